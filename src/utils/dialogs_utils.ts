// Modal dialogs and centred messages, opened without a React context on the app-wide navigator.
//
// API CONTRACT (fixed; the implementation fills the bodies). Texts arrive already translated.
import type { ReactElement } from 'react';
import type { OverlayHandle } from '../platform/navigator';

function notBuilt(): never {
  throw new Error('DialogUtils not built yet');
}

export class DialogUtils {
  static showDialogWithMessageOk(
    _message: string,
    _onButton: () => void,
    _buttonLabel: string,
    _title: string,
  ): OverlayHandle {
    return notBuilt();
  }

  static showDialogWithMessageOkAndCancel(
    _onCancel: () => void,
    _cancelLabel: string,
    _message: string,
    _onOk: () => void,
    _okLabel: string,
    _title: string,
  ): OverlayHandle {
    return notBuilt();
  }

  /** The caller closes it with the returned handle once its call has ended (never by popping the top). */
  static showProgressDialogWithTitle(_text: string): OverlayHandle {
    return notBuilt();
  }

  static showCenterMessageDialog(_message: string): ReactElement {
    return notBuilt();
  }

  static showCenterMessageDialogWithHorizontal(_message: string): ReactElement {
    return notBuilt();
  }

  static showCenterMessageDialogWithHorizontalOnlyMsg(_message: string): ReactElement {
    return notBuilt();
  }
}
