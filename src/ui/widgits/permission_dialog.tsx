// The permission dialogs, in the look of the phone they run on: a Material alert on Android (and in
// the browser), an iOS alert on iOS. They close on a tap outside them.
import { navigator, type OverlayHandle } from '../../platform/navigator';
import type { PermissionDialogSpec } from '../../utils/permission_flows';
import './permission_dialog.css';

function PermissionDialog({ spec, handle }: { spec: PermissionDialogSpec; handle: OverlayHandle }) {
  const look = spec.look === 'ios' ? 'ios' : 'md';
  return (
    <div
      role="alertdialog"
      aria-label={spec.title}
      className={`permission-dialog permission-dialog--${look}`}
    >
      <div className="permission-dialog__title">{spec.title}</div>
      <div className="permission-dialog__content">
        {spec.content.map((p, i) => (
          <p key={i} className="permission-dialog__paragraph">
            {p}
          </p>
        ))}
      </div>
      <div className="permission-dialog__buttons">
        {spec.buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            className="permission-dialog__button"
            onClick={() =>
              void Promise.resolve(b.onPress(handle)).catch((e: unknown) =>
                console.log('Permission :==> ', e),
              )
            }
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function openPermissionDialog(spec: PermissionDialogSpec): OverlayHandle {
  return navigator.openOverlay({
    kind: 'dialog',
    dismissOnBackdrop: true,
    onClosed: spec.onClosed,
    render: ({ handle }) => <PermissionDialog spec={spec} handle={handle} />,
  });
}
