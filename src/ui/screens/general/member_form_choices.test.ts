/*
 * Drives the photo road through a FakeEnv, looking at two things: recovery after a picker or
 * cropper throws, and the guard against a second tap while a road is under way.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv } from '../../../../test/fake_env';
import { choosePhotoRoad, PhotoRoad } from './member_form_choices';

function road(f: FakeEnv) {
  const cropped: string[] = [];
  const r = new PhotoRoad({
    clickedLine: 'Image Clicked',
    failedLine: 'Image choice failed',
    onGoingThrough: () => {},
    onCropped: (path) => cropped.push(path),
  });
  // Each go reuses the same PhotoRoad, as a form does, so its going flag carries over from tap to
  // tap.
  return { r, cropped, go: () => choosePhotoRoad(f, r) };
}

describe('the photo road', () => {
  it.each<[string, (f: FakeEnv) => void, string[]]>([
    ['a picker', (f) => (f.photo.pick = () => Promise.reject(new Error('no camera'))), ['choose']],
    [
      'a cropper',
      (f) => (f.photo.cropSquare = () => Promise.reject(new Error('no memory'))),
      ['choose', 'pick', 'release'],
    ],
  ])('%s that fails is logged, changes nothing, and the next tap goes through', async (_n, fail, kinds) => {
    const f = new FakeEnv();
    const { cropped, go } = road(f);
    // Copied before fail swaps out one of the functions, so that the working set can be put back
    // for the second tap.
    const working = { ...f.photo };
    fail(f);
    await expect(go()).resolves.toBeUndefined();
    // A failed crop still ends with 'release', because the picked file is let go in a finally
    // block.
    expect(f.kinds()).toEqual(kinds);
    expect(f.lines.filter((l) => l.startsWith('Image choice failed :==> '))).toHaveLength(1);
    expect(cropped).toEqual([]);
    f.photo = working;
    await go();
    expect(cropped).toEqual(['/cropped.jpg']);
  });

  it('runs once at a time for each form, and each form has its own', async () => {
    const f = new FakeEnv();
    const first = road(f);
    const second = road(f);
    // The going flag is set before the first await, so the second first.go() returns at once.
    // Three taps therefore open two dialogs, one for each road.
    await Promise.all([first.go(), first.go(), second.go()]);
    expect(f.of('choose')).toHaveLength(2);
  });
});
