// The square cropper, loaded when a photo is first cropped: it and its library are no part of the
// app's first frame.
import type { cropImage as CropImage } from './image_cropper';

/** As `cropImage` of image_cropper.tsx, whose code it loads on the first call. */
export const cropImageOnDemand: typeof CropImage = (url, maxWidth, maxHeight) =>
  import('./image_cropper').then((m) => m.cropImage(url, maxWidth, maxHeight));
