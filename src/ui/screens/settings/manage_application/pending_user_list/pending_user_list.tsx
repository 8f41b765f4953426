// The registrations waiting for a moderator: call the newcomer, approve at once, or reject with
// remarks on the reject page (the list loads again when that page hands back 1).
import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  call,
  callOutline,
  locationOutline,
  shieldCheckmarkOutline,
  shieldOutline,
} from 'ionicons/icons';
import { useController } from '../../../../../platform/registry';
import { tr } from '../../../../../language/translate';
import type { PendingUserData } from '../../../../../model/responses';
import { MyColors } from '../../../../../utils/my_colors';
import { textStyleProductSansBold14, textStyleProductSansRegular12 } from '../../../../../utils/styles';
import { MemberPhoto, ModeratorList, ModeratorPage, RowDivider } from '../moderator_widgets';
import { PendingUserListController } from './pending_user_list_controller';

/**
 * The page itself isn't an observer: ModeratorList watches the loading state and the rows, so a
 * load redraws the list and not the bar above it.
 */
export default function PendingUserList() {
  const c = useController(() => new PendingUserListController());
  // Comes after the hook, because React needs the same hooks in the same order on every render; a
  // role that may not see the screen gets an empty page.
  if (!c.allowed) return null;
  return (
    <ModeratorPage
      title={tr('pendingMembers')}
      onBack={() => c.env.nav.back('PendingUserList', undefined)}
      testId="pending-user-list"
    >
      <ModeratorList
        controller={c}
        rowKey={(r) => r.memUid}
        renderRow={(r) => <PendingUserRow row={r} c={c} />}
        testId="pending-users"
      />
    </ModeratorPage>
  );
}

/**
 * A line of small text behind a grey icon. The icon has flex none, so a long text can't squeeze
 * it.
 */
function Small({ icon, children }: { icon: string; children: React.ReactNode }) {
  const color = MyColors.getBlackColorForLiteMode();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...textStyleProductSansRegular12(color) }}>
      <IonIcon icon={icon} style={{ fontSize: 14, flex: 'none', color: MyColors.grayColor }} />
      <span>{children}</span>
    </div>
  );
}

/**
 * The mobile number and the joining date are drawn even when empty, but the place and the referrer
 * only when there is something to show. The state hangs on the city: a city with no state shows
 * alone, without the comma, and a state with no city shows nothing. Reject hands over the whole
 * row, approve only its memUid; neither click waits for the promise it starts. The row itself has
 * no tap action, so its buttons needn't stop their clicks from going further.
 */
function PendingUserRow({ row: r, c }: { row: PendingUserData; c: PendingUserListController }) {
  // A colour, not wording: it is passed to the text styles below.
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <div role="listitem" aria-label={r.memName}>
      <div style={look.row}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <MemberPhoto path={r.memPhotourl} widthPercent={11.2} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textStyleProductSansBold14(text)}>{r.memName}</div>
            <Small icon={callOutline}>{r.memMobile}</Small>
          </div>
          <button
            type="button"
            aria-label="call"
            onClick={() => c.callMember(r.memMobile)}
            style={look.iconButton}
          >
            <IonIcon icon={call} style={{ fontSize: 22, color: MyColors.getProgressColor() }} />
          </button>
        </div>
        <Small icon={calendarOutline}>{r.memJoindate}</Small>
        {r.cityName !== '' && (
          <Small icon={locationOutline}>
            {r.cityName}
            {r.stateName !== '' && ', ' + r.stateName}
          </Small>
        )}
        {r.memReferbymember !== '' && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }} data-testid="referrer">
            <MemberPhoto path={r.memRefermemphoto} widthPercent={5} />
            <span style={textStyleProductSansRegular12(text)}>{r.memReferbymember}</span>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <Chip icon={shieldOutline} label={tr('reject')} onTap={() => void c.openRejectUser(r)} />
          <Chip
            icon={shieldCheckmarkOutline}
            label={tr('approve')}
            onTap={() => void c.performUserApprove(r.memUid)}
          />
        </div>
      </div>
      <RowDivider />
    </div>
  );
}

/**
 * The text style is spread after the chip's own look, so it wins wherever both set the same
 * property.
 */
function Chip({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...look.chip, ...textStyleProductSansRegular12(MyColors.getBlackColorForLiteMode()) }}
    >
      <IonIcon icon={icon} style={{ fontSize: 16 }} />
      {label}
    </button>
  );
}

/**
 * Separate from the look that the shared widgets export, which this page doesn't import, so a
 * change to the icon button there has no effect here. It may stand below the components because
 * they read it only when they render, after the module has run.
 */
const look = {
  row: { display: 'flex', flexDirection: 'column', gap: 6, padding: '10px 12px' },
  iconButton: { background: 'none', border: 0, padding: 6, flex: 'none' },
  chip: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    border: 0,
    borderRadius: 16,
    padding: '6px 12px',
    background: 'rgba(0,0,0,0.08)',
  },
} satisfies Record<string, React.CSSProperties>;
