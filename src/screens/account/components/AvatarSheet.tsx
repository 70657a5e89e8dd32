import { PhotoSheet, type PhotoSheetProps } from '../../../widgets/PhotoSheet';

// The avatar choice: take a picture or choose one. A cancelled pick leaves the sheet open.

export const AVATAR_SIZE = { width: 300, height: 400 } as const;

export type AvatarSheetProps = Omit<PhotoSheetProps, 'size' | 'frontCameraFor' | 'testID'>;

/** The avatar's photo sheet of the account tab. */
export function AvatarSheet(props: AvatarSheetProps) {
  return <PhotoSheet {...props} size={AVATAR_SIZE} testID="avatar" />;
}

export default AvatarSheet;
