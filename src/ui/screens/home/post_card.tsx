// One post as a card: author, text, attachment, counts and the action bar, with the menu of edit and
// delete (own posts) or the two reports (posts of others). Feed tabs and My Posts draw the same card;
// My Posts gives the member's own header, which is not tappable, and always the own-post menu.
import { useEffect, useState, type ReactNode } from 'react';
import { chatboxEllipses, ellipsisVertical, heart, shareSocial } from 'ionicons/icons';
import { tr, type TranslationKey } from '../../../language/translate';
import { MyColors } from '../../../utils/my_colors';
import { UiHelper } from '../../../utils/ui_helper';
import {
  textStyleProductSansBold14,
  textStyleProductSansRegular12,
  textStyleProductSansRegular14,
  wp,
} from '../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { MyYouTubeVideoPlayer } from '../../widgits/my_youtube_video_player';

/**
 * A filled icon of the ionicons set in one colour, drawn as a mask over that colour. A long feed
 * mounts several per card as it scrolls; Ionic's icon element parses and sanitises its picture per
 * instance, which is what a scroll step then waits for.
 */
export function CardIcon({ icon, style }: { icon: string; style: { fontSize: number; color: string } }) {
  const mask = `url("${icon}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: style.fontSize,
        height: style.fontSize,
        background: style.color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

export type MenuValue = 'Edit' | 'Delete' | 'Report Content' | 'Report Member';

const OWN_MENU: [TranslationKey, MenuValue][] = [
  ['edit', 'Edit'],
  ['delete', 'Delete'],
];
const OTHERS_MENU: [TranslationKey, MenuValue][] = [
  ['reportContent', 'Report Content'],
  ['reportMember', 'Report Member'],
];

/** The menu of a post: edit and delete for the member's own, the reports for any other value. */
export function menuEntries(mine: boolean): [TranslationKey, MenuValue][] {
  return mine ? OWN_MENU : OTHERS_MENU;
}

/** Designation, " • " and the date; " • " and the date without a designation. */
export function subtitleOf(designation: string, datetime: string): string {
  return designation === '' ? ' • ' + datetime : designation + ' • ' + datetime;
}

// The label after the comment count: the translation table holds no such key, so it shows as it stands.
const COMMENTS = ' comments';

export const countText = (n: string) => (n === '' ? '0' : n);

export interface CardPost {
  postType: string;
  postImagepath: string;
  postContent: string;
  postLikes: string;
  postComments: string;
  postIsliked: string;
  postDatetime: string;
}

export interface CardAuthor {
  photo: string;
  name: string;
  designation: string;
  /** The author's details; none on My Posts. */
  onTap?: () => void;
}

/** How long a video card stays mounted before its player is made: a scroll passes by meanwhile. */
const PLAYER_DELAY_MS = 400;

/**
 * The video player of a card, made once the card has stayed a moment: each player is an embedded
 * page, and making one for every video card a scroll passes over would stall the scroll.
 */
function SettledPlayer({ link }: { link: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), PLAYER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (ready) return <MyYouTubeVideoPlayer link={link} />;
  return (
    <div
      className="my-youtube-video-player"
      style={{ width: '100%', aspectRatio: '16 / 9', background: '#000' }}
    />
  );
}

/** Photo, document row, video or nothing, by the post's kind. */
export function PostMedia({ post, title }: { post: CardPost; title: string }) {
  switch (post.postType) {
    case 'image': {
      const pic = serverPicture(post.postImagepath, Placeholders.image);
      return (
        <div data-testid="post-photo">
          <CircleImage margin={0} radius={0} width="100%" height={wp(100)} path={pic.path} kind={pic.kind} />
        </div>
      );
    }
    case 'file':
      return UiHelper.postTypeFileDownloadAndViewWidget(post.postImagepath, title);
    case 'link':
      return <SettledPlayer link={post.postImagepath} />;
    default:
      return null;
  }
}

export function PostHeader({
  author,
  datetime,
  menu,
}: {
  author: CardAuthor;
  datetime: string;
  menu: ReactNode;
}) {
  const pic = serverPicture(author.photo, Placeholders.user);
  const tap = author.onTap;
  const size = wp(11.2);
  return (
    <div style={look.header}>
      <button type="button" style={look.plain} onClick={tap} disabled={!tap} data-testid="post-author-photo">
        <CircleImage margin={0} radius={size} width={size} height={size} path={pic.path} kind={pic.kind} />
      </button>
      <button type="button" style={{ ...look.plain, ...look.names }} onClick={tap} disabled={!tap}>
        <span
          style={textStyleProductSansBold14(MyColors.getBlackColorForLiteMode())}
          data-testid="post-author"
        >
          {author.name}
        </span>
        <span style={textStyleProductSansRegular12(MyColors.grayColor)}>
          {subtitleOf(author.designation, datetime)}
        </span>
      </button>
      {menu}
    </div>
  );
}

/** The vertical-ellipsis menu; a tap outside closes it. */
export function PostMenu({ mine, onSelect }: { mine: boolean; onSelect(value: MenuValue): void }) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative' }}>
      <button type="button" aria-label="post menu" style={look.plain} onClick={() => setOpen(true)}>
        <CardIcon
          icon={ellipsisVertical}
          style={{ fontSize: 25, color: MyColors.getBlackColorForLiteMode() }}
        />
      </button>
      {open && (
        <>
          <div style={look.backdrop} onClick={() => setOpen(false)} />
          <div role="menu" style={{ ...look.menu, background: MyColors.getDialogBgColor() }}>
            {menuEntries(mine).map(([key, value]) => (
              <button
                key={value}
                type="button"
                role="menuitem"
                style={{
                  ...look.menuItem,
                  ...textStyleProductSansRegular14(MyColors.getBlackColorForLiteMode()),
                }}
                onClick={() => {
                  setOpen(false);
                  onSelect(value);
                }}
              >
                {tr(key)}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export function LikeIcon({ liked }: { liked: string }) {
  return (
    <CardIcon
      icon={heart}
      style={{ fontSize: 22, color: liked !== '0' ? MyColors.likedColor : MyColors.grayColor }}
    />
  );
}

export function ActionButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: ReactNode;
  label: string;
  onTap(): void;
  testId: string;
}) {
  return (
    <button type="button" style={look.action} onClick={onTap} data-testid={testId}>
      {icon}
      <span style={textStyleProductSansRegular12(MyColors.getBlackColorForLiteMode())}>{label}</span>
    </button>
  );
}

export function WhatsAppIcon() {
  return <img src="assets/images/whatsapp.png" alt="" style={{ width: wp(5), height: wp(4.8) }} />;
}

export function ShareIcon() {
  return <CardIcon icon={shareSocial} style={{ fontSize: 22, color: MyColors.getBlackColorForLiteMode() }} />;
}

/** The heart with the likes and, at the end, the comments. */
export function PostCounts({ likes, comments }: { likes: string; comments: string }) {
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <div style={look.counts}>
      <span style={look.count}>
        <LikeIcon liked="1" />
        <span data-testid="post-likes" style={textStyleProductSansRegular12(text)}>
          {countText(likes)}
        </span>
      </span>
      <span data-testid="post-comments" style={textStyleProductSansRegular12(text)}>
        {countText(comments) + COMMENTS}
      </span>
    </div>
  );
}

export interface PostCardProps {
  post: CardPost;
  author: CardAuthor;
  /** The menu of the member's own posts. */
  mine: boolean;
  onLike(): void;
  onComment(): void;
  onShare(toWhatsApp: boolean): void;
  onMenu(value: MenuValue): void;
}

export function PostCard({ post, author, mine, onLike, onComment, onShare, onMenu }: PostCardProps) {
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <article data-testid="post-card" style={look.card}>
      <PostHeader
        author={author}
        datetime={post.postDatetime}
        menu={<PostMenu mine={mine} onSelect={onMenu} />}
      />
      <div style={{ ...textStyleProductSansRegular14(text), ...look.content }} data-testid="post-content">
        {post.postContent}
      </div>
      <PostMedia post={post} title={author.name} />
      <PostCounts likes={post.postLikes} comments={post.postComments} />
      <hr style={{ ...look.divider, borderTopWidth: 1 }} />
      <div style={look.actions}>
        <ActionButton
          icon={<LikeIcon liked={post.postIsliked} />}
          label={tr('like')}
          onTap={onLike}
          testId="post-like"
        />
        <ActionButton
          icon={<CardIcon icon={chatboxEllipses} style={{ fontSize: 22, color: text }} />}
          label={tr('comment')}
          onTap={onComment}
          testId="post-comment"
        />
        <ActionButton
          icon={<ShareIcon />}
          label={tr('share')}
          onTap={() => onShare(false)}
          testId="post-share"
        />
        <ActionButton
          icon={<WhatsAppIcon />}
          label={tr('share')}
          onTap={() => onShare(true)}
          testId="post-whatsapp"
        />
      </div>
      <div style={{ height: 8, background: MyColors.getNoDataBGColor() }} />
    </article>
  );
}

export const look = {
  card: { display: 'flex', flexDirection: 'column', width: '100%' },
  header: { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 10px 6px' },
  plain: { background: 'none', border: 0, padding: 0, cursor: 'pointer', color: 'inherit' },
  names: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    flex: '1 1 auto',
    minWidth: 0,
    textAlign: 'start',
  },
  content: { padding: '4px 12px 8px', whiteSpace: 'pre-wrap', textAlign: 'start', overflowWrap: 'anywhere' },
  counts: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' },
  count: { display: 'flex', alignItems: 'center', gap: 4 },
  divider: { margin: 0, border: 0, borderTop: '1px solid rgba(0,0,0,0.12)' },
  actions: { display: 'flex', padding: '4px 0' },
  action: {
    flex: '1 1 0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 2,
    background: 'none',
    border: 0,
    padding: '4px 0',
    cursor: 'pointer',
  },
  backdrop: { position: 'fixed', inset: 0, zIndex: 10 },
  menu: {
    position: 'absolute',
    right: 0,
    top: 28,
    zIndex: 11,
    minWidth: 160,
    borderRadius: 4,
    boxShadow: '0 2px 10px rgba(0,0,0,0.25)',
    display: 'flex',
    flexDirection: 'column',
  },
  menuItem: {
    height: 48,
    padding: '0 16px',
    textAlign: 'start',
    background: 'none',
    border: 0,
    cursor: 'pointer',
  },
} satisfies Record<string, React.CSSProperties>;
