// What the account screens share: the rule snack bar, the first failing rule, the status-and-message
// action whose outcome dialog moves on after a success, the push token as they send it, and the
// organisation's pages.
import { StatusAndMessageResponse } from '../../../model/responses';
import { tr, type TranslationKey } from '../../../language/translate';
import type { AppEnv } from '../../../app_env';
import type { RawReply } from '../../../my_services/remote_services';
import { runAction, showErrorDialog, showMessageDialog } from '../../../utils/reply_course';
import type { SettingsKey } from '../../../utils/store_keys';

/** The error dialog whose button only closes it. */
export const showFailed = showErrorDialog;

/** The snack bar of a failed form rule. */
export function showRule(s: AppEnv, messageKey: TranslationKey): void {
  s.ui.snack(tr('error_title'), tr(messageKey));
}

/** The first failing rule's message key, or null when every rule passes. */
export function firstFailing(
  rules: ReadonlyArray<readonly [boolean, TranslationKey]>,
): TranslationKey | null {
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

/** A status-and-message action: the server's message under the success or error title. */
export async function runEnvelopeAction(s: AppEnv, a: EnvelopeAction): Promise<void> {
  const onError = a.failedOnError ? 'failedText' : 'nothing';
  await runAction(s, {
    call: a.call,
    read: (body) => StatusAndMessageResponse.fromJson(body),
    failedText: a.failedText,
    onReply: a.onReply,
    onOk: (answer) => showMessageDialog(s, answer.message, true, a.onSuccess),
    refused: (course) => course.course === 'refused' && showMessageDialog(s, course.record.message, false),
    failed: onError,
    unreadable: onError,
  });
}

/** How long a login or sign-up waits for the push service before it goes on without a token. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/** The push token as the login and sign-up send it: "null" when the service has none, fails, or
 *  does not answer in time (a service that never answers would leave the button dead, since a
 *  second press waits for the attempt under way). */
export async function pushTokenText(s: AppEnv): Promise<string> {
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
export function openCommunityPage(s: AppEnv, storeKey: SettingsKey, titleKey: TranslationKey): void {
  const url = s.store.getValue(storeKey);
  if (typeof url !== 'string' || url.trim() === '') return;
  void s.nav.push('HelpCommunity', { url, title: tr(titleKey) });
}
