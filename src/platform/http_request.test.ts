/*
 * Pins down the exact text a request puts on the wire and the behaviour of the in-memory file
 * store that uploads read from. Expected addresses and part headers are written out literally, so
 * a change in escaping or header order shows up as a mismatch. Device access is passed in as plain
 * functions, so no phone or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, multipartRequest } from './http_request';
import { memoryFiles } from './local_files';

describe('request builder', () => {
  // A literal plus must become %2B, because form encoding uses "+" for a space.
  it('leaves the "?" out when there is no query, and form-encodes reserved characters', () => {
    expect(buildUrl('http://h', 'qor/a/b')).toBe('http://h/qor/a/b');
    expect(
      buildUrl('http://h', 'p', [
        ['q', 'a+b=c/d?#'],
        ['n', 3],
      ]),
    ).toBe('http://h/p?q=a%2Bb%3Dc%2Fd%3F%23&n=3');
  });

  // Each row gives a label, the picked name and the form expected inside the quotes. A percent
  // sign is not escaped, as "50%" shows.
  it.each([
    ['a quote and a line break', 'a"\r\nx: y.jpg', 'a%22%0D%0Ax: y.jpg'],
    ['a backslash before the closing quote', 'photo\\', 'photo%5C'],
    ['a backslash-escaped quote', 'a\\"; name="x.jpg', 'a%5C%22; name=%22x.jpg'],
    ['a NUL, a tab and DEL', 'a\u0000b\tc\u007f.pdf', 'a%00b%09c%7F.pdf'],
    ['every other control character', '\u0001\u001b\u001f', '%01%1B%1F'],
    ['non-ASCII and plain punctuation, unchanged', 'रिपोर्ट (1) 50%.pdf', 'रिपोर्ट (1) 50%.pdf'],
  ])('a picked file name with %s stays inside its quoted field', (_what, fileName, sent) => {
    const req = multipartRequest(
      'http://h/p',
      [],
      [{ name: 'f', file: { fileName, bytes: new Uint8Array() } }],
      'B',
    );
    // The first blank line ends the part's header, so a line break let through from the name would
    // change this text.
    const head = new TextDecoder().decode(req.body).split('\r\n\r\n')[0];
    expect(head).toBe(
      `--B\r\ncontent-disposition: form-data; name="f"; filename="${sent}"\r\ncontent-type: application/octet-stream`,
    );
  });

  it('picks a new boundary for every form', () => {
    // The content type is appended after the caller's headers, so the last entry holds the
    // boundary.
    const type = () => multipartRequest('http://h/p', [], []).headers.at(-1)?.[1];
    expect(type()).not.toBe(type());
  });
});

describe('local files in memory', () => {
  it('gives a path whose last segment is the file name, and reads Blobs back as bytes', async () => {
    const files = memoryFiles();
    const path = files.register('crop.jpg', new Blob([new Uint8Array([1, 2, 3])]));
    expect(path.split('/').at(-1)).toBe('crop.jpg');
    expect(await files.read(path)).toEqual(new Uint8Array([1, 2, 3]));
    // The slash becomes an underscore; otherwise the last segment would be just "b.jpg".
    expect(files.register('a/b.jpg', new Uint8Array()).split('/').at(-1)).toBe('a_b.jpg');
  });

  it('fails on a path it does not hold, and hands other paths to the device', async () => {
    await expect(memoryFiles().read('memory://local/1/x.jpg')).rejects.toThrow('File not found');
    // This device reader echoes its path as bytes, proving that the path arrives unchanged.
    const device = memoryFiles(async (p) => new TextEncoder().encode(p));
    expect(new TextDecoder().decode(await device.read('/data/x.jpg'))).toBe('/data/x.jpg');
  });

  it('tells the size of what it holds without reading it, and asks the device for other paths', async () => {
    const files = memoryFiles(undefined, async (p) => (p === '/data/x.pdf' ? 7 : null));
    const blob = files.register('a.pdf', new Blob([new Uint8Array(5)]));
    const bytes = files.register('b.pdf', new Uint8Array(3));
    // The last path has the in-memory prefix but was never registered, so it gives null without
    // asking the device.
    expect(
      await Promise.all(
        [blob, bytes, '/data/x.pdf', '/data/y.pdf', 'memory://local/9/z'].map((p) => files.size(p)),
      ),
    ).toEqual([5, 3, 7, null, null]);
    expect(await memoryFiles().size('/data/x.pdf')).toBeNull();
  });
});
