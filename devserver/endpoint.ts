// What an area module declares per endpoint, and the small readers the handlers share.
import type { FormData, UploadedFile } from './multipart';
import type { DevServerSettings } from './settings';
import type { Db, Member } from './state';

export interface Ctx {
  db: Db;
  settings: DevServerSettings;
  /** "http://127.0.0.1:port": the base of the pages, pictures and invite links it hands out. */
  baseUrl: string;
  query: URLSearchParams;
  json: Record<string, unknown>;
  form: FormData;
  token: string;
  /** The signed-in member; set on every endpoint that needs a token. */
  me: Member;
  /** The member of the token where one was sent (open endpoints), else null. */
  viewer: Member | null;
}

/** A reply in the envelope; the server writes its keys in the wire order. */
export interface Out {
  status: boolean;
  message: string;
  commentmessage?: string;
  greetingstext?: string;
  data?: unknown;
  nextpage?: number;
}

export type Extra = 'nextpage' | 'commentmessage' | 'greetingstext';

export interface Endpoint {
  method: 'GET' | 'POST';
  /** After "/qor/", letter for letter as the app sends it. */
  path: string;
  body?: 'json' | 'form';
  /** required: a live token; open: empty token accepted; none: the app sends no token. */
  token: 'required' | 'open' | 'none';
  /** Keys beside status and message that every reply of this endpoint carries, refusals too. */
  extra?: Extra;
  handle(ctx: Ctx): Out;
}

export function ok(message: string, data?: unknown, more: Partial<Out> = {}): Out {
  return { status: true, message, data, ...more };
}

export function fail(message: string, more: Partial<Out> = {}): Out {
  return { status: false, message, ...more };
}

/** A JSON body's value as text; anything that is not a string counts as "". */
export function field(ctx: Ctx, key: string): string {
  const v = ctx.json[key];
  return typeof v === 'string' ? v : '';
}
export function query(ctx: Ctx, key: string): string {
  return ctx.query.get(key) ?? '';
}
export function formField(ctx: Ctx, key: string): string {
  return ctx.form.fields.get(key) ?? '';
}

const pictureTypes = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'pdf']);

/**
 * Keeps an uploaded file and gives its path under "/com_asset/images/". The name is reduced to
 * safe characters so an upload can never name a path of its own.
 */
export function keepUpload(ctx: Ctx, key: string, folder: string): string | undefined {
  const file: UploadedFile | undefined = ctx.form.files.get(key);
  if (!file) return undefined;
  const base =
    (file.fileName.split(/[\\/]/).pop() ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'file';
  const ext = base.includes('.') ? base.split('.').pop()!.toLowerCase() : '';
  const path = `uploads/${folder}/${ctx.db.newId('f')}-${base}`;
  const contentType =
    ext === 'pdf'
      ? 'application/pdf'
      : pictureTypes.has(ext)
        ? `image/${ext === 'jpg' ? 'jpeg' : ext}`
        : 'application/octet-stream';
  ctx.db.c.assets.set(path, { contentType, bytes: file.bytes });
  return path;
}

export const isModerator = (m: Member, ...roles: Member['role'][]) => roles.includes(m.role);
export const notAllowed = (more: Partial<Out> = {}) => fail('You are not allowed to do this', more);
