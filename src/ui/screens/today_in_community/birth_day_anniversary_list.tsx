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
import { MyColors } from '../../../utils/my_colors';
import {
  textStyleProductSansBold12,
  textStyleProductSansBold15,
  textStyleProductSansRegular12,
} from '../../../utils/styles';
import { assetUrl } from '../../widgits/app_assets';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { MemberAvatar } from '../chat/member_avatar';
import {
  BirthDayAnniversaryListController,
  type GreetingType,
} from './birth_day_anniversary_list_controller';

/**
 * Draws one pill button and leaves all behaviour to onClick. The label arrives already translated.
 * The picture has an empty alt, so a screen reader reads only the label.
 */
function WhatsAppChip({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        borderRadius: 16,
        border: `1px solid ${MyColors.black12Color}`,
        background: MyColors.getWhiteColorForLiteMode(),
        ...textStyleProductSansBold12(MyColors.getBlackColorForLiteMode()),
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl('assets/images/whatsapp.png')} alt="" style={{ width: 18, height: 18 }} />
      {label}
    </button>
  );
}

/**
 * Gets the controller from the list instead of looking one up, so a tap acts on the same instance
 * that loaded the row. Both chips are drawn even when the member has no usable number; the
 * controller then answers the tap with a snack bar.
 */
function Row({ row, c }: { row: BirthAndAnniversaryData; c: BirthDayAnniversaryListController }) {
  return (
    <div
      role="listitem"
      data-testid="greeting-row"
      style={{ borderBottom: `4px solid ${MyColors.black12Color}`, padding: '8px 12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <MemberAvatar path={row.memPhotourl} size={44} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div style={textStyleProductSansBold15(MyColors.getBlackColorForLiteMode())}>{row.memName}</div>
          <div style={textStyleProductSansRegular12(MyColors.grayColor)}>{row.memDesignation}</div>
        </div>
        <button
          type="button"
          aria-label="chat"
          onClick={() => c.openChat(row)}
          style={{
            background: 'none',
            border: 'none',
            padding: 8,
            color: MyColors.getProgressColor(),
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={chatbubbleEllipsesOutline} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 6 }}>
        <WhatsAppChip label={tr('sendTextWishes')} onClick={() => c.sendTextWishes(row)} />
        <WhatsAppChip label={tr('sendGreetingCard')} onClick={() => c.sendGreetingCard(row)} />
      </div>
    </div>
  );
}

/**
 * Being an observer, it redraws when the isLoading, list or message it reads changes, so the end
 * of a load needs no callback here.
 */
export const BirthDayAnniversaryList = observer(function BirthDayAnniversaryList({
  type,
}: {
  type: GreetingType;
}) {
  // The controller keeps the type it was built with, so a page of the other type needs another
  // controller. The tab page sees to that by mounting this component under a key per type.
  const c = useController(() => new BirthDayAnniversaryListController(type), { replace: true });
  // This check has to precede the one for an empty list: the list is empty during a load too, and
  // the message would show before the reply is in.
  if (c.isLoading) return <CentredSpinner />;
  // An empty list stands for nobody today, a refused request and a failed load alike; only the
  // message tells them apart, such as "Failed to load birthday".
  if (c.list.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  // Rows are keyed by memUid, so the list counts on one row per member.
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
