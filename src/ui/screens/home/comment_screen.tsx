// Post details: the post with its counts and actions, its comments, and the comment bar. Each
// opening has a controller of its own, so a second details screen shows and acts on its own post.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { send, trashOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import type { Comments, PostDetailsData } from '../../../model/responses';
import { useController } from '../../../platform/registry';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { Preferences } from '../../../utils/preferances';
import type { ScreenProps } from '../../routes';
import { Spinner } from '../../widgits/app_dialogs';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { BackArrowBar } from '../login/account_form';
import { CommentScreenController } from './comment_screen_controller';
import {
  ActionBar,
  ActionButton,
  CardDivider,
  LikeIcon,
  PlainButton,
  PostHeader,
  PostMedia,
  PostMenu,
  PostCounts,
  PostText,
  ShareIcon,
  WhatsAppIcon,
} from './post_card';
import './comment_screen.css';

/** The photos' side: 9% of the screen's width. */
const AVATAR = 'calc(9 * var(--wp))';

function Avatar({ path }: { path: string }) {
  const pic = serverPicture(path, Placeholders.user);
  return (
    <CircleImage margin={0} radius={1000} width={AVATAR} height={AVATAR} path={pic.path} kind={pic.kind} />
  );
}

function CommentRow({ c, onDelete }: { c: Comments; onDelete(): void }) {
  return (
    <div className="comment-screen__row" data-testid="comment">
      <Avatar path={c.memPhotourl} />
      <div className="comment-screen__bubble">
        <div className="textStyleProductSansBold12 comment-screen__text">{c.memName}</div>
        <div className="textStyleProductSansRegular12 comment-screen__text comment-screen__comment">
          {c.cmtComment}
        </div>
      </div>
      {c.cmtMycomment === '1' && (
        <PlainButton label="delete comment" onTap={onDelete}>
          <IonIcon icon={trashOutline} className="comment-screen__delete-icon" aria-hidden="true" />
        </PlainButton>
      )}
    </div>
  );
}

const Details = observer(function Details({ c, d }: { c: CommentScreenController; d: PostDetailsData }) {
  return (
    <div data-testid="post-details">
      <PostHeader
        author={{
          photo: d.memPhotourl,
          name: d.memName,
          designation: d.memDesignation,
          onTap: () => c.openAuthor(),
        }}
        datetime={d.postDatetime}
        menu={<PostMenu mine={d.postIsmypost === '1'} onSelect={(v) => void c.selectMenu(v)} />}
      />
      <PostText>{d.postContent}</PostText>
      <PostMedia post={d} title={d.memName} />
      <PostCounts likes={d.postLikes} comments={d.postComments} />
      <CardDivider />
      <ActionBar>
        <ActionButton
          icon={<LikeIcon liked={d.postIsliked} />}
          label={tr('like')}
          onTap={() => c.toggleLike()}
          testId="post-like"
        />
        <ActionButton
          icon={<ShareIcon />}
          label={tr('share')}
          onTap={() => void c.share(false)}
          testId="post-share"
        />
        <ActionButton
          icon={<WhatsAppIcon />}
          label={tr('share')}
          onTap={() => void c.share(true)}
          testId="post-whatsapp"
        />
      </ActionBar>
      <CardDivider />
      {d.comments.length > 0 ? (
        d.comments.map((cm, i) => (
          <CommentRow
            key={`${cm.cmtUid}#${i}`}
            c={cm}
            onDelete={() => void c.performDeleteComment(cm.cmtUid)}
          />
        ))
      ) : (
        <div className="comment-screen__no-comments">
          {DialogUtils.showCenterMessageDialog(c.postDetailsResponse?.commentmessage ?? '')}
        </div>
      )}
    </div>
  );
});

const CommentBar = observer(function CommentBar({ c, photo }: { c: CommentScreenController; photo: string }) {
  return (
    <div className="comment-screen__bar">
      <Avatar path={photo} />
      <textarea
        aria-label="comment"
        data-testid="comment-field"
        rows={1}
        value={c.comment}
        placeholder={tr('commentHint')}
        onChange={(e) => c.setComment(e.target.value)}
        className="textStyleProductSansRegular14 comment-screen__field"
      />
      <PlainButton label="send" onTap={() => c.checkValidation()} testId="comment-send">
        <IonIcon icon={send} className="comment-screen__send-icon" aria-hidden="true" />
      </PlainButton>
    </div>
  );
});

const CommentScreen = observer(function CommentScreen({ args }: ScreenProps<'CommentScreen'>) {
  const c = useController(() => new CommentScreenController(args.postUid, args));
  const stored = Preferences.getValue('MemberPhoto');
  const photo = typeof stored === 'string' ? stored : '';
  const d = c.data;
  return (
    <IonPage>
      <PortraitStatefulModeMixin>
        <BackArrowBar title={tr('comment')} />
        <IonContent>
          {c.isLoading ? (
            <div className="comment-screen__loading" aria-busy="true">
              <Spinner className="comment-screen__spinner" size={36} />
            </div>
          ) : d ? (
            <Details c={c} d={d} />
          ) : (
            // The load failed or was refused and its dialog has shown: nothing to draw.
            DialogUtils.showCenterMessageDialog('')
          )}
        </IonContent>
        {!c.isLoading && d && <CommentBar c={c} photo={photo} />}
      </PortraitStatefulModeMixin>
    </IonPage>
  );
});

export default CommentScreen;
