// The rounded picture of member photos, post pictures, business logos and the app's logo: from the
// server ("network"), from a file on the phone ("storage") or from the app's own assets (any other
// kind). Server pictures show a spinner while they load and an error icon when they cannot.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { CrescentSpinner } from './crescent_spinner';
import { alertCircle } from 'ionicons/icons';
import { tr } from '../../language/translate';
import { serverFileAddress } from '../../utils/server_address';
import type { Placeholder } from './app_assets';
import { circleImageParts, localImage, type CircleImageProps, type Fit } from './local_circle_image';

export { assetUrl, Placeholders, type Placeholder } from './app_assets';
export type { CircleImageProps, Fit } from './local_circle_image';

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

/** The element a server picture stands in: its class, and its size and corners unless the class gives them. */
interface PictureBox {
  className: string;
  style?: CSSProperties;
}

type Phase = 'shown' | 'loading' | 'done' | 'failed';

/** The addresses of the pictures loaded in this session, the latest few thousand. */
const shownPictures = new (class extends Set<string> {
  override add(url: string): this {
    if (this.size >= 5000) this.clear();
    return super.add(url);
  }
})();

const firstPhase = (url: string): Phase => (shownPictures.has(url) ? 'shown' : 'loading');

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
  // A picture shown before in this session is drawn at once; any other starts behind its spinner.
  // The first layout corrects either guess against the browser (a picture it already holds, one it
  // has let go of), so the common cases, a picture seen before and one still to come, render once.
  const [state, setState] = useState<{ url: string; phase: Phase }>(() => ({ url, phase: firstPhase(url) }));
  const img = useRef<HTMLImageElement>(null);
  // A new address is looked at again.
  const phase = state.url === url ? state.phase : firstPhase(url);
  useLayoutEffect(() => {
    const el = img.current;
    if (!el || (phase !== 'shown' && phase !== 'loading')) return;
    const held = el.complete && el.naturalWidth > 0;
    if (phase === 'shown' && !held) setState({ url, phase: 'loading' });
    if (phase === 'loading' && held) {
      shownPictures.add(url);
      setState({ url, phase: 'done' });
    }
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
        onLoad={() => {
          shownPictures.add(url);
          // A picture drawn already (held by the browser at its first layout) has nothing to change.
          if (phase === 'loading') setState({ url, phase: 'done' });
        }}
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
export function getImage(props: CircleImageProps) {
  if (props.kind !== 'network') return localImage(props);
  return (
    <NetworkPicture
      url={props.path}
      fit={props.fit ?? 'cover'}
      accentClass={props.accentClass}
      box={
        props.sizeClass === undefined
          ? { className: 'circle-image__box', style: { width: props.width, height: props.height } }
          : { className: 'circle-image__box ' + props.sizeClass }
      }
    />
  );
}

export function CircleImage(props: CircleImageProps) {
  const { outer, clipClass, clip } = circleImageParts(props);
  return (
    <div className="circle-image" style={outer}>
      {props.kind === 'network' ? (
        // The clip is the picture's own box: one element less in every row of a long list.
        <NetworkPicture
          url={props.path}
          fit={props.fit ?? 'cover'}
          accentClass={props.accentClass}
          box={{ className: clipClass + ' circle-image__box', style: clip }}
        />
      ) : (
        <div className={clipClass} style={clip}>
          {localImage(props)}
        </div>
      )}
    </div>
  );
}
