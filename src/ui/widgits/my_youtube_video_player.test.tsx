// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { FakeVideoPlayers, videoPlayers } from '../../platform/video_player';
import { MyYouTubeVideoPlayer } from './my_youtube_video_player';

afterEach(() => {
  cleanup();
  videoPlayers.reset();
});

describe('MyYouTubeVideoPlayer', () => {
  it.each(['', '   ', 'not a link', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', '<img src=x>'])(
    'link %j shows the placeholder and builds no player',
    (link) => {
      const fake = new FakeVideoPlayers();
      videoPlayers.set(fake);
      const view = render(<MyYouTubeVideoPlayer link={link} />);
      expect(view.getByTestId('video-placeholder')).toBeTruthy();
      expect(fake.players).toHaveLength(0);
    },
  );

  it('plays the id of the link read at first show, then pauses and releases on removal', () => {
    const fake = new FakeVideoPlayers();
    videoPlayers.set(fake);
    const view = render(<MyYouTubeVideoPlayer link="https://youtu.be/dQw4w9WgXcQ?t=30" />);
    view.rerender(<MyYouTubeVideoPlayer link="https://youtu.be/aaaaaaaaaaa" />);
    expect(fake.players.map((p) => p.videoId)).toEqual(['dQw4w9WgXcQ']);
    view.unmount();
    expect(fake.players[0]).toMatchObject({ destroyed: true });
    expect(fake.players[0].paused).toBeGreaterThan(0);
  });
});
