// Builds the exact bytes of a request once, so that the phone's native HTTP and the browser's fetch
// send the same thing. The browser's FormData would rewrite line breaks to CRLF and cannot label a
// single text part with a charset, so multipart bodies are written here by hand.

export type HttpMethod = 'GET' | 'POST';

/** Headers in the order they are set; names in lower case. */
export type HeaderList = [name: string, value: string][];

export interface WireRequest {
  method: HttpMethod;
  url: string;
  headers: HeaderList;
  /** Absent for GET; its length is the content length the transport sends. */
  body?: Uint8Array;
}

export type QueryValue = string | number;

export type FormPart =
  { name: string; value: string | number } | { name: string; file: { fileName: string; bytes: Uint8Array } };

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const utf8 = new TextEncoder();

/** `base` + "/" + `path`, then the query as an HTML form encodes it (a space as "+"). */
export function buildUrl(base: string, path: string, query: [string, QueryValue][] = []): string {
  const url = `${base}/${path}`;
  if (query.length === 0) return url;
  const search = new URLSearchParams(query.map(([k, v]) => [k, String(v)]));
  return `${url}?${search.toString()}`;
}

export function getRequest(url: string, headers: HeaderList): WireRequest {
  return { method: 'GET', url, headers };
}

export function jsonRequest(url: string, headers: HeaderList, jsonText: string): WireRequest {
  return {
    method: 'POST',
    url,
    headers: [...headers, ['content-type', JSON_CONTENT_TYPE]],
    body: utf8.encode(jsonText),
  };
}

/**
 * A multipart form: text parts in the given order, then the file parts. A text holding anything
 * outside ASCII is labelled UTF-8 so the server does not read it as Latin-1.
 */
export function multipartRequest(
  url: string,
  headers: HeaderList,
  parts: FormPart[],
  boundary: string = newBoundary(),
): WireRequest {
  const chunks: Uint8Array[] = [];
  const texts = parts.filter((p) => 'value' in p);
  const files = parts.filter((p) => 'file' in p);
  for (const part of texts) {
    const value = String(part.value);
    let head = `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(part.name)}"\r\n`;
    if (/[\u0080-\uffff]/.test(value)) head += 'content-type: text/plain; charset=utf-8\r\n';
    chunks.push(utf8.encode(`${head}\r\n${value}\r\n`));
  }
  for (const part of files) {
    chunks.push(
      utf8.encode(
        `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(part.name)}"; ` +
          `filename="${quoted(part.file.fileName)}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
      ),
      part.file.bytes,
      utf8.encode('\r\n'),
    );
  }
  chunks.push(utf8.encode(`--${boundary}--\r\n`));
  return {
    method: 'POST',
    url,
    headers: [...headers, ['content-type', `multipart/form-data; boundary=${boundary}`]],
    body: concat(chunks),
  };
}

// A file name comes from outside the app (a picked file). A quote must not end the quoted field, a
// backslash must not escape its closing quote for servers that read one, and no control character
// (line breaks above all) may end the header line and smuggle in a header or part of its own: each
// is sent percent-encoded, as browsers do for quotes and line breaks.
function quoted(text: string): string {
  // eslint-disable-next-line no-control-regex -- the control characters are what is matched here
  return text.replace(/["\\\u0000-\u001f\u007f]/g, (ch) =>
    '%' + ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
}

function newBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `kinloom-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The chunks as one array of bytes. */
export function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
