// The content policy of the built page, made from the deployment settings: scripts only from the
// app itself (and the page's own first-paint script, by its hash), requests only to the REST and
// asset servers, frames only for the documents, the server's web pages and YouTube's embeds.
import { createHash } from 'node:crypto';
import type { AppConfig } from '../src/config.ts';
import { YOUTUBE_EMBED_ORIGIN } from '../src/platform/youtube_embed.ts';

// The hosts the push-messaging web SDK talks to (installations, then registration of the token).
export const PUSH_SERVICE_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** The policy's hash source for an inline script's exact text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The origin of a configured address; an address that does not parse allows nothing. */
function originOf(address: string): string[] {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

function pushConfigured(c: AppConfig): boolean {
  return c.push.apiKey !== '' && c.push.appId !== '' && c.push.projectId !== '';
}

export function contentSecurityPolicy(c: AppConfig, inlineScripts: string[]): string {
  const rest = originOf(c.restBaseUrl);
  const assets = originOf(c.assetBaseUrl);
  const unique = (list: string[]) => [...new Set(list)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    // Ionic's components and the cropper write style elements of their own.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...assets])],
    ['font-src', ["'self'"]],
    ['connect-src', unique([...rest, ...assets, ...(pushConfigured(c) ? PUSH_SERVICE_ORIGINS : [])])],
    // The help, about, terms and privacy pages are addresses the server hands out at run time.
    [
      'frame-src',
      unique([...originOf(c.documentViewerBaseUrl), ...assets, YOUTUBE_EMBED_ORIGIN, 'https:']),
    ],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The classic inline scripts of a page, as their exact texts (module and src scripts left out). */
export function inlineScriptsOf(html: string): string[] {
  const found: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    const attrs = m[1] ?? '';
    if (/\ssrc=/.test(attrs) || /type="module"/.test(attrs)) continue;
    found.push(m[2] ?? '');
  }
  return found;
}
