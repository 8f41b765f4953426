// Modal dialogs and centred messages, opened without a React context on the app-wide navigator.
// Texts arrive already translated.
import { createElement, type ReactElement } from 'react';
import { navigator, type OverlayHandle } from '../platform/navigator';
import {
  CenterMessage,
  CenterMessageOnly,
  CenterMessageWithLogo,
  MessageDialog,
  ProgressDialog,
  type DialogButton,
} from '../ui/widgits/app_dialogs';

// A tap beside these dialogs leaves them open; only their buttons (or the back key) close them.
function openModal(title: string, message: string, buttons: DialogButton[]): OverlayHandle {
  return navigator.openOverlay({
    kind: 'dialog',
    dismissOnBackdrop: false,
    render: ({ titleId }) => createElement(MessageDialog, { title, message, buttons, titleId }),
  });
}

export class DialogUtils {
  static showDialogWithMessageOk(
    message: string,
    onButton: () => void,
    buttonLabel: string,
    title: string,
  ): OverlayHandle {
    return openModal(title, message, [{ label: buttonLabel, onPress: onButton }]);
  }

  static showDialogWithMessageOkAndCancel(
    onCancel: () => void,
    cancelLabel: string,
    message: string,
    onOk: () => void,
    okLabel: string,
    title: string,
  ): OverlayHandle {
    return openModal(title, message, [
      { label: cancelLabel, onPress: onCancel },
      { label: okLabel, onPress: onOk },
    ]);
  }

  /** The caller closes it with the returned handle once its call has ended (never by popping the top). */
  static showProgressDialogWithTitle(text: string): OverlayHandle {
    // Built once: the text stays as it was when the dialog opened.
    const body = createElement(ProgressDialog, { text });
    return navigator.openOverlay({
      kind: 'dialog',
      dismissOnBackdrop: false,
      label: text,
      render: () => body,
    });
  }

  static showCenterMessageDialog(message: string): ReactElement {
    return createElement(CenterMessage, { message });
  }

  static showCenterMessageDialogWithHorizontal(message: string): ReactElement {
    return createElement(CenterMessageWithLogo, { message });
  }

  static showCenterMessageDialogWithHorizontalOnlyMsg(message: string): ReactElement {
    return createElement(CenterMessageOnly, { message });
  }
}
