// One post as a card: author, text, attachment, counts and the action bar, with the menu of edit and
// delete (own posts) or the two reports (posts of others). Feed tabs and My Posts draw the same card;
// My Posts gives the member's own header, which is not tappable, and always the own-post menu.
import { useState, type ReactNode } from 'react';
import { chatboxEllipses, ellipsisVertical, heart, shareSocial } from 'ionicons/icons';
import { tr, type TranslationKey } from '../../../language/translate';
import { UiHelper } from '../../../utils/ui_helper';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { MyYouTubeVideoPlayer } from '../../widgits/my_youtube_video_player';
import { PaintedIcon } from '../../widgits/painted_icon';
import { MyColors, paletteRole, type ColorRole } from '../../../utils/my_colors';
import './post_card.css';

/** The colours of a card's icons. */
const TONES = {
  text: MyColors.getBlackColorForLiteMode,
  grey: paletteRole('grayColor'),
  liked: paletteRole('likedColor'),
} satisfies Record<string, ColorRole>;

/** A filled icon of the ionicons set in one of the card's colours. */
export function CardIcon({ icon, size, tone }: { icon: string; size: number; tone: keyof typeof TONES }) {
  return <PaintedIcon icon={icon} size={size} tone={TONES[tone]} />;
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

/**
 * How long a video card stays in view before its player is made: each player is an embedded page,
 * and making one for every video card a scroll passes over, or that the list draws ahead of the
 * screen, would stall the scroll. The player is made in that timer's own task, apart from any
 * scroll step's frame.
 */
const PLAYER_DELAY_MS = 400;

/** Photo, document row, video or nothing, by the post's kind. */
export function PostMedia({ post, title }: { post: CardPost; title: string }) {
  switch (post.postType) {
    case 'image': {
      const pic = serverPicture(post.postImagepath, Placeholders.image);
      return (
        <div data-testid="post-photo">
          <CircleImage margin={0} sizeClass="post-card__picture" path={pic.path} kind={pic.kind} />
        </div>
      );
    }
    case 'file':
      return UiHelper.postTypeFileDownloadAndViewWidget(post.postImagepath, title);
    case 'link':
      return (
        <MyYouTubeVideoPlayer
          link={post.postImagepath}
          delayMs={PLAYER_DELAY_MS}
          className="post-card__player-place"
        />
      );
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
  return (
    <div className="post-card__header">
      <button
        type="button"
        className="post-card__plain"
        onClick={tap}
        disabled={!tap}
        aria-label={author.name}
        data-testid="post-author-photo"
      >
        <CircleImage margin={0} sizeClass="post-card__photo" path={pic.path} kind={pic.kind} />
      </button>
      <button type="button" className="post-card__plain post-card__names" onClick={tap} disabled={!tap}>
        <span className="textStyleProductSansBold14 post-card__text" data-testid="post-author">
          {author.name}
        </span>
        <span className="textStyleProductSansRegular12 post-card__grey">
          {subtitleOf(author.designation, datetime)}
        </span>
      </button>
      {menu}
    </div>
  );
}

/** The vertical-ellipsis menu; a tap outside closes it. */
export function PostMenu({
  mine,
  onSelect,
  onOpenChange,
}: {
  mine: boolean;
  onSelect(value: MenuValue): void;
  /** Told when the menu opens and closes. */
  onOpenChange?(open: boolean): void;
}) {
  const [open, setOpenState] = useState(false);
  const setOpen = (value: boolean) => {
    setOpenState(value);
    onOpenChange?.(value);
  };
  return (
    <div className="post-card__menu-box">
      <button type="button" aria-label="post menu" className="post-card__plain" onClick={() => setOpen(true)}>
        <CardIcon icon={ellipsisVertical} size={25} tone="text" />
      </button>
      {open && (
        <>
          <div className="post-card__backdrop" onClick={() => setOpen(false)} />
          <div role="menu" className="post-card__menu">
            {menuEntries(mine).map(([key, value]) => (
              <button
                key={value}
                type="button"
                role="menuitem"
                className="textStyleProductSansRegular14 post-card__menu-item"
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
  return <CardIcon icon={heart} size={22} tone={liked !== '0' ? 'liked' : 'grey'} />;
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
    <button type="button" className="post-card__action" onClick={onTap} data-testid={testId}>
      {icon}
      <span className="textStyleProductSansRegular12 post-card__text">{label}</span>
    </button>
  );
}

/** WhatsApp's picture, from the stylesheet: one image for every card rather than one per card. */
export function WhatsAppIcon() {
  return <span className="post-card__whatsapp" />;
}

export function ShareIcon() {
  return <CardIcon icon={shareSocial} size={22} tone="text" />;
}

/** The heart with the likes and, at the end, the comments. */
export function PostCounts({ likes, comments }: { likes: string; comments: string }) {
  return (
    <div className="post-card__counts">
      <span className="post-card__count">
        <LikeIcon liked="1" />
        <span data-testid="post-likes" className="textStyleProductSansRegular12 post-card__text">
          {countText(likes)}
        </span>
      </span>
      <span data-testid="post-comments" className="textStyleProductSansRegular12 post-card__text">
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

/** A post's text, as the member wrote it. */
export function PostText({ children }: { children: ReactNode }) {
  return (
    <div
      className="textStyleProductSansRegular14 post-card__text post-card__content"
      data-testid="post-content"
    >
      {children}
    </div>
  );
}

/** The thin line between a card's parts. */
export function CardDivider() {
  return <hr className="post-card__divider" />;
}

/** The row of a card's actions; `ruled`, with the thin line above it drawn as its own top border. */
export function ActionBar({ children, ruled }: { children: ReactNode; ruled?: boolean }) {
  return (
    <div className={ruled ? 'post-card__actions post-card__actions--ruled' : 'post-card__actions'}>
      {children}
    </div>
  );
}

/** A bare icon button in a card. */
export function PlainButton({
  label,
  onTap,
  children,
  testId,
}: {
  label: string;
  onTap(): void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className="post-card__plain"
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

export function PostCard({ post, author, mine, onLike, onComment, onShare, onMenu }: PostCardProps) {
  // The card is drawn on its own (see its stylesheet) except while its menu hangs over the cards
  // below it.
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <article data-testid="post-card" className={menuOpen ? 'post-card post-card--menu-open' : 'post-card'}>
      <PostHeader
        author={author}
        datetime={post.postDatetime}
        menu={<PostMenu mine={mine} onSelect={onMenu} onOpenChange={setMenuOpen} />}
      />
      <PostText>{post.postContent}</PostText>
      <PostMedia post={post} title={author.name} />
      <PostCounts likes={post.postLikes} comments={post.postComments} />
      <ActionBar ruled>
        <ActionButton
          icon={<LikeIcon liked={post.postIsliked} />}
          label={tr('like')}
          onTap={onLike}
          testId="post-like"
        />
        <ActionButton
          icon={<CardIcon icon={chatboxEllipses} size={22} tone="text" />}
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
      </ActionBar>
    </article>
  );
}
