// A server picture or document downloaded whole and handed to the share sheet with a text, under
// the progress dialog. The local name is the path's last segment, cleaned like every download name
// so that a server path cannot place a file outside the app's folder. Only a whole file is shared:
// any failure closes the dialog and shows the caller's "Failed to" text instead.
import { tr } from '../language/translate';
import { cleanDownloadFileName } from '../platform/downloads';
import type { AppEnv } from '../app_env';
import { showErrorDialog } from './reply_course';
import { serverFileAddress } from './server_address';

export interface DownloadAndShare {
  /** The server's relative path of the file. */
  path: string;
  text: string;
  failedText: string;
}

/** The local name of a server path, or null when nothing usable is left of it. */
export function localFileName(path: string): string | null {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  // A segment of dots, blanks and signs only cleans to the stand-in name: there is no file to name.
  if (!/[\p{L}\p{Nd}]/u.test(segment)) return null;
  return cleanDownloadFileName(segment);
}

/** Resolves with true once the whole file went to the share sheet. */
export async function downloadAndShare(env: AppEnv, spec: DownloadAndShare): Promise<boolean> {
  const fileName = localFileName(spec.path);
  env.log('File Name :==> ' + (fileName ?? ''));
  const progress = env.ui.progress(tr('please_wait'));
  let local: string;
  try {
    if (fileName === null) throw new Error('No file name');
    local = await env.files.saveWhole(serverFileAddress(spec.path), fileName);
  } catch (e) {
    env.log('Download failed :==> ' + (e instanceof Error ? e.message : String(e)));
    progress.close();
    showErrorDialog(env, spec.failedText);
    return false;
  }
  env.log('localFilePath Name :==> ' + local);
  progress.close();
  await env.links.shareFileWithText(local, spec.text);
  return true;
}
