// The pictures and the document the seeded community points at, made here at start-up: small
// solid-colour PNGs (one per kind of picture) and a one-page PDF.
import { encodePng } from '../scripts/drawing';

/** A size x size PNG: a disc of `fg` on `bg`, so pictures are told apart in screenshots. */
export function makePng(size: number, bg: [number, number, number], fg: [number, number, number]): Buffer {
  const r = size / 2;
  return encodePng(size, size, (y, row) => {
    for (let x = 0; x < size; x++) {
      const inside = (x - r + 0.5) ** 2 + (y - r + 0.5) ** 2 < (r * 0.6) ** 2;
      row.set([...(inside ? fg : bg), 255], x * 4);
    }
  });
}

/** A one-page PDF with one line of text. */
export function makePdf(text: string): Buffer {
  const safe = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export interface Asset {
  contentType: string;
  bytes: Buffer;
}

type Rgb = [number, number, number];
const palette: Record<string, [Rgb, Rgb]> = {
  'members/': [
    [214, 228, 240],
    [46, 94, 140],
  ],
  'posts/': [
    [240, 226, 206],
    [176, 98, 40],
  ],
  'business/': [
    [220, 238, 222],
    [44, 122, 66],
  ],
  'icons/': [
    [236, 236, 236],
    [90, 90, 90],
  ],
  'greetings/': [
    [250, 224, 236],
    [196, 40, 110],
  ],
  'invite/': [
    [230, 222, 246],
    [98, 60, 170],
  ],
};

/** The seeded pictures and documents, by path under "/com_asset/images/". */
export function seedAssets(paths: string[]): Map<string, Asset> {
  const out = new Map<string, Asset>();
  for (const p of paths) {
    if (p.endsWith('.pdf')) {
      out.set(p, { contentType: 'application/pdf', bytes: makePdf(`Kinloom document ${p}`) });
      continue;
    }
    const colours =
      Object.entries(palette).find(([prefix]) => p.startsWith(prefix))?.[1] ?? palette['icons/']!;
    out.set(p, { contentType: 'image/png', bytes: makePng(p.startsWith('posts/') ? 64 : 32, ...colours) });
  }
  return out;
}
