// The No Internet page. It stands in for a screen's content while the device has no connection and
// goes away by itself when one comes back; it has no controls. Its colours are fixed: it does not
// follow the theme.
import { tr } from '../../../language/translate';
// Inlined into the code: the page shows exactly when nothing can be fetched.
import noSignalPicture from './no_signal.png?inline';
import './no_signal.css';

export function NoSignal() {
  return (
    <div className="no-signal" data-testid="no-signal" role="alert">
      <img src={noSignalPicture} alt="" className="no-signal__picture" />
      <div className="textStyleProductSansBold38 no-signal__title">{tr('no_internet')}</div>
      <div className="textStyleProductSansBold14 no-signal__hints">
        <div className="no-signal__one-line">{tr('try')}</div>
        <div className="no-signal__one-line">{tr('checking_the_network_settings')}</div>
        <div className="no-signal__two-lines">{tr('reconnecting_to_wi_fi')}</div>
        <div className="no-signal__gap" />
        <div className="no-signal__two-lines">{tr('err_internet_disconnect')}</div>
      </div>
    </div>
  );
}
