// The bottom snack bar on the app-wide navigator. UiHelper.showBottomSnackBar is this; the
// environment opens it from here so that the first frame does not carry the rest of UiHelper.
import { createElement } from 'react';
import { navigator, SNACKBAR_MS } from '../platform/navigator';
import { SnackBar } from '../ui/widgits/app_dialogs';

export function showBottomSnackBar(title: string, message: string): void {
  navigator.openOverlay({
    kind: 'snackbar',
    durationMs: SNACKBAR_MS,
    render: () => createElement(SnackBar, { title, message }),
  });
}
