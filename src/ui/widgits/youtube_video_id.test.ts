/*
 * Runs videoIdFromLink over a table of inputs, each paired with the id it must return, or with an
 * empty string when nothing matches. The inputs are typed unknown because values that are not
 * strings must also give the empty string.
 */
import { describe, expect, it } from 'vitest';
import { videoIdFromLink } from './youtube_video_id';

const id = 'dQw4w9WgXcQ';

describe('videoIdFromLink', () => {
  // A bare id is matched before trimming: with a leading space it has 12 characters, skips that
  // branch, and then fits no link form. The markup-like strings have exactly 11 characters, so
  // they reach the character check and fail there.
  it.each<[unknown, string]>([
    [id, id],
    ['a_b-C1d2E3f', 'a_b-C1d2E3f'],
    [`  https://www.youtube.com/watch?v=${id}  `, id],
    [`https://youtube.com/watch?v=${id}&t=42s`, id],
    [`https://m.youtube.com/watch?v=${id}`, id],
    [`https://www.youtube.com/embed/${id}?start=10`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    [`https://youtu.be/${id}`, id],
    [`https://youtu.be/${id}?si=xyz`, id],
    // no match: other scheme, keys before v, playlists, look-alike hosts, hostile ids
    [`http://www.youtube.com/watch?v=${id}`, ''],
    [`https://www.youtube.com/watch?list=PL1&v=${id}`, ''],
    ['https://www.youtube.com/playlist?list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG', ''],
    [`https://youtube.com.evil.example/watch?v=${id}`, ''],
    [`https://www.youtube.com@evil.example/watch?v=${id}`, ''],
    [`https://evil.example/?u=https://youtu.be/${id}`, ''],
    [`https://youtu.be/${id.slice(0, 10)}`, ''],
    ['<script>x</', ''],
    ['"onload=a"1', ''],
    [` ${id}`, ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
    ['javascript:alert(1)', ''],
  ])('%j -> %j', (link, expected) => {
    expect(videoIdFromLink(link)).toBe(expected);
  });
});
