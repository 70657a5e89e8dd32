import { File, Paths } from 'expo-file-system';

export { getImageSize, type PictureSize } from './size';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

function typeFromAddress(url: string): string {
  const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? '';
  return TYPES[ext] ?? 'image/png';
}

let counter = 0;

/** Downloads into the cache folder, reads the file as base64 and removes it again. */
export async function downloadAsDataUrl(url: string): Promise<string> {
  counter += 1;
  const target = new File(Paths.cache, `lpicture-${Date.now()}-${counter}`);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  try {
    const base64 = await file.base64();
    return `data:${file.type || typeFromAddress(url)};base64,${base64}`;
  } finally {
    try {
      file.delete();
    } catch {
      // A leftover file in the cache folder is removed by the system in time.
    }
  }
}
