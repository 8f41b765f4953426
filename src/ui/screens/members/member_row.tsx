// One member row of the member lists and the committee: photo, name, designation, and the more
// button that opens the member actions sheet (never on the signed-in member's own row). A row draws
// again only when its member changes: a keystroke in the search leaves the rows that still match
// where they are as they were.
import { memo, type ReactNode } from 'react';
import { ellipsisVertical } from 'ionicons/icons';
import type { MembersData } from '../../../model/responses';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';
import { PaintedIcon } from '../../widgits/painted_icon';
import { MyColors } from '../../../utils/my_colors';
import './member_row.css';

const PHOTO = 44;
/** Every row is this high (member_row.css), so that the lists need not measure them. */
export const MEMBER_ROW_HEIGHT = 65;

type RowMember = Pick<MembersData, 'memUid' | 'memName' | 'memDesignation' | 'memPhotourl'>;

export interface MemberRowProps<M extends RowMember> {
  member: M;
  ownUid: string;
  /** The same function for every row (the row hands over its member), so that rows can skip drawing. */
  onOpen(member: M): void;
  onMore(member: M): void;
}

export const MemberRow = memo(function MemberRow<M extends RowMember>({
  member,
  ownUid,
  onOpen,
  onMore,
}: MemberRowProps<M>) {
  const picture = serverPicture(member.memPhotourl, Placeholders.user);
  const photo =
    picture.kind === 'network' ? (
      <CircleImage
        margin={0}
        radius={PHOTO}
        width={PHOTO}
        height={PHOTO}
        path={picture.path}
        kind={picture.kind}
        fit="cover"
      />
    ) : (
      // Without a photo, the placeholder is the stylesheet's picture: a directory of thousands has
      // no picture element to load and decode in each of its rows.
      <span className="member-row__placeholder" data-testid="member-placeholder" />
    );
  return (
    <div data-testid="member-row" className="member-row">
      <button type="button" onClick={() => onOpen(member)} className="member-row__open">
        {photo}
        <span className="member-row__texts">
          <span className="textStyleProductSansBold14 member-row__name">{member.memName}</span>
          <span className="textStyleProductSansRegular12 member-row__designation">
            {member.memDesignation}
          </span>
        </span>
      </button>
      {member.memUid !== ownUid && (
        <button
          type="button"
          aria-label="more"
          data-testid="member-more"
          onClick={() => onMore(member)}
          className="member-row__more"
        >
          {/* Painted, not an icon element (a shadow root per row) nor inline SVG (a drawing space of
              its own, carried through every frame's compositing while the rows change). */}
          <PaintedIcon icon={ellipsisVertical} size={20} tone={MyColors.getBlackColorForLiteMode} />
        </button>
      )}
    </div>
  );
}) as <M extends RowMember>(props: MemberRowProps<M>) => ReactNode;
