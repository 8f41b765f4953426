// A member's round photo from the server, or the default user picture when the path is empty.
import { CircleImage, Placeholders, serverPicture } from '../../widgits/circle_image';

export function MemberAvatar({ path, size }: { path: string; size: number }) {
  const picture = serverPicture(path, Placeholders.user);
  return (
    <CircleImage
      margin={0}
      radius={size}
      width={size}
      height={size}
      path={picture.path}
      kind={picture.kind}
    />
  );
}
