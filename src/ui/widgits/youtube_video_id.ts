// The 11-character id of a YouTube video, from what a member typed as a post's link.

const idChars = /^[A-Za-z0-9_-]{11}$/;

// Only secure links of YouTube's own hosts; the id may be followed by anything.
const linkForms: RegExp[] = [
  /^https:\/\/(?:(?:www|m)\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11})/,
  /^https:\/\/(?:(?:(?:www|m)\.)?youtube\.com|(?:www\.)?youtube-nocookie\.com)\/embed\/([A-Za-z0-9_-]{11})/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})/,
];

/** The video id, or "" when the link holds none (the caller then shows a placeholder). */
export function videoIdFromLink(link: unknown): string {
  if (typeof link !== 'string') return '';
  if (!link.includes('http') && link.length === 11) return idChars.test(link) ? link : '';
  const trimmed = link.trim();
  for (const form of linkForms) {
    const m = form.exec(trimmed);
    if (m) return m[1];
  }
  return '';
}
