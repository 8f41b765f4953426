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
   * Make the player once the box has been in view this long, in a timer task of its own, rather
   * than at once: a list draws rows ahead of the screen and a scroll passes others by, and each
   * player is an embedded page. A box that leaves the view before then waits afresh when it comes
   * back, and a box removed before then never makes one.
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    let sight: IntersectionObserver | null = null;
    if (delay === undefined) make();
    else if (typeof IntersectionObserver === 'undefined') timer = setTimeout(make, delay);
    else {
      sight = new IntersectionObserver((entries) => {
        clearTimeout(timer);
        if (!entries[entries.length - 1]!.isIntersecting) return;
        timer = setTimeout(() => {
          sight?.disconnect();
          make();
        }, delay);
      });
      sight.observe(el);
    }
    return () => {
      clearTimeout(timer);
      sight?.disconnect();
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
