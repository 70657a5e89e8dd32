import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet } from 'react-native';

import { pickPicture, type PickedPicture, type PictureSource } from '../platform/imagePicker';
import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';
import { Images } from './Images';
import { useSubmitOnce } from './useSubmitOnce';

// The photo choice of a form: take a picture or choose one, under the app's banner. A
// cancelled pick leaves the sheet open.

export interface PhotoSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called with the picked picture; the holder uploads it. */
  onPicked: (picture: PickedPicture) => void;
  /** "en" shows the English banner. */
  lang: string;
  /** The size asked of the picker. */
  size: { width: number; height: number };
  /** Whether the camera opens on its front lens for this source. */
  frontCameraFor?: (source: PictureSource) => boolean;
  /** Prefix of the sheet's testIDs ("<testID>.sheet", "<testID>.camera", "<testID>.library"). */
  testID: string;
}

const ALWAYS_FRONT = () => true;

export function PhotoSheet({ visible, onClose, onPicked, lang, size, frontCameraFor = ALWAYS_FRONT, testID }: PhotoSheetProps) {
  // One picker at a time: a second tap while the camera opens is ignored.
  const { run: pick, busy } = useSubmitOnce(async (source: PictureSource) => {
    try {
      const picture = await pickPicture({ source, ...size, frontCamera: frontCameraFor(source) });
      if (picture) onPicked(picture);
    } catch (e) {
      console.log(`${testID}: no picture`, e instanceof Error ? e.message : e);
    }
  });

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      placement="center"
      appear="zoom"
      panelStyle={styles.panel}
      testID={testID}
    >
      <Image source={lang === 'en' ? Images.TIDORA_EN : Images.TIDORA_VI} style={styles.banner} resizeMode="cover" />
      <AppText style={styles.title}>Ảnh đại diện</AppText>
      <Pressable
        onPress={() => void pick('camera')}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="Chụp ảnh"
        accessibilityState={{ busy }}
        testID={`${testID}.camera`}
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
        testID={`${testID}.library`}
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

export default PhotoSheet;
