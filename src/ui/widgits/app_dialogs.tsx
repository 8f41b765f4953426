// The looks of the shared dialogs, the snack bar, the centred empty-page messages and the paging
// loader. DialogUtils and UiHelper open or return these; colours and sizes follow the theme roles at
// the moment they are drawn.
import type { CSSProperties } from 'react';
import { MyColors } from '../../utils/my_colors';
import { assetUrl, Placeholders } from './app_assets';
import {
  atTextScale,
  textStyleProductSansBold14,
  textStyleProductSansBold16,
  textStyleProductSansBold18,
  textStyleProductSansRegular12,
  textStyleProductSansRegular14,
  textStyleProductSansRegular16,
  wp,
} from '../../utils/styles';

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
}: {
  title: string;
  message: string;
  buttons: DialogButton[];
}) {
  const text = MyColors.getBlackColorForLiteMode();
  const logo = wp(18);
  return (
    <div role="alertdialog" aria-label={title} style={{ ...look.frame, paddingTop: logo / 2 }}>
      <div style={{ ...look.card, background: MyColors.getDialogBgColor(), paddingTop: logo / 2 + 8 }}>
        <div style={atTextScale(textStyleProductSansBold18(text), 1.1)}>{title}</div>
        <div style={{ ...atTextScale(textStyleProductSansRegular16(text), 1.1), ...look.message }}>
          {message}
        </div>
        <div style={buttons.length > 1 ? look.twoButtons : look.oneButton}>
          {buttons.map((b, i) => (
            <button
              key={i}
              type="button"
              style={{ ...look.textButton, ...atTextScale(textStyleProductSansRegular16(text), 1.1) }}
              onClick={() => b.onPress()}
            >
              {b.label}
            </button>
          ))}
        </div>
      </div>
      <div
        style={{
          ...look.logoCircle,
          width: logo,
          height: logo,
          marginLeft: -logo / 2,
          background: MyColors.primaryColor,
        }}
      >
        <img src={LOGO} alt="" style={look.logoImage} />
      </div>
    </div>
  );
}

export function ProgressDialog({ text }: { text: string }) {
  return (
    <div
      role="alertdialog"
      aria-label={text}
      aria-busy="true"
      style={{ ...look.progressCard, background: MyColors.getDialogBgColor() }}
    >
      <Spinner color={MyColors.getProgressColor()} size={36} />
      <div style={{ ...textStyleProductSansBold16(MyColors.getBlackColorForLiteMode()), marginLeft: 10 }}>
        {text}
      </div>
    </div>
  );
}

export function SnackBar({ title, message }: { title: string; message: string }) {
  const color = MyColors.getSnackBarTextColor();
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ ...look.snack, background: MyColors.getSnackBarBGColor() }}
    >
      {title === '' ? null : <div style={textStyleProductSansBold14(color)}>{title}</div>}
      <div style={textStyleProductSansRegular12(color)}>{message}</div>
    </div>
  );
}

export function CenterMessage({ message }: { message: string }) {
  return (
    <div
      className="kinloom-center-message"
      style={{ ...look.centerPage, background: MyColors.getNoDataBGColor() }}
    >
      <img src={LOGO} alt="" style={{ width: wp(25), height: wp(25), objectFit: 'contain' }} />
      <div style={{ ...textStyleProductSansBold14(MyColors.getBlackColorForLiteMode()), ...look.centerText }}>
        {message}
      </div>
    </div>
  );
}

export function CenterMessageWithLogo({ message }: { message: string }) {
  return (
    <div style={{ ...look.strip, background: MyColors.getWhiteColorForLiteMode() }}>
      <img
        src={LOGO}
        alt=""
        style={{ width: wp(10), height: wp(10), objectFit: 'contain', marginRight: 8 }}
      />
      <div
        style={{
          ...atTextScale(textStyleProductSansBold14(MyColors.getBlackColorForLiteMode()), 1.01),
          ...look.centerText,
        }}
      >
        {message}
      </div>
    </div>
  );
}

export function CenterMessageOnly({ message }: { message: string }) {
  return (
    <div style={{ ...look.strip, background: 'transparent' }}>
      <div
        style={{ ...textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()), ...look.centerText }}
      >
        {message}
      </div>
    </div>
  );
}

export function RequestingLoader() {
  return (
    <div style={look.loaderRow}>
      <div style={{ ...look.loaderBox, background: MyColors.getProgressColor() }} aria-busy="true">
        <Spinner color={MyColors.getWhiteColorForLiteMode()} size={20} />
      </div>
    </div>
  );
}

export function Spinner({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 50 50" role="progressbar" style={{ flex: 'none' }}>
      <circle
        cx="25"
        cy="25"
        r="20"
        fill="none"
        stroke={color}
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

const look = {
  frame: { position: 'relative', width: '100%', maxWidth: 420 },
  card: {
    borderRadius: 16,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
    padding: '0 20px 8px',
    textAlign: 'center',
  },
  message: { margin: '12px 0 8px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
  oneButton: { display: 'flex', justifyContent: 'flex-end' },
  twoButtons: { display: 'flex', justifyContent: 'space-between' },
  textButton: { background: 'none', border: 0, padding: '10px 12px', cursor: 'pointer' },
  logoCircle: {
    position: 'absolute',
    top: 0,
    left: '50%',
    borderRadius: '50%',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: '100%', height: '100%', objectFit: 'cover' },
  progressCard: {
    display: 'flex',
    alignItems: 'center',
    padding: 24,
    borderRadius: 4,
    minWidth: 240,
    boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
  },
  snack: {
    borderRadius: 8,
    padding: '10px 16px',
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
  },
  centerPage: {
    width: '100%',
    height: '100%',
    minHeight: '100%',
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centerText: { textAlign: 'center', marginTop: 8, padding: '0 16px' },
  strip: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '12px 0',
  },
  loaderRow: { display: 'flex', justifyContent: 'center', padding: 8 },
  loaderBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
