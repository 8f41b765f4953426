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
import { MemberPhoto, ModeratorList, ModeratorPage, RowDivider } from '../moderator_widgets';
import { PendingUserListController } from './pending_user_list_controller';
import './pending_user_list.css';

export default function PendingUserList() {
  const c = useController(() => new PendingUserListController());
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

function Small({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <div className="textStyleProductSansRegular12 pending-user-list__small">
      <IonIcon icon={icon} className="pending-user-list__small-icon" aria-hidden="true" />
      <span>{children}</span>
    </div>
  );
}

function PendingUserRow({ row: r, c }: { row: PendingUserData; c: PendingUserListController }) {
  return (
    <div>
      <div className="pending-user-list__row">
        <div className="pending-user-list__head">
          <MemberPhoto path={r.memPhotourl} widthPercent={11.2} />
          <div className="pending-user-list__name-box">
            <div className="textStyleProductSansBold14 pending-user-list__text">{r.memName}</div>
            <Small icon={callOutline}>{r.memMobile}</Small>
          </div>
          <button
            type="button"
            aria-label="call"
            onClick={() => c.callMember(r.memMobile)}
            className="pending-user-list__icon-button"
          >
            <IonIcon icon={call} className="pending-user-list__call-icon" aria-hidden="true" />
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
          <div className="pending-user-list__referrer" data-testid="referrer">
            <MemberPhoto path={r.memRefermemphoto} widthPercent={5} />
            <span className="textStyleProductSansRegular12 pending-user-list__text">
              {r.memReferbymember}
            </span>
          </div>
        )}
        <div className="pending-user-list__chips">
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

function Chip({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="textStyleProductSansRegular12 pending-user-list__chip">
      <IonIcon icon={icon} className="pending-user-list__chip-icon" aria-hidden="true" />
      {label}
    </button>
  );
}
