// @vitest-environment happy-dom
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { config } from '../../config';
import { CircleImage, Placeholders, serverPicture } from './circle_image';
import { LocalCircleImage } from './local_circle_image';

/**
 * Every network case draws through this one element, so the cases differ only in the address and
 * in what the browser is said to hold.
 */
const serverPictureOf = (path: string) => (
  <CircleImage margin={0} radius={20} width={40} height={40} path={path} kind="network" />
);
const renderServerPicture = () => render(serverPictureOf('https://assets.example/x.png'));

/** Runs `fn` while every picture reports `width` as its natural width (0: not loaded yet). */
function withNaturalWidth(width: number, fn: () => void) {
  // The property is replaced on the prototype because the component creates its own img, which a
  // test cannot reach before the first layout effect reads naturalWidth.
  const natural = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth');
  Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => width });
  try {
    // The callback has to be synchronous: the finally block puts the property back as soon as it
    // returns, so work after an await would no longer see the faked width.
    fn();
  } finally {
    // A descriptor found earlier is put back as it was; where the prototype had none of its own,
    // the fake is deleted so that lookup falls through again.
    if (natural) Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', natural);
    else delete (HTMLImageElement.prototype as { naturalWidth?: number }).naturalWidth;
  }
}

describe('server pictures', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'md' });
    document.dir = 'ltr';
  });
  afterEach(cleanup);

  // Spaces and non-Latin letters stay unencoded, and a leading slash is not merged: "/lead.png"
  // after ".../images/" gives ".../images//lead.png".
  it.each([
    ['photos/a b.jpg', 'https://assets.example/com_asset/images/photos/a b.jpg'],
    ['सदस्य/ફોટો.png', 'https://assets.example/com_asset/images/सदस्य/ફોટો.png'],
    ['/lead.png', 'https://assets.example/com_asset/images//lead.png'],
  ])('the path %s is appended unchanged', (path, address) => {
    config.assetBaseUrl = 'https://assets.example';
    expect(serverPicture(path, Placeholders.user)).toEqual({ path: address, kind: 'network' });
  });

  it('an empty path never becomes an address: the placeholder shows', () => {
    expect(serverPicture('', Placeholders.business)).toEqual({
      path: 'assets/images/default_business.png',
      kind: 'local',
    });
  });

  // On first sight the address starts in the loading phase. The layout effect then finds the
  // picture complete with width 40 and moves it to done within the same render call, so no spinner
  // is left to find.
  it('a picture the browser already holds shows at once, without a spinner', () => {
    withNaturalWidth(40, () => {
      const { container } = renderServerPicture();
      expect(container.querySelector('[role="progressbar"]')).toBeNull();
      expect(container.querySelector('img')!.className).not.toContain('loading');
    });
  });

  // Both cases use the same address, and the first one records it as shown. The second therefore
  // starts as shown, is corrected to loading by the layout effect because the width is 0, and
  // needs one render on load to reach done.
  it.each([
    ['held by the browser at its first layout', 40, 0],
    ['still on its way', 0, 1],
  ])('a picture %s renders again on its load event only to drop its spinner', (_, width, renders) => {
    withNaturalWidth(width, () => {
      let commits = 0;
      const { container } = render(
        <Profiler id="picture" onRender={() => commits++}>
          {serverPictureOf('https://assets.example/y.png')}
        </Profiler>,
      );
      // Counting starts after mounting, so the extra render that the layout effect may cause is
      // left out and only the renders caused by the load event are compared.
      const before = commits;
      fireEvent.load(container.querySelector('img')!);
      expect(commits - before).toBe(renders);
      expect(container.querySelector('[role="progressbar"]')).toBeNull();
    });
  });

  // An earlier case has already recorded this address as shown, but nothing fakes a width here, so
  // the layout effect must bring the spinner back before the error event replaces the img.
  it('a picture that cannot load gives way to the error icon', () => {
    const { container } = renderServerPicture();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://assets.example/x.png');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.error(img);
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('pictures without a server', () => {
  afterEach(cleanup);

  // The splash draws its logo with the light module: it must look as the circle image would.
  it.each([
    ['an app asset', 'local', Placeholders.logo, 'assets/images/'],
    ['a phone file', 'storage', '/data/photo.jpg', 'photo.jpg'],
  ])('%s draws the same in both, clipped, with no spinner', (_, kind, path, inSrc) => {
    const props = { margin: 4, radius: 8, width: '50vw', height: 30, path, kind, fit: 'contain' as const };
    const full = render(<CircleImage {...props} />).container.innerHTML;
    // The first markup is already kept as a string, so the first tree can be removed before the
    // second is drawn.
    cleanup();
    const { container } = render(<LocalCircleImage {...props} />);
    // Comparing the whole markup means that a change of class, style or nesting in one component
    // has to be made in the other too.
    expect(container.innerHTML).toBe(full);
    const img = container.querySelector('.circle-image__clip > img')!;
    // Only a part of the address is checked, since what stands before it depends on where assets
    // and phone files are served from.
    expect(img.getAttribute('src')).toContain(inSrc);
    expect(img.className).toContain('circle-image__fit--contain');
    expect(container.querySelector('ion-spinner, ion-icon')).toBeNull();
  });
});

describe("pictures sized by their caller's class", () => {
  afterEach(cleanup);

  // A card's pictures are sized by its stylesheet: nothing of their size may be left to a style of
  // their own, and a placeholder (an author without a photo) must still fill the clip.
  it.each([
    ['a server picture', 'network', 'https://assets.example/x.png'],
    ['a placeholder', 'local', Placeholders.user],
    ['a phone file', 'storage', '/data/photo.jpg'],
  ])('%s carries the class on its clip, no style, and fills the clip', (_, kind, path) => {
    const { container } = render(<CircleImage margin={0} sizeClass="card-photo" path={path} kind={kind} />);
    const clip = container.querySelector('.circle-image__clip')!;
    expect(clip.classList).toContain('card-photo');
    // The search covers the outer element as well as the clip, so a margin of 0 must not leave a
    // style attribute there either.
    expect(container.querySelector('[style]')).toBeNull();
    expect(clip.querySelector('img')!.classList).toContain('circle-image__picture');
  });
});
