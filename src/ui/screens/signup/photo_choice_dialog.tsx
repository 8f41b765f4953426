// The sign-up photo's source: camera or gallery. A tap outside closes it like Cancel.
import { navigator, type OverlayBodyProps } from '../../../platform/navigator';
import type { PhotoSource } from '../../../platform/image_picker';
import { tr } from '../../../language/translate';
import './photo_choice_dialog.css';

interface Props extends OverlayBodyProps {
  choose(source: PhotoSource | null): void;
}

function ChoiceDialog({ handle, titleId, choose }: Props) {
  // The choice settles before the dialog closes, so that its close does not settle it as a cancel.
  const pick = (source: PhotoSource | null) => () => {
    choose(source);
    handle.close();
  };
  return (
    <div className="photo-choice-dialog">
      <div id={titleId} className="photo-choice-dialog__title">
        {tr('chooseImage')}
      </div>
      <div className="photo-choice-dialog__content">{tr('pleaseSelectAnOption')}</div>
      <div className="photo-choice-dialog__buttons">
        <button type="button" className="photo-choice-dialog__button" onClick={pick(null)}>
          {tr('cancel')}
        </button>
        <button type="button" className="photo-choice-dialog__button" onClick={pick('camera')}>
          {tr('takePhoto')}
        </button>
        <button type="button" className="photo-choice-dialog__button" onClick={pick('gallery')}>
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
      render: (body) => <ChoiceDialog {...body} choose={choose} />,
      // Closed from outside (a tap outside, the back key): the choice ends as a cancel.
      onClosed: () => choose(null),
    });
  });
}
