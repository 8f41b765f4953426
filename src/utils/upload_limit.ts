// The largest file a member may upload (in practice a post's PDF). A larger file is refused the
// moment it is chosen, with a snack bar, rather than after a long upload the server would refuse;
// the REST client also refuses to send one.
import { config, MB } from '../config';

/** "File is larger than 20 MB", with the limit's own figure. */
export function uploadLimitText(limitBytes: number): string {
  const mb = limitBytes / MB;
  return `File is larger than ${Number.isInteger(mb) ? mb : Number(mb.toFixed(1))} MB`;
}

/** The refusal's text for a chosen file of `sizeBytes`, or null when it may be uploaded. */
export function chosenFileRefusal(sizeBytes: number, limitBytes = config.uploadLimitBytes): string | null {
  return sizeBytes > limitBytes ? uploadLimitText(limitBytes) : null;
}
