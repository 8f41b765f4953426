// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { EmbedVideoPlayers, FakeVideoPlayers, videoPlayers } from '../../platform/video_player';
import { MyYouTubeVideoPlayer } from './my_youtube_video_player';

// Unmounting comes first, so the components' teardown runs before the player factory is put back.
// Without the reset, a fake set by one test would still be in use in the next.
afterEach(() => {
  cleanup();
  videoPlayers.reset();
});

describe('MyYouTubeVideoPlayer', () => {
  // The `%j` prints each link as JSON, which keeps the empty and the blank one readable in the
  // test names. The fourth link has a well-formed id and is turned down all the same, being plain
  // http.
  it.each(['', '   ', 'not a link', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', '<img src=x>'])(
    'link %j shows the placeholder and builds no player',
    (link) => {
      const fake = new FakeVideoPlayers();
      videoPlayers.set(fake);
      const view = render(<MyYouTubeVideoPlayer link={link} />);
      expect(view.getByTestId('video-placeholder')).toBeTruthy();
      // The placeholder alone would not prove this: the fake records each player created, so an
      // empty list shows the factory was never asked.
      expect(fake.players).toHaveLength(0);
    },
  );

  it('plays the id of the link read at first show, then pauses and releases on removal', () => {
    const fake = new FakeVideoPlayers();
    videoPlayers.set(fake);
    const view = render(<MyYouTubeVideoPlayer link="https://youtu.be/dQw4w9WgXcQ?t=30" />);
    // The new link must change nothing: the component takes the id in its state initialiser, which
    // runs at the first render only. The list below therefore still holds the first id, without
    // the `?t=30`.
    view.rerender(<MyYouTubeVideoPlayer link="https://youtu.be/aaaaaaaaaaa" />);
    expect(fake.players.map((p) => p.videoId)).toEqual(['dQw4w9WgXcQ']);
    view.unmount();
    expect(fake.players[0]).toMatchObject({ destroyed: true });
    // `paused` is a count. Teardown pauses before it destroys, so it is above zero even though
    // nothing here scrolled the box away.
    expect(fake.players[0].paused).toBeGreaterThan(0);
  });

  // The page's view, told by hand: every observer of the box hears whether it is in view.
  class Sight {
    static all: Sight[] = [];
    /**
     * Reaches the observer that waits for the delay and the one that pauses the player alike, as
     * long as each is still observing. A disconnected one stays in the list but hears nothing.
     */
    static show(inView: boolean) {
      for (const o of Sight.all.filter((o) => o.watching))
        o.callback([{ isIntersecting: inView } as IntersectionObserverEntry], o as never);
    }
    watching = false;
    constructor(readonly callback: IntersectionObserverCallback) {
      Sight.all.push(this);
    }
    /**
     * The observed element is ignored, so one call to `show` speaks for every box at once.
     */
    observe() {
      this.watching = true;
    }
    disconnect() {
      this.watching = false;
    }
  }

  it('with a delay, makes the player only once the box has been in view that long', () => {
    vi.useFakeTimers();
    // Stubbed before the first render, because the component looks for `IntersectionObserver` when
    // its effect runs and would otherwise take another path or observer.
    vi.stubGlobal('IntersectionObserver', Sight);
    try {
      const fake = new FakeVideoPlayers();
      videoPlayers.set(fake);
      const link = 'https://youtu.be/dQw4w9WgXcQ';
      // Drawn ahead of the screen, or passed by: no player.
      const ahead = render(<MyYouTubeVideoPlayer link={link} delayMs={400} />);
      // Nothing has reported the box in view yet, so no timer is running and even 1000 ms make no
      // player.
      vi.advanceTimersByTime(1000);
      Sight.show(true);
      // One millisecond short of the 400; leaving the view then clears the timer, so the 1000 ms
      // that follow make nothing.
      vi.advanceTimersByTime(399);
      Sight.show(false);
      vi.advanceTimersByTime(1000);
      expect(fake.players).toHaveLength(0);
      // Back in view, it waits afresh; removed before its time, it never makes one.
      Sight.show(true);
      vi.advanceTimersByTime(399);
      // Removal clears the pending timer with 1 ms to go, so no player is built into a box that is
      // gone.
      ahead.unmount();
      vi.advanceTimersByTime(1000);
      expect(fake.players).toHaveLength(0);

      Sight.all = [];
      const view = render(<MyYouTubeVideoPlayer link={link} delayMs={400} />);
      Sight.show(true);
      vi.advanceTimersByTime(399);
      expect(fake.players).toHaveLength(0);
      // The last millisecond: 399 + 1 = 400, and the player appears exactly now.
      vi.advanceTimersByTime(1);
      expect(fake.players.map((p) => p.videoId)).toEqual(['dQw4w9WgXcQ']);
      // Made once: in view again, it makes no other; out of view, it pauses.
      Sight.show(false);
      // The delay observer was disconnected just before the player was made, so only the pausing
      // one still listens and no second timer starts.
      Sight.show(true);
      vi.advanceTimersByTime(1000);
      expect(fake.players).toHaveLength(1);
      // Checked before the unmount, so the pause counted here comes from leaving the view and not
      // from teardown.
      expect(fake.players[0]!.paused).toBeGreaterThan(0);
      view.unmount();
      expect(fake.players[0]).toMatchObject({ destroyed: true });
    } finally {
      // In `finally`, so a failed expectation can't leave the later tests with fake timers or the
      // stubbed observer.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('the YouTube embed', () => {
  it('plays in a sandboxed frame of the privacy-enhanced host, with the player settings', () => {
    const container = document.createElement('div');
    new EmbedVideoPlayers().create(container, 'dQw4w9WgXcQ');
    const frame = container.querySelector('iframe')!;
    const src = new URL(frame.src);
    expect(src.origin + src.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // Compares the whole set of parameters, so an extra one fails the test just as a missing one
    // does.
    expect(Object.fromEntries(src.searchParams)).toEqual({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      enablejsapi: '1',
      origin: window.location.origin,
    });
    // Matched as one exact string: adding, dropping or reordering a permission breaks the test.
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation allow-popups',
    );
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.getAttribute('allow')).toBe('fullscreen');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    // Nothing of YouTube's is loaded into the app's own page.
    expect(document.querySelectorAll('script[src*="youtube"]')).toHaveLength(0);
  });

  it('pauses by the embed’s command message to YouTube’s origin only, once loaded, and is gone when released', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const player = new EmbedVideoPlayers().create(container, 'dQw4w9WgXcQ');
    const frame = container.querySelector('iframe')!;
    const post = vi.fn();
    // A spy on the getter itself, so merely reading `contentWindow` is counted, whether or not a
    // message follows.
    const reached = vi.fn(() => ({ postMessage: post }));
    Object.defineProperty(frame, 'contentWindow', { get: reached });
    // Still on its way: nothing plays, and the frame's window is left unmade.
    player.pause();
    expect(reached).not.toHaveBeenCalled();
    // The load is announced by hand; from here on a pause may reach the frame.
    frame.dispatchEvent(new Event('load'));
    player.pause();
    // Two pauses but one message: the one asked for before the load was dropped, not queued for
    // later.
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      '{"event":"command","func":"pauseVideo","args":[]}',
      'https://www.youtube-nocookie.com',
    );
    player.destroy();
    // Releasing the player removes its frame but not the container, which belongs to the caller;
    // the test takes that out itself.
    expect(container.querySelector('iframe')).toBeNull();
    container.remove();
  });
});
