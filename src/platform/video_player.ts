// The embedded YouTube player of video posts, over YouTube's IFrame Player API. The journeys' build
// draws a stand-in instead, since YouTube cannot be reached there; it records what the app asked of it.
import { exposeToHarness, facility } from './facility';
import { usesFakes } from './mode';

export interface VideoPlayer {
  pause(): void;
  /** Releases the player; nothing may be called after it. */
  destroy(): void;
}

export interface VideoPlayerService {
  /** Builds a player for an 11-character video id inside `container`. */
  create(container: HTMLElement, videoId: string): VideoPlayer;
}

// The part of the IFrame API this app uses.
interface YtPlayer {
  pauseVideo(): void;
  destroy(): void;
}
interface YtNamespace {
  Player: new (
    el: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events?: { onReady?: () => void };
    },
  ) => YtPlayer;
}
type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

let apiLoading: Promise<YtNamespace> | null = null;

function loadApi(): Promise<YtNamespace> {
  const w = window as YtWindow;
  if (w.YT?.Player) return Promise.resolve(w.YT);
  if (!apiLoading) {
    apiLoading = new Promise((resolve, reject) => {
      const previous = w.onYouTubeIframeAPIReady;
      w.onYouTubeIframeAPIReady = () => {
        previous?.();
        if (w.YT) resolve(w.YT);
      };
      const script = document.createElement('script');
      script.src = 'https://www.youtube.com/iframe_api';
      script.async = true;
      script.onerror = () => {
        apiLoading = null;
        reject(new Error('YouTube player cannot be loaded'));
      };
      document.head.appendChild(script);
    });
  }
  return apiLoading;
}

// Autoplay off, captions on in English, from the start, the player's own controls.
export const playerVars = {
  autoplay: 0,
  cc_load_policy: 1,
  cc_lang_pref: 'en',
  start: 0,
  controls: 1,
  mute: 0,
  loop: 0,
  playsinline: 0,
  fs: 1,
  rel: 0,
} as const;

class IframeVideoPlayers implements VideoPlayerService {
  create(container: HTMLElement, videoId: string): VideoPlayer {
    const target = document.createElement('div');
    container.appendChild(target);
    let player: YtPlayer | null = null;
    let gone = false;
    loadApi()
      .then((YT) => {
        if (gone) return;
        player = new YT.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: { ...playerVars },
        });
      })
      .catch((e: unknown) => console.log('YouTube :==> ', e instanceof Error ? e.message : e));
    return {
      pause() {
        try {
          player?.pauseVideo();
        } catch {
          // not ready yet: nothing plays
        }
      },
      destroy() {
        gone = true;
        try {
          player?.destroy();
        } catch {
          // already torn down with its page
        }
        player = null;
        target.remove();
      },
    };
  }
}

export interface FakePlayerState {
  videoId: string;
  paused: number;
  destroyed: boolean;
}

export class FakeVideoPlayers implements VideoPlayerService {
  players: FakePlayerState[] = [];
  create(container: HTMLElement, videoId: string): VideoPlayer {
    const state: FakePlayerState = { videoId, paused: 0, destroyed: false };
    this.players.push(state);
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'video-player');
    box.setAttribute('data-video-id', videoId);
    box.textContent = `YouTube ${videoId}`;
    box.style.cssText =
      'width:100%;height:100%;background:#000;color:#fff;display:flex;align-items:center;justify-content:center';
    container.appendChild(box);
    return {
      pause: () => {
        state.paused += 1;
      },
      destroy: () => {
        state.destroyed = true;
        box.remove();
      },
    };
  }
}

export const videoPlayers = facility<VideoPlayerService>(() => {
  if (usesFakes) {
    const fake = new FakeVideoPlayers();
    exposeToHarness('videoPlayers', fake);
    return fake;
  }
  return new IframeVideoPlayers();
});

// The journeys drive the fake from the first page on, before any screen has used it.
if (usesFakes) videoPlayers.get();
