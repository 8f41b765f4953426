// One tab page of Greetings: a row per member with a chat button and the two WhatsApp chips. Each
// build of the page puts a fresh controller in place of the one before (the other page is no longer
// on screen), which loads the list again.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { useController } from '../../../platform/registry';
import type { BirthAndAnniversaryData } from '../../../model/responses';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { assetUrl } from '../../widgits/app_assets';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { MemberAvatar } from '../chat/member_avatar';
import {
  BirthDayAnniversaryListController,
  type GreetingType,
} from './birth_day_anniversary_list_controller';
import './birth_day_anniversary_list.css';

function WhatsAppChip({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="textStyleProductSansBold12 birth-day-anniversary-list__chip"
    >
      <img
        src={assetUrl('assets/images/whatsapp.png')}
        alt=""
        className="birth-day-anniversary-list__whatsapp"
      />
      {label}
    </button>
  );
}

function Row({ row, c }: { row: BirthAndAnniversaryData; c: BirthDayAnniversaryListController }) {
  return (
    <div data-testid="greeting-row" className="birth-day-anniversary-list__row">
      <div className="birth-day-anniversary-list__head">
        <MemberAvatar path={row.memPhotourl} size={44} />
        <div className="birth-day-anniversary-list__texts">
          <div className="textStyleProductSansBold15 birth-day-anniversary-list__name">{row.memName}</div>
          <div className="textStyleProductSansRegular12 birth-day-anniversary-list__designation">
            {row.memDesignation}
          </div>
        </div>
        <button
          type="button"
          aria-label="chat"
          onClick={() => c.openChat(row)}
          className="birth-day-anniversary-list__chat"
        >
          <IonIcon
            icon={chatbubbleEllipsesOutline}
            className="birth-day-anniversary-list__chat-icon"
            aria-hidden="true"
          />
        </button>
      </div>
      <div className="birth-day-anniversary-list__chips">
        <WhatsAppChip label={tr('sendTextWishes')} onClick={() => c.sendTextWishes(row)} />
        <WhatsAppChip label={tr('sendGreetingCard')} onClick={() => c.sendGreetingCard(row)} />
      </div>
    </div>
  );
}

export const BirthDayAnniversaryList = observer(function BirthDayAnniversaryList({
  type,
}: {
  type: GreetingType;
}) {
  const c = useController(() => new BirthDayAnniversaryListController(type), { replace: true });
  if (c.isLoading) return <CentredSpinner />;
  if (c.list.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  return (
    <VirtualList
      items={c.list}
      rowKey={(r) => r.memUid}
      label={tr(type)}
      testId={`greetings-${type}`}
      renderRow={(r) => <Row row={r} c={c} />}
    />
  );
});
