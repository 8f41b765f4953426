// The No Internet page. It stands in for a screen's content while the device has no connection and
// goes away by itself when one comes back; it has no controls. Its colours are fixed: it does not
// follow the theme.
import { tr } from '../../../language/translate';
import { textStyleProductSansBold14, textStyleProductSansBold38, wp } from '../../../utils/styles';
// Inlined into the code: the page shows exactly when nothing can be fetched.
import noSignalPicture from './no_signal.png?inline';

const GREY = 'rgba(88, 89, 91, 0.6)';

// Built at each render: sizes follow the screen's measure.
const looks = () =>
  ({
    page: {
      position: 'absolute',
      inset: 0,
      zIndex: 10,
      background: '#F2F2F2',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: wp(55), height: wp(55), objectFit: 'contain' },
    title: { ...textStyleProductSansBold38(), whiteSpace: 'nowrap', margin: '8px 0' },
    hints: { ...textStyleProductSansBold14(GREY), textAlign: 'left', maxWidth: wp(90) },
    oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    twoLines: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  }) as const;

export function NoSignal() {
  const s = looks();
  return (
    <div style={s.page} data-testid="no-signal" role="alert">
      <img src={noSignalPicture} alt="" style={s.picture} />
      <div style={s.title}>{tr('no_internet')}</div>
      <div style={s.hints}>
        <div style={s.oneLine}>{tr('try')}</div>
        <div style={s.oneLine}>{tr('checking_the_network_settings')}</div>
        <div style={s.twoLines}>{tr('reconnecting_to_wi_fi')}</div>
        <div style={{ height: 10 }} />
        <div style={s.twoLines}>{tr('err_internet_disconnect')}</div>
      </div>
    </div>
  );
}
