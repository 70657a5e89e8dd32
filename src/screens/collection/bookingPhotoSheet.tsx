import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet } from 'react-native';

import { pickPicture, type PickedPicture, type PictureSource } from '../../platform/imagePicker';
import { AppText } from '../../widgets/AppText';
import { BottomSheet } from '../../widgets/BottomSheet';
import { Images } from '../../widgets/Images';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';

// The booking photo: take one (front lens first) or choose one. A cancelled pick leaves the
// sheet open.

/** A phone photo's own portrait shape, so the picker has next to nothing to cut away. */
export const BOOKING_PHOTO_SIZE = { width: 960, height: 1280 } as const;

export interface BookingPhotoSheetProps {
  visible: boolean;
  onClose: () => void;
  onPicked: (picture: PickedPicture) => void;
  lang: string;
}

export function BookingPhotoSheet({ visible, onClose, onPicked, lang }: BookingPhotoSheetProps) {
  const { run: pick, busy } = useSubmitOnce(async (source: PictureSource) => {
    try {
      const picture = await pickPicture({ source, ...BOOKING_PHOTO_SIZE, frontCamera: source === 'camera' });
      if (picture) onPicked(picture);
    } catch (e) {
      console.log('booking: no picture', e instanceof Error ? e.message : e);
    }
  });

  return (
    <BottomSheet visible={visible} onClose={onClose} placement="center" appear="zoom" panelStyle={styles.panel} testID="booking.photo">
      <Image source={lang === 'en' ? Images.TIDORA_EN : Images.TIDORA_VI} style={styles.banner} resizeMode="cover" />
      <AppText style={styles.title}>Ảnh đại diện</AppText>
      <Pressable
        onPress={() => void pick('camera')}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="Chụp ảnh"
        accessibilityState={{ busy }}
      >
        <Ionicons name="camera" size={22} color="#555" />
        <AppText style={styles.rowText}>Chụp ảnh</AppText>
      </Pressable>
      <Pressable
        onPress={() => void pick('library')}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="Chọn từ thư viện"
        accessibilityState={{ busy }}
      >
        <Ionicons name="image" size={22} color="#555" />
        <AppText style={styles.rowText}>Chọn từ thư viện</AppText>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { width: '80%', paddingBottom: 8 },
  banner: { width: '100%', height: 120 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  rowText: { marginLeft: 12, fontSize: 15 },
});
