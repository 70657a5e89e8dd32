import type { PickedPicture } from '../../platform/imagePicker';
import { PhotoSheet } from '../../widgets/PhotoSheet';

// The booking photo: take one (front lens first) or choose one, with the form's shared sheet.

/**
 * The largest photo that goes up, either way round: the whole picture is kept at its own shape
 * and only scaled down to this, which keeps the upload light.
 */
export const BOOKING_PHOTO_SIZE = { width: 1280, height: 1280 } as const;

export interface BookingPhotoSheetProps {
  visible: boolean;
  onClose: () => void;
  onPicked: (picture: PickedPicture) => void;
  lang: string;
}

const frontForCamera = (source: string) => source === 'camera';

export function BookingPhotoSheet(props: BookingPhotoSheetProps) {
  return <PhotoSheet {...props} size={BOOKING_PHOTO_SIZE} frontCameraFor={frontForCamera} testID="booking.photo" />;
}
