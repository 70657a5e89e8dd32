/** A picture ready for upload: where its bytes are, its file name and its type. */
export interface PickedPicture {
  path: string;
  filename?: string | null;
  mime: string;
  /** Pixel size of the delivered picture, where the picker knows it. */
  width?: number;
  height?: number;
}

export type PictureSource = 'camera' | 'library';

export interface PictureRequest {
  source: PictureSource;
  /**
   * The largest size of the delivered picture. The whole picture is kept at its own shape and
   * scaled down only as far as it must to fit; a smaller picture stays as it is.
   */
  width: number;
  height: number;
  /** Cut the picture to exactly this shape first (the centre is kept), for square avatars. */
  cover?: boolean;
  /** The camera starts on the front lens. */
  frontCamera?: boolean;
}
