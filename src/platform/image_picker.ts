// Taking a photo with the camera or choosing one from the gallery. What comes back is an address the
// in-app cropper can draw from; the cropper writes the file that is kept and uploaded.
//
// Phone: the camera plugin (its own camera screen and the system photo picker).
// Browser build, the journeys' build included: a file chooser, which Playwright fills with setFiles.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { facility } from './facility';
import { isNative } from './mode';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  /** Loadable by an image element of the app's own origin. */
  url: string;
  /** Frees what the address holds once the cropper is done with it. */
  release(): void;
}

export interface ImagePicker {
  /** The photo, or null when the user backed out. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

function isCancel(e: unknown): boolean {
  const code = (e as { code?: unknown })?.code;
  const message = e instanceof Error ? e.message : String(e);
  return (typeof code === 'string' && /CAMR-00(06|20)/.test(code)) || /cancel/i.test(message);
}

class CapacitorImagePicker implements ImagePicker {
  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true, editable: 'no' })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                editable: 'no',
              })
            ).results[0];
      if (!result?.webPath) return null;
      return { url: result.webPath, release: () => undefined };
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  }
}

/** The input stays in the document while it is open so that a test driver can find and fill it. */
class FileChooserImagePicker implements ImagePicker {
  pick(source: PhotoSource): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.setAttribute('data-photo-chooser', source);
      input.style.display = 'none';
      const done = (photo: PickedPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) return done(null);
        const url = URL.createObjectURL(file);
        done({ url, release: () => URL.revokeObjectURL(url) });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Hands out a fixed picture (or nothing), for tests. */
export class FakeImagePicker implements ImagePicker {
  next: string | null = null;
  sources: PhotoSource[] = [];
  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.sources.push(source);
    return this.next === null ? null : { url: this.next, release: () => undefined };
  }
}

export const imagePicker = facility<ImagePicker>(() =>
  isNative() ? new CapacitorImagePicker() : new FileChooserImagePicker(),
);
