// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { FakeVideoPlayers, videoPlayers } from '../../../../../platform/video_player';
import { ReportedContentDetailsResponse } from '../../../../../model/responses';
import { PostMedia } from './reported_content_details';

// Ionic otherwise picks its mode from the platform it detects; fixing it keeps the markup the same
// wherever the tests run.
setupIonicReact({ mode: 'md' });
document.dir = 'ltr';

// The view is unmounted first, so a mounted player is taken down before the player registry is
// reset.
afterEach(() => {
  cleanup();
  videoPlayers.reset();
});

/**
 * Parsing a reply with data null yields a complete record of defaults, so a case overrides only
 * the fields it is about.
 */
const empty = ReportedContentDetailsResponse.fromJson({ status: true, message: '', data: null }).data;

type Shown = 'picture' | 'placeholder' | 'document' | 'video' | 'nothing';

/**
 * The document row and the player are looked for before a plain img, so a picture inside them
 * can't be mistaken for the post's own. Unknown markup is returned as it is, which makes a failing
 * case print the HTML.
 */
function shown(el: HTMLElement): Shown {
  if (el.querySelector('.document-row')) return 'document';
  if (el.querySelector('.my-youtube-video-player')) return 'video';
  const src = el.querySelector('img')?.getAttribute('src') ?? '';
  if (src.endsWith('assets/images/default_image.png')) return 'placeholder';
  if (src.includes('/com_asset/images/posts/p1.jpg')) return 'picture';
  return el.innerHTML === '' ? 'nothing' : (el.innerHTML as Shown);
}

describe("a reported post's media", () => {
  // The type is matched exactly: 'Image' with a capital shows nothing, and so does 'text' even
  // with a path.
  it.each<[string, string, Shown]>([
    ['image', 'posts/p1.jpg', 'picture'],
    ['image', '', 'placeholder'],
    ['file', 'posts/p3.pdf', 'document'],
    ['link', 'https://youtu.be/dQw4w9WgXcQ', 'video'],
    ['text', 'posts/p1.jpg', 'nothing'],
    ['Image', 'posts/p1.jpg', 'nothing'],
  ])('of type %j with %j shows %s', (postType, postImagepath, expected) => {
    videoPlayers.set(new FakeVideoPlayers());
    const view = render(<PostMedia d={{ ...empty, postType, postImagepath, tomemName: 'Neha Joshi' }} />);
    expect(shown(view.container)).toBe(expected);
  });
});
