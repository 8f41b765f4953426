// The shapes, colours and pixel canvas that the app's own pictures are drawn with (draw_images.ts
// for the pictures the page shows, phone_assets.ts for the phone's icon and launch splash). Plain
// shapes, 4x4 supersampled, so the output is reproducible and needs no drawing tool.
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];
export type Inside = (x: number, y: number) => boolean;
export type Box = [number, number, number, number];

export const hex = (h: string, a = 255): Rgba => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

export class Canvas {
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.px = new Float64Array(w * h * 4);
    this.fill(() => true, background);
  }

  /** Paints where `inside` holds; `box` (x0, y0, x1, y1), when given, bounds the pixels looked at. */
  fill(inside: Inside, [r, g, b, a]: Rgba, box?: Box): this {
    const S = 4;
    const [x0, y0, x1, y1] = box
      ? [
          Math.max(0, Math.floor(box[0])),
          Math.max(0, Math.floor(box[1])),
          Math.min(this.w, Math.ceil(box[2])),
          Math.min(this.h, Math.ceil(box[3])),
        ]
      : [0, 0, this.w, this.h];
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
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
    return encodePng(this.w, this.h, (y, row) => {
      for (let i = 0; i < this.w * 4; i++) row[i] = Math.round(this.px[y * this.w * 4 + i]);
    });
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
export const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const rect =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
/** A ring between radii r0 and r1, between two angles (degrees, 0 = right, counter-clockwise up). */
export const arc =
  (cx: number, cy: number, r0: number, r1: number, from: number, to: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < r0 || d > r1) return false;
    const a = (Math.atan2(cy - y, x - cx) * 180) / Math.PI;
    return a >= from && a <= to;
  };
export const line =
  (x0: number, y0: number, x1: number, y1: number, width: number): Inside =>
  (x, y) => {
    const vx = x1 - x0;
    const vy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy)) <= width / 2;
  };
export const polygon =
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
export const minus =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && !b(x, y);

export const INDIGO = hex('#3F51B5');
export const INDIGO_LIGHT = hex('#C5CAE9');
export const AMBER = hex('#FFB300');
export const TEAL = hex('#26A69A');
export const GREY = hex('#9E9E9E');
export const GREY_LIGHT = hex('#E0E0E0');
export const WHITE = hex('#FFFFFF');

/** A member's silhouette (head and shoulders) as its two parts, centred on (cx, cy), s its size. */
export function personParts(cx: number, cy: number, s: number): Inside[] {
  return [
    circle(cx, cy - s * 0.55, s * 0.42),
    minus(ellipse(cx, cy + s * 0.75, s * 0.8, s * 0.7), rect(cx - s, cy + s * 0.75, cx + s, cy + 3 * s)),
  ];
}

export function person(c: Canvas, cx: number, cy: number, s: number, color: Rgba): void {
  for (const part of personParts(cx, cy, s)) c.fill(part, color);
}

/** A PNG (8-bit RGBA) whose rows `fill` writes, one at a time, so large pictures need no canvas. */
export function encodePng(w: number, h: number, fill: (y: number, row: Buffer) => void): Buffer {
  const stride = w * 4 + 1;
  const raw = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) fill(y, raw.subarray(y * stride + 1, (y + 1) * stride));
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** `shape` drawn in the 512-pixel space of the logo, moved to centre (cx, cy) and scaled by k. */
const placed =
  (shape: Inside, cx: number, cy: number, k: number): Inside =>
  (x, y) =>
    shape(256 + (x - cx) / k, 256 + (y - cy) / k);

/**
 * The app's logo: three members joined in a ring, the community the app is for. Drawn in a 512-pixel
 * square (a disc of radius 250), here centred on (cx, cy) and scaled by k.
 */
export function drawLogo(c: Canvas, cx: number, cy: number, k: number): Canvas {
  // Each shape is looked for only around where it lies (r: its reach from (x, y), in logo pixels).
  const fill = (shape: Inside, color: Rgba, [x, y, r]: [number, number, number]) =>
    c.fill(placed(shape, cx, cy, k), color, [
      cx + (x - 256 - r) * k - 1,
      cy + (y - 256 - r) * k - 1,
      cx + (x - 256 + r) * k + 1,
      cy + (y - 256 + r) * k + 1,
    ]);
  fill(circle(256, 256, 250), INDIGO, [256, 256, 250]);
  fill(arc(256, 256, 150, 176, -180, 180), INDIGO_LIGHT, [256, 256, 176]);
  for (const [x, y] of LOGO_MEMBERS) {
    fill(circle(x, y, 54), INDIGO, [x, y, 54]);
    for (const part of personParts(x, y + 6, 44)) fill(part, WHITE, [x, y, 54]);
  }
  fill(circle(256, 256, 40), AMBER, [256, 256, 40]);
  return c;
}

/** Centres of the three members' discs on the logo's ring. */
export const LOGO_MEMBERS: [number, number][] = [90, 210, 330].map((a) => {
  const r = (a * Math.PI) / 180;
  return [256 + 163 * Math.cos(r), 256 - 163 * Math.sin(r)];
});
