// The rounded picture of member photos, post pictures, business logos and the app's logo: from the
// server ("network"), from a file on the phone ("storage") or from the app's own assets (any other
// kind). Server pictures show a spinner while they load and an error icon when they cannot.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { displayableFilePath } from '../../platform/local_files';
import { IonIcon } from '@ionic/react';
import { CrescentSpinner } from './crescent_spinner';
import { alertCircle } from 'ionicons/icons';
import { tr } from '../../language/translate';
import { serverFileAddress } from '../../utils/server_address';
import { assetUrl, type Placeholder } from './app_assets';
import './circle_image.css';

export { assetUrl, Placeholders, type Placeholder } from './app_assets';

export type ImageKind = 'network' | 'storage' | 'local';

export interface PictureSource {
  path: string;
  kind: ImageKind;
}

/** A server path as a picture: its full address, or the placeholder when the path is empty. */
export function serverPicture(path: string, placeholder: Placeholder): PictureSource {
  return path === ''
    ? { path: placeholder, kind: 'local' }
    : { path: serverFileAddress(path), kind: 'network' };
}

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

/** The element a server picture stands in: its class and its computed size (and corners). */
interface PictureBox {
  className: string;
  style: CSSProperties;
}

function NetworkPicture({
  url,
  fit,
  accentClass,
  box,
}: {
  url: string;
  fit: Fit;
  accentClass?: string;
  box: PictureBox;
}) {
  // "shown" until the first layout says otherwise: a picture the browser already holds is drawn at
  // once, so a card scrolled back into view mounts no spinner and renders once.
  const [state, setState] = useState<{ url: string; phase: 'shown' | 'loading' | 'done' | 'failed' }>({
    url,
    phase: 'shown',
  });
  const img = useRef<HTMLImageElement>(null);
  // A new address is looked at again.
  const phase = state.url === url ? state.phase : 'shown';
  useLayoutEffect(() => {
    const el = img.current;
    if (phase === 'shown' && el && !(el.complete && el.naturalWidth > 0)) setState({ url, phase: 'loading' });
  }, [url, phase]);
  if (phase === 'failed') {
    return (
      <div className={box.className} style={box.style} data-testid="picture-error">
        <IonIcon icon={alertCircle} className={accentClass ?? 'theme-icon'} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className={box.className} style={box.style}>
      <img
        ref={img}
        src={url}
        alt=""
        decoding="async"
        className={`circle-image__fit--${fit} ${phase === 'loading' ? 'circle-image__picture circle-image__picture--loading' : 'circle-image__picture'}`}
        onLoad={() => setState({ url, phase: 'done' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
      {phase === 'loading' && (
        <CrescentSpinner
          label={tr('please_wait')}
          className={'circle-image__spinner ' + (accentClass ?? 'circle-image__spinner--progress')}
        />
      )}
    </div>
  );
}

/** The picture for a source kind, at width by height. */
export function getImage({ path, kind, width, height, fit = 'cover', accentClass }: CircleImageProps) {
  if (kind === 'network')
    return (
      <NetworkPicture
        url={path}
        fit={fit}
        accentClass={accentClass}
        box={{ className: 'circle-image__box', style: { width, height } }}
      />
    );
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

export function CircleImage(props: CircleImageProps) {
  // Space, corners and size are the caller's, computed per picture.
  const clip: CSSProperties = { borderRadius: props.radius, width: props.width, height: props.height };
  return (
    <div className="circle-image" style={props.margin ? { padding: props.margin } : undefined}>
      {props.kind === 'network' ? (
        // The clip is the picture's own box: one element less in every row of a long list.
        <NetworkPicture
          url={props.path}
          fit={props.fit ?? 'cover'}
          accentClass={props.accentClass}
          box={{ className: 'circle-image__clip circle-image__box', style: clip }}
        />
      ) : (
        <div className="circle-image__clip" style={clip}>
          {getImage(props)}
        </div>
      )}
    </div>
  );
}
