// The rows of the member and business detail screens (contact actions, label rows, headings) and the
// document row of posts. What a tap does lives in utils/detail_actions.ts.
import type { ReactNode } from 'react';
import { at, call, chatbubbles, globeOutline, mailOutline } from 'ionicons/icons';
import { tr } from '../../language/translate';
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

// Colours and fonts of the app's palette, as the root sets them on the document.
const primaryOrWhite = 'var(--kinloom-primary-or-white, var(--ion-color-primary))';
const blackForLite = 'var(--kinloom-black-lite, #000)';
const gray = 'var(--kinloom-gray, #9e9e9e)';
/** An icon of the ionicons set, drawn in the given colour (kept free of Ionic's components). */
function Icon({ icon, size, color }: { icon?: string; size: number; color: string }) {
  const mask = icon ? `url("${icon}") center / contain no-repeat` : undefined;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        background: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

function Chip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={styles.chip}>
      {label}
    </button>
  );
}

const font = (px: number, bold: boolean): React.CSSProperties => ({
  fontFamily: 'ProductSans, sans-serif',
  fontWeight: bold ? 700 : 400,
  fontSize: `calc(${px} * 100vw / 300)`,
});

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
      <span style={styles.iconBox}>
        {useImage ? (
          <img src={imagePath} alt="" style={{ width: 24, height: 24 }} />
        ) : (
          <Icon icon={icon} size={24} color={primaryOrWhite} />
        )}
      </span>
      <span style={{ ...font(10, false), color: primaryOrWhite, textAlign: 'center' }}>{label}</span>
    </button>
  );
}

interface Column {
  kind: ContactKind;
  labelKey: string;
  icon?: string;
  image?: string;
}

const memberColumns: Column[] = [
  { kind: 'call', labelKey: 'call', icon: call },
  { kind: 'sms', labelKey: 'sms', icon: mailOutline },
  { kind: 'whatsApp', labelKey: 'whatsApp', image: whatsAppImage },
  { kind: 'mail', labelKey: 'mail', icon: at },
  { kind: 'chat', labelKey: 'chat', icon: chatbubbles },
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
      <div style={{ ...font(10, true), color: gray }}>{label}</div>
      <div style={{ ...font(10, true), color: blackForLite, overflowWrap: 'anywhere' }}>{value}</div>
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
        <Icon icon={actionIcon} size={22} color={primaryOrWhite} />
      </button>
    </div>
  );
}

export function PersonalLabelValue({ icon, label, value }: LabelValueProps) {
  return (
    <div style={styles.labelRow}>
      <div style={{ flex: 1 }}>{icon}</div>
      <div style={{ flex: 4, ...font(12, true), color: gray, textAlign: 'left' }}>{label}</div>
      <div
        style={{
          flex: 5,
          ...font(12, true),
          color: blackForLite,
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
  return <div style={{ ...font(14, true), color: primaryOrWhite }}>{text}</div>;
}

/** "Document", then the Download and View chips. */
export function PostTypeFileDownloadAndView({ path, title }: { path: string; title: string }) {
  return (
    <div style={styles.documentRow} className="document-row">
      <div style={{ flex: 4, textAlign: 'center', ...font(16, true), color: blackForLite }}>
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
    border: `1px solid ${gray}`,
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
    color: blackForLite,
    fontFamily: 'ProductSans, sans-serif',
    fontSize: 14,
  },
} satisfies Record<string, React.CSSProperties>;
