// The sign-up photo's source: camera or gallery. A tap outside closes it like Cancel.
import { navigator, type OverlayHandle } from '../../../platform/navigator';
import type { PhotoSource } from '../../../platform/image_picker';
import { tr } from '../../../language/translate';
import { MyColors } from '../../../utils/my_colors';
import { FONT_FAMILY, sp } from '../../../utils/styles';

interface Props {
  handle: OverlayHandle;
  choose(source: PhotoSource | null): void;
}

function ChoiceDialog({ handle, choose }: Props) {
  // The choice settles before the dialog closes, so that its close does not settle it as a cancel.
  const pick = (source: PhotoSource | null) => () => {
    choose(source);
    handle.close();
  };
  return (
    <div role="dialog" aria-label={tr('chooseImage')} style={look().card}>
      <div style={look().title}>{tr('chooseImage')}</div>
      <div style={look().content}>{tr('pleaseSelectAnOption')}</div>
      <div style={look().buttons}>
        <button type="button" style={look().button} onClick={pick(null)}>
          {tr('cancel')}
        </button>
        <button type="button" style={look().button} onClick={pick('camera')}>
          {tr('takePhoto')}
        </button>
        <button type="button" style={look().button} onClick={pick('gallery')}>
          {tr('selectFromGallery')}
        </button>
      </div>
    </div>
  );
}

/** Resolves with the chosen source, or null when cancelled or dismissed. */
export function showPhotoChoiceDialog(): Promise<PhotoSource | null> {
  return new Promise((resolve) => {
    let settled = false;
    const choose = (source: PhotoSource | null) => {
      if (settled) return;
      settled = true;
      resolve(source);
    };
    navigator.openOverlay({
      kind: 'dialog',
      dismissOnBackdrop: true,
      render: ({ handle }) => <ChoiceDialog handle={handle} choose={choose} />,
      // Closed from outside (a tap outside, the back key): the choice ends as a cancel.
      onClosed: () => choose(null),
    });
  });
}

const look = () =>
  ({
    card: {
      background: MyColors.getDialogBgColor(),
      color: MyColors.getBlackColorForLiteMode(),
      fontFamily: FONT_FAMILY,
      borderRadius: 4,
      padding: '20px 24px 8px',
      minWidth: 280,
      boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
    },
    title: { fontSize: sp(16), fontWeight: 500, marginBottom: 16 },
    content: { fontSize: sp(13), marginBottom: 16 },
    buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
    button: {
      background: 'none',
      border: 0,
      color: MyColors.getSnackBarBGColor(),
      fontSize: 14,
      fontWeight: 500,
      textTransform: 'uppercase',
      padding: '10px 8px',
    },
  }) satisfies Record<string, React.CSSProperties>;
