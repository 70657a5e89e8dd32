import { registerTestHook } from '../testHooks';
import { coverCrop, fitWithin } from './fit';
import type { PickedPicture, PictureRequest, PictureSource } from './types';

export type { PickedPicture, PictureRequest, PictureSource } from './types';

// The web build picks through a file input; "camera" asks the browser for the front camera
// where it has one. The whole picture is scaled down on a canvas to the upload's largest size
// (cut only where the caller asks for a fixed shape) and handed on as a blob: address, which
// the upload reads with fetch.

// Browser tests cannot work a system file dialog; test builds let them hand in the next pick,
// either as the finished picture or as a file that goes through the scaling like a chosen one.
let queued: PickedPicture | null = null;
let queuedFile: Blob | null = null;
registerTestHook('queuePicture', (picture: PickedPicture | null) => {
  queued = picture;
});
registerTestHook('queuePictureFile', (file: Blob | null) => {
  queuedFile = file;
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

interface Drawn {
  blob: Blob;
  width: number;
  height: number;
}

async function scaled(file: Blob, request: PictureRequest): Promise<Drawn | null> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    const whole = { originX: 0, originY: 0, ...natural };
    const crop = request.cover ? (coverCrop(natural.width, natural.height, request.width, request.height) ?? whole) : whole;
    const size = request.cover
      ? { width: request.width, height: request.height }
      : (fitWithin(natural.width, natural.height, request.width, request.height) ?? natural);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, crop.originX, crop.originY, crop.width, crop.height, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    return blob ? { blob, ...size } : null;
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
  let file: Blob | null = queuedFile;
  queuedFile = null;
  file ??= await chooseFile(request.source);
  if (!file) return null;
  const name = file instanceof File ? file.name : 'picture';
  const drawn = await scaled(file, request);
  // A picture the browser cannot draw goes up as it was chosen.
  if (!drawn) return { path: URL.createObjectURL(file), filename: name, mime: file.type || 'application/octet-stream' };
  return { path: URL.createObjectURL(drawn.blob), filename: jpegName(name), mime: 'image/jpeg', width: drawn.width, height: drawn.height };
}
