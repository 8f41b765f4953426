// The embedded YouTube player of video posts: YouTube's own embed page from its privacy-enhanced
// host, in a sandboxed frame of its own, so that none of YouTube's scripts runs in the app's page.
// The app talks to it only through the embed's command messages (pause). The journeys' build draws
// a stand-in instead, since YouTube cannot be reached there; it records what the app asked of it.
import { exposeToHarness, facility } from './facility';
import { usesFakes } from './mode';
import { EMBED_SANDBOX, embedUrl, playerCommand, YOUTUBE_EMBED_ORIGIN } from './youtube_embed';


export interface VideoPlayer {
  pause(): void;
  /** Releases the player; nothing may be called after it. */
  destroy(): void;
}

export interface VideoPlayerService {
  /** Builds a player for an 11-character video id inside `container`. */
  create(container: HTMLElement, videoId: string): VideoPlayer;
}

export class EmbedVideoPlayers implements VideoPlayerService {
  create(container: HTMLElement, videoId: string): VideoPlayer {
    const frame = document.createElement('iframe');
    frame.src = embedUrl(videoId, window.location.origin);
    frame.setAttribute('sandbox', EMBED_SANDBOX);
    frame.setAttribute('allow', 'fullscreen');
    frame.setAttribute('allowfullscreen', '');
    // YouTube refuses to play an embed that tells no referrer; the origin is all it is told.
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.setAttribute('title', 'YouTube video player');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    // Until its page has loaded the frame plays nothing, and reaching into it would first make a
    // window for its blank starting page: tens of milliseconds, in a list scrolling past it.
    let loaded = false;
    frame.addEventListener('load', () => (loaded = true), { once: true });
    container.appendChild(frame);
    return {
      pause() {
        if (!loaded) return;
        // Addressed to YouTube's origin only: if the frame is elsewhere by now, nothing is told.
        frame.contentWindow?.postMessage(playerCommand('pauseVideo'), YOUTUBE_EMBED_ORIGIN);
      },
      destroy() {
        frame.remove();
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
  return new EmbedVideoPlayers();
});

// The journeys drive the fake from the first page on, before any screen has used it.
if (usesFakes) videoPlayers.get();
