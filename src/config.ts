// Deployment settings. One object, read at call time (never copied into module constants), so that a
// test or the browser harness can point the app elsewhere before or while it runs. Values come from
// VITE_* variables at build time; nothing here carries a value of its own.
import { isSecureOrLoopback } from './platform/addresses';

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

/** The addresses a build must have, by the variable that sets each. */
const REQUIRED_ADDRESSES = [
  ['VITE_REST_BASE_URL', (c: AppConfig) => c.restBaseUrl],
  ['VITE_ASSET_BASE_URL', (c: AppConfig) => c.assetBaseUrl],
  ['VITE_DOCUMENT_VIEWER_BASE_URL', (c: AppConfig) => c.documentViewerBaseUrl],
] as const;

/**
 * What keeps these settings from a release, one line per setting, naming its variable: an empty
 * address or client code, an address that does not parse, and an address that would send the
 * member's token and password in clear (http is only for a server on the same machine).
 */
export function deploymentSettingsProblems(c: AppConfig): string[] {
  const problems: string[] = [];
  for (const [name, read] of REQUIRED_ADDRESSES) {
    const value = read(c);
    if (value === '') {
      problems.push(`${name} is empty`);
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (!isSecureOrLoopback(url))
      problems.push(`${name} must be an https address (http only on a loopback address): ${value}`);
  }
  if (c.clientCode === '') problems.push('VITE_CLIENT_CODE is empty');
  return problems;
}
