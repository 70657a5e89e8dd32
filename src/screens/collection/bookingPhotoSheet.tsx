import type { PickedPicture } from '../../platform/imagePicker';
import { PhotoSheet } from '../../widgets/PhotoSheet';

// The booking photo: take one (front lens first) or choose one, with the form's shared sheet.

/** A phone photo's own portrait shape, so the picker has next to nothing to cut away. */
export const BOOKING_PHOTO_SIZE = { width: 960, height: 1280 } as const;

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
