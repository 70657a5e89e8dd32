// A remote picture's size, and the picture itself as a base64 data address. The web (and the
// default) downloads with fetch and reads the body with FileReader; phones download into the
// cache folder (index.native.ts).

export { getImageSize, type PictureSize } from './size';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable picture'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

/** Downloads a picture into a "data:<type>;base64,..." address. */
export async function downloadAsDataUrl(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture download failed with status ${response.status}`);
  return readAsDataUrl(await response.blob());
}
