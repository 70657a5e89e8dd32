import type { PickedPicture, PictureRequest } from './types';

export type { PickedPicture, PictureRequest, PictureSource } from './types';

// Taking or choosing a picture. Phones use the system camera and photo library
// (index.native.ts), the web a file input (index.web.ts). Where neither exists nothing is
// picked, which callers treat like a cancelled pick.

/** The picked picture, whole and scaled down to fit the request's size; null when nothing was picked. */
export async function pickPicture(_request: PictureRequest): Promise<PickedPicture | null> {
  return null;
}
