// YouTube's embed page, as the app's player frame and the page's content policy name it. Plain
// values only, so that the build can read them too.

/** YouTube's privacy-enhanced host: no cookies until the member plays the video. */
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

// Autoplay off, captions on in English, from the start.
export const playerVars = {
  autoplay: 0,
  cc_load_policy: 1,
  cc_lang_pref: 'en',
  start: 0,
} as const;

/**
 * The embed page of a video. `enablejsapi` with the app's origin lets the page take the app's
 * command messages, and lets the player tell that it is embedded by this app.
 */
export function embedUrl(videoId: string, appOrigin: string): string {
  const query = new URLSearchParams({
    ...Object.fromEntries(Object.entries(playerVars).map(([k, v]) => [k, String(v)])),
    enablejsapi: '1',
    origin: appOrigin,
  });
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The embed's own command message, as its player reads it. */
export function playerCommand(func: 'pauseVideo'): string {
  return JSON.stringify({ event: 'command', func, args: [] });
}

export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
