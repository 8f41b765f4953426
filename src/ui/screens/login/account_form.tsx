// The look the account screens share: the logo band over the form card, headings and labels, the
// shared rounded inputs and button, and the secret inputs (password, code) with their eye button;
// also the inputs several of these screens ask for alike (mobile number, password, code).
import { useState, type ReactNode, type Ref, type RefObject } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { navigator } from '../../../platform/navigator';
import { tr } from '../../../language/translate';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { MyColors } from '../../../utils/my_colors';
import { FONT_FAMILY, sp } from '../../../utils/styles';
import { CircleImage, Placeholders } from '../../widgits/circle_image';
import { MyAppBar } from '../../widgits/my_app_bar';
import { RoundedTextButton } from '../../widgits/rounded_text_button';
import { RoundedTextFormField } from '../../widgits/rounded_text_form_field';

// Colours are read at render time: the palette and the theme can change while the app runs.
const accent = () => MyColors.getSnackBarBGColor();
const text = () => MyColors.getBlackColorForLiteMode();
const grey = () => MyColors.grayColor;

/** The inputs' text is drawn smaller than the body text. */
const inputText = () => ({ fontFamily: FONT_FAMILY, fontSize: sp(18 * 0.7), color: text() });

/** Takes the focus away from every input, so that the keyboard closes. */
export function blurAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The keyboard's next: the focus moves on to the input behind the ref. */
export function focusOn(r: RefObject<HTMLInputElement | null>): () => void {
  return () => void r.current?.focus();
}

/** A form action: the keyboard closes first. */
export function submitWith(check: () => void): () => void {
  return () => {
    blurAll();
    check();
  };
}

/** The back arrow of these screens: plain back, which closes a showing snack bar first and goes back
 *  only when a screen lies beneath. */
export function BackArrowBar({ title }: { title: string }) {
  return MyAppBar.getBackArrowAppBarForOtherScreens(title, () => navigator.back());
}

/** The account screens' page: portrait, the No Internet page when offline, the optional back-arrow
 *  bar, then the logo band over the form card. */
export function AccountFormPage({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <IonPage>
      <PortraitModeMixin>
        {title !== undefined && <BackArrowBar title={title} />}
        <AccountContent>
          <LogoBand />
          <FormCard>{children}</FormCard>
        </AccountContent>
      </PortraitModeMixin>
    </IonPage>
  );
}

/** The scrolling content of the account screens. The shared field draws its hint at the body size;
 *  here the hint takes the smaller size of the text typed into it, so a long hint fits its field. */
export function AccountContent({ children }: { children: ReactNode }) {
  return (
    <IonContent className="account-form">
      <style>{'.account-form .rounded-text-form-field ::placeholder { font-size: inherit; }'}</style>
      {children}
    </IonContent>
  );
}

/** The app's logo in a circle. */
export function Logo() {
  const side = sp(90);
  return (
    <CircleImage margin={0} radius={side} width={side} height={side} path={Placeholders.logo} kind="local" />
  );
}

export function LogoBand({ height = '30vh', children }: { height?: string; children?: ReactNode }) {
  return <div style={{ ...look().band, height }}>{children ?? <Logo />}</div>;
}

/** How far the card reaches up over the logo band, for its rounded top. */
const cardOverlap = 24;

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

interface FieldCommon {
  /** A label drawn over the input. */
  label?: string;
  value: string;
  onChange(value: string): void;
  hint: string;
  numeric?: boolean;
  /** Largest number of characters; the counter shows with it. */
  maxLength?: number;
  action: 'next' | 'done';
  onAction(): void;
  fieldRef?: Ref<HTMLInputElement>;
}

export interface FormFieldProps extends FieldCommon {
  /** A field that opens a picker: it takes a tap instead of typing. */
  onTap?(): void;
}

export function FormField(p: FormFieldProps) {
  return (
    <>
      {p.label !== undefined && <FieldLabel>{p.label}</FieldLabel>}
      <RoundedTextFormField
        textStyle={inputText()}
        focusRef={p.fieldRef as Ref<HTMLInputElement & HTMLTextAreaElement> | undefined}
        hint={p.hint}
        keyboardType={p.numeric ? 'number' : 'text'}
        maxLength={p.maxLength ?? 0}
        maxLines={1}
        onChanged={p.onChange}
        onSubmitted={() => p.onAction()}
        value={p.value}
        keyboardAction={p.action}
        readonly={p.onTap !== undefined}
        onTap={p.onTap}
      />
    </>
  );
}

export interface SecretFieldProps extends FieldCommon {
  /** Dots until true; the eye passes the flag's present value. */
  visible: boolean;
  onEye(current: boolean): void;
  /** An icon before the text. */
  icon?: string;
  /** A grey outline that takes the primary colour while the input has the focus. */
  outlined?: boolean;
}

/** The rounded input of a password or code, with the eye at its end. */
export function SecretField(p: SecretFieldProps) {
  const [focused, setFocused] = useState(false);
  const iconColour = focused ? MyColors.getTextFormFieldIconColorForLiteMode() : grey();
  return (
    <>
      {p.label !== undefined && <FieldLabel>{p.label}</FieldLabel>}
      <div>
        <div
          style={{
            ...look().secretBox,
            borderColor: !p.outlined ? 'transparent' : focused ? MyColors.primaryColor : grey(),
          }}
        >
          {p.icon && <IonIcon icon={p.icon} style={{ color: iconColour, fontSize: 20 }} aria-hidden="true" />}
          <input
            ref={p.fieldRef}
            value={p.value}
            placeholder={p.hint}
            type={p.visible ? 'text' : 'password'}
            inputMode={p.numeric ? 'numeric' : 'text'}
            // A secret is neither offered by the keyboard nor learnt by it, shown or not.
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            maxLength={p.maxLength}
            enterKeyHint={p.action}
            onChange={(e) => p.onChange(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              p.onAction();
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{ ...look().secretInput, ...inputText() }}
          />
          <button
            type="button"
            aria-label={p.visible ? 'hide' : 'show'}
            onClick={() => p.onEye(p.visible)}
            style={look().eye}
          >
            <IonIcon
              icon={p.visible ? eyeOffOutline : eyeOutline}
              style={{ color: iconColour, fontSize: 22 }}
            />
          </button>
        </div>
        {p.maxLength !== undefined && (
          <div style={look().counter}>
            {p.value.length}/{p.maxLength}
          </div>
        )}
      </div>
    </>
  );
}

// The screens' controllers name their common inputs alike; these bind such an input to its field.

type Keys = 'fieldRef' | 'action' | 'onAction' | 'hint';

/** The password input, under its label. */
export function passwordField(c: {
  password: string;
  setPassword(text: string): void;
  passwordVisibility: boolean;
  updatePasswordVisibility(current: boolean): void;
}): Omit<SecretFieldProps, Keys> & { hint: string } {
  return {
    label: tr('password'),
    hint: tr('password'),
    value: c.password,
    onChange: (v) => c.setPassword(v),
    visible: c.passwordVisibility,
    onEye: (v) => c.updatePasswordVisibility(v),
  };
}

/** The six-digit code sent by text message. */
export function codeField(c: {
  code: string;
  setCode(text: string): void;
  otpVisibility: boolean;
  updateOTPVisibility(current: boolean): void;
}): Omit<SecretFieldProps, Keys> {
  return {
    value: c.code,
    onChange: (v) => c.setCode(v),
    numeric: true,
    maxLength: 6,
    visible: c.otpVisibility,
    onEye: (v) => c.updateOTPVisibility(v),
  };
}

/** The ten-digit mobile number, under its label. */
export function mobileField(c: {
  mobile: string;
  setMobile(text: string): void;
}): Omit<FormFieldProps, Keys> {
  return {
    label: tr('mobileNumber'),
    value: c.mobile,
    onChange: (v) => c.setMobile(v),
    numeric: true,
    maxLength: 10,
  };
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
    <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0 8px' }}>
      <RoundedTextButton width={width} height={50} label={label} labelColor="#fff" onPressed={onPress} />
    </div>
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
    card: {
      minHeight: `calc(70vh + ${cardOverlap}px)`,
      // The dark card colour is see-through: laid over the page's own background first, it looks
      // the same where it overlaps the logo band as everywhere else.
      background: `linear-gradient(${MyColors.getWhiteBGColorForLiteMode()}, ${MyColors.getWhiteBGColorForLiteMode()}), var(--ion-background-color, #fff)`,
      borderRadius: `${cardOverlap}px ${cardOverlap}px 0 0`,
      marginTop: -cardOverlap,
      position: 'relative',
      padding: `${sp(16)}px ${sp(20)}px`,
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
    },
    heading: { fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(20), color: text(), margin: '4px 0 0' },
    subheading: { fontFamily: FONT_FAMILY, fontSize: sp(12), color: grey(), margin: '0 0 8px' },
    label: { fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(12), color: text(), marginTop: 8 },
    secretBox: {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      borderRadius: 100,
      border: '2px solid transparent',
      background: MyColors.getWhiteColorForLiteMode(),
      padding: '0 8px 0 16px',
    },
    secretInput: {
      flex: 1,
      minWidth: 0,
      border: 0,
      outline: 'none',
      background: 'transparent',
      padding: '10px 0',
      caretColor: text(),
    },
    eye: { background: 'none', border: 0, padding: 6, display: 'flex', cursor: 'pointer' },
    counter: {
      textAlign: 'end',
      padding: '2px 16px',
      fontFamily: FONT_FAMILY,
      fontSize: sp(10),
      color: text(),
    },
    link: {
      background: 'none',
      border: 0,
      padding: '6px 0',
      fontFamily: FONT_FAMILY,
      fontSize: sp(12),
      color: text(),
      width: '100%',
    },
  } satisfies Record<string, React.CSSProperties>;
}
