// The photo or document of a post (or a greeting card) fetched whole, written into the app's folder
// and handed to WhatsApp or to the share sheet. Only a file that arrived whole is shared; every other
// ending (an error status, a short or overlong body, a dropped connection, a failed write, no
// folder, a name that cleans to nothing) shows one "Failed to download file" dialog. The progress
// dialog closes exactly once on every road.
import type { AppEnv } from '../app_env';
import { cleanDownloadFileName } from '../platform/downloads';
import { serverFileAddress } from './server_address';
import { openActionProgress, showErrorDialog } from './reply_course';

export const FAILED_TO_DOWNLOAD = 'Failed to download file';

export interface FileShare {
  /** The server's relative path of the file. */
  path: string;
  /** The text that goes with the file (on Android; iOS sends the file alone). */
  text: string;
  toWhatsApp: boolean;
  /** WhatsApp's number ("" for posts). */
  number?: string;
  /** The text goes with the file on every platform (a greeting card's wish), not only on Android. */
  textEverywhere?: boolean;
  /** The failure dialog's text, where the caller has its own "Failed to" text (the invite link). */
  failedText?: string;
  /** The console line that WhatsApp's answer is written after (greeting cards), if any. */
  whatsAppAnswerLine?: string;
}

/**
 * The local name: the path's last segment, cleaned as downloaded documents' names are, so that a
 * server path cannot place or overwrite a file outside the folder. Null when nothing usable is left.
 */
export function sharedFileName(path: string): string | null {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (!/[\p{L}\p{Nd}]/u.test(segment)) return null;
  return cleanDownloadFileName(segment);
}

/** The share text of a post: two line breaks, the text, two line breaks and the invite link. */
export function postShareText(env: AppEnv, postContent: string): string {
  const link = env.store.getValue('MemberInviteLink');
  return '\n\n' + postContent + '\n\n' + (link === null ? '' : String(link));
}

/** Resolves once the file was handed on or the failure shown; never rejects. */
export async function downloadAndShare(env: AppEnv, share: FileShare): Promise<void> {
  const name = sharedFileName(share.path);
  env.log('File Name :==> ' + (name ?? ''));
  const progress = openActionProgress(env);
  if (progress === null) return;
  let localPath: string;
  try {
    if (name === null) throw new Error('No file name');
    const folder = await env.files.folder();
    if (folder === null) throw new Error('No folder');
    const bytes = await env.files.fetchWhole(serverFileAddress(share.path), (received, total) => {
      // Without an announced length there is no share of it to tell.
      if (total) env.log('downloadPercentage: ' + (received * 100) / total);
    });
    localPath = await env.files.save(folder, name, bytes);
  } catch (e) {
    env.log('Download failed :==> ' + String(e));
    progress.close();
    showErrorDialog(env, share.failedText ?? FAILED_TO_DOWNLOAD);
    return;
  }
  env.log('localFilePath Name :==> ' + localPath);
  progress.close();
  const android = env.deviceKind() === 'ANDROID';
  try {
    if (share.toWhatsApp && android) {
      const answer = await env.files.shareToWhatsApp(share.text, share.number ?? '', localPath);
      if (share.whatsAppAnswerLine !== undefined) env.log(share.whatsAppAnswerLine + String(answer));
    } else await env.links.shareFileWithText(localPath, android || share.textEverywhere ? share.text : '');
  } catch (e) {
    env.log('Share failed :==> ' + String(e));
  }
}
