// The look the account screens share: the logo band over the form card, headings and labels, the
// shared rounded inputs and button, and the secret inputs (password, code) with their eye button;
// also the inputs several of these screens ask for alike (mobile number, password, code).
import { useId, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { navigator } from '../../../platform/navigator';
import { tr } from '../../../language/translate';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { cls } from '../../../utils/styles';
import { CircleImage, Placeholders } from '../../widgits/circle_image';
import { MyAppBar } from '../../widgits/my_app_bar';
import { RoundedTextButton } from '../../widgits/rounded_text_button';
import { RoundedTextFormField } from '../../widgits/rounded_text_form_field';
import './account_form.css';

/** The inputs' text: the text-field style at the scale 0.7. */
const INPUT_TEXT = 'textStyleTextField account-form__input-text';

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

/** The scrolling content of the account screens (its stylesheet gives the hints their size). */
export function AccountContent({ children }: { children: ReactNode }) {
  return <IonContent className="account-form">{children}</IonContent>;
}

/** The logo's side: 90 font units. */
const LOGO_SIDE = 'calc(90 * var(--u))';

/** A corner radius beyond half of any picture's side: a circle. */
export const LOGO_CIRCLE = 1000;

/** The app's logo in a circle. */
export function Logo() {
  return (
    <CircleImage
      margin={0}
      radius={LOGO_CIRCLE}
      width={LOGO_SIDE}
      height={LOGO_SIDE}
      path={Placeholders.logo}
      kind="local"
    />
  );
}

/** The upper three tenths on the sign-in band colour; the logo unless the screen puts its own. */
export function LogoBand({ children }: { children?: ReactNode }) {
  return <div className="account-form__band">{children ?? <Logo />}</div>;
}

/** The lower seven tenths of the account screens, holding the form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <div className="account-form__card">{children}</div>;
}

export function Heading({ children, centred }: { children: ReactNode; centred?: boolean }) {
  return <h1 className={cls('account-form__heading', centred && 'account-form--centred')}>{children}</h1>;
}

export function Subheading({ children, centred }: { children: ReactNode; centred?: boolean }) {
  return (
    <p
      className={cls(
        'textStyleProductSansRegular12 account-form__subheading',
        centred && 'account-form--centred',
      )}
    >
      {children}
    </p>
  );
}

/** The label over an input; with `htmlFor` it names the input it is for (with `id`, a group names
 *  itself by it). */
export function FieldLabel({
  children,
  htmlFor,
  id,
}: {
  children: ReactNode;
  htmlFor?: string;
  id?: string;
}) {
  return (
    <label htmlFor={htmlFor} id={id} className="textStyleProductSansBold12 account-form__label">
      {children}
    </label>
  );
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
  const id = useId();
  return (
    <>
      {p.label !== undefined && <FieldLabel htmlFor={id}>{p.label}</FieldLabel>}
      <RoundedTextFormField
        id={id}
        textStyle={INPUT_TEXT}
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
  const id = useId();
  return (
    <>
      {p.label !== undefined && <FieldLabel htmlFor={id}>{p.label}</FieldLabel>}
      <div>
        <div
          className={cls(
            'account-form__secret-box',
            p.outlined && 'account-form__secret-box--outlined',
            focused && 'account-form__secret-box--focused',
          )}
        >
          {p.icon && <IonIcon icon={p.icon} className="account-form__secret-icon" aria-hidden="true" />}
          <input
            id={id}
            ref={p.fieldRef}
            value={p.value}
            placeholder={p.hint}
            // Without a label over it, the hint names the input.
            aria-label={p.label === undefined ? p.hint : undefined}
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
            className={'account-form__secret-input ' + INPUT_TEXT}
          />
          <button
            type="button"
            aria-label={p.visible ? 'hide' : 'show'}
            onClick={() => p.onEye(p.visible)}
            className="account-form__eye"
          >
            <IonIcon
              aria-hidden="true"
              icon={p.visible ? eyeOffOutline : eyeOutline}
              className="account-form__secret-icon account-form__secret-icon--eye"
            />
          </button>
        </div>
        {p.maxLength !== undefined && (
          <div className="textStyleProductSansRegular10 account-form__counter">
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
    <div className="account-form__button">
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
    <button
      type="button"
      onClick={onPress}
      className={`textStyleProductSansRegular12 account-form__link account-form__link--${align}`}
    >
      {children}
    </button>
  );
}

export function Accent({ children }: { children: ReactNode }) {
  return <span className="account-form__accent">{children}</span>;
}
