// One member row of the member lists and the committee: photo, name, designation, and the more
// button that opens the member actions sheet (never on the signed-in member's own row).
import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import type { MembersData } from '../../../model/responses';
import { MyColors } from '../../../utils/my_colors';
import { textStyleProductSansBold14, textStyleProductSansRegular12 } from '../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';

const PHOTO = 44;
/** Every row is this high, so that the lists need not measure them. */
export const MEMBER_ROW_HEIGHT = 65;

export interface MemberRowProps {
  member: Pick<MembersData, 'memUid' | 'memName' | 'memDesignation' | 'memPhotourl'>;
  ownUid: string;
  onOpen(): void;
  onMore(): void;
}

export function MemberRow({ member, ownUid, onOpen, onMore }: MemberRowProps) {
  const picture = serverPicture(member.memPhotourl, Placeholders.user);
  return (
    <div
      role="listitem"
      data-testid="member-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: MEMBER_ROW_HEIGHT,
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderBottom: '1px solid rgba(128,128,128,0.3)',
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '10px 0 10px 16px',
          background: 'none',
          border: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <CircleImage
          margin={0}
          radius={PHOTO}
          width={PHOTO}
          height={PHOTO}
          path={picture.path}
          kind={picture.kind}
          fit="cover"
        />
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textStyleProductSansBold14(MyColors.getBlackColorForLiteMode())}>
            {member.memName}
          </span>
          <span style={textStyleProductSansRegular12(MyColors.grayColor)}>{member.memDesignation}</span>
        </span>
      </button>
      {member.memUid !== ownUid && (
        <button
          type="button"
          aria-label="more"
          data-testid="member-more"
          onClick={onMore}
          style={{ background: 'none', border: 'none', padding: '10px 14px', cursor: 'pointer' }}
        >
          <IonIcon
            icon={ellipsisVertical}
            style={{ fontSize: 20, color: MyColors.getBlackColorForLiteMode() }}
          />
        </button>
      )}
    </div>
  );
}
