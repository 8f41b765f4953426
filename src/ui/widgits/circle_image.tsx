// The rounded picture of member photos, post pictures, business logos and the app's logo: from the
// server ("network"), from a file on the phone ("storage") or from the app's own assets (any other
// kind). Server pictures show a spinner while they load and an error icon when they cannot.
import { useState, type CSSProperties } from 'react';
import { displayableFilePath } from '../../platform/local_files';
import { IonIcon } from '@ionic/react';
import { IonSpinner } from '../ionic/ion_spinner';
import { alertCircle } from 'ionicons/icons';
import { serverFileAddress } from '../../utils/server_address';
import { look } from './shell_look';
import { assetUrl, type Placeholder } from './app_assets';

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
  radius: number;
  width: Length;
  height: Length;
  path: string;
  kind: string;
  fit?: Fit;
  /** Spinner and error icon colour (the app bar draws them in its text colour). */
  accent?: string;
}

function NetworkPicture({
  url,
  width,
  height,
  fit,
  accent,
}: {
  url: string;
  width: Length;
  height: Length;
  fit: Fit;
  accent?: string;
}) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'done' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // A new address starts loading again.
  const phase = state.url === url ? state.phase : 'loading';
  const box: CSSProperties = {
    width,
    height,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (phase === 'failed') {
    return (
      <div style={box} data-testid="picture-error">
        <IonIcon icon={alertCircle} style={{ fontSize: 24, color: accent }} />
      </div>
    );
  }
  return (
    <div style={box}>
      <img
        src={url}
        alt=""
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          visibility: phase === 'done' ? 'visible' : 'hidden',
        }}
        onLoad={() => setState({ url, phase: 'done' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
      {phase === 'loading' && (
        <IonSpinner name="crescent" style={{ position: 'absolute', color: accent ?? look.progress() }} />
      )}
    </div>
  );
}

/** The picture for a source kind, at width by height. */
export function getImage({ path, kind, width, height, fit = 'cover', accent }: CircleImageProps) {
  if (kind === 'network')
    return <NetworkPicture url={path} width={width} height={height} fit={fit} accent={accent} />;
  const src = kind === 'storage' ? displayableFilePath(path) : assetUrl(path);
  return <img src={src} alt="" style={{ width, height, objectFit: fit, display: 'block' }} />;
}

export function CircleImage(props: CircleImageProps) {
  return (
    <div style={{ padding: props.margin, display: 'inline-block', lineHeight: 0 }}>
      <div
        style={{ borderRadius: props.radius, overflow: 'hidden', width: props.width, height: props.height }}
      >
        {getImage(props)}
      </div>
    </div>
  );
}
