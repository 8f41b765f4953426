// A small multipart/form-data reader: enough for the app's five forms (text parts, one file part).

export interface UploadedFile {
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * When a name arrives twice, the map keeps the last value while `order` lists both.
 */
export interface FormData {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
  /** Part names in the order they arrived, so tests can check the form's order. */
  order: string[];
}

export class MultipartError extends Error {}

function boundaryOf(contentType: string): string {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const b = m?.[1] ?? m?.[2];
  if (!b) throw new MultipartError('multipart body without a boundary');
  return b.trim();
}

function headerParam(header: string, name: string): string | undefined {
  const m =
    new RegExp(`${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`${name}=([^;\\s]+)`, 'i').exec(header);
  // An empty quoted value gives '' and a missing parameter undefined; the caller uses that
  // difference to tell a file part from a text part.
  return m?.[1];
}

/**
 * Walks from delimiter to delimiter: each round steps over one, finds the next and treats the
 * bytes between as one part. It works on bytes, since decoding the whole body would damage binary
 * files.
 */
export function parseMultipart(body: Buffer, contentType: string): FormData {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const form: FormData = { fields: new Map(), files: new Map(), order: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('multipart body without its boundary');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const next = body.indexOf(delimiter, pos);
    if (next < 0) throw new MultipartError('multipart body cut short');
    // A part ends with CRLF before the next delimiter.
    const part = body.subarray(pos, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new MultipartError('multipart part without headers');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    // Skips the four bytes of the blank line. For an empty field nothing remains, and the value is
    // ''.
    const content = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new MultipartError('multipart part without a name');
    const fileName = headerParam(disposition, 'filename');
    form.order.push(name);
    if (fileName !== undefined) {
      const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // Copies the bytes, because `content` is only a view into the request body.
      form.files.set(name, { fileName, contentType: type, bytes: Buffer.from(content) });
    } else {
      form.fields.set(name, content.toString('utf8'));
    }
    // Left on the delimiter itself; the top of the loop steps over it.
    pos = next;
  }
  return form;
}
