// Post details: the post with its counts and actions, its comments, and the comment bar. Each
// opening has a controller of its own, so a second details screen shows and acts on its own post.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { send, trashOutline } from 'ionicons/icons';
import { tr } from '../../../language/translate';
import type { Comments, PostDetailsData } from '../../../model/responses';
import { useController } from '../../../platform/registry';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { MyColors } from '../../../utils/my_colors';
import { PortraitStatefulModeMixin } from '../../../utils/portrait_mode_mixin';
import { Preferences } from '../../../utils/preferances';
import {
  hp,
  textStyleProductSansBold12,
  textStyleProductSansRegular12,
  textStyleProductSansRegular14,
  wp,
} from '../../../utils/styles';
import type { ScreenProps } from '../../routes';
import { Spinner } from '../../widgits/app_dialogs';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { BackArrowBar } from '../login/account_form';
import { CommentScreenController } from './comment_screen_controller';
import {
  ActionButton,
  LikeIcon,
  look as card,
  PostHeader,
  PostMedia,
  PostMenu,
  PostCounts,
  ShareIcon,
  WhatsAppIcon,
} from './post_card';

function Avatar({ path, size }: { path: string; size: number }) {
  const pic = serverPicture(path, Placeholders.user);
  return <CircleImage margin={0} radius={size} width={size} height={size} path={pic.path} kind={pic.kind} />;
}

function CommentRow({ c, onDelete }: { c: Comments; onDelete(): void }) {
  return (
    <div style={look.commentRow} data-testid="comment">
      <Avatar path={c.memPhotourl} size={wp(9)} />
      <div style={{ ...look.bubble, background: MyColors.getCommentBgColor() }}>
        <div style={textStyleProductSansBold12(MyColors.getBlackColorForLiteMode())}>{c.memName}</div>
        <div
          style={{
            ...textStyleProductSansRegular12(MyColors.getBlackColorForLiteMode()),
            whiteSpace: 'pre-wrap',
          }}
        >
          {c.cmtComment}
        </div>
      </div>
      {c.cmtMycomment === '1' && (
        <button type="button" aria-label="delete comment" style={card.plain} onClick={onDelete}>
          <IonIcon icon={trashOutline} style={{ fontSize: 20, color: MyColors.grayColor }} />
        </button>
      )}
    </div>
  );
}

const Details = observer(function Details({ c, d }: { c: CommentScreenController; d: PostDetailsData }) {
  const text = MyColors.getBlackColorForLiteMode();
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
      <div style={{ ...textStyleProductSansRegular14(text), ...card.content }} data-testid="post-content">
        {d.postContent}
      </div>
      <PostMedia post={d} title={d.memName} />
      <PostCounts likes={d.postLikes} comments={d.postComments} />
      <hr style={card.divider} />
      <div style={card.actions}>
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
      </div>
      <hr style={card.divider} />
      {d.comments.length > 0 ? (
        d.comments.map((cm, i) => (
          <CommentRow
            key={`${cm.cmtUid}#${i}`}
            c={cm}
            onDelete={() => void c.performDeleteComment(cm.cmtUid)}
          />
        ))
      ) : (
        <div style={{ width: '100%', height: wp(100), display: 'flex' }}>
          {DialogUtils.showCenterMessageDialog(c.postDetailsResponse?.commentmessage ?? '')}
        </div>
      )}
    </div>
  );
});

const CommentBar = observer(function CommentBar({ c, photo }: { c: CommentScreenController; photo: string }) {
  return (
    <div style={{ ...look.bar, background: MyColors.getCommentBottomBarColor() }}>
      <Avatar path={photo} size={wp(9)} />
      <textarea
        aria-label="comment"
        data-testid="comment-field"
        rows={1}
        value={c.comment}
        placeholder={tr('commentHint')}
        onChange={(e) => c.setComment(e.target.value)}
        style={{ ...look.field, ...textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()) }}
      />
      <button
        type="button"
        aria-label="send"
        style={card.plain}
        onClick={() => c.checkValidation()}
        data-testid="comment-send"
      >
        <IonIcon icon={send} style={{ fontSize: 24, color: MyColors.getSnackBarBGColor() }} />
      </button>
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
            <div
              style={{
                width: wp(100),
                height: hp(50),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Spinner color={MyColors.getSnackBarBGColor()} size={36} />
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

const look = {
  commentRow: { display: 'flex', alignItems: 'flex-start', gap: 8, padding: '6px 10px' },
  bubble: { flex: '1 1 auto', borderRadius: 10, padding: '6px 10px', minWidth: 0, overflowWrap: 'anywhere' },
  bar: { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 10px', flex: 'none' },
  field: {
    flex: '1 1 auto',
    resize: 'none',
    border: 0,
    borderRadius: 16,
    padding: '8px 12px',
    maxHeight: 120,
  },
} satisfies Record<string, React.CSSProperties>;
