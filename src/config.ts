// Deployment settings. One object, read at call time (never copied into module constants), so that a
// test or the browser harness can point the app elsewhere before or while it runs. Values come from
// VITE_* variables at build time; nothing here carries a value of its own.

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  authDomain: string;
  storageBucket: string;
  /** Web push certificate key of the project (browser build only). */
  vapidKey: string;
}

export interface AppConfig {
  /** Scheme and host (and port), no trailing "/"; "/qor/..." is appended. */
  restBaseUrl: string;
  /** Scheme and host (and port), no trailing "/"; "/com_asset/images/..." is appended. */
  assetBaseUrl: string;
  /** Sent as "qor-ccode" on every call. */
  clientCode: string;
  /** Scheme, host and "/" of the online document viewer; "gview?embedded=true&url=" is appended. */
  documentViewerBaseUrl: string;
  /** A reply that has not arrived after this long fails like a lost connection. */
  receiveTimeoutMs: number;
  /** A REST reply larger than this fails the call (file downloads are not REST replies). */
  replyLimitBytes: number;
  /** A file larger than this is refused when the user chooses it, and is never sent. */
  uploadLimitBytes: number;
  /** Push-messaging project options for the browser build (the phone reads its own config files). */
  push: PushOptions;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string): string {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
}

/** A positive number from the environment, else the fallback. */
function positive(env: Env, key: string, fallback: number): number {
  const n = Number(text(env, key));
  return text(env, key) !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const MB = 1024 * 1024;

export function configFromEnv(env: Env): AppConfig {
  return {
    restBaseUrl: text(env, 'VITE_REST_BASE_URL').replace(/\/+$/, ''),
    assetBaseUrl: text(env, 'VITE_ASSET_BASE_URL').replace(/\/+$/, ''),
    clientCode: text(env, 'VITE_CLIENT_CODE'),
    documentViewerBaseUrl: text(env, 'VITE_DOCUMENT_VIEWER_BASE_URL'),
    receiveTimeoutMs: positive(env, 'VITE_RECEIVE_TIMEOUT_MS', 30_000),
    replyLimitBytes: positive(env, 'VITE_REPLY_LIMIT_BYTES', 16 * MB),
    uploadLimitBytes: positive(env, 'VITE_UPLOAD_LIMIT_BYTES', 20 * MB),
    push: {
      apiKey: text(env, 'VITE_PUSH_API_KEY'),
      appId: text(env, 'VITE_PUSH_APP_ID'),
      messagingSenderId: text(env, 'VITE_PUSH_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_PUSH_PROJECT_ID'),
      authDomain: text(env, 'VITE_PUSH_AUTH_DOMAIN'),
      storageBucket: text(env, 'VITE_PUSH_STORAGE_BUCKET'),
      vapidKey: text(env, 'VITE_PUSH_VAPID_KEY'),
    },
  };
}

/** The live settings. Mutate in place (tests, harness); readers always go through this object. */
export const config: AppConfig = configFromEnv((import.meta.env ?? {}) as Env);

