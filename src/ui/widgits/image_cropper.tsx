// The in-app square cropper. It opens above everything, lets the user frame a square of the photo
// and writes it as a JPEG of quality 90, no larger than the caller's size. The written file is kept
// by local_files under a path that the upload reads back.
import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { navigator, type OverlayHandle } from '../../platform/navigator';
import { imagePicker, type PhotoSource } from '../../platform/image_picker';
import { keepAppFile } from '../../platform/local_files';
import { tr } from '../../language/translate';
import { clampArea, croppedFileName, squareOutputSide, type CropArea } from './crop_geometry';

const jpegQuality = 0.9;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Photo cannot be read'));
    img.src = url;
  });
}

/** Draws the framed square at its output size and encodes it. */
export async function renderCrop(
  url: string,
  area: CropArea,
  maxWidth: number,
  maxHeight: number,
): Promise<Blob> {
  const img = await loadImage(url);
  const framed = clampArea(area, img.naturalWidth, img.naturalHeight);
  const side = squareOutputSide(framed, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Photo cannot be cropped');
  ctx.fillStyle = '#ffffff'; // a JPEG has no transparency: see-through parts turn white, not black
  ctx.fillRect(0, 0, side, side);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(img, framed.x, framed.y, framed.width, framed.height, 0, 0, side, side);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('Photo cannot be cropped'))),
      'image/jpeg',
      jpegQuality,
    ),
  );
}

interface CropViewProps {
  url: string;
  maxWidth: number;
  maxHeight: number;
  handle: OverlayHandle;
  settle(path: string | null): void;
}

function CropView({ url, maxWidth, maxHeight, handle, settle }: CropViewProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  const area = useRef<Area | null>(null);

  const finish = (path: string | null) => {
    settle(path);
    handle.close();
  };

  const done = async () => {
    if (!area.current || busy) return;
    setBusy(true);
    try {
      const blob = await renderCrop(url, area.current, maxWidth, maxHeight);
      finish(await keepAppFile(croppedFileName(Date.now()), blob));
    } catch (e) {
      console.log('Crop :==> ', e instanceof Error ? e.message : e);
      finish(null);
    }
  };

  return (
    <div className="image-cropper" style={styles.page} data-testid="image-cropper">
      <div style={styles.area}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => {
            area.current = pixels;
          }}
        />
      </div>
      <input
        aria-label="zoom"
        type="range"
        min={1}
        max={3}
        step={0.05}
        value={zoom}
        onChange={(e) => setZoom(Number(e.target.value))}
        style={styles.zoom}
      />
      <div style={styles.bar}>
        <button type="button" style={styles.button} onClick={() => finish(null)}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          style={styles.button}
          disabled={busy}
          onClick={() => void done()}
          data-testid="crop-done"
        >
          {tr('ok_cap')}
        </button>
      </div>
    </div>
  );
}

const styles = {
  page: {
    position: 'fixed',
    inset: 0,
    zIndex: 30000,
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
  },
  area: { position: 'relative', flex: 1 },
  zoom: { margin: '12px 24px' },
  bar: { display: 'flex', justifyContent: 'space-between', padding: '8px 16px 24px' },
  button: { background: 'none', border: 0, color: '#fff', fontSize: 16, padding: '12px 16px' },
} satisfies Record<string, React.CSSProperties>;

/**
 * Crops the photo at `url` to a square; resolves with the local path of the JPEG written, or null
 * when the user backs out.
 */
export function cropImage(url: string, maxWidth: number, maxHeight: number): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (path: string | null) => {
      if (settled) return;
      settled = true;
      resolve(path);
    };
    navigator.openOverlay({
      kind: 'sheet',
      dismissOnBackdrop: false,
      // Closed by anything but its own buttons (the back key, a stack reset): the caller gets nothing.
      onClosed: () => settle(null),
      render: ({ handle }) => (
        <CropView url={url} maxWidth={maxWidth} maxHeight={maxHeight} handle={handle} settle={settle} />
      ),
    });
  });
}

/**
 * The photo choosers' road: camera or gallery, then the square crop. Resolves with the local path
 * of the cropped photo, or null when the user backed out anywhere (the caller keeps its photo).
 * `size` is 1024 for post photos and 512 for the photos of members and businesses.
 */
export async function choosePhoto(source: PhotoSource, size: number): Promise<string | null> {
  const photo = await imagePicker.get().pick(source);
  if (!photo) return null;
  try {
    return await cropImage(photo.url, size, size);
  } finally {
    photo.release();
  }
}
