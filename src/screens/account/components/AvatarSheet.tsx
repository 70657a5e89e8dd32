import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../overlays/parts/nativeDriver';
import { pickPicture, type PickedPicture, type PictureSource } from '../../../platform/imagePicker';
import { AppText } from '../../../widgets/AppText';
import { Images } from '../../../widgets/Images';

// The avatar choice: take a picture or choose one. A cancelled pick leaves the sheet open.

export const AVATAR_SIZE = { width: 300, height: 400 } as const;

export interface AvatarSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called with the picked picture; the holder uploads it. */
  onPicked: (picture: PickedPicture) => void;
  /** "en" shows the English banner. */
  lang: string;
}

export function AvatarSheet({ visible, onClose, onPicked, lang }: AvatarSheetProps) {
  const [zoom] = useState(() => new Animated.Value(0));
  const busy = useRef(false);

  useEffect(() => {
    if (!visible) return;
    zoom.setValue(0);
    const animation = Animated.timing(zoom, { toValue: 1, duration: 800, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [visible, zoom]);

  const pick = async (source: PictureSource) => {
    // One picker at a time: a second tap while the camera opens is ignored.
    if (busy.current) return;
    busy.current = true;
    try {
      const picture = await pickPicture({ source, ...AVATAR_SIZE, frontCamera: true });
      if (picture) onPicked(picture);
    } catch (e) {
      console.log('avatar: no picture', e instanceof Error ? e.message : e);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          testID="avatar.backdrop"
        />
        <Animated.View style={[styles.panel, { transform: [{ scale: zoom }] }]} testID="avatar.sheet">
          <Image source={lang === 'en' ? Images.TIDORA_EN : Images.TIDORA_VI} style={styles.banner} resizeMode="cover" />
          <AppText style={styles.title}>Ảnh đại diện</AppText>
          <Pressable
            onPress={() => void pick('camera')}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel="Chụp ảnh"
            testID="avatar.camera"
          >
            <Ionicons name="camera" size={22} color="#555" />
            <AppText style={styles.rowText}>Chụp ảnh</AppText>
          </Pressable>
          <Pressable
            onPress={() => void pick('library')}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel="Chọn từ thư viện"
            testID="avatar.library"
          >
            <Ionicons name="image" size={22} color="#555" />
            <AppText style={styles.rowText}>Chọn từ thư viện</AppText>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: '80%', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', paddingBottom: 8 },
  banner: { width: '100%', height: 120 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  rowText: { marginLeft: 12, fontSize: 15 },
});

export default AvatarSheet;
