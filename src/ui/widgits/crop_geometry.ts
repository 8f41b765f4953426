// Sizes for the square crop: the output is never larger than what the caller allows, nor larger
// than the part of the photo the user framed (a small photo is not blown up).

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Side of the square output in whole pixels, at least 1. */
export function squareOutputSide(area: CropArea, maxWidth: number, maxHeight: number): number {
  const framed = Math.floor(Math.min(area.width, area.height));
  const limit = Math.floor(Math.min(maxWidth, maxHeight));
  return Math.max(1, Math.min(framed, limit));
}

/** The framed square inside the photo, whole pixels, never outside it. */
export function clampArea(area: CropArea, photoWidth: number, photoHeight: number): CropArea {
  const side = Math.max(1, Math.floor(Math.min(area.width, area.height, photoWidth, photoHeight)));
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, photoWidth - side));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, photoHeight - side));
  return { x, y, width: side, height: side };
}

/** Name of the written photo; the upload sends it as the file name. */
export function croppedFileName(now: number): string {
  return `image_cropper_${now}.jpg`;
}
