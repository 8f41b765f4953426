// The start-up failure dialog. It comes before the app exists, so it brings its own overlay host,
// and it speaks English: no language has been applied yet.
import type { Root } from 'react-dom/client';
import { trEnglish } from './language/translate';
import { appExit } from './platform/app_exit';
import { OverlayHost } from './platform/navigator_host';
import { DialogUtils } from './utils/dialogs_utils';
import { onStartupFailureButton } from './startup';

export function showStartupFailure(root: Root, message: string): void {
  root.render(<OverlayHost />);
  const exit = appExit.get();
  const handle = DialogUtils.showDialogWithMessageOk(
    message,
    () => onStartupFailureButton(() => handle.close(), exit),
    trEnglish('ok_cap'),
    trEnglish('error_title'),
  );
}
