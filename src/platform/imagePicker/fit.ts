// Sizes of a picked picture: the scale that fits it within the upload's largest size, and
// for avatars the largest centred part that has the wanted shape (cutting it out before
// scaling keeps faces from being squeezed).

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The centred cut of a `width` × `height` picture with the shape `outWidth` : `outHeight`; null when no cut is needed or possible. */
export function coverCrop(width: number, height: number, outWidth: number, outHeight: number): CropRect | null {
  if (!(width > 0 && height > 0 && outWidth > 0 && outHeight > 0)) return null;
  const wanted = outWidth / outHeight;
  const actual = width / height;
  if (Math.abs(actual - wanted) < 1e-6) return null;
  if (actual > wanted) {
    const cutWidth = Math.round(height * wanted);
    return { originX: Math.floor((width - cutWidth) / 2), originY: 0, width: cutWidth, height };
  }
  const cutHeight = Math.round(width / wanted);
  return { originX: 0, originY: Math.floor((height - cutHeight) / 2), width, height: cutHeight };
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size of a `width` × `height` picture scaled down, at its own shape, to fit within
 * `maxWidth` × `maxHeight`; null when it fits already (it is never enlarged) or has no size.
 */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): PictureSize | null {
  if (!(width > 0 && height > 0 && maxWidth > 0 && maxHeight > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The last "/" segment of an address, without a query. */
export function fileNameOf(address: string): string {
  const path = address.split('?')[0];
  const parts = path.split('/');
  return parts[parts.length - 1];
}
