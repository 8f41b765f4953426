// The square cropper's output (size and type) and the document view with the viewer's Toaster message.
import type { Journey } from '../harness';
import { expect } from '../expect';
import { BUILT_REST_BASE } from '../harness';
import { journey } from '../journey';

type PhotoWindow = Window & { __photo?: Promise<{ path: string; bytes: number[] } | null> };

/** Width and height of a baseline or progressive JPEG, from its start-of-frame segment. */
function jpegSize(bytes: number[]): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    const length = (bytes[i + 2]! << 8) | bytes[i + 3]!;
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: (bytes[i + 5]! << 8) | bytes[i + 6]!, width: (bytes[i + 7]! << 8) | bytes[i + 8]! };
    }
    i += 2 + length;
  }
  return null;
}

async function appUp(t: Journey): Promise<void> {
  await t.skipIntroduction();
  await t.open();
  await t.page.waitForSelector('ion-app, .ion-page', { timeout: 8000 });
}

/** A PNG of the given size drawn by the page itself (a gradient, so the crop has content). */
async function pngOf(t: Journey, width: number, height: number): Promise<Buffer> {
  const b64 = await t.page.evaluate(
    async ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w!;
      c.height = h!;
      const g = c.getContext('2d')!;
      const grad = g.createLinearGradient(0, 0, w!, h!);
      grad.addColorStop(0, '#1e5a8c');
      grad.addColorStop(1, '#f4b400');
      g.fillStyle = grad;
      g.fillRect(0, 0, w!, h!);
      const blob: Blob = await new Promise((r) => c.toBlob((b) => r(b!), 'image/png'));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (const x of bytes) s += String.fromCharCode(x);
      return btoa(s);
    },
    [width, height] as const,
  );
  return Buffer.from(b64, 'base64');
}

type HarnessWindow = PhotoWindow & {
  kinloomHarness?: { photo?: { choose: (source: string, size: number) => PhotoWindow['__photo'] } };
};

/** Starts the photo road without waiting for it, and gives the chooser the photo. */
async function startPhoto(
  t: Journey,
  source: 'camera' | 'gallery',
  size: number,
  photo: Buffer,
): Promise<void> {
  await t.page.waitForFunction(
    () => typeof (window as HarnessWindow).kinloomHarness?.photo?.choose === 'function',
  );
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.evaluate(
    ([src, s]) => {
      const w = window as HarnessWindow;
      w.__photo = w.kinloomHarness!.photo!.choose(src!, s as number);
    },
    [source, size] as const,
  );
  const opened = await chooser;
  expect(await opened.element().getAttribute('data-photo-chooser'), 'chooser').toBe(source);
  await opened.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
}

async function cropThroughChooser(t: Journey, photo: Buffer, size: number) {
  await startPhoto(t, 'gallery', size, photo);
  await t.page.getByTestId('image-cropper').waitFor();
  await t.page.waitForTimeout(300); // the cropper measures the photo before it reports the frame
  await t.page.getByTestId('crop-done').click();
  const result = await t.page.evaluate(() => (window as PhotoWindow).__photo ?? null);
  if (!result) throw new Error('the cropper gave no photo');
  return result;
}

journey('the cropper writes a square JPEG no larger than the size asked for', async (t) => {
  await appUp(t);
  for (const [w, h, size, side] of [
    [1600, 1200, 512, 512],
    [3000, 2000, 1024, 1024],
    [300, 200, 512, 200],
  ] as const) {
    const out = await cropThroughChooser(t, await pngOf(t, w, h), size);
    expect(out.path.endsWith('.jpg'), `file name of ${out.path}`).toBe(true);
    expect(jpegSize(out.bytes), `${w}x${h} cropped at ${size}`).toEqual({ width: side, height: side });
    await t.page.getByTestId('image-cropper').waitFor({ state: 'detached' });
  }
});

journey('backing out of the cropper gives no photo', async (t) => {
  await appUp(t);
  await startPhoto(t, 'camera', 512, await pngOf(t, 800, 600));
  await t.page.getByTestId('image-cropper').getByText('Cancel').click();
  expect(await t.page.evaluate(() => (window as PhotoWindow).__photo), 'result').toBe(null);
  await t.page.getByTestId('image-cropper').waitFor({ state: 'detached' });
  // The phone's back key closes the cropper too, and the photo road must end with nothing.
  await startPhoto(t, 'gallery', 512, await pngOf(t, 800, 600));
  await t.page.getByTestId('image-cropper').waitFor();
  await t.harness('backKey', 'press');
  await t.page.getByTestId('image-cropper').waitFor({ state: 'detached' });
  expect(await t.page.evaluate(() => (window as PhotoWindow).__photo), 'result after the back key').toBe(
    null,
  );
});

journey("a post's document opens in the viewer; its Toaster message shows as a snack bar", async (t) => {
  const doc = `${BUILT_REST_BASE}/com_asset/images/posts/document3.pdf`;
  await appUp(t);
  // The stand-in's viewer answers at once; held back a little, the veil is there to be seen.
  await t.context.route('**/viewer/**', async (route) => {
    await new Promise((r) => setTimeout(r, 700));
    await route.fallback();
  });
  await t.harness('documentRow', 'view', 'posts/document3.pdf');
  await t.page.getByTestId('web-view-veil').waitFor();
  await t.page.getByTestId('web-view-veil').waitFor({ state: 'detached', timeout: 10_000 });
  const frame = t.visiblePage().locator('iframe');
  const src = await frame.getAttribute('src');
  expect(src, 'viewer address').toBe(
    `${BUILT_REST_BASE}/viewer/gview?embedded=true&url=${encodeURIComponent(doc)}`,
  );
  expect((await frame.getAttribute('sandbox'))?.includes('allow-top-navigation'), 'top navigation').toBe(
    false,
  );
  await t.page.getByText('Document loaded').waitFor();
  // Only the viewer's frame is heard: the app's own window posting the same message shows nothing.
  await t.page.evaluate(() => window.postMessage({ channel: 'Toaster', message: 'forged' }, '*'));
  await t.page.waitForTimeout(300);
  expect(await t.page.getByText('forged').count(), 'forged Toaster').toBe(0);
});
