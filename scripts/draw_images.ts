// Draws the app's own pictures (placeholders, logo, introduction pages, no-signal) into
// public/assets/images/: `npx tsx scripts/draw_images.ts`. Plain shapes, 4x4 supersampled, so the
// output is reproducible (drawing.ts). The introduction's photos-to-be are JPEG files;
// the journeys' Chromium encodes them from the drawn pixels.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import {
  AMBER,
  Canvas,
  GREY,
  GREY_LIGHT,
  INDIGO,
  INDIGO_LIGHT,
  TEAL,
  WHITE,
  arc,
  circle,
  drawLogo,
  ellipse,
  hex,
  line,
  person,
  polygon,
  rect,
  minus,
  type Rgba,
} from './drawing';

/**
 * Pairs each output file name with a function that draws it on a new canvas, then runs them in the
 * order listed. A canvas always becomes a PNG first; a name ending in .jpg sends that PNG through
 * a browser page to be re-encoded, and other names are written as they are. The output paths are
 * relative, so the script has to be started from the repository root, with the target folders
 * already there.
 */
const OUT = 'public/assets/images/';

const images: Record<string, () => Canvas> = {
  'default_user.png': () => {
    const c = new Canvas(256, 256, GREY_LIGHT);
    c.fill(circle(128, 98, 50), GREY);
    // The shoulders reach from y 164 to 336, so the canvas edge at 256 cuts them; the head ends at
    // 148, leaving a 16-pixel gap.
    c.fill(ellipse(128, 250, 96, 86), GREY);
    return c;
  },
  'default_image.png': () => {
    const c = new Canvas(256, 256, hex('#ECEFF1'));
    c.fill(rect(40, 56, 216, 200, 14), GREY);
    // Painting the background colour 10 pixels further in turns the solid rectangle into a frame.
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
    // Fills paint over earlier ones, so this paler peak stands in front where the two triangles
    // overlap.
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
    // The handle is a 14-pixel band. Its lower end, from y 90 to 100, disappears under the case
    // drawn next, which closes the loop.
    c.fill(minus(rect(96, 58, 160, 100, 14), rect(110, 72, 146, 110, 4)), GREY);
    c.fill(rect(44, 90, 212, 200, 16), GREY);
    c.fill(rect(44, 132, 212, 140), hex('#ECEFF1'));
    c.fill(rect(116, 124, 140, 150, 4), hex('#78909C'));
    return c;
  },
  'ic_logo.png': () => drawLogo(new Canvas(512, 512), 256, 256, 1),
  'no_signal.png': () => {
    const c = new Canvas(400, 400);
    // Alpha 153 of 255 is 60% cover. The bands below must not overlap, or the shared part would
    // come out darker: radii 40-70, 95-125 and 150-180 leave 25 pixels between them.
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
    // Listed back to front as x, y, size and colour: the largest figure comes last and covers its
    // neighbours' shoulders.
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
    // Six stripes of 47 pixels span x 160 to 442, the width of the bar drawn next; even ones are
    // orange, so i = 0 fills 160 to 207.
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
  // This function runs inside the page and sees none of the script's variables, so the picture
  // goes in and comes back as base64 text.
  const base64 = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + data;
    // Until the image is decoded its width and height are not known, and the canvas would get the
    // wrong size.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    canvas.getContext('2d')!.drawImage(img, 0, 0);
    // A data URL is a header, a comma and the base64 payload; only the payload is returned.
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
  // Closes Chromium even when a drawing or a write throws; pictures written before that stay on
  // disk.
  await browser.close();
}
