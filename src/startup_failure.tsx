// The start-up failure dialog. It comes before the app exists, so it brings its own overlay host and
// applies the stored theme and the screen's units itself, and it speaks English: no language has
// been applied yet.
import type { Root } from 'react-dom/client';
import { trEnglish } from './language/translate';
import { appExit } from './platform/app_exit';
import { OverlayHost } from './platform/navigator_host';
import { applyTheme, Constant } from './utils/constant';
import { DialogUtils } from './utils/dialogs_utils';
import { Preferences } from './utils/preferances';
import { applyScreenUnits } from './utils/styles';
import { onStartupFailureButton } from './startup';

export function showStartupFailure(root: Root, message: string): void {
  applyScreenUnits(window.innerWidth, window.innerHeight);
  applyTheme(Constant.getTheme(Preferences.isDarkMode()));
  root.render(<OverlayHost />);
  const exit = appExit.get();
  const handle = DialogUtils.showDialogWithMessageOk(
    message,
    () => onStartupFailureButton(() => handle.close(), exit),
    trEnglish('ok_cap'),
    trEnglish('error_title'),
  );
}
