// The permission dialogs, in the look of the phone they run on: a Material alert on Android (and in
// the browser), an iOS alert on iOS. They close on a tap outside them.
import { navigator, type OverlayBodyProps } from '../../platform/navigator';
import type { PermissionDialogSpec } from '../../utils/permission_flows';
import './permission_dialog.css';

function PermissionDialog({ spec, handle, titleId }: OverlayBodyProps & { spec: PermissionDialogSpec }) {
  const look = spec.look === 'ios' ? 'ios' : 'md';
  return (
    <div className={`permission-dialog permission-dialog--${look}`}>
      <div id={titleId} className="permission-dialog__title">
        {spec.title}
      </div>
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

export function openPermissionDialog(spec: PermissionDialogSpec): OverlayBodyProps['handle'] {
  return navigator.openOverlay({
    kind: 'dialog',
    dismissOnBackdrop: true,
    onClosed: spec.onClosed,
    render: (body) => <PermissionDialog spec={spec} {...body} />,
  });
}
