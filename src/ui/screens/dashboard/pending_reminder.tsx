// The pending-tasks reminder of the moderating roles: the stored counts of the work the role
// moderates, "Remind me later" and "Take Action". A tap beside it does not close it.
import { navigator, type OverlayBodyProps, type OverlayHandle } from '../../../platform/navigator';
import { tr } from '../../../language/translate';
import type { DashboardController } from './dashboard_controller';
import './pending_reminder.css';

/**
 * The explicit button type matters because a button without one submits the form it stands in.
 */
function ReminderButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="textStyleProductSansBold12 pending-reminder__button">
      {label}
    </button>
  );
}

/**
 * Draws what the controller holds and leaves the store and the navigation to it. A role without
 * rows, such as an empty one, gets just the title and the two buttons.
 */
function PendingReminder({
  controller,
  handle,
  titleId,
}: OverlayBodyProps & { controller: DashboardController }) {
  // Both controller methods write '0' to the stored flag before they call this. takeAction pushes
  // Manage Application only afterwards, so the close is asked for before the new screen.
  const close = () => handle.close();
  return (
    <div data-testid="pending-reminder" className="pending-reminder">
      <div id={titleId} className="textStyleProductSansBold16 pending-reminder__text pending-reminder__title">
        {tr('yourPendingTasks')}
      </div>
      {controller.reminderRows.map((row) => (
        <div key={row.label} className="pending-reminder__row">
          <span className="textStyleProductSansRegular12 pending-reminder__text pending-reminder__label">
            {tr(row.label)}
          </span>
          <span className="textStyleProductSansBold12 pending-reminder__text pending-reminder__count">
            {row.count}
          </span>
        </div>
      ))}
      <div className="pending-reminder__buttons">
        <ReminderButton label={tr('remindMeLater')} onClick={() => controller.remindMeLater(close)} />
        <ReminderButton label={tr('takeAction')} onClick={() => controller.takeAction(close)} />
      </div>
    </div>
  );
}

/**
 * Does not check whether the reminder is due: the caller must ask takeReminderTurn first, and that
 * call uses up the dashboard's one turn.
 */
export function showPendingReminderDialog(controller: DashboardController): OverlayHandle {
  return navigator.openOverlay({
    kind: 'dialog',
    dismissOnBackdrop: false,
    // The overlay supplies the handle and the title id through body; the controller is the only
    // prop added here.
    render: (body) => <PendingReminder controller={controller} {...body} />,
  });
}
