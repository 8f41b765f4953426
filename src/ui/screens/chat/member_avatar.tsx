// A member's round photo from the server, or the default user picture when the path is empty.
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';

/** A corner radius beyond half of any photo's side: a circle. */
const CIRCLE = 1000;

/** `size`: pixels, or a CSS length (`calc(10 * var(--wp))` for 10% of the screen's width). */
export function MemberAvatar({ path, size }: { path: string; size: number | string }) {
  const picture = serverPicture(path, Placeholders.user);
  return (
    <CircleImage
      margin={0}
      radius={CIRCLE}
      width={size}
      height={size}
      path={picture.path}
      kind={picture.kind}
    />
  );
}
