// The looks of the shared dialogs, the snack bar, the centred empty-page messages and the paging
// loader. DialogUtils and UiHelper open or return these; their colours are the theme's variables
// (app_dialogs.css), so an open dialog follows a theme switch too.
import { assetUrl, Placeholders } from './app_assets';
import './app_dialogs.css';

// Wherever the app is served from, whatever screen is showing.
const LOGO = assetUrl(Placeholders.logo);

export interface DialogButton {
  label: string;
  onPress(): void;
}

/** The message and yes/no dialogs: the card with the logo over its top edge. */
export function MessageDialog({
  title,
  message,
  buttons,
  titleId,
}: {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** The id that names the dialog by its title. */
  titleId?: string;
}) {
  return (
    <div className="app-dialogs__frame">
      <div className="app-dialogs__card">
        <div id={titleId} className="textStyleProductSansBold18 app-dialogs__text">
          {title}
        </div>
        <div className="textStyleProductSansRegular16 app-dialogs__text app-dialogs__message">{message}</div>
        <div className={buttons.length > 1 ? 'app-dialogs__buttons--two' : 'app-dialogs__buttons--one'}>
          {buttons.map((b, i) => (
            <button
              key={i}
              type="button"
              className="textStyleProductSansRegular16 app-dialogs__text app-dialogs__text-button"
              onClick={() => b.onPress()}
            >
              {b.label}
            </button>
          ))}
        </div>
      </div>
      <div className="app-dialogs__logo-circle">
        <img src={LOGO} alt="" className="app-dialogs__logo-image" />
      </div>
    </div>
  );
}

export function ProgressDialog({ text }: { text: string }) {
  return (
    <div aria-busy="true" className="app-dialogs__progress-card">
      <Spinner className="app-dialogs__spinner--progress" size={36} />
      <div className="textStyleProductSansBold16 app-dialogs__text app-dialogs__progress-text">{text}</div>
    </div>
  );
}

export function SnackBar({ title, message }: { title: string; message: string }) {
  return (
    <div role="status" aria-live="polite" className="app-dialogs__snack">
      {title === '' ? null : <div className="textStyleProductSansBold14">{title}</div>}
      <div className="textStyleProductSansRegular12">{message}</div>
    </div>
  );
}

export function CenterMessage({ message }: { message: string }) {
  return (
    <div className="kinloom-center-message app-dialogs__center-page">
      <img src={LOGO} alt="" className="app-dialogs__center-logo" />
      <div className="textStyleProductSansBold14 app-dialogs__text app-dialogs__center-text">{message}</div>
    </div>
  );
}

export function CenterMessageWithLogo({ message }: { message: string }) {
  return (
    <div className="app-dialogs__strip app-dialogs__strip--filled">
      <img src={LOGO} alt="" className="app-dialogs__strip-logo" />
      <div className="textStyleProductSansBold14 app-dialogs__text app-dialogs__center-text app-dialogs__strip-text">
        {message}
      </div>
    </div>
  );
}

export function CenterMessageOnly({ message }: { message: string }) {
  return (
    <div className="app-dialogs__strip">
      <div className="textStyleProductSansRegular14 app-dialogs__text app-dialogs__center-text">
        {message}
      </div>
    </div>
  );
}

export function RequestingLoader() {
  return (
    <div className="app-dialogs__loader-row">
      <div className="app-dialogs__loader-box" aria-busy="true">
        <Spinner className="app-dialogs__spinner--loader" size={20} />
      </div>
    </div>
  );
}

/** A circular spinner; its class gives the stroke colour. The box around it tells it is busy. */
export function Spinner({ className, size }: { className: string; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 50 50"
      aria-hidden="true"
      className={'app-dialogs__spinner ' + className}
    >
      <circle
        cx="25"
        cy="25"
        r="20"
        fill="none"
        strokeWidth="5"
        strokeLinecap="round"
        strokeDasharray="90 150"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 25 25"
          to="360 25 25"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
