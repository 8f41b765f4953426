// The page of Add Post and Update Post: the cross-and-chip app bar, the member's avatar beside the
// post's text, the attachment area the screen gives, and the expanding menu of photo, PDF and link.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, close, documentOutline, imageOutline, logoYoutube } from 'ionicons/icons';
import { tr, type TranslationKey } from '../../../language/translate';
import { MyColors } from '../../../utils/my_colors';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { Preferences } from '../../../utils/preferances';
import {
  textStyleProductSansBold12,
  textStyleProductSansRegular14,
  textStyleTextField,
  wp,
} from '../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { useLocalImage } from '../../widgits/local_image';
import { MyAppBar } from '../../widgits/my_app_bar';
import { RoundedTextFormField } from '../../widgits/rounded_text_form_field';
import type { PostFormController } from './post_form_controller';

/** Takes the focus from the text fields, so the keyboard closes before a dialog or picker. */
export function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A photo of the device, as wide as the screen and as high as it is wide. */
export function DevicePhoto({ path }: { path: string }) {
  const url = useLocalImage(path);
  if (!url) return null;
  return (
    <div data-testid="post-form-photo" data-photo="device">
      <CircleImage margin={0} radius={0} width="100%" height={wp(100)} path={url} kind="storage" />
    </div>
  );
}

export function StoredPhoto({ path }: { path: string }) {
  const pic = serverPicture(path, Placeholders.image);
  return (
    <div data-testid="post-form-photo" data-photo="stored">
      <CircleImage margin={0} radius={0} width="100%" height={wp(100)} path={pic.path} kind={pic.kind} />
    </div>
  );
}

export const LinkField = observer(function LinkField({ c }: { c: PostFormController }) {
  return (
    <div style={{ padding: '8px 12px' }}>
      <RoundedTextFormField
        textStyle={textStyleTextField(MyColors.getBlackColorForLiteMode())}
        hint={tr('videoLinkHint')}
        keyboardType="url"
        maxLength={0}
        maxLines={5}
        value={c.videoLink}
        onChanged={(v) => c.setVideoLink(v)}
        onSubmitted={() => dropFocus()}
        keyboardAction="done"
        borderRadious={10}
        name="video-link"
      />
    </div>
  );
});

export function FileLine({ name }: { name: string }) {
  return (
    <div
      style={{
        textAlign: 'center',
        padding: 12,
        ...textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()),
      }}
      data-testid="post-form-file"
    >
      {tr('file') + name}
    </div>
  );
}

export function IconRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '4px 12px' }}>{children}</div>
  );
}

export function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap(): void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ background: 'none', border: 0, padding: 6, cursor: 'pointer' }}
    >
      <IonIcon icon={icon} style={{ fontSize: 22, color: MyColors.getBlackColorForLiteMode() }} />
    </button>
  );
}

function AttachMenu({ c }: { c: PostFormController }) {
  const [open, setOpen] = useState(false);
  const entries: [TranslationKey, string, () => void][] = [
    ['photo', imageOutline, () => void c.choosePhoto()],
    ['pdf', documentOutline, () => void c.choosePdf()],
    ['youtubeLink', logoYoutube, () => c.chooseYoutubeLink()],
  ];
  return (
    <div style={look.fab}>
      {open &&
        entries.map(([key, icon, run]) => (
          <button
            key={key}
            type="button"
            data-testid={`attach-${key}`}
            style={{
              ...look.entry,
              background: MyColors.getDialogBgColor(),
              ...textStyleProductSansBold12(MyColors.getBlackColorForLiteMode()),
            }}
            onClick={() => {
              setOpen(false);
              dropFocus();
              run();
            }}
          >
            <IonIcon icon={icon} style={{ fontSize: 20 }} />
            {tr(key)}
          </button>
        ))}
      <button
        type="button"
        aria-label="attach"
        data-testid="attach"
        onClick={() => setOpen(!open)}
        style={{ ...look.fabButton, background: MyColors.getSnackBarBGColor() }}
      >
        <IonIcon icon={open ? close : add} style={{ fontSize: 28, color: MyColors.whiteColor }} />
      </button>
    </div>
  );
}

export interface PostFormPageProps {
  c: PostFormController;
  title: string;
  onClose(): void;
  onPost(): void;
  /** Spinner or centred message in place of the form (Update Post's load). */
  cover?: ReactNode;
  attachment: ReactNode;
}

export const PostFormPage = observer(function PostFormPage({
  c,
  title,
  onClose,
  onPost,
  cover,
  attachment,
}: PostFormPageProps) {
  const stored = Preferences.getValue('MemberPhoto');
  const pic = serverPicture(typeof stored === 'string' ? stored : '', Placeholders.user);
  const size = wp(11.2);
  return (
    <IonPage>
      <PortraitModeMixin>
        {MyAppBar.getCrossIconAppBarWithRightOneAction(onClose, title, tr('post'), () => {
          dropFocus();
          onPost();
        })}
        <IonContent>
          {cover ?? (
            <>
              <div style={look.top}>
                <CircleImage
                  margin={0}
                  radius={size}
                  width={size}
                  height={size}
                  path={pic.path}
                  kind={pic.kind}
                />
                <textarea
                  aria-label="post text"
                  data-testid="post-form-text"
                  autoFocus
                  rows={4}
                  value={c.postContent}
                  placeholder={tr('addPostHintText')}
                  onChange={(e) => c.setPostContent(e.target.value)}
                  style={{
                    ...look.text,
                    ...textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()),
                  }}
                />
              </div>
              {attachment}
              <div style={{ height: 120 }} />
            </>
          )}
        </IonContent>
        {!cover && <AttachMenu c={c} />}
      </PortraitModeMixin>
    </IonPage>
  );
});

const look = {
  top: { display: 'flex', alignItems: 'flex-start', gap: 8, padding: 12 },
  text: {
    flex: '1 1 auto',
    border: 0,
    outline: 'none',
    resize: 'vertical',
    background: 'transparent',
    minHeight: 80,
    maxHeight: '50vh',
  },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: 10,
    zIndex: 5,
  },
  fabButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    border: 0,
    boxShadow: '0 3px 8px rgba(0,0,0,0.3)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  entry: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    border: 0,
    borderRadius: 20,
    padding: '8px 14px',
    boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
    cursor: 'pointer',
  },
} satisfies Record<string, React.CSSProperties>;
