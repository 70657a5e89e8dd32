// The largest centred part of a picture that has the wanted shape: cutting it out before
// scaling keeps faces from being squeezed.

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

/** The last "/" segment of an address, without a query. */
export function fileNameOf(address: string): string {
  const path = address.split('?')[0];
  const parts = path.split('/');
  return parts[parts.length - 1];
}
