// The video of a post, where a picture stands for other posts. The link is read once, when the player
// is first shown. A link without a video id shows the picture placeholder: a list of posts is drawn
// with many of them at once, so nothing here may pop up a message or fail the row.
import { useEffect, useRef, useState } from 'react';
import { videoPlayers, type VideoPlayer } from '../../platform/video_player';
import { videoIdFromLink } from './youtube_video_id';
import './my_youtube_video_player.css';

export const videoPlaceholder = 'assets/images/default_image.png';

export interface MyYouTubeVideoPlayerProps {
  link: string;
  /**
   * Make the player this long after the box is shown, in a timer task of its own, rather than at
   * once: a list shows the box while a scroll passes by, and makes the player only for a row that
   * stays. A box removed before then never makes one.
   */
  delayMs?: number;
  /** Added to the box's own class. */
  className?: string;
}

export function MyYouTubeVideoPlayer({ link, delayMs, className }: MyYouTubeVideoPlayerProps) {
  const [videoId] = useState(() => videoIdFromLink(link));
  const [delay] = useState(delayMs);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!videoId || !el) return;
    let player: VideoPlayer | null = null;
    let watcher: IntersectionObserver | null = null;
    const make = () => {
      try {
        player = videoPlayers.get().create(el, videoId);
      } catch (e) {
        console.log('YouTube :==> ', e instanceof Error ? e.message : e);
        return;
      }
      // Scrolled out of sight, or covered by another page (which hides this one): pause.
      if (typeof IntersectionObserver !== 'undefined') {
        watcher = new IntersectionObserver((entries) => {
          if (entries.some((e) => !e.isIntersecting)) player?.pause();
        });
        watcher.observe(el);
      }
    };
    const timer = delay === undefined ? undefined : setTimeout(make, delay);
    if (delay === undefined) make();
    return () => {
      clearTimeout(timer);
      watcher?.disconnect();
      player?.pause();
      player?.destroy();
    };
  }, [videoId, delay]);

  if (!videoId) {
    return (
      <div className="my-youtube-video-player" data-testid="video-placeholder">
        <img src={videoPlaceholder} alt="" className="my-youtube-video-player__placeholder" />
      </div>
    );
  }
  return (
    <div
      className={className ? 'my-youtube-video-player ' + className : 'my-youtube-video-player'}
      ref={box}
    />
  );
}

export default MyYouTubeVideoPlayer;
