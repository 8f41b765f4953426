// The rounded picture of a file on the phone ("storage") or of one of the app's own assets: the part
// of the circle image that needs no server. The splash draws its logo with it, so the first frame
// loads neither the server picture's spinner and error icon (with the icon set) nor the server's
// address; circle_image.tsx draws these kinds through it too.
import type { CSSProperties } from 'react';
import { displayableFilePath } from '../../platform/local_files';
import { assetUrl } from './app_assets';
import './circle_image.css';

type Length = number | string;
export type Fit = 'cover' | 'contain' | 'scale-down';

export interface CircleImageProps {
  /** Empty space on all four sides. */
  margin: number;
  /** Corner radius of the clip (0 square; half the size or more, a circle). */
  radius: Length;
  width: Length;
  height: Length;
  path: string;
  kind: string;
  fit?: Fit;
  /** A class colouring the spinner and the error icon (the app bar draws them in its text colour). */
  accentClass?: string;
}

/** A phone file ("storage") or an app asset (any other kind) at width by height. */
export function localImage({ path, kind, width, height, fit = 'cover' }: CircleImageProps) {
  const src = kind === 'storage' ? displayableFilePath(path) : assetUrl(path);
  return (
    <img
      src={src}
      alt=""
      decoding="async"
      className={`circle-image__local circle-image__fit--${fit}`}
      style={{ width, height }}
    />
  );
}

/** The circle image's space, clip and corners: the caller's, computed per picture. */
export function circleImageParts(props: CircleImageProps): { outer?: CSSProperties; clip: CSSProperties } {
  return {
    outer: props.margin ? { padding: props.margin } : undefined,
    clip: { borderRadius: props.radius, width: props.width, height: props.height },
  };
}

/** The circle image of a phone file or an app asset. */
export function LocalCircleImage(props: CircleImageProps) {
  const { outer, clip } = circleImageParts(props);
  return (
    <div className="circle-image" style={outer}>
      <div className="circle-image__clip" style={clip}>
        {localImage(props)}
      </div>
    </div>
  );
}
