// The shared course of the account screens' actions: a call under the progress dialog whose 200 reply
// is a status-and-message envelope shown in the outcome dialog, the dialog's button moving on after a
// success. Every "Failed to" dialog of these screens goes through `showFailed`.
import { StatusAndMessageResponse } from '../../../model/responses';
import { tr } from '../../../language/translate';
import type { AccountServices, RawReply } from './account_services';

/** The error dialog whose button only closes it. */
export function showFailed(s: AccountServices, text: string): void {
  s.ui.message(text, () => s.nav.popTopRoute(), tr('ok_cap'), tr('error_title'));
}

/** The snack bar of a failed form rule. */
export function showRule(s: AccountServices, messageKey: string): void {
  s.ui.snack(tr('error_title'), tr(messageKey));
}

/** The first failing rule's message key, or null when every rule passes. */
export function firstFailing(rules: ReadonlyArray<readonly [boolean, string]>): string | null {
  for (const [fails, key] of rules) if (fails) return key;
  return null;
}

export interface EnvelopeAction {
  call(): Promise<RawReply>;
  /** The "Failed to" text for another 2xx status. */
  failedText: string;
  /** Whether a failed call or an unreadable 200 body shows `failedText` too (else only the dialog closes). */
  failedOnError: boolean;
  /** Run after the success dialog's button has closed it. */
  onSuccess(): void;
  /** Sees the reply before the progress dialog closes (logging). */
  onReply?(reply: RawReply): void;
}

export async function runEnvelopeAction(s: AccountServices, a: EnvelopeAction): Promise<void> {
  const progress = s.ui.progress(tr('please_wait'));
  let reply: RawReply;
  try {
    reply = await a.call();
  } catch {
    progress.close();
    if (a.failedOnError) showFailed(s, a.failedText);
    return;
  }
  a.onReply?.(reply);
  progress.close();
  if (reply.statusCode !== 200) {
    showFailed(s, a.failedText);
    return;
  }
  let answer: StatusAndMessageResponse;
  try {
    answer = StatusAndMessageResponse.fromJson(reply.body);
  } catch {
    if (a.failedOnError) showFailed(s, a.failedText);
    return;
  }
  s.ui.message(
    answer.message,
    () => {
      s.nav.popTopRoute();
      if (answer.status) a.onSuccess();
    },
    tr('ok_cap'),
    tr(answer.status ? 'success_title' : 'error_title'),
  );
}

/** How long a login or sign-up waits for the push service before it goes on without a token. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/** The push token as the login and sign-up send it: "null" when the service has none, fails, or
 *  does not answer in time (a service that never answers would leave the button dead, since a
 *  second press waits for the attempt under way). */
export async function pushTokenText(s: AccountServices): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
  });
  try {
    const token = await Promise.race([s.pushToken(), late]);
    return token ? token : 'null';
  } catch {
    return 'null';
  } finally {
    clearTimeout(timer);
  }
}

/** One of the organisation's pages (help, about, terms, privacy) in the in-app web page, at the
 *  address the server settings stored; without an address there is nothing to show. */
export function openCommunityPage(s: AccountServices, storeKey: string, titleKey: string): void {
  const url = s.store.getValue(storeKey);
  if (typeof url !== 'string' || url.trim() === '') return;
  s.nav.push('HelpCommunity', { url, title: tr(titleKey) });
}
