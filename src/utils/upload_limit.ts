// The largest file a member may upload. A larger file is refused the moment it is chosen (a photo
// once cropped, since the crop is what goes out), with a snack bar, rather than after a long upload
// the server would refuse; the REST client also refuses to send one, and the action that asked for
// it says why.
import { config, MB } from '../config';
import type { AppEnv } from '../app_env';
import { tr } from '../language/translate';

/** "File is larger than 20 MB", with the limit's own figure. */
export function uploadLimitText(limitBytes: number): string {
  const mb = limitBytes / MB;
  return `File is larger than ${Number.isInteger(mb) ? mb : Number(mb.toFixed(1))} MB`;
}

/** The refusal's text for a chosen file of `sizeBytes`, or null when it may be uploaded. */
export function chosenFileRefusal(sizeBytes: number, limitBytes = config.uploadLimitBytes): string | null {
  return sizeBytes > limitBytes ? uploadLimitText(limitBytes) : null;
}

/** A file over the upload limit met at send time; its message is the one the member is shown. */
export class UploadTooLargeError extends Error {
  override name = 'UploadTooLargeError';
  constructor(limitBytes: number) {
    super(uploadLimitText(limitBytes));
  }
}

/**
 * Asked by every road that takes a file, once the file is chosen: false, with the snack bar
 * "File is larger than 20 MB", when it is over the limit, and the road keeps what it had. A file
 * whose size cannot be told is taken; the send measures it.
 */
export async function acceptChosenFile(env: AppEnv, path: string): Promise<boolean> {
  const size = await env.files.sizeOf(path);
  const refusal = size === null ? null : chosenFileRefusal(size);
  if (refusal === null) return true;
  env.ui.snack(tr('error_title'), refusal);
  return false;
}
