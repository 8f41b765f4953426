// The page the four pickers share: a back-arrow bar with the title, the search strip, then the
// spinner, the server's message, "No Data Found" for a search without match, or the rows.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
} from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { navigator } from '../../../platform/navigator';
import { tr } from '../../../language/translate';
import { DialogUtils } from '../../../utils/dialogs_utils';
import type { PickerController } from './picker_controller';

const progress = 'var(--kinloom-progress, var(--ion-color-primary))';
const blackForLite = 'var(--kinloom-black-lite, #000)';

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
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => navigator.back()} aria-label="back">
              <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div style={styles.strip}>
        <form
          style={styles.field}
          onSubmit={(e) => {
            e.preventDefault();
            (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <input
            type="search"
            enterKeyHint="done"
            value={c.searchText}
            placeholder={tr('search')}
            onChange={(e) => c.setSearchText(e.target.value)}
            style={styles.input}
          />
          <IonIcon icon={search} style={{ color: progress, fontSize: 20 }} />
        </form>
      </div>
      <IonContent>
        <PickerContent controller={c} rowKey={rowKey} icon={icon} onTap={onTap} />
      </IonContent>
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
        <IonSpinner name="crescent" style={{ color: progress }} />
      </div>
    );
  }
  if (c.records.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  const shown = c.shownRecords;
  if (shown.length === 0) return DialogUtils.showCenterMessageDialog(tr('no_data_found'));
  return (
    <div role="list">
      {shown.map((r) => (
        <button key={rowKey(r)} type="button" role="listitem" onClick={() => onTap(r)} style={styles.row}>
          {icon?.(r)}
          <span style={styles.rowText}>{c.rowText(r)}</span>
        </button>
      ))}
    </div>
  );
}) as <T>(props: Omit<PickerScreenProps<T>, 'title'>) => ReactNode;

export const PickerScreen = observer(PickerScreenView) as <T>(props: PickerScreenProps<T>) => ReactNode;

export type IconFit = 'fill' | 'cover';

/**
 * A category or type icon: the server picture as a silhouette in the progress colour, a spinner
 * while it loads and an error icon when it fails; the app's logo when the record has no icon.
 */
export function ServerIconSquare({ address, fit }: { address: string | null; fit: IconFit }) {
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  useEffect(() => {
    if (!address) return;
    let live = true;
    const img = new Image();
    img.onload = () => live && setState('ok');
    img.onerror = () => live && setState('error');
    img.src = address;
    return () => {
      live = false;
    };
  }, [address]);
  if (!address) return <img src="assets/images/ic_logo.png" alt="" style={styles.square} />;
  if (state === 'loading')
    return <IonSpinner name="crescent" style={{ ...styles.square, color: progress }} />;
  if (state === 'error') return <span style={{ ...styles.square, textAlign: 'center' }}>⚠</span>;
  const mask = `url("${address.replace(/["\\]/g, (ch) => `\\${ch}`)}") center / ${fit === 'fill' ? '100% 100%' : 'cover'} no-repeat`;
  return (
    <span aria-hidden="true" style={{ ...styles.square, background: progress, mask, WebkitMask: mask }} />
  );
}

const styles = {
  strip: { background: 'var(--kinloom-tab-bar-bg, var(--ion-color-primary))', padding: '8px 12px' },
  field: {
    display: 'flex',
    alignItems: 'center',
    background: 'var(--kinloom-white-lite, #fff)',
    borderRadius: 999,
    padding: '0 14px',
  },
  input: {
    flex: 1,
    border: 0,
    outline: 'none',
    background: 'transparent',
    color: blackForLite,
    caretColor: blackForLite,
    padding: '10px 0',
    fontSize: 'calc(0.7 * 16px)',
  },
  centre: { display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    textAlign: 'left',
    background: 'none',
    border: 0,
    borderBottom: '1px solid var(--kinloom-divider, rgba(0,0,0,0.12))',
    padding: '14px 16px',
  },
  rowText: {
    fontFamily: 'ProductSans, sans-serif',
    fontWeight: 700,
    fontSize: 'calc(15 * 100vw / 300)',
    color: blackForLite,
  },
  square: { display: 'inline-block', width: 32, height: 32, flex: 'none' },
} satisfies Record<string, React.CSSProperties>;
