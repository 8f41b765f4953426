// The page the four pickers share: a back-arrow bar with the title, the search strip, then the
// spinner, the server's message, "No Data Found" for a search without match, or the rows.
import { useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { IonHeader } from '../../ionic/ion_header';
import { IonSpinner } from '../../ionic/ion_spinner';
import { alertCircleOutline, search } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { MyColors } from '../../../utils/my_colors';
import { atTextScale, textStyleProductSansBold15, textStyleTextField } from '../../../utils/styles';
import { MyAppBar } from '../../widgits/my_app_bar';
import { VirtualList } from '../../widgits/virtual_list';
import type { PickerController } from './picker_controller';

export interface PickerScreenProps<T> {
  controller: PickerController<T>;
  title: string;
  rowKey(record: T): string;
  icon?(record: T): ReactNode;
  onTap(record: T): void;
}

function PickerScreenView<T>({ controller: c, title, rowKey, icon, onTap }: PickerScreenProps<T>) {
  return (
    <IonPage>
      <IonHeader>{MyAppBar.getBackArrowAppBarForOtherScreens(title, () => c.env.nav.back())}</IonHeader>
      <div style={{ background: MyColors.getTabBarBackgroundColor(), padding: '8px 12px' }}>
        <form
          style={{ ...styles.field, background: MyColors.getWhiteColorForLiteMode() }}
          onSubmit={(e) => {
            e.preventDefault();
            (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          {/* A plain text field: a search field would add the browser's own clear button. */}
          <input
            type="text"
            enterKeyHint="done"
            value={c.searchText}
            placeholder={tr('search')}
            onChange={(e) => c.setSearchText(e.target.value)}
            className="picker-search"
            style={{
              ...styles.input,
              ...atTextScale(textStyleTextField(MyColors.getBlackColorForLiteMode()), 0.7),
              caretColor: MyColors.getBlackColorForLiteMode(),
            }}
          />
          <IonIcon icon={search} style={{ color: MyColors.getProgressColor(), fontSize: 20 }} />
          <style>{`.picker-search::placeholder{color:${MyColors.grayColor}}`}</style>
        </form>
      </div>
      <div className="picker-rows" style={styles.rows}>
        <PickerContent controller={c} rowKey={rowKey} icon={icon} onTap={onTap} />
      </div>
    </IonPage>
  );
}

const PickerContent = observer(function PickerContent<T>({
  controller: c,
  rowKey,
  icon,
  onTap,
}: Omit<PickerScreenProps<T>, 'title'>) {
  if (c.loading) {
    return (
      <div style={styles.centre}>
        <IonSpinner name="crescent" style={{ color: MyColors.getProgressColor() }} />
      </div>
    );
  }
  if (c.records.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  const shown = c.shownRecords;
  if (shown.length === 0) return DialogUtils.showCenterMessageDialog(tr('no_data_found'));
  return (
    <VirtualList
      items={shown}
      rowKey={(r) => rowKey(r)}
      renderRow={(r) => (
        <button type="button" role="listitem" onClick={() => onTap(r)} style={styles.row}>
          {icon?.(r)}
          <span style={textStyleProductSansBold15(MyColors.getBlackColorForLiteMode())}>{c.rowText(r)}</span>
        </button>
      )}
    />
  );
}) as <T>(props: Omit<PickerScreenProps<T>, 'title'>) => ReactNode;

export const PickerScreen = observer(PickerScreenView) as <T>(props: PickerScreenProps<T>) => ReactNode;

export type IconFit = 'fill' | 'cover';

/**
 * A category or type icon: the server picture as a silhouette in the progress colour, a spinner
 * while it loads and an error icon when it fails; the app's logo when the record has no icon.
 *
 * The silhouette is an SVG filter over a plain image: a CSS mask would need the picture server to
 * allow cross-origin reads, and without that it draws nothing at all.
 */
export function ServerIconSquare({
  address,
  fit,
  color,
  side,
}: {
  address: string | null;
  fit: IconFit;
  /** The silhouette's colour; the progress colour unless given. */
  color?: string;
  /** The square's side in pixels; 32 unless given. */
  side?: number;
}) {
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  const square = side === undefined ? styles.square : { ...styles.square, width: side, height: side };
  const filterId = 'silhouette-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  if (!address) return <img src="assets/images/ic_logo.png" alt="" style={square} />;
  if (state === 'error') return <IonIcon icon={alertCircleOutline} style={square} />;
  const progress = MyColors.getProgressColor();
  const paint = color ?? progress;
  return (
    <>
      {state === 'loading' && <IonSpinner name="crescent" style={{ ...square, color: progress }} />}
      <svg aria-hidden="true" width="0" height="0" style={{ position: 'absolute' }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={paint} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <img
        src={address}
        alt=""
        onLoad={() => setState('ok')}
        onError={() => setState('error')}
        style={{
          ...square,
          objectFit: fit,
          filter: `url(#${filterId})`,
          display: state === 'ok' ? 'inline-block' : 'none',
        }}
      />
    </>
  );
}

const styles = {
  field: {
    display: 'flex',
    alignItems: 'center',
    borderRadius: 999,
    padding: '0 14px',
  },
  input: {
    flex: 1,
    border: 0,
    outline: 'none',
    background: 'transparent',
    padding: '10px 0',
  },
  centre: { display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' },
  rows: { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    textAlign: 'left',
    background: 'none',
    border: 0,
    borderBottom: '1px solid rgba(128, 128, 128, 0.3)',
    padding: '14px 16px',
  },
  square: { display: 'inline-block', width: 32, height: 32, flex: 'none' },
} satisfies Record<string, React.CSSProperties>;
