// The reasons of a report, one of them picked (the first from the start), then "next" to the form.
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../language/translate';
import type { AbuseReasonData } from '../../../model/responses';
import { useController } from '../../../platform/registry';
import { DialogUtils } from '../../../utils/dialogs_utils';
import type { ScreenProps } from '../../routes';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { WideButton } from './report_form';
import { BackArrowBar } from '../login/account_form';
import { AbuseReasonListController } from './abuse_reason_list_controller';
import './abuse_reasons_list.css';

function RadioListBuilder({
  list,
  onChange,
}: {
  list: AbuseReasonData[];
  onChange(r: AbuseReasonData): void;
}) {
  const [value, setValue] = useState<AbuseReasonData | undefined>(list[0]);
  return (
    <VirtualList
      items={list}
      role="radiogroup"
      testId="abuse-reasons"
      rowKey={(r) => r.arUid}
      renderRow={(r) => (
        <label className="abuse-reasons-list__row">
          <input
            type="radio"
            name="abuse-reason"
            checked={value === r}
            onChange={() => {
              setValue(r);
              console.log('Value :==> ' + r.arTitle);
              onChange(r);
            }}
            className="abuse-reasons-list__radio"
          />
          <span className="abuse-reasons-list__texts">
            <span className="textStyleProductSansBold12 abuse-reasons-list__text">{r.arTitle}</span>
            <span className="textStyleProductSansRegular12 abuse-reasons-list__text abuse-reasons-list__description">
              {r.arDescription}
            </span>
          </span>
        </label>
      )}
    />
  );
}

const AbuseReasonsList = observer(function AbuseReasonsList({ args }: ScreenProps<'AbuseReasonsList'>) {
  const c = useController(() => new AbuseReasonListController(args.type), { replace: true });
  return (
    <IonPage>
      <BackArrowBar title={tr('selectReason')} />
      <div className="abuse-reasons-list">
        {c.isLoading ? (
          <CentredSpinner />
        ) : c.abuseReasonList.length === 0 ? (
          DialogUtils.showCenterMessageDialog(c.message)
        ) : (
          <>
            <div className="abuse-reasons-list__list">
              <RadioListBuilder list={c.abuseReasonList} onChange={(r) => c.updateSelectedAbuseReason(r)} />
            </div>
            <div className="abuse-reasons-list__next">
              <WideButton label={tr('next')} onPressed={() => c.next(args.postData)} />
            </div>
          </>
        )}
      </div>
    </IonPage>
  );
});

export default AbuseReasonsList;
