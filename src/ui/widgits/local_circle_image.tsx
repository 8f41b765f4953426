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

/** The clip's size and corners: computed lengths, or a class of the caller's stylesheet that sets them. */
export type ClipSize =
  | {
      /** Corner radius of the clip (0 square; half the size or more, a circle). */
      radius: Length;
      width: Length;
      height: Length;
      sizeClass?: undefined;
    }
  | {
      /**
       * Sets the clip's width, height and corners: a picture drawn in every card of a long list then
       * carries no style of its own, which the browser would read again for each one.
       */
      sizeClass: string;
    };

export type CircleImageProps = ClipSize & {
  /** Empty space on all four sides. */
  margin: number;
  path: string;
  kind: string;
  fit?: Fit;
  /** A class colouring the spinner and the error icon (the app bar draws them in its text colour). */
  accentClass?: string;
};

/** A phone file ("storage") or an app asset (any other kind) at width by height, or filling its clip. */
export function localImage(props: CircleImageProps) {
  const { path, kind, fit = 'cover' } = props;
  const src = kind === 'storage' ? displayableFilePath(path) : assetUrl(path);
  // Sized by the clip's class, it fills the clip.
  const filling = props.sizeClass !== undefined;
  return (
    <img
      src={src}
      alt=""
      decoding="async"
      className={`circle-image__local ${filling ? 'circle-image__picture ' : ''}circle-image__fit--${fit}`}
      style={filling ? undefined : { width: props.width, height: props.height }}
    />
  );
}

/** The circle image's space, and its clip's class and style: the caller's class, or its lengths. */
export function circleImageParts(props: CircleImageProps): {
  outer?: CSSProperties;
  clipClass: string;
  clip?: CSSProperties;
} {
  const outer = props.margin ? { padding: props.margin } : undefined;
  return props.sizeClass === undefined
    ? {
        outer,
        clipClass: 'circle-image__clip',
        clip: { borderRadius: props.radius, width: props.width, height: props.height },
      }
    : { outer, clipClass: 'circle-image__clip ' + props.sizeClass };
}

/** The circle image of a phone file or an app asset. */
export function LocalCircleImage(props: CircleImageProps) {
  const { outer, clipClass, clip } = circleImageParts(props);
  return (
    <div className="circle-image" style={outer}>
      <div className={clipClass} style={clip}>
        {localImage(props)}
      </div>
    </div>
  );
}
