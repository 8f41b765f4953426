// Colours as the server sends them: hexadecimal text, "#" optional, six digits (opaque) or eight
// (the first two are the alpha). Values are 32-bit ARGB numbers; `argbToCss` turns one into CSS.

/** Reads the server's colour text; null when it holds no hexadecimal number at all. */
export function parseHexColor(text: string): number | null {
  const digits = text.toUpperCase().replaceAll('#', '');
  if (!/^[0-9A-F]+$/.test(digits)) return null;
  const full = digits.length === 6 ? 'FF' + digits : digits;
  // Longer texts keep their low 32 bits.
  return Number(BigInt('0x' + full) & 0xffffffffn);
}

export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** A colour made from the server's text; text that does not read as a colour gives `fallback`. */
export class HexColor {
  readonly value: number;

  constructor(text: string | null | undefined, fallback = 0xff000000) {
    this.value = (text == null ? null : parseHexColor(text)) ?? fallback >>> 0;
  }

  get css(): string {
    return argbToCss(this.value);
  }
}
