// The feed benchmark's card page: the app's post card and the minimal card, mounted in turn one at
// a time at the phone's width with the app's own stylesheets and theme. Each mount is timed from
// the start of its task to the first frame painted after its pictures have loaded and shown, so a
// spinner, a second render after a picture's load, or anything else the card does before it looks
// finished counts; the frame is stamped in a task after the animation frame, once it is painted.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '../../src/my_app.css';
import { config } from '../../src/config';
import { applyScreenUnits } from '../../src/utils/styles';
import { applyTheme, Constant } from '../../src/utils/constant';
import { serverFileAddress } from '../../src/utils/server_address';
import { PostCard, type CardPost } from '../../src/ui/screens/home/post_card';
import './minimal_card.css';

export interface BenchPost extends CardPost {
  memName: string;
  memPhotourl: string;
  memDesignation: string;
}

export type CardKind = 'app' | 'minimal';

/** Milliseconds from the start of a mount: rendered and committed, laid out, and painted with its pictures. */
export interface Mount {
  committed: number;
  laidOut: number;
  total: number;
  /** A spinner stood in a picture's place. */
  spinner: boolean;
}

declare global {
  interface Window {
    feedCards: { mount(kind: CardKind, post: BenchPost): Promise<Mount> };
  }
}

config.assetBaseUrl = new URLSearchParams(location.search).get('assets') ?? '';
setupIonicReact({ mode: 'md' });
applyScreenUnits(window.innerWidth, window.innerHeight);
applyTheme(Constant.lightTheme());

const noop = () => {};

/** The fixed peer: header photo, name and subtitle, text, a square picture, counts and four buttons. */
function MinimalCard({ post }: { post: BenchPost }) {
  return (
    <article className="mc">
      <div className="mc-head">
        <img className="mc-photo" src={serverFileAddress(post.memPhotourl)} alt="" />
        <div>
          <div className="mc-name">{post.memName}</div>
          <div className="mc-sub">{post.memDesignation + ' • ' + post.postDatetime}</div>
        </div>
      </div>
      <div className="mc-text">{post.postContent}</div>
      <img className="mc-pic" src={serverFileAddress(post.postImagepath)} alt="" />
      <div className="mc-counts">
        <span>{post.postLikes}</span>
        <span>{post.postComments + ' comments'}</span>
      </div>
      <div className="mc-bar">
        <button type="button">Like</button>
        <button type="button">Comment</button>
        <button type="button">Share</button>
        <button type="button">Share</button>
      </div>
    </article>
  );
}

function AppCard({ post }: { post: BenchPost }) {
  return (
    <PostCard
      post={post}
      author={{ photo: post.memPhotourl, name: post.memName, designation: post.memDesignation, onTap: noop }}
      mine={false}
      onLike={noop}
      onComment={noop}
      onShare={noop}
      onMenu={noop}
    />
  );
}

const stage = document.getElementById('stage')!;
/** A spinner of either kind: the icon element, or the plain one that pictures show while they load. */
const SPINNER = 'ion-spinner, [role="progressbar"]';
const task = () => new Promise<void>((r) => setTimeout(r, 0));
const painted = () => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));

/** Every picture of `host` loaded (or failed) and drawn: not hidden, and no spinner in its place. */
const settled = (host: HTMLElement) =>
  [...host.querySelectorAll('img')].every((i) => i.complete && getComputedStyle(i).visibility !== 'hidden') &&
  !host.querySelector(SPINNER);

/**
 * Waits until `host` looks finished. A card that does at its first layout is done at once: its next
 * frame paints it finished, and a task of waiting here could let that frame go by unmeasured.
 */
async function picturesShown(host: HTMLElement): Promise<void> {
  while (!settled(host)) {
    const loading = [...host.querySelectorAll('img')].filter((i) => !i.complete);
    if (loading.length)
      await Promise.all(
        loading.map((i) => new Promise((r) => (i.addEventListener('load', r), i.addEventListener('error', r)))),
      );
    // The card's own reaction to the load (its spinner going) runs in a task of its own.
    await task();
  }
}

window.feedCards = {
  async mount(kind, post) {
    await painted();
    const host = document.createElement('div');
    stage.appendChild(host);
    const start = performance.now();
    const root = createRoot(host);
    flushSync(() => root.render(kind === 'app' ? <AppCard post={post} /> : <MinimalCard post={post} />));
    const committed = performance.now() - start;
    // Style and layout now rather than at the frame, to tell them apart from the render.
    void host.offsetHeight;
    const laidOut = performance.now() - start;
    const spinner = host.querySelector(SPINNER) !== null;
    await picturesShown(host);
    const total = (await painted()) - start;
    root.unmount();
    host.remove();
    return { committed, laidOut, total, spinner };
  },
};
