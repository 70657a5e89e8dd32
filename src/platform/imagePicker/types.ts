/** A picture ready for upload: where its bytes are, its file name and its type. */
export interface PickedPicture {
  path: string;
  filename?: string | null;
  mime: string;
}

export type PictureSource = 'camera' | 'library';

export interface PictureRequest {
  source: PictureSource;
  /** Size of the delivered picture: the chosen one is cut to this shape, then scaled. */
  width: number;
  height: number;
  /** The camera starts on the front lens. */
  frontCamera?: boolean;
}
