// The reasons of a report, one of them picked (the first from the start), then "next" to the form.
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../language/translate';
import type { AbuseReasonData } from '../../../model/responses';
import { useController } from '../../../platform/registry';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { MyColors } from '../../../utils/my_colors';
import { textStyleProductSansBold12, textStyleProductSansRegular12 } from '../../../utils/styles';
import type { ScreenProps } from '../../routes';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { WideButton } from './report_form';
import { BackArrowBar } from '../login/account_form';
import { AbuseReasonListController } from './abuse_reason_list_controller';

/**
 * Keeps the marked row in its own state and reports each pick through `onChange`; it never reads
 * the controller's selection. The two agree at the start because both take the first reason of the
 * list.
 */
function RadioListBuilder({
  list,
  onChange,
}: {
  list: AbuseReasonData[];
  onChange(r: AbuseReasonData): void;
}) {
  // The initial value is read on the first mount only, so a different list given later would not
  // move the mark. Rows are matched by identity, not by uid, so the value must be an object from
  // this very list.
  const [value, setValue] = useState<AbuseReasonData | undefined>(list[0]);
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <VirtualList
      items={list}
      role="radiogroup"
      testId="abuse-reasons"
      rowKey={(r) => r.arUid}
      renderRow={(r) => (
        <label style={{ ...look.row, borderBottom: `8px solid ${MyColors.getNoDataBGColor()}` }}>
          <input
            type="radio"
            name="abuse-reason"
            checked={value === r}
            onChange={() => {
              // Both steps are needed: `setValue` moves the mark on screen, and `onChange` changes
              // the reason that "next" hands to the form. Without the second, the form would get
              // the earlier pick.
              setValue(r);
              console.log('Value :==> ' + r.arTitle);
              onChange(r);
            }}
            style={{ accentColor: MyColors.getSnackBarBGColor(), marginTop: 4 }}
          />
          <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={textStyleProductSansBold12(text)}>{r.arTitle}</span>
            <span style={{ ...textStyleProductSansRegular12(text), textAlign: 'justify' }}>
              {r.arDescription}
            </span>
          </span>
        </label>
      )}
    />
  );
}

/**
 * Shows one of three states: the spinner while loading, the message when there are no reasons, or
 * the list with its button. A refusal, a failed call and an empty list all leave the list empty,
 * so all end in the message. The button exists only beside a filled list, so the placeholder
 * reason can't be carried to a form from here.
 */
const AbuseReasonsList = observer(function AbuseReasonsList({ args }: ScreenProps<'AbuseReasonsList'>) {
  // The type from the route's args settles two things: which reasons are asked for, and which form
  // "next" opens.
  const c = useController(() => new AbuseReasonListController(args.type), { replace: true });
  return (
    <IonPage>
      <BackArrowBar title={tr('selectReason')} />
      <div style={look.body}>
        {c.isLoading ? (
          <CentredSpinner />
        ) : c.abuseReasonList.length === 0 ? (
          DialogUtils.showCenterMessageDialog(c.message)
        ) : (
          <>
            <div style={{ flex: '1 1 auto', minHeight: 0 }}>
              <RadioListBuilder list={c.abuseReasonList} onChange={(r) => c.updateSelectedAbuseReason(r)} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 12px' }}>
              <WideButton label={tr('next')} onPressed={() => c.next(args.postData)} />
            </div>
          </>
        )}
      </div>
    </IonPage>
  );
});

export default AbuseReasonsList;

/**
 * `minHeight: 0` lets the body, and the list's box within it, shrink below the height of their
 * content. A long list then scrolls inside its own space instead of pushing the button off the
 * page.
 */
const look = {
  body: { position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' },
  row: { display: 'flex', alignItems: 'flex-start', gap: 10, padding: '12px 14px', cursor: 'pointer' },
} satisfies Record<string, React.CSSProperties>;
