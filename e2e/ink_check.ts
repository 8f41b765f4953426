// Ink that vanishes into what it stands on: every visible text and icon of the page, its computed
// colour against the colour actually painted under it. The background is read from the stack of
// elements at the ink's centre (shadow trees opened), layer by layer down to the first opaque one,
// so that a label on a toolbar's background part, or an icon on its round button, is measured on
// what the eye sees. Ink over a picture or a gradient has no single background and is left out.
import type { Page } from '@playwright/test';

export interface Vanished {
  /** The ink: its text, or the icon and its label. */
  what: string;
  /** The element, as a short path of tags and classes. */
  where: string;
  colour: string;
  background: string;
  /** The contrast ratio of the ink on its background, 1 (the same colour) to 21. */
  ratio: number;
}

/**
 * How many inks were measured, and those whose contrast to their own background is under
 * `minRatio`: the same colour, or so close to it that nothing shows. Only what is visible in the
 * viewport is looked at.
 */
export function inkCheck(page: Page, minRatio = 1.5): Promise<{ checked: number; vanished: Vanished[] }> {
  return page.evaluate((min) => {
    type Rgba = [number, number, number, number];

    function parse(text: string): Rgba | null {
      const t = text.trim();
      if (t === 'transparent') return [0, 0, 0, 0];
      let m = /^rgba?\(([^)]+)\)$/.exec(t);
      if (m) {
        const p = m[1]!
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
      }
      m = /^color\(srgb ([^)]+)\)$/.exec(t);
      if (m) {
        const p = m[1]!
          .split(/[\s/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0]! * 255, p[1]! * 255, p[2]! * 255, p[3] ?? 1];
      }
      return null;
    }

    /** `top` painted over `bottom`. */
    function over(top: Rgba, bottom: Rgba): Rgba {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + bottom[i]! * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    }

    function luminance([r, g, b]: Rgba): number {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    }

    const css = (c: Rgba) => `rgba(${c.map((v, i) => (i < 3 ? Math.round(v) : +v.toFixed(2))).join(', ')})`;

    /** The element's parent across shadow boundaries and slots, as the layout sees it. */
    function composedParent(el: Element): Element | null {
      if (el.assignedSlot) return el.assignedSlot;
      if (el.parentElement) return el.parentElement;
      const root = el.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    }

    function isWithin(el: Element, ancestor: Element): boolean {
      for (let e: Element | null = el; e; e = composedParent(e)) if (e === ancestor) return true;
      return false;
    }

    /** Everything painted at the point, top first, each shadow tree's parts just above its host. */
    function stackAt(x: number, y: number): Element[] {
      const open = (list: Element[]): Element[] =>
        list.flatMap((e) => {
          const root = e.shadowRoot;
          if (!root) return [e];
          const inner = root.elementsFromPoint(x, y).filter((i) => i.getRootNode() === root);
          return [...open(inner), e];
        });
      return open(document.elementsFromPoint(x, y));
    }

    const OPAQUE_CONTENT = new Set(['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'PICTURE', 'OBJECT', 'EMBED']);

    /** The colour under `ink` at the point, or null when a picture or gradient is under it. */
    function backgroundAt(ink: Element, x: number, y: number): Rgba | null {
      const stack = stackAt(x, y);
      let from = -1;
      for (let e: Element | null = ink; e && from < 0; e = composedParent(e)) from = stack.indexOf(e);
      // Something else covers the ink here (a dialog over the page, a clipped row).
      if (from < 0) return null;
      // A layer that paints over the ink (a dialog's backdrop) hides it: it is not read there.
      for (const layer of stack.slice(0, from)) {
        if (isWithin(layer, ink)) continue;
        const style = getComputedStyle(layer);
        const bg = parse(style.backgroundColor);
        if (
          OPAQUE_CONTENT.has(layer.tagName) ||
          style.backgroundImage !== 'none' ||
          (bg !== null && bg[3] > 0)
        )
          return null;
      }
      let colour: Rgba = [0, 0, 0, 0];
      for (const layer of stack.slice(from)) {
        if (layer !== ink && isWithin(layer, ink)) continue;
        const style = getComputedStyle(layer);
        // An icon painted as its own background is the ink, not what it stands on.
        const picture = style.backgroundImage !== 'none' && !(layer === ink && isPaintedIcon(ink));
        if (OPAQUE_CONTENT.has(layer.tagName) || picture) return null;
        const bg = parse(style.backgroundColor);
        if (bg === null) return null;
        colour = over(colour, bg);
        if (colour[3] > 0.99) return colour;
      }
      // The page's canvas is white.
      return over(colour, [255, 255, 255, 1]);
    }

    function where(el: Element): string {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 4; e = composedParent(e)) {
        const cls = typeof e.className === 'string' ? e.className.trim().split(/\s+/)[0] : '';
        parts.unshift(e.tagName.toLowerCase() + (cls ? '.' + cls : ''));
      }
      return parts.join(' > ');
    }

    const seen = new Set<Element>();
    let checked = 0;
    const found: { what: string; where: string; colour: string; background: string; ratio: number }[] = [];

    function check(el: Element, rect: DOMRect, colourText: string, what: string): void {
      if (seen.has(el)) return;
      seen.add(el);
      if (rect.width < 1 || rect.height < 1) return;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      // A painted icon whose look gave it no picture shows nothing at all.
      if (isPaintedIcon(el) && !getComputedStyle(el).backgroundImage.includes('data:image/svg+xml,')) {
        found.push({ what, where: where(el), colour: 'no picture', background: '', ratio: 0 });
        return;
      }
      const fg = parse(colourText);
      // Ink drawn transparent on purpose shows nothing to check.
      if (fg === null || fg[3] < 0.05) return;
      const bg = backgroundAt(el, x, y);
      if (bg === null) return;
      checked++;
      const ink = over(fg, bg);
      const [a, b] = [luminance(ink), luminance(bg)];
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < min)
        found.push({
          what,
          where: where(el),
          colour: css(ink),
          background: css(bg),
          ratio: +ratio.toFixed(2),
        });
    }

    /** An icon painted as the background of its element, in the one colour its picture holds. */
    function isPaintedIcon(el: Element): boolean {
      return el.classList.contains('painted-icon');
    }

    function iconColour(el: Element): string {
      const style = getComputedStyle(el);
      if (isPaintedIcon(el)) {
        const svg = decodeURIComponent(
          /data:image\/svg\+xml,([^")]+)/.exec(style.backgroundImage)?.[1] ?? '',
        );
        // The picture's fill, as the page's computed colours write it.
        const probe = document.createElement('span');
        probe.style.color = /\sfill="([^"]+)"/.exec(svg)?.[1] ?? 'transparent';
        document.body.appendChild(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }
      if (el.tagName === 'svg' || el.tagName === 'SVG') {
        if (style.fill && style.fill !== 'none' && !style.fill.startsWith('url')) return style.fill;
        if (style.stroke && style.stroke !== 'none') return style.stroke;
      }
      return style.color;
    }

    function label(el: Element): string {
      for (let e: Element | null = el; e; e = composedParent(e)) {
        const name = e.getAttribute('aria-label') ?? e.getAttribute('title');
        if (name) return name;
        if (e.tagName === 'BUTTON' && e.textContent?.trim()) return e.textContent.trim().slice(0, 40);
      }
      return '';
    }

    /** An SVG drawn as an icon of its own: not a part of a larger SVG, nor ion-icon's inner drawing. */
    function isIconSvg(el: Element): boolean {
      if (el.parentElement?.closest('svg')) return false;
      const root = el.getRootNode();
      return !(root instanceof ShadowRoot && root.host.tagName === 'ION-ICON');
    }

    function walk(root: Document | ShadowRoot): void {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE) {
          const text = n.textContent?.trim();
          const parent = n.parentElement;
          if (!text || !parent || ['STYLE', 'SCRIPT', 'TITLE', 'NOSCRIPT'].includes(parent.tagName)) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          check(parent, range.getBoundingClientRect(), getComputedStyle(parent).color, text.slice(0, 40));
          continue;
        }
        const el = n as Element;
        if (el.shadowRoot) walk(el.shadowRoot);
        const tag = el.tagName.toLowerCase();
        if (tag === 'ion-icon' || (tag === 'svg' && isIconSvg(el)) || isPaintedIcon(el)) {
          check(el, el.getBoundingClientRect(), iconColour(el), `icon "${label(el)}"`);
        } else if ((tag === 'input' || tag === 'textarea') && (el as HTMLInputElement).value.trim()) {
          const type = (el as HTMLInputElement).type;
          if (!['checkbox', 'radio', 'range', 'color', 'file', 'hidden'].includes(type))
            check(
              el,
              el.getBoundingClientRect(),
              getComputedStyle(el).color,
              (el as HTMLInputElement).value.slice(0, 40),
            );
        }
      }
    }

    // Layers that take no taps (a toolbar's background part, a button's ripple) are painted all the
    // same: while the check runs, every element is hit by elementsFromPoint.
    const hitAll = new CSSStyleSheet();
    hitAll.replaceSync('*, :host { pointer-events: auto !important; }');
    const roots: (Document | ShadowRoot)[] = [document];
    const collect = (root: Document | ShadowRoot) =>
      root.querySelectorAll('*').forEach((e) => {
        if (e.shadowRoot) {
          roots.push(e.shadowRoot);
          collect(e.shadowRoot);
        }
      });
    collect(document);
    for (const r of roots) r.adoptedStyleSheets = [...r.adoptedStyleSheets, hitAll];
    try {
      walk(document);
    } finally {
      for (const r of roots) r.adoptedStyleSheets = r.adoptedStyleSheets.filter((x) => x !== hitAll);
    }
    return { checked, vanished: found };
  }, minRatio);
}
