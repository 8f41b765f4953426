/*
 * Runs the picture generator once on a temporary copy of the two phone projects and inspects what
 * it leaves there. The setup fills `out`, and the tests after it only read, so they can run in any
 * order. Sizes come from the PNG headers and are held against densities, Contents.json files and
 * fixed numbers. The last test compares the copy with the repository, so a changed drawing whose
 * pictures were not made again fails there.
 */
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generatePhoneAssets, imageSetFiles } from './phone_assets';

const repo = join(import.meta.dirname, '..');
const res = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 read "PNG"; the first chunk's length
  // and type take 8 more, so width sits at byte 16 and height at 20.
  const head = readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

/**
 * Pixels per dp for each density folder.
 */
const DENSITY: Record<string, number> = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

describe('the icon and splash script', () => {
  let out: string;
  beforeAll(() => {
    // A copy of the projects, so the run can be compared with what is committed.
    out = mkdtempSync(join(tmpdir(), 'phone-assets-'));
    // A folder the filter refuses is left out with everything below it.
    const skip = (src: string) => !/[/\\](public|symlinks)$/.test(src);
    cpSync(join(repo, 'android/app/src/main'), join(out, 'android/app/src/main'), {
      recursive: true,
      filter: skip,
    });
    cpSync(join(repo, 'ios/App'), join(out, 'ios/App'), { recursive: true, filter: skip });
    generatePhoneAssets(out);
  }, 60000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('writes each launcher icon at the size its density names, in every density', () => {
    const dirs = readdirSync(join(out, res)).filter(
      (d) => d.startsWith('mipmap-') && d !== 'mipmap-anydpi-v26',
    );
    expect(dirs.map((d) => d.slice('mipmap-'.length)).sort()).toEqual(Object.keys(DENSITY).sort());
    for (const dir of dirs) {
      // A launcher icon is 48 dp: 36 px at ldpi, 72 at hdpi, 192 at xxxhdpi.
      const px = 48 * DENSITY[dir.slice('mipmap-'.length)];
      for (const name of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_background',
      ])
        expect([dir, name, pngSize(join(out, res, dir, `${name}.png`))]).toEqual([dir, name, [px, px]]);
    }
    const adaptive = readFileSync(join(out, res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
  });

  it('writes portrait splashes only, the Android 12 splash icon at 288 dp, and the notification icon', () => {
    const splashes = readdirSync(join(out, res)).filter((d) => /^drawable/.test(d) && d.includes('port'));
    // One portrait folder for each of the six densities; another variant's folder would raise the
    // count.
    expect(splashes.length).toBe(6);
    for (const dir of splashes) {
      const [w, h] = pngSize(join(out, res, dir, 'splash.png'));
      expect(h).toBeGreaterThan(w);
    }
    expect(readdirSync(join(out, res)).some((d) => d.includes('land'))).toBe(false);
    // xxxhdpi has 4 pixels to the dp, so the file is 1152 px square.
    expect(pngSize(join(out, res, 'drawable-xxxhdpi/splash_icon.png'))).toEqual([288 * 4, 288 * 4]);
    expect(readFileSync(join(out, res, 'drawable/ic_notification.xml'), 'utf8')).toContain(
      'android:pathData="M',
    );
  });

  it('writes the iOS icon and splash that their sets name, and nothing the sets do not name', () => {
    const icons = join(out, iosAssets, 'AppIcon.appiconset');
    const contents = JSON.parse(readFileSync(join(icons, 'Contents.json'), 'utf8')) as {
      images: { filename: string; size: string }[];
    };
    // The size, such as "1024x1024", is taken as pixels with no scale applied.
    for (const { filename, size } of contents.images) {
      const [w, h] = size.split('x').map(Number);
      expect(pngSize(join(icons, filename))).toEqual([w, h]);
    }
    const splash = join(out, iosAssets, 'Splash.imageset');
    const named = imageSetFiles(splash);
    expect(named.length).toBe(3);
    for (const f of named) expect(pngSize(join(splash, f))).toEqual([2732, 2732]);
    // The generator empties the set's folder before filling it, so a leftover picture fails here.
    expect(readdirSync(splash).sort()).toEqual(['Contents.json', ...named].sort());
  });

  it('made the pictures that are committed', () => {
    // Paths are cut to start below `root`, so lists from two roots can be compared.
    const files = (root: string) =>
      [res, iosAssets].flatMap((dir) =>
        readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
          .filter((e) => e.isFile())
          .map((e) => join(e.parentPath, e.name).slice(root.length + 1)),
      );
    const made = files(out).sort();
    expect(made).toEqual(files(repo).sort());
    // Compares bytes and collects names, so a failure lists each differing file. The equal lists
    // above ensure that both sides exist.
    const differing = made.filter((f) => !readFileSync(join(out, f)).equals(readFileSync(join(repo, f))));
    expect(differing).toEqual([]);
  });
});
