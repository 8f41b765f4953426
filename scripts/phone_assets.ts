// Makes the phone's app icon, launch splash and notification icon from the app's own drawn logo
// (drawing.ts), with @capacitor/assets doing the platforms' sizes: `npm run assets`.
//
// The splash is the page's own first paint: the logo, centred and half the screen wide, on the
// built-in light background, so the phone shows one picture from launch until the app's splash.
// @capacitor/assets rewrites the project files it touches (the Android manifest among them), so it
// runs on a scratch copy and only the pictures come back.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, LOGO_MEMBERS, drawLogo, encodePng, type Rgba } from './drawing';
import { filesUnder } from './phone_projects';

/** The page's built-in light background (the palette's white). */
export const SPLASH_BACKGROUND: Rgba = [255, 255, 255, 255];

/** The logo's share of the icon's width, inside the launchers' safe zone (66 of 72 dp). */
const ICON_LOGO_SHARE = 0.84;
const ICON_SIZE = 1024;
const SPLASH_SIZE = 2732;
/**
 * The launch screen fills the phone with the square splash, cropping its sides: on a 9 by 19.5
 * phone the visible width is 0.46 of the square, so a logo half the screen wide is 0.23 of it.
 */
const SPLASH_LOGO_SHARE = 0.23;

/**
 * Android 12 and later start every app on the system's own splash: an icon of 288 dp whose content
 * fits a circle of 192 dp, on a plain colour. The logo fills that circle, which on a phone 384 dp
 * wide is half the screen, as on the page.
 */
const ANDROID_SPLASH_ICON_PX = 288 * 4;
const ANDROID_SPLASH_ICON_SHARE = 192 / 288;

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

const logos = new Map<number, Canvas>();

/** The logo drawn `side` pixels wide (drawn once per size). */
function logoOf(side: number): Canvas {
  let logo = logos.get(side);
  if (!logo) logos.set(side, (logo = drawLogo(new Canvas(side, side), side / 2, side / 2, side / 500)));
  return logo;
}

/** A square of `size` with the logo centred at `share` of its width, over `background`. */
function logoSquare(size: number, share: number, background: Rgba = [0, 0, 0, 0]): Buffer {
  const side = Math.round(size * share);
  const logo = logoOf(side);
  const off = Math.floor((size - side) / 2);
  const [br, bg, bb, ba] = background;
  const under = Buffer.from(background);
  return encodePng(size, size, (y, row) => {
    row.fill(under);
    const ly = y - off;
    if (ly < 0 || ly >= side) return;
    for (let lx = 0; lx < side; lx++) {
      const o = (ly * side + lx) * 4;
      const a = logo.px[o + 3] / 255;
      if (a === 0) continue;
      const at = (off + lx) * 4;
      if (ba === 0) {
        for (let k = 0; k < 4; k++) row[at + k] = Math.round(logo.px[o + k]);
      } else {
        // Over an opaque background: the logo's colour weighted by its coverage.
        row[at] = Math.round(logo.px[o] * a + br * (1 - a));
        row[at + 1] = Math.round(logo.px[o + 1] * a + bg * (1 - a));
        row[at + 2] = Math.round(logo.px[o + 2] * a + bb * (1 - a));
        row[at + 3] = 255;
      }
    }
  });
}

/** The source pictures @capacitor/assets takes in its full-control mode (no dark variants). */
export function writeSources(dir: string): void {
  mkdirSync(dir, { recursive: true });
  const white = encodePng(ICON_SIZE, ICON_SIZE, (_y, row) => row.fill(255));
  writeFileSync(join(dir, 'icon-only.png'), logoSquare(ICON_SIZE, ICON_LOGO_SHARE, SPLASH_BACKGROUND));
  writeFileSync(join(dir, 'icon-foreground.png'), logoSquare(ICON_SIZE, ICON_LOGO_SHARE));
  writeFileSync(join(dir, 'icon-background.png'), white);
  writeFileSync(join(dir, 'splash.png'), logoSquare(SPLASH_SIZE, SPLASH_LOGO_SHARE, SPLASH_BACKGROUND));
}

/** A circle as a path of two arcs; clockwise ones add, counter-clockwise ones cut (non-zero rule). */
function circlePath(cx: number, cy: number, r: number, clockwise = true): string {
  const s = clockwise ? 1 : 0;
  const f = (n: number) => +n.toFixed(2);
  return `M${f(cx - r)},${f(cy)} A${f(r)},${f(r)} 0 1,${s} ${f(cx + r)},${f(cy)} A${f(r)},${f(r)} 0 1,${s} ${f(cx - r)},${f(cy)} Z`;
}

/**
 * The status bar's small icon: the logo's ring, members and centre as a white silhouette (Android
 * draws small icons from their alpha only), as a vector so one file serves every density.
 */
export function notificationIcon(): string {
  const path = [
    circlePath(256, 256, 176),
    circlePath(256, 256, 150, false),
    ...LOGO_MEMBERS.map(([x, y]) => circlePath(x, y, 54)),
    circlePath(256, 256, 40),
  ].join(' ');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/phone_assets.ts from the app's logo. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="512"
    android:viewportHeight="512">
    <path
        android:fillColor="#FFFFFFFF"
        android:fillType="nonZero"
        android:pathData="${path}" />
</vector>
`;
}

/** The pictures that an Xcode image or icon set names in its Contents.json. */
export function imageSetFiles(dir: string): string[] {
  const contents = JSON.parse(readFileSync(join(dir, 'Contents.json'), 'utf8')) as {
    images?: { filename?: string }[];
  };
  return (contents.images ?? []).flatMap((i) => (i.filename ? [i.filename] : []));
}

/** The pictures this script owns in the Android resources: launcher icons and splashes. */
const ownedAndroid = (file: string) =>
  /^mipmap-/.test(file) ||
  /^drawable[^/]*\/splash\.png$/.test(file) ||
  ['drawable/ic_launcher_background.xml', 'drawable-v24/ic_launcher_foreground.xml'].includes(file) ||
  file === 'values/ic_launcher_background.xml' ||
  ['drawable/ic_notification.xml', 'drawable-xxxhdpi/splash_icon.png'].includes(file);

/** Landscape splashes: the app is held in portrait, so they would never be shown. */
const landscape = (file: string) => /^drawable-land-/.test(file);

function removeEmptyDirs(dir: string): void {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (!e.isDirectory()) continue;
    const sub = join(dir, e.name);
    removeEmptyDirs(sub);
    if (readdirSync(sub).length === 0) rmSync(sub, { recursive: true });
  }
}

/**
 * Draws the sources, lets @capacitor/assets make every size into a scratch copy of `root`'s two
 * projects, and puts the pictures into `root`'s projects in place of the ones there.
 */
export function generatePhoneAssets(root: string, log: (line: string) => void = () => undefined): void {
  const scratch = mkdtempSync(join(tmpdir(), 'kinloom-assets-'));
  try {
    writeSources(join(scratch, 'assets'));
    const skip = (src: string) => !/[/\\](public|symlinks|build)$/.test(src);
    cpSync(join(root, 'android/app/src/main'), join(scratch, 'android/app/src/main'), {
      recursive: true,
      filter: skip,
    });
    cpSync(join(root, 'ios/App'), join(scratch, 'ios/App'), { recursive: true, filter: skip });
    // The scratch starts without the pictures, so whatever is there afterwards was just made.
    for (const f of filesUnder(join(scratch, ANDROID_RES)).filter(ownedAndroid))
      rmSync(join(scratch, ANDROID_RES, f));

    const cli = join(
      dirname(fileURLToPath(import.meta.url)),
      '../node_modules/@capacitor/assets/bin/capacitor-assets',
    );
    execFileSync(process.execPath, [cli, 'generate', '--android', '--ios', '--assetPath', 'assets'], {
      cwd: scratch,
      stdio: ['ignore', 'pipe', 'pipe'],
    });

    const made = filesUnder(join(scratch, ANDROID_RES)).filter((f) => ownedAndroid(f) && !landscape(f));
    for (const f of filesUnder(join(root, ANDROID_RES)).filter(ownedAndroid))
      rmSync(join(root, ANDROID_RES, f));
    for (const f of made) cpSync(join(scratch, ANDROID_RES, f), join(root, ANDROID_RES, f));
    removeEmptyDirs(join(root, ANDROID_RES));
    mkdirSync(join(root, ANDROID_RES, 'drawable'), { recursive: true });
    writeFileSync(join(root, ANDROID_RES, 'drawable/ic_notification.xml'), notificationIcon());
    mkdirSync(join(root, ANDROID_RES, 'drawable-xxxhdpi'), { recursive: true });
    writeFileSync(
      join(root, ANDROID_RES, 'drawable-xxxhdpi/splash_icon.png'),
      logoSquare(ANDROID_SPLASH_ICON_PX, ANDROID_SPLASH_ICON_SHARE),
    );

    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const from = join(scratch, IOS_ASSETS, set);
      const to = join(root, IOS_ASSETS, set);
      // Only the pictures that the set's Contents.json names; the tool leaves the old ones beside them.
      const named = imageSetFiles(from);
      rmSync(to, { recursive: true, force: true });
      mkdirSync(to, { recursive: true });
      for (const f of ['Contents.json', ...named]) cpSync(join(from, f), join(to, f));
    }
    log(`wrote ${made.length} Android pictures, the notification icon and the iOS icon and splash`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  generatePhoneAssets(process.cwd(), console.log);
}
