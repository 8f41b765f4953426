/*
 * Checks the multipart reader against bodies written out by hand, so that every CRLF and delimiter
 * is under the test's control. The first test sends four parts in one body and compares order,
 * text and file bytes; the table then feeds broken bodies and expects a MultipartError for each.
 */
import { describe, expect, it } from 'vitest';
import { MultipartError, parseMultipart } from './multipart';

const type = 'multipart/form-data; boundary=xyz';
/**
 * Ends with the CRLF that belongs to the next delimiter, not to the body; the closing delimiter is
 * left to the caller.
 */
const part = (headers: string, body: string) => `--xyz\r\n${headers}\r\n\r\n${body}\r\n`;

describe('multipart reader', () => {
  it('reads text parts in order, an empty one, UTF-8 text with its own type, and a file part', () => {
    const body = Buffer.from(
      part(
        'content-disposition: form-data; name="post_content"\r\ncontent-type: text/plain; charset=utf-8',
        'नमस्ते\r\nline',
      ) +
        part('content-disposition: form-data; name="post_type"', 'image') +
        part('content-disposition: form-data; name="empty"', '') +
        part(
          'content-disposition: form-data; name="post_imagepath"; filename="a b.png"\r\ncontent-type: application/octet-stream',
          '\x89PNG--xy',
        ) +
        '--xyz--\r\n',
    );
    const form = parseMultipart(body, type);
    expect(form.order).toEqual(['post_content', 'post_type', 'empty', 'post_imagepath']);
    expect(form.fields.get('post_content')).toBe('नमस्ते\r\nline');
    expect(form.fields.get('empty')).toBe('');
    expect(form.files.get('post_imagepath')).toMatchObject({
      fileName: 'a b.png',
      contentType: 'application/octet-stream',
    });
    // The content ends in "--xy", one character short of the delimiter, so a partial match must
    // not end the part.
    expect(form.files.get('post_imagepath')!.bytes.toString('utf8')).toBe('\x89PNG--xy');
  });

  it.each([
    ['no boundary', Buffer.from('x'), 'multipart/form-data'],
    ['cut short', Buffer.from(part('content-disposition: form-data; name="a"', '1').slice(0, -4)), type],
    ['a part without a name', Buffer.from(part('content-disposition: form-data', '1') + '--xyz--'), type],
  ])('refuses a body with %s', (_what, body, contentType) => {
    expect(() => parseMultipart(body, contentType)).toThrow(MultipartError);
  });
});
