// The square cropper's output (size and type) and the document view with the viewer's Toaster message.
import { BUILT_REST_BASE } from '../harness';
import { expect, test, type Journey } from '../journey';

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
  await expect(t.page.locator('ion-app, .ion-page').first()).toBeAttached();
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
  await t.harnessUp('photo', 'choose');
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
  await t.confirmCrop();
  const result = await t.page.evaluate(() => (window as PhotoWindow).__photo ?? null);
  if (!result) throw new Error('the cropper gave no photo');
  return result;
}

const cropperResult = (t: Journey) => t.page.evaluate(() => (window as PhotoWindow).__photo);

test('the cropper writes a square JPEG no larger than the size asked for', async ({ t }) => {
  await appUp(t);
  for (const [w, h, size, side] of [
    [1600, 1200, 512, 512],
    [3000, 2000, 1024, 1024],
    [300, 200, 512, 200],
  ] as const) {
    const out = await cropThroughChooser(t, await pngOf(t, w, h), size);
    expect(out.path, 'file name').toMatch(/\.jpg$/);
    expect(jpegSize(out.bytes), `${w}x${h} cropped at ${size}`).toEqual({ width: side, height: side });
    await expect(t.page.getByTestId('image-cropper')).toHaveCount(0);
  }
});

test('backing out of the cropper gives no photo', async ({ t }) => {
  await appUp(t);
  await startPhoto(t, 'camera', 512, await pngOf(t, 800, 600));
  await t.page.getByTestId('image-cropper').getByText('Cancel').click();
  expect(await cropperResult(t), 'result').toBe(null);
  await expect(t.page.getByTestId('image-cropper')).toHaveCount(0);
  // The phone's back key closes the cropper too, and the photo road must end with nothing.
  await startPhoto(t, 'gallery', 512, await pngOf(t, 800, 600));
  await expect(t.page.getByTestId('image-cropper')).toBeVisible();
  await t.harness('backKey', 'press');
  await expect(t.page.getByTestId('image-cropper')).toHaveCount(0);
  expect(await cropperResult(t), 'result after the back key').toBe(null);
});

test("a post's document opens in the viewer; its Toaster message shows as a snack bar", async ({ t }) => {
  const doc = `${BUILT_REST_BASE}/com_asset/images/posts/document3.pdf`;
  // The viewer is held back until the veil has been seen: on a quick machine it would load first.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await t.page.route(`${BUILT_REST_BASE}/viewer/**`, async (route) => {
    await held;
    await route.fallback();
  });
  await appUp(t);
  await t.harness('documentRow', 'view', 'posts/document3.pdf');
  const veil = t.page.getByTestId('web-view-veil');
  await expect(veil).toBeVisible();
  release();
  await expect(veil).toHaveCount(0);
  const frame = t.visiblePage().locator('iframe');
  await expect(frame, 'viewer address').toHaveAttribute(
    'src',
    `${BUILT_REST_BASE}/viewer/gview?embedded=true&url=${encodeURIComponent(doc)}`,
  );
  expect(await frame.getAttribute('sandbox'), 'top navigation').not.toContain('allow-top-navigation');
  await expect(t.page.getByText('Document loaded')).toBeVisible();

  // Only the viewer's frame is heard: the app's own window posting the same message shows nothing.
  // Every snack bar text is noted as it appears (a later one takes the place of the one showing);
  // the viewer's own message, posted after the forged one, shows that the forged one was handled.
  await t.page.evaluate(() => {
    const w = window as PhotoWindow & { snackTexts?: string[] };
    w.snackTexts = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.kinloom-snackbar-layer'))
        w.snackTexts!.push(el.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    window.postMessage({ channel: 'Toaster', message: 'forged' }, '*');
  });
  const viewer = t.page.frames().find((f) => f.url().includes('/viewer/gview'));
  if (!viewer) throw new Error('no viewer frame');
  await viewer.evaluate(() =>
    parent.postMessage({ channel: 'Toaster', message: 'after the forged one' }, '*'),
  );
  await expect(t.page.getByText('after the forged one')).toBeVisible();
  const seen = await t.page.evaluate(() => (window as Window & { snackTexts?: string[] }).snackTexts ?? []);
  expect(
    seen.filter((s) => s.includes('forged') && !s.includes('after')),
    'forged Toaster',
  ).toEqual([]);
});
