// Draws the app's own pictures (placeholders, logo, introduction pages, no-signal) into
// public/assets/images/: `npx tsx scripts/draw_images.ts`. Plain shapes, 4x4 supersampled, so the
// output is reproducible and needs no drawing tool. The introduction's photos-to-be are JPEG files;
// the journeys' Chromium encodes them from the drawn pixels.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';

type Rgba = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;

const hex = (h: string, a = 255): Rgba => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

class Canvas {
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.px = new Float64Array(w * h * 4);
    this.fill(() => true, background);
  }

  fill(inside: Inside, [r, g, b, a]: Rgba): this {
    const S = 4;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        let hits = 0;
        for (let j = 0; j < S; j++)
          for (let i = 0; i < S; i++) if (inside(x + (i + 0.5) / S, y + (j + 0.5) / S)) hits++;
        if (!hits) continue;
        const cover = (hits / (S * S)) * (a / 255);
        const o = (y * this.w + x) * 4;
        const da = this.px[o + 3] / 255;
        const outA = cover + da * (1 - cover);
        for (const [k, c] of [r, g, b].entries())
          this.px[o + k] = outA ? (c * cover + this.px[o + k] * da * (1 - cover)) / outA : 0;
        this.px[o + 3] = outA * 255;
      }
    }
    return this;
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      for (let i = 0; i < this.w * 4; i++)
        raw[y * (this.w * 4 + 1) + 1 + i] = Math.round(this.px[y * this.w * 4 + i]);
    }
    const chunk = (type: string, data: Buffer) => {
      const len = Buffer.alloc(4);
      len.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(body));
      return Buffer.concat([len, body, crc]);
    };
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

// --- shapes ---
const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
/** A ring between radii r0 and r1, between two angles (degrees, 0 = right, counter-clockwise up). */
const arc =
  (cx: number, cy: number, r0: number, r1: number, from: number, to: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < r0 || d > r1) return false;
    const a = (Math.atan2(cy - y, x - cx) * 180) / Math.PI;
    return a >= from && a <= to;
  };
const line =
  (x0: number, y0: number, x1: number, y1: number, width: number): Inside =>
  (x, y) => {
    const vx = x1 - x0;
    const vy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy)) <= width / 2;
  };
const polygon =
  (pts: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
const minus =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && !b(x, y);

const INDIGO = hex('#3F51B5');
const INDIGO_LIGHT = hex('#C5CAE9');
const AMBER = hex('#FFB300');
const TEAL = hex('#26A69A');
const GREY = hex('#9E9E9E');
const GREY_LIGHT = hex('#E0E0E0');
const WHITE = hex('#FFFFFF');
const OUT = 'public/assets/images/';

function person(c: Canvas, cx: number, cy: number, s: number, color: Rgba): void {
  c.fill(circle(cx, cy - s * 0.55, s * 0.42), color);
  c.fill(
    minus(ellipse(cx, cy + s * 0.75, s * 0.8, s * 0.7), rect(cx - s, cy + s * 0.75, cx + s, cy + 3 * s)),
    color,
  );
}

const images: Record<string, () => Canvas> = {
  'default_user.png': () => {
    const c = new Canvas(256, 256, GREY_LIGHT);
    c.fill(circle(128, 98, 50), GREY);
    c.fill(ellipse(128, 250, 96, 86), GREY);
    return c;
  },
  'default_image.png': () => {
    const c = new Canvas(256, 256, hex('#ECEFF1'));
    c.fill(rect(40, 56, 216, 200, 14), GREY);
    c.fill(rect(50, 66, 206, 190, 8), hex('#ECEFF1'));
    c.fill(circle(170, 100, 16), GREY);
    c.fill(
      polygon([
        [56, 186],
        [108, 110],
        [150, 186],
      ]),
      GREY,
    );
    c.fill(
      polygon([
        [120, 186],
        [160, 136],
        [200, 186],
      ]),
      hex('#B0BEC5'),
    );
    return c;
  },
  'default_business.png': () => {
    const c = new Canvas(256, 256, hex('#ECEFF1'));
    c.fill(minus(rect(96, 58, 160, 100, 14), rect(110, 72, 146, 110, 4)), GREY);
    c.fill(rect(44, 90, 212, 200, 16), GREY);
    c.fill(rect(44, 132, 212, 140), hex('#ECEFF1'));
    c.fill(rect(116, 124, 140, 150, 4), hex('#78909C'));
    return c;
  },
  'ic_logo.png': () => {
    // Three members joined in a ring: the community the app is for.
    const c = new Canvas(512, 512);
    c.fill(circle(256, 256, 250), INDIGO);
    c.fill(arc(256, 256, 150, 176, -180, 180), INDIGO_LIGHT);
    for (const a of [90, 210, 330]) {
      const r = (a * Math.PI) / 180;
      const x = 256 + 163 * Math.cos(r);
      const y = 256 - 163 * Math.sin(r);
      c.fill(circle(x, y, 54), INDIGO);
      person(c, x, y + 6, 44, WHITE);
    }
    c.fill(circle(256, 256, 40), AMBER);
    return c;
  },
  'no_signal.png': () => {
    const c = new Canvas(400, 400);
    const g = hex('#58595B', 153);
    c.fill(arc(200, 290, 150, 180, 45, 135), g);
    c.fill(arc(200, 290, 95, 125, 45, 135), g);
    c.fill(arc(200, 290, 40, 70, 45, 135), g);
    c.fill(circle(200, 290, 20), g);
    c.fill(line(90, 90, 310, 330, 26), hex('#E53935'));
    return c;
  },
  'intro_one.jpg': () => {
    const c = new Canvas(600, 400, hex('#E8EAF6'));
    c.fill(ellipse(300, 360, 260, 40), INDIGO_LIGHT);
    const crowd: [number, number, number, Rgba][] = [
      [150, 250, 46, TEAL],
      [450, 250, 46, AMBER],
      [225, 230, 56, hex('#7986CB')],
      [375, 230, 56, hex('#EF6C00')],
      [300, 215, 66, INDIGO],
    ];
    for (const [x, y, s, col] of crowd) person(c, x, y, s, col);
    c.fill(circle(300, 80, 26), AMBER);
    return c;
  },
  'intro_two.jpg': () => {
    const c = new Canvas(600, 400, hex('#E0F2F1'));
    c.fill(circle(300, 210, 140), hex('#80CBC4'));
    c.fill(ellipse(250, 170, 60, 40), TEAL);
    c.fill(ellipse(350, 260, 70, 36), TEAL);
    c.fill(ellipse(330, 150, 30, 20), TEAL);
    for (const [x, y] of [
      [230, 150],
      [380, 240],
    ]) {
      c.fill(
        polygon([
          [x - 22, y - 10],
          [x + 22, y - 10],
          [x, y + 30],
        ]),
        hex('#E53935'),
      );
      c.fill(circle(x, y - 14, 24), hex('#E53935'));
      c.fill(circle(x, y - 14, 9), WHITE);
    }
    c.fill(line(230, 120, 380, 210, 6), hex('#FFFFFF', 200));
    return c;
  },
  'intro_three.jpg': () => {
    const c = new Canvas(600, 400, hex('#FFF3E0'));
    c.fill(rect(170, 140, 430, 340, 10), WHITE);
    for (let i = 0; i < 6; i++)
      c.fill(rect(160 + i * 47, 100, 160 + (i + 1) * 47, 160, 0), i % 2 ? WHITE : hex('#EF6C00'));
    c.fill(rect(160, 150, 442, 168, 9), hex('#EF6C00'));
    c.fill(rect(200, 200, 290, 340, 6), hex('#FFCC80'));
    c.fill(rect(320, 200, 400, 270, 6), hex('#90CAF9'));
    c.fill(circle(470, 90, 34), AMBER);
    c.fill(rect(120, 338, 480, 352, 7), hex('#BCAAA4'));
    return c;
  },
};

// The no-signal picture is shown when nothing can be fetched: it travels inside the app's code.
const placeOf = (name: string) => (name === 'no_signal.png' ? 'src/ui/screens/connectivity/' : OUT);

/** A drawn (opaque) picture as a JPEG of quality 90, encoded by the browser. */
async function jpegOf(page: Page, png: Buffer): Promise<Buffer> {
  const base64 = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + data;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    canvas.getContext('2d')!.drawImage(img, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, png.toString('base64'));
  return Buffer.from(base64, 'base64');
}

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const [name, draw] of Object.entries(images)) {
    const png = draw().png();
    writeFileSync(placeOf(name) + name, name.endsWith('.jpg') ? await jpegOf(page, png) : png);
    console.log('drew', placeOf(name) + name);
  }
} finally {
  await browser.close();
}
