// The page of Add Post and Update Post: the cross-and-chip app bar, the member's avatar beside the
// post's text, the attachment area the screen gives, and the expanding menu of photo, PDF and link.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, close, documentOutline, imageOutline, logoYoutube } from 'ionicons/icons';
import { tr, type TranslationKey } from '../../../language/translate';
import { PortraitModeMixin } from '../../../utils/portrait_mode_mixin';
import { Preferences } from '../../../utils/preferances';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { useLocalImage } from '../../widgits/local_image';
import { MyAppBar } from '../../widgits/my_app_bar';
import { RoundedTextFormField } from '../../widgits/rounded_text_form_field';
import type { PostFormController } from './post_form_controller';
import './post_form.css';

/** A photo as wide as the screen and as high as it is wide. */
const PHOTO_HEIGHT = 'calc(100 * var(--wp))';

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
      <CircleImage margin={0} radius={0} width="100%" height={PHOTO_HEIGHT} path={url} kind="storage" />
    </div>
  );
}

export function StoredPhoto({ path }: { path: string }) {
  const pic = serverPicture(path, Placeholders.image);
  return (
    <div data-testid="post-form-photo" data-photo="stored">
      <CircleImage margin={0} radius={0} width="100%" height={PHOTO_HEIGHT} path={pic.path} kind={pic.kind} />
    </div>
  );
}

export const LinkField = observer(function LinkField({ c }: { c: PostFormController }) {
  return (
    <div className="post-form__link">
      <RoundedTextFormField
        textStyle="textStyleTextField post-form__text"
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
      className="textStyleProductSansRegular14 post-form__text post-form__file"
      data-testid="post-form-file"
    >
      {tr('file') + name}
    </div>
  );
}

export function IconRow({ children }: { children: ReactNode }) {
  return <div className="post-form__icon-row">{children}</div>;
}

export function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap(): void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="post-form__icon-button">
      <IonIcon icon={icon} className="post-form__icon" aria-hidden="true" />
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
    <div className="post-form__fab">
      {open &&
        entries.map(([key, icon, run]) => (
          <button
            key={key}
            type="button"
            data-testid={`attach-${key}`}
            className="textStyleProductSansBold12 post-form__entry"
            onClick={() => {
              setOpen(false);
              dropFocus();
              run();
            }}
          >
            <IonIcon icon={icon} className="post-form__entry-icon" aria-hidden="true" />
            {tr(key)}
          </button>
        ))}
      <button
        type="button"
        aria-label="attach"
        data-testid="attach"
        onClick={() => setOpen(!open)}
        className="post-form__fab-button"
      >
        <IonIcon icon={open ? close : add} className="post-form__fab-icon" aria-hidden="true" />
      </button>
    </div>
  );
}

type Upgradable = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Focuses the field once the page around it has drawn. Ionic keeps its elements invisible until they
 * have upgraded, and an invisible field refuses the focus, so `autoFocus` is lost on a screen whose
 * form is there from its first frame (Add Post); it only worked where the form comes after a load.
 * What the member has focused on this page meanwhile, or in a dialog over it, keeps the focus.
 */
function useFocusOnceDrawn(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let live = true;
    const upgrading: Promise<unknown>[] = [];
    for (let a: Upgradable | null = el.parentElement; a; a = a.parentElement) {
      if (typeof a.componentOnReady === 'function') upgrading.push(a.componentOnReady());
    }
    void Promise.all(upgrading).then(() => {
      const active = document.activeElement;
      const taken =
        active?.closest('.kinloom-overlay') || (active && el.closest('.ion-page')?.contains(active));
      if (live && el.isConnected && !taken) el.focus();
    });
    return () => {
      live = false;
    };
  }, [ref]);
}

const PostText = observer(function PostText({ c }: { c: PostFormController }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusOnceDrawn(field);
  return (
    <textarea
      ref={field}
      aria-label="post text"
      data-testid="post-form-text"
      rows={4}
      value={c.postContent}
      placeholder={tr('addPostHintText')}
      onChange={(e) => c.setPostContent(e.target.value)}
      className="textStyleProductSansRegular14 post-form__text post-form__content"
    />
  );
});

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
  const size = 'calc(11.2 * var(--wp))';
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
              <div className="post-form__top">
                <CircleImage
                  margin={0}
                  radius={1000}
                  width={size}
                  height={size}
                  path={pic.path}
                  kind={pic.kind}
                />
                <PostText c={c} />
              </div>
              {attachment}
              <div className="post-form__room" />
            </>
          )}
        </IonContent>
        {!cover && <AttachMenu c={c} />}
      </PortraitModeMixin>
    </IonPage>
  );
});
