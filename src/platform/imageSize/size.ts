import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** A remote picture's size, from the platform's image loader. */
export function getImageSize(url: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(`no size for the picture (${String(error)})`)),
    );
  });
}
