// The look the account screens share: the logo band over the form card, headings and labels, the
// rounded filled inputs (with the eye of the secret ones) and the full-width button.
import { useState, type ReactNode, type Ref } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { navigator } from '../../../platform/navigator';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { MyColors } from '../../../utils/my_colors';
import { FONT_FAMILY, sp } from '../../../utils/styles';

// Colours are read at render time: the palette and the theme can change while the app runs.
const accent = () => MyColors.getSnackBarBGColor();
const text = () => MyColors.getBlackColorForLiteMode();
const grey = () => MyColors.grayColor;
const font = FONT_FAMILY;
const units = sp;

/** Takes the focus away from every input, so that the keyboard closes. */
export function blurAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A form action: the keyboard closes first. */
export function submitWith(check: () => void): () => void {
  return () => {
    blurAll();
    check();
  };
}

/** The account screens' page: portrait, the No Internet page when offline, the optional back-arrow
 *  bar, then the logo band over the form card. */
export function AccountFormPage({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <IonPage>
      <PortraitModeMixin>
        {title !== undefined && <BackArrowBar title={title} />}
        <IonContent>
          <LogoBand />
          <FormCard>{children}</FormCard>
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}

/** The app bar with a back arrow: plain back, which closes a showing snack bar first and goes back
 *  only when a screen lies beneath. */
export function BackArrowBar({ title }: { title: string }) {
  return (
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
  );
}

export function LogoBand({ height = '30vh' }: { height?: string }) {
  return (
    <div style={{ ...look().band, height }}>
      <img src="assets/images/ic_logo.png" alt="" style={look().logo} />
    </div>
  );
}

/** The lower seven tenths of the account screens, holding the form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <div style={look().card}>{children}</div>;
}

export function Heading({ children, centred }: { children: ReactNode; centred?: boolean }) {
  return <h1 style={{ ...look().heading, textAlign: centred ? 'center' : 'start' }}>{children}</h1>;
}

export function Subheading({ children, centred }: { children: ReactNode; centred?: boolean }) {
  return <p style={{ ...look().subheading, textAlign: centred ? 'center' : 'start' }}>{children}</p>;
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return <div style={look().label}>{children}</div>;
}

export interface FormFieldProps {
  value: string;
  onChange(value: string): void;
  hint: string;
  numeric?: boolean;
  /** Largest number of characters; the counter shows with it. */
  maxLength?: number;
  /** A secret input: dots until its flag is true; the eye passes the flag's present value. */
  secret?: { visible: boolean; onEye(current: boolean): void };
  action: 'next' | 'done';
  onAction(): void;
  fieldRef?: Ref<HTMLIonInputElement>;
  readOnly?: boolean;
  onFocus?(): void;
  /** An icon before the text. */
  icon?: string;
}

export function FormField(p: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  const iconColour = focused ? MyColors.getTextFormFieldIconColorForLiteMode() : grey();
  return (
    <IonInput
      ref={p.fieldRef}
      value={p.value}
      placeholder={p.hint}
      inputmode={p.numeric ? 'numeric' : 'text'}
      type={p.secret && !p.secret.visible ? 'password' : 'text'}
      maxlength={p.maxLength}
      counter={p.maxLength !== undefined}
      enterkeyhint={p.action}
      readonly={p.readOnly}
      fill="solid"
      shape="round"
      style={look().field}
      onIonInput={(e) => p.onChange(String(e.detail.value ?? ''))}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        p.onAction();
      }}
      onIonFocus={() => {
        setFocused(true);
        p.onFocus?.();
      }}
      onIonBlur={() => setFocused(false)}
    >
      {p.icon && <IonIcon slot="start" icon={p.icon} style={{ color: iconColour }} aria-hidden="true" />}
      {p.secret && (
        <IonButton
          slot="end"
          fill="clear"
          aria-label={p.secret.visible ? 'hide' : 'show'}
          onClick={() => p.secret?.onEye(p.secret.visible)}
        >
          <IonIcon
            slot="icon-only"
            icon={p.secret.visible ? eyeOffOutline : eyeOutline}
            style={{ color: iconColour }}
          />
        </IonButton>
      )}
    </IonInput>
  );
}

export function FormButton({
  label,
  onPress,
  width = '100%',
}: {
  label: string;
  onPress(): void;
  width?: string;
}) {
  return (
    <button type="button" onClick={onPress} style={{ ...look().button, width }}>
      {label}
    </button>
  );
}

/** A text that acts as a link. */
export function TextLink({
  children,
  onPress,
  align = 'start',
}: {
  children: ReactNode;
  onPress(): void;
  align?: 'start' | 'end' | 'center';
}) {
  return (
    <button type="button" onClick={onPress} style={{ ...look().link, textAlign: align }}>
      {children}
    </button>
  );
}

export function Accent({ children }: { children: ReactNode }) {
  return <span style={{ color: accent(), fontWeight: 700 }}>{children}</span>;
}

function look() {
  return {
    band: {
      background: MyColors.sigInTopImageBGColor,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: units(90), height: units(90), borderRadius: '50%', objectFit: 'cover' },
    card: {
      minHeight: '70vh',
      background: MyColors.getWhiteColorForLiteMode(),
      borderRadius: '24px 24px 0 0',
      marginTop: -24,
      position: 'relative',
      padding: `${units(16)}px ${units(20)}px`,
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
    },
    heading: { fontFamily: font, fontWeight: 700, fontSize: units(20), color: text(), margin: '4px 0 0' },
    subheading: { fontFamily: font, fontSize: units(12), color: grey(), margin: '0 0 8px' },
    label: { fontFamily: font, fontWeight: 700, fontSize: units(12), color: text(), marginTop: 8 },
    field: {
      fontSize: units(11.2),
      color: text(),
      ['--background' as string]: MyColors.getWhiteBGColorForLiteMode(),
    } as React.CSSProperties,
    button: {
      height: 50,
      border: 0,
      borderRadius: 25,
      background: accent(),
      color: '#fff',
      fontFamily: font,
      fontWeight: 700,
      fontSize: units(14),
      margin: '16px auto 8px',
      display: 'block',
    },
    link: {
      background: 'none',
      border: 0,
      padding: '6px 0',
      fontFamily: font,
      fontSize: units(12),
      color: text(),
      width: '100%',
    },
  } satisfies Record<string, React.CSSProperties>;
}
