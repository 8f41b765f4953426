// How the app reaches outside itself: web pages, the dialler, SMS, mail and WhatsApp, the share
// sheet, downloads, today's date, and logout. Addresses are built by `links.ts`, which keeps outside
// input (numbers, addresses, texts) inside its own slot of the address.
import { HexColor } from './hex_color';
import { runAction } from './reply_course';
import type { AppEnv } from '../app_env';

export { LOGOUT_CLEARED_KEYS } from './session_keys';
import {
  mailLink,
  smsLink,
  telLink,
  websiteLink,
  whatsAppLinkWithMessageOnly,
  whatsAppLinkWithNumber,
  whatsAppLinkWithNumberAndMessage,
} from './links';
import { forgetPendingNotificationRoutes } from './notification_routing';
import { tr } from '../language/translate';
import { urlLauncher } from '../platform/url_launcher';
import { shareSheet } from '../platform/share';
import { downloads, cleanDownloadFileName } from '../platform/downloads';
import { StatusAndMessageResponse } from '../model/responses/status_and_message_response';

const LOGOUT_FAILED = 'Failed to perform logout';

/** Hooks that other parts of the app register to run at a successful logout (before the login screen). */
const logoutHooks = new Set<() => void>();

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The error dialog whose one button closes that very dialog. */
function showErrorDialog(env: AppEnv, message: string): void {
  const handle = env.ui.message(message, () => handle.close(), tr('ok_cap'), tr('error_title'));
}

async function openTested(url: string, failure: string): Promise<void> {
  const launcher = urlLauncher.get();
  if (!(await launcher.canOpen(url))) throw new Error(failure + url);
  await launcher.open(url);
}

export class Helper {
  /** A palette colour from the server's text form. */
  static getColor(text: string): HexColor {
    return new HexColor(text);
  }

  /** Opens a website (http or https; "https://" is put in front when there is no scheme). */
  static async launchURL(url: string): Promise<void> {
    const link = websiteLink(url);
    if (link === null) throw new Error('Could not launch ' + url);
    await openTested(link, 'Could not launch ');
  }

  static async openWhatsAppWithNumber(mobile: string): Promise<void> {
    await openTested(whatsAppLinkWithNumber(mobile), 'Could not launch WhatsApp URL ---> ');
  }

  static async openWhatsAppWithNumberAndMessage(mobile: string, message: string): Promise<void> {
    await openTested(
      whatsAppLinkWithNumberAndMessage(mobile, message),
      'Could not launch WhatsApp URL ---> ',
    );
  }

  static async openWhatsAppWithMessageOnly(message: string): Promise<void> {
    await openTested(whatsAppLinkWithMessageOnly(message), 'Could not launch WhatsApp URL ---> ');
  }

  /** Opens the dialler; returns at once. */
  static performCall(number: string): void {
    void urlLauncher.get().open(telLink(number));
  }

  static performSMS(number: string): void {
    void urlLauncher.get().open(smsLink(number));
  }

  /** Opens the mail app; an empty or not plain address opens nothing. */
  static performEmail(address: string): void {
    const link = mailLink(address);
    if (link !== null) void urlLauncher.get().open(link);
  }

  static shareIntentWithMessage(text: string): Promise<void> {
    return shareSheet.get().shareText(text);
  }

  static shareIntentWithFileAndMessage(path: string, text: string): Promise<void> {
    return shareSheet.get().shareFileWithText(path, text);
  }

  /** Today's local date as "dd-MM-yyyy". */
  static getCurrentDate(now: Date = new Date()): string {
    return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
  }

  /** The folder downloads go to, or null when there is none. */
  static findLocalPath(): Promise<string | null> {
    return downloads.get().folder();
  }

  /** Creates the download folder when missing; a failure is only logged. */
  static ensureLocalPath(folder: string): Promise<void> {
    return downloads.get().ensureFolder(folder);
  }

  /**
   * Hands a download on; completes once it is accepted. The name is cleaned so that it stays inside
   * the folder. A refused download is only logged.
   */
  static async downloadFile(folder: string, fileName: string, url: string): Promise<void> {
    try {
      await downloads.get().start({ folder, fileName: cleanDownloadFileName(fileName), url });
    } catch (e) {
      console.log('Download refused :==> ', e);
    }
  }

  /** Registers work to run at a successful logout; returns its removal. */
  static onLogout(hook: () => void): () => void {
    logoutHooks.add(hook);
    return () => logoutHooks.delete(hook);
  }

  /** The logout confirmation; returns at once. */
  static showLogoutDialog(env: AppEnv): void {
    const handle = env.ui.confirm(
      () => handle.close(),
      tr('no'),
      tr('logoutMessage'),
      () => {
        handle.close();
        void Helper.performLogout(env);
      },
      tr('yes'),
      tr('logout'),
    );
  }

  /**
   * Logs out on the server; on its yes the member's keys are cleared (the server settings and the
   * user's choices stay) and the login screen is the only screen.
   */
  static async performLogout(env: AppEnv): Promise<void> {
    const failed = () => showErrorDialog(env, LOGOUT_FAILED);
    await runAction(env, {
      call: () => env.remote.serviceLogOutPerform(),
      read: (body) => StatusAndMessageResponse.fromJson(body),
      failedText: LOGOUT_FAILED,
      refused: (course) => course.course === 'refused' && showErrorDialog(env, course.record.message),
      otherStatus: failed,
      failed,
      unreadable: failed,
      onOk: () => {
        env.clearSession();
        forgetPendingNotificationRoutes();
        for (const hook of [...logoutHooks]) {
          try {
            hook();
          } catch (e) {
            env.log('Logout hook failed :==> ' + String(e));
          }
        }
        env.nav.replaceAll('Login');
      },
    });
  }
}
