// The permission dialogs, in the look of the phone they run on: a Material alert on Android (and in
// the browser), an iOS alert on iOS. They close on a tap outside them.
import { navigator, type OverlayHandle } from '../../platform/navigator';
import type { PermissionDialogSpec } from '../../utils/permission_flows';
import { MyColors } from '../../utils/my_colors';

function PermissionDialog({ spec, handle }: { spec: PermissionDialogSpec; handle: OverlayHandle }) {
  const ios = spec.look === 'ios';
  return (
    <div
      role="alertdialog"
      aria-label={spec.title}
      style={
        ios
          ? look.iosCard
          : {
              ...look.mdCard,
              background: MyColors.getDialogBgColor(),
              color: MyColors.getBlackColorForLiteMode(),
            }
      }
      className="permission-dialog"
    >
      <div style={ios ? look.iosTitle : look.mdTitle}>{spec.title}</div>
      <div style={look.content}>
        {spec.content.map((p, i) => (
          <p key={i} style={{ margin: i === 0 ? 0 : '2px 0 0' }}>
            {p}
          </p>
        ))}
      </div>
      <div style={ios ? look.iosButtons : look.mdButtons}>
        {spec.buttons.map((b, i) => (
          <button
            key={b.label}
            type="button"
            style={
              ios
                ? { ...look.iosButton, ...(i > 0 ? look.iosDivider : {}) }
                : // The primary colour, white in dark mode, where the primary would vanish on the dialog.
                  { ...look.mdButton, color: MyColors.getPrimaryORWhiteColor() }
            }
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

const look = {
  mdCard: {
    borderRadius: 4,
    padding: '24px 24px 8px',
    maxWidth: 320,
    maxHeight: '80vh',
    display: 'flex',
    flexDirection: 'column',
    boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
  },
  mdTitle: { fontSize: 20, fontWeight: 500, marginBottom: 16 },
  content: { overflowY: 'auto', fontSize: 16, lineHeight: 1.4 },
  mdButtons: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  mdButton: {
    background: 'none',
    border: 0,
    padding: '8px 8px',
    fontSize: 14,
    fontWeight: 500,
  },
  iosCard: {
    background: 'rgba(249,249,249,0.96)',
    color: '#000',
    borderRadius: 14,
    width: 270,
    maxHeight: '80vh',
    display: 'flex',
    flexDirection: 'column',
    textAlign: 'center',
    padding: '20px 16px 0',
  },
  iosTitle: { fontSize: 17, fontWeight: 600, marginBottom: 4 },
  iosButtons: { display: 'flex', borderTop: '0.5px solid rgba(60,60,67,0.36)', margin: '20px -16px 0' },
  iosButton: {
    flex: 1,
    background: 'none',
    border: 0,
    padding: '11px 0',
    fontSize: 17,
    color: '#007aff',
  },
  iosDivider: { borderLeft: '0.5px solid rgba(60,60,67,0.36)' },
} satisfies Record<string, React.CSSProperties>;
