// The pending-tasks reminder of the moderating roles: the stored counts of the work the role
// moderates, "Remind me later" and "Take Action". A tap beside it does not close it.
import { navigator, type OverlayHandle } from '../../../platform/navigator';
import { tr } from '../../../language/translate';
import { MyColors } from '../../../utils/my_colors';
import {
  textStyleProductSansBold12,
  textStyleProductSansBold16,
  textStyleProductSansRegular12,
} from '../../../utils/styles';
import type { DashboardController } from './dashboard_controller';

function accent(): string {
  return MyColors._isDarkMode() ? '#FFFFFF' : MyColors.primaryColor;
}

function ReminderButton({ label, onClick }: { label: string; onClick: () => void }) {
  const color = accent();
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...textStyleProductSansBold12(color),
        whiteSpace: 'nowrap',
        background: 'none',
        border: `1px solid ${color}`,
        borderRadius: 5,
        padding: '6px 12px',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

function PendingReminder({ controller, handle }: { controller: DashboardController; handle: OverlayHandle }) {
  const text = MyColors.getBlackColorForLiteMode();
  const close = () => handle.close();
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="pending-reminder"
      style={{
        background: MyColors.getDialogBgColor(),
        borderRadius: 16,
        padding: 20,
        width: 'min(90vw, 420px)',
        boxSizing: 'border-box',
        WebkitTextSizeAdjust: 'none',
        textSizeAdjust: 'none',
      }}
    >
      <div style={{ ...textStyleProductSansBold16(text), marginBottom: 12 }}>{tr('yourPendingTasks')}</div>
      {controller.reminderRows.map((row) => (
        <div key={row.label} style={{ display: 'flex', alignItems: 'baseline', padding: '4px 0' }}>
          <span style={{ flex: '8 1 0', minWidth: 0, ...textStyleProductSansRegular12(text) }}>
            {tr(row.label)}
          </span>
          <span style={{ flex: '2 1 0', minWidth: 0, ...textStyleProductSansBold12(text) }}>{row.count}</span>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: 16 }}>
        <ReminderButton label={tr('remindMeLater')} onClick={() => controller.remindMeLater(close)} />
        <ReminderButton label={tr('takeAction')} onClick={() => controller.takeAction(close)} />
      </div>
    </div>
  );
}

export function showPendingReminderDialog(controller: DashboardController): OverlayHandle {
  return navigator.openOverlay({
    kind: 'dialog',
    dismissOnBackdrop: false,
    render: ({ handle }) => <PendingReminder controller={controller} handle={handle} />,
  });
}
