// The check of a release's deployment settings (scripts/page_plugins.ts runs it in production builds).
import type { AppConfig } from '../src/config.ts';
import { isSecureOrLoopback } from '../src/platform/addresses.ts';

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
