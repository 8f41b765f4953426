// The No Internet page. It stands in for a screen's content while the device has no connection and
// goes away by itself when one comes back; it has no controls. Its colours are fixed: it does not
// follow the theme.
import { tr } from '../../../language/translate';

const GREY = 'rgba(88, 89, 91, 0.6)';
const units = (n: number) => `calc(${n} * 100vw / 300)`;

const s = {
  page: {
    position: 'absolute',
    inset: 0,
    zIndex: 10,
    background: '#F2F2F2',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'var(--kinloom-font-bold, sans-serif)',
    fontWeight: 700,
    color: GREY,
  },
  picture: { width: '55vw', height: '55vw', objectFit: 'contain' },
  title: { fontSize: units(38), whiteSpace: 'nowrap', margin: '8px 0' },
  hints: { fontSize: units(14), textAlign: 'left', maxWidth: '90vw' },
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  twoLines: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
} as const;

export function NoSignal() {
  return (
    <div style={s.page} data-testid="no-signal" role="alert">
      <img src="assets/images/no_signal.png" alt="" style={s.picture} />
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
