// The rows of the member and business detail screens (contact actions, label rows, headings) and the
// document row of posts. What a tap does lives in utils/detail_actions.ts.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { at, call, chatboxEllipses, globeOutline, mailOutline } from 'ionicons/icons';
import { tr, type TranslationKey } from '../../language/translate';
import {
  tapBusinessContact,
  tapDocumentDownload,
  tapDocumentView,
  tapMemberContact,
  type BusinessContact,
  type ContactKind,
  type MemberContact,
} from '../../utils/detail_actions';
import { useAppEnv } from './app_env_context';
import './detail_rows.css';

const whatsAppImage = 'assets/images/whatsapp.png';

/**
 * An icon of the ionicons set, hidden from assistive technology: the control around it is named.
 * Ionic's own element draws it: the outlined icons are strokes styled by its stylesheet, which a
 * plain image or mask of the same picture would fill.
 */
function Icon({ icon, className }: { icon?: string; className: string }) {
  return <IonIcon aria-hidden="true" icon={icon} className={'detail-rows__icon ' + className} />;
}

/**
 * The explicit button type keeps a chip from submitting a form it may stand in, as a button
 * without a type would.
 */
function Chip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="textStyleProductSansRegular12 detail-rows__chip">
      {label}
    </button>
  );
}

/**
 * useImage decides which picture is drawn: when it is true imagePath is used and icon is ignored,
 * otherwise icon is used and imagePath is ignored.
 */
export interface ContactIconProps {
  icon?: string;
  label: string;
  useImage?: boolean;
  imagePath?: string;
  onTap?: () => void;
}

/** One action: a rounded box with the icon (or the image) and the label under it. */
export function MemberDetailsContactIcon({ icon, label, useImage, imagePath, onTap }: ContactIconProps) {
  // The button is named by aria-label, while the image has an empty alt and the icon is hidden, so
  // the picture adds nothing to the name that is read out.
  return (
    <button type="button" onClick={onTap} className="detail-rows__action" aria-label={label}>
      <span className="detail-rows__icon-box">
        {useImage ? (
          <img src={imagePath} alt="" className="detail-rows__image" />
        ) : (
          <Icon icon={icon} className="detail-rows__icon--contact" />
        )}
      </span>
      <span className="textStyleProductSansRegular10 detail-rows__action-label">{label}</span>
    </button>
  );
}

/**
 * A column gives either an icon or an image. ContactRow takes the image whenever one is set, so an
 * icon given beside it would not show.
 */
interface Column {
  kind: ContactKind;
  labelKey: TranslationKey;
  icon?: string;
  image?: string;
}

/**
 * The order here is the order on the screen. The first four entries are also the start of the
 * business row, so inserting, removing or moving one of them changes both rows.
 */
const memberColumns: Column[] = [
  { kind: 'call', labelKey: 'call', icon: call },
  { kind: 'sms', labelKey: 'sms', icon: mailOutline },
  { kind: 'whatsApp', labelKey: 'whatsApp', image: whatsAppImage },
  { kind: 'mail', labelKey: 'mail', icon: at },
  { kind: 'chat', labelKey: 'chat', icon: chatboxEllipses },
];

/**
 * The slice takes call, sms, whatsApp and mail and leaves out chat; with website added, the
 * business row also has five columns.
 */
const businessColumns: Column[] = [
  ...memberColumns.slice(0, 4),
  { kind: 'website', labelKey: 'website', icon: globeOutline },
];

/**
 * Draws the columns in list order and hands the tapped kind back, so the member and business rows
 * differ only in their list and their handler. The kind is also the React key, so it may occur
 * only once in a list.
 */
function ContactRow({ columns, onTap }: { columns: Column[]; onTap: (kind: ContactKind) => void }) {
  return (
    <div className="contact-row detail-rows__row">
      {columns.map((c) => (
        <div key={c.kind} className="detail-rows__column">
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
  const env = useAppEnv();
  // env() is called inside the tap and not while drawing, because it throws when no environment is
  // provided; this way the row still draws outside the provider. The props are themselves the
  // contact that is passed on.
  return <ContactRow columns={memberColumns} onTap={(kind) => tapMemberContact(kind, props, env())} />;
}

export function RowMemberDetailsBusinessContact(props: BusinessContact) {
  const env = useAppEnv();
  // Works as the member row does, but its taps go to tapBusinessContact, which receives the
  // business contact and the kind, website included.
  return <ContactRow columns={businessColumns} onTap={(kind) => tapBusinessContact(kind, props, env())} />;
}

/**
 * Here icon is a finished element drawn by the caller, unlike the icon strings that the contact
 * columns hand to Icon.
 */
export interface LabelValueProps {
  icon: ReactNode;
  label: string;
  value: string;
}

/**
 * Shared by the two contact rows below, so a change to this stacked layout shows in both;
 * PersonalLabelValue sets its label and value side by side and does not use it.
 */
function LabelAboveValue({ label, value }: { label: string; value: string }) {
  return (
    <div className="detail-rows__label-above">
      <div className="textStyleProductSansBold10 detail-rows__label">{label}</div>
      <div className="textStyleProductSansBold10 detail-rows__value detail-rows__value--wraps">{value}</div>
    </div>
  );
}

export function ContactLabelValue({ icon, label, value }: LabelValueProps) {
  return (
    <div className="detail-rows__label-row">
      <div className="detail-rows__leading">{icon}</div>
      <LabelAboveValue label={label} value={value} />
    </div>
  );
}

/**
 * Takes two kinds of icon: icon is a ready element for the leading slot, actionIcon an ionicons
 * string drawn inside the button. The button is named by the row's label because its icon is
 * hidden from assistive technology.
 */
export function ContactLabelValueWithCallAndEmil({
  icon,
  label,
  value,
  actionIcon,
  action,
}: LabelValueProps & { actionIcon: string; action: () => void }) {
  return (
    <div className="detail-rows__label-row">
      <div className="detail-rows__leading">{icon}</div>
      <LabelAboveValue label={label} value={value} />
      <button type="button" onClick={action} className="detail-rows__icon-button" aria-label={label}>
        <Icon icon={actionIcon} className="detail-rows__icon--action" />
      </button>
    </div>
  );
}

export function PersonalLabelValue({ icon, label, value }: LabelValueProps) {
  return (
    <div className="detail-rows__label-row">
      <div className="detail-rows__leading">{icon}</div>
      <div className="textStyleProductSansBold12 detail-rows__label detail-rows__personal-label">{label}</div>
      <div className="textStyleProductSansBold12 detail-rows__value detail-rows__personal-value">{value}</div>
    </div>
  );
}

export function MainLabel({ text }: { text: string }) {
  return <div className="textStyleProductSansBold14 detail-rows__main-label">{text}</div>;
}

/** "Document", then the Download and View chips. */
export function PostTypeFileDownloadAndView({ path, title }: { path: string; title: string }) {
  // As in the contact rows, only the getter is taken here; each chip calls it when tapped. The
  // title is used by the download alone, while the viewer gets just the path.
  const env = useAppEnv();
  return (
    <div className="document-row detail-rows__document-row">
      <div className="textStyleProductSansBold16 detail-rows__value detail-rows__document-title">
        {tr('document')}
      </div>
      <div className="detail-rows__document-chip">
        <Chip
          label={tr('download')}
          onTap={() =>
            void tapDocumentDownload(path, title, env()).catch((e: unknown) =>
              console.log('Download :==> ', e),
            )
          }
        />
      </div>
      <div className="detail-rows__document-chip">
        <Chip label={tr('view')} onTap={() => tapDocumentView(path, env())} />
      </div>
    </div>
  );
}
