// The page the four pickers share: a back-arrow bar with the title, the search strip, then the
// spinner, the server's message, "No Data Found" for a search without match, or the rows.
import { useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { IonSpinner } from '../../ionic/ion_spinner';
import { alertCircleOutline, search } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { cls } from '../../../utils/styles';
import { assetUrl, Placeholders } from '../../widgits/app_assets';
import { MyAppBar } from '../../widgits/my_app_bar';
import { VirtualList } from '../../widgits/virtual_list';
import type { PickerController } from './picker_controller';
import './picker_screen.css';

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
      {MyAppBar.getBackArrowAppBarForOtherScreens(title, () => c.env.nav.back())}
      <div className="picker-screen__strip">
        <form
          role="search"
          className="picker-screen__field"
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
            aria-label={tr('search')}
            onChange={(e) => c.setSearchText(e.target.value)}
            className="textStyleTextField picker-screen__search"
          />
          <IonIcon icon={search} className="picker-screen__search-icon" aria-hidden="true" />
        </form>
      </div>
      <div className="picker-rows picker-screen__rows">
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
      <div className="picker-screen__centre">
        <IonSpinner name="crescent" className="picker-screen__spinner" aria-label={tr('please_wait')} />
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
        <button type="button" onClick={() => onTap(r)} className="picker-screen__row">
          {icon?.(r)}
          <span className="textStyleProductSansBold15 picker-screen__row-text">{c.rowText(r)}</span>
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
  /** The silhouette's colour (a role's `roleColorVar`); the progress colour unless given. */
  color?: string;
  /** The square's side, pixels or a CSS length; 32 pixels unless given. */
  side?: number | string;
}) {
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  const size = side === undefined ? undefined : { width: side, height: side };
  const filterId = 'silhouette-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  if (!address)
    return <img src={assetUrl(Placeholders.logo)} alt="" className="picker-screen__square" style={size} />;
  if (state === 'error')
    return (
      <IonIcon
        icon={alertCircleOutline}
        className="picker-screen__square theme-icon"
        style={size}
        aria-hidden="true"
      />
    );
  return (
    <>
      {state === 'loading' && (
        <IonSpinner
          name="crescent"
          className="picker-screen__square picker-screen__spinner"
          style={size}
          aria-label={tr('please_wait')}
        />
      )}
      <svg aria-hidden="true" width="0" height="0" className="picker-screen__filters">
        <filter id={filterId} colorInterpolationFilters="sRGB">
          {/* The progress colour unless the caller gives its own. */}
          <feFlood
            className={color === undefined ? 'picker-screen__flood' : undefined}
            style={color === undefined ? undefined : { floodColor: color }}
          />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <img
        src={address}
        alt=""
        onLoad={() => setState('ok')}
        onError={() => setState('error')}
        className={cls(
          'picker-screen__square',
          `picker-screen__fit--${fit}`,
          state !== 'ok' && 'picker-screen__square--loading',
        )}
        // The filter is this row's own; the side is the caller's.
        style={{ ...size, filter: `url(#${filterId})` }}
      />
    </>
  );
}
