import { registerTestHook } from '../testHooks';
import { coverCrop } from './fit';
import type { PickedPicture, PictureRequest, PictureSource } from './types';

export type { PickedPicture, PictureRequest, PictureSource } from './types';

// The web build picks through a file input; "camera" asks the browser for the front camera
// where it has one. The picture is cut and scaled on a canvas and handed on as a blob:
// address, which the upload reads with fetch.

// Browser tests cannot work a system file dialog; test builds let them hand in the next pick.
let queued: PickedPicture | null = null;
registerTestHook('queuePicture', (picture: PickedPicture | null) => {
  queued = picture;
});

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = address;
  });
}

async function scaled(file: File, width: number, height: number): Promise<Blob | null> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    const crop = coverCrop(image.naturalWidth, image.naturalHeight, width, height) ?? {
      originX: 0,
      originY: 0,
      width: image.naturalWidth,
      height: image.naturalHeight,
    };
    context.drawImage(image, crop.originX, crop.originY, crop.width, crop.height, 0, 0, width, height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(source);
  }
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base !== '' ? base : 'picture'}.jpg`;
}

export async function pickPicture(request: PictureRequest): Promise<PickedPicture | null> {
  if (queued) {
    const picture = queued;
    queued = null;
    return picture;
  }
  const file = await chooseFile(request.source);
  if (!file) return null;
  const blob = await scaled(file, request.width, request.height);
  // A picture the browser cannot draw goes up as it was chosen.
  if (!blob) return { path: URL.createObjectURL(file), filename: file.name, mime: file.type || 'application/octet-stream' };
  return { path: URL.createObjectURL(blob), filename: jpegName(file.name), mime: 'image/jpeg' };
}
