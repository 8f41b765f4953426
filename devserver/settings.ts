// Settings of the stand-in server. Every value can come from the environment so that `npm start`,
// the browser harness and unit tests can run several copies side by side.

export interface DevServerSettings {
  /** 127.0.0.1 only: the stand-in is never reachable from outside the machine. */
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** The value every request must carry in "qor-ccode". */
  clientCode: string;
  /** The six-digit code that "sends" for sign-up and password reset. */
  otp: string;
  /** Approve a verified sign-up at once; off leaves it waiting for a moderator. */
  autoApprove: boolean;
  /** Print a line per request. */
  logRequests: boolean;
  /** Print the code each time one is "sent" by sign-up or a password reset. */
  announceCodes: boolean;
  /** The base of the addresses it hands out (pages, invite links), when clients reach it under
   *  another address than its own; "" for its own. */
  publicUrl: string;
  /** Benchmarks only: this many generated members join the seeded community. */
  extraMembers?: number;
  /** How many posts the seeded community holds; only the feed benchmark asks for more than 25. */
  seedPosts?: number;
  /** Benchmarks only: the Cache-Control of the pictures under "/com_asset/images/", as an asset host
   *  would send it; read at each request. Unset, they are "no-store" like every other reply, so the
   *  journeys always see the server's current picture. */
  assetCacheControl?: string;
}

/** The client code the app's .env files use for the stand-in. */
export const DEFAULT_CLIENT_CODE = 'KNLM';
/** The port of `npm start`; the journeys' build uses E2E_PORT. */
export const DEFAULT_PORT = 8787;
export const E2E_PORT = 8788;
export const DEFAULT_OTP = '123456';

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
  const port = Number(env.DEVSERVER_PORT);
  return {
    host: '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT,
    clientCode: env.DEVSERVER_CLIENT_CODE || DEFAULT_CLIENT_CODE,
    otp: /^\d{6}$/.test(env.DEVSERVER_OTP ?? '') ? env.DEVSERVER_OTP! : DEFAULT_OTP,
    autoApprove: flag(env.DEVSERVER_AUTO_APPROVE, true),
    logRequests: flag(env.DEVSERVER_LOG, false),
    announceCodes: true,
    publicUrl: '',
  };
}
