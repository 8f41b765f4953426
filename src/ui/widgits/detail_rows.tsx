// The rows of the member and business detail screens (contact actions, label rows, headings) and the
// document row of posts. What a tap does lives in utils/detail_actions.ts.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { at, call, chatboxEllipses, globeOutline, mailOutline } from 'ionicons/icons';
import { tr, type TranslationKey } from '../../language/translate';
import { MyColors } from '../../utils/my_colors';
import {
  textStyleProductSansBold10,
  textStyleProductSansBold12,
  textStyleProductSansBold14,
  textStyleProductSansBold16,
  textStyleProductSansRegular10,
  textStyleProductSansRegular12,
} from '../../utils/styles';
import {
  tapBusinessContact,
  tapDocumentDownload,
  tapDocumentView,
  tapMemberContact,
  type BusinessContact,
  type ContactKind,
  type MemberContact,
} from '../../utils/detail_actions';

const whatsAppImage = 'assets/images/whatsapp.png';

/**
 * An icon of the ionicons set in the given colour. Ionic's own element draws it: the outlined icons
 * are strokes styled by its stylesheet, which a plain image or mask of the same picture would fill.
 */
function Icon({ icon, size, color }: { icon?: string; size: number; color: string }) {
  return <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: size, color, flex: 'none' }} />;
}

function Chip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...styles.chip, ...textStyleProductSansRegular12(MyColors.getBlackColorForLiteMode()) }}
    >
      {label}
    </button>
  );
}

export interface ContactIconProps {
  icon?: string;
  label: string;
  useImage?: boolean;
  imagePath?: string;
  onTap?: () => void;
}

/** One action: a rounded box with the icon (or the image) and the label under it. */
export function MemberDetailsContactIcon({ icon, label, useImage, imagePath, onTap }: ContactIconProps) {
  return (
    <button type="button" onClick={onTap} style={styles.action} aria-label={label}>
      <span style={{ ...styles.iconBox, border: `1px solid ${MyColors.grayColor}` }}>
        {useImage ? (
          <img src={imagePath} alt="" style={{ width: 24, height: 24 }} />
        ) : (
          <Icon icon={icon} size={24} color={MyColors.getPrimaryORWhiteColor()} />
        )}
      </span>
      <span
        style={{ ...textStyleProductSansRegular10(MyColors.getPrimaryORWhiteColor()), textAlign: 'center' }}
      >
        {label}
      </span>
    </button>
  );
}

interface Column {
  kind: ContactKind;
  labelKey: TranslationKey;
  icon?: string;
  image?: string;
}

const memberColumns: Column[] = [
  { kind: 'call', labelKey: 'call', icon: call },
  { kind: 'sms', labelKey: 'sms', icon: mailOutline },
  { kind: 'whatsApp', labelKey: 'whatsApp', image: whatsAppImage },
  { kind: 'mail', labelKey: 'mail', icon: at },
  { kind: 'chat', labelKey: 'chat', icon: chatboxEllipses },
];

const businessColumns: Column[] = [
  ...memberColumns.slice(0, 4),
  { kind: 'website', labelKey: 'website', icon: globeOutline },
];

function ContactRow({ columns, onTap }: { columns: Column[]; onTap: (kind: ContactKind) => void }) {
  return (
    <div style={styles.row} className="contact-row">
      {columns.map((c) => (
        <div key={c.kind} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <MemberDetailsContactIcon
            icon={c.icon}
            label={tr(c.labelKey)}
            useImage={c.image !== undefined}
            imagePath={c.image}
            onTap={() => onTap(c.kind)}
          />
        </div>
      ))}
    </div>
  );
}

export function RowMemberDetailsContact(props: MemberContact) {
  return <ContactRow columns={memberColumns} onTap={(kind) => tapMemberContact(kind, props)} />;
}

export function RowMemberDetailsBusinessContact(props: BusinessContact) {
  return <ContactRow columns={businessColumns} onTap={(kind) => tapBusinessContact(kind, props)} />;
}

export interface LabelValueProps {
  icon: ReactNode;
  label: string;
  value: string;
}

function LabelAboveValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 9, minWidth: 0, textAlign: 'left' }}>
      <div style={textStyleProductSansBold10(MyColors.grayColor)}>{label}</div>
      <div
        style={{
          ...textStyleProductSansBold10(MyColors.getBlackColorForLiteMode()),
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </div>
    </div>
  );
}

export function ContactLabelValue({ icon, label, value }: LabelValueProps) {
  return (
    <div style={styles.labelRow}>
      <div style={{ flex: 1 }}>{icon}</div>
      <LabelAboveValue label={label} value={value} />
    </div>
  );
}

export function ContactLabelValueWithCallAndEmil({
  icon,
  label,
  value,
  actionIcon,
  action,
}: LabelValueProps & { actionIcon: string; action: () => void }) {
  return (
    <div style={styles.labelRow}>
      <div style={{ flex: 1 }}>{icon}</div>
      <LabelAboveValue label={label} value={value} />
      <button type="button" onClick={action} style={styles.iconButton} aria-label={label}>
        <Icon icon={actionIcon} size={22} color={MyColors.getPrimaryORWhiteColor()} />
      </button>
    </div>
  );
}

export function PersonalLabelValue({ icon, label, value }: LabelValueProps) {
  return (
    <div style={styles.labelRow}>
      <div style={{ flex: 1 }}>{icon}</div>
      <div style={{ flex: 4, ...textStyleProductSansBold12(MyColors.grayColor), textAlign: 'left' }}>
        {label}
      </div>
      <div
        style={{
          flex: 5,
          ...textStyleProductSansBold12(MyColors.getBlackColorForLiteMode()),
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </div>
    </div>
  );
}

export function MainLabel({ text }: { text: string }) {
  return <div style={textStyleProductSansBold14(MyColors.getPrimaryORWhiteColor())}>{text}</div>;
}

/** "Document", then the Download and View chips. */
export function PostTypeFileDownloadAndView({ path, title }: { path: string; title: string }) {
  return (
    <div style={styles.documentRow} className="document-row">
      <div
        style={{
          flex: 4,
          textAlign: 'center',
          ...textStyleProductSansBold16(MyColors.getBlackColorForLiteMode()),
        }}
      >
        {tr('document')}
      </div>
      <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
        <Chip
          label={tr('download')}
          onTap={() =>
            void tapDocumentDownload(path, title).catch((e: unknown) => console.log('Download :==> ', e))
          }
        />
      </div>
      <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
        <Chip label={tr('view')} onTap={() => tapDocumentView(path)} />
      </div>
    </div>
  );
}

const styles = {
  row: { display: 'flex', width: '100%', padding: '8px 0' },
  action: {
    background: 'none',
    border: 0,
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelRow: { display: 'flex', alignItems: 'center', width: '100%', padding: '6px 0', gap: 6 },
  iconButton: { background: 'none', border: 0, padding: 6 },
  documentRow: { display: 'flex', alignItems: 'center', width: '100%' },
  chip: {
    border: 0,
    borderRadius: 16,
    padding: '6px 14px',
    background: 'rgba(0,0,0,0.08)',
  },
} satisfies Record<string, React.CSSProperties>;
