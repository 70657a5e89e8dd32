import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CodeScanner, type ScannedCode } from '../../platform/scanner';
import { Layout } from '../../widgets/Layout';
import { HOST_CAMERA_TEXTS } from '../collection/scanModel';

const SHOP_CAMERA_TEXTS = { ...HOST_CAMERA_TEXTS, blockedLines: ['Để quét mã cửa hàng'] };

// The camera page of the store-side check: the back camera over the whole screen with the
// owner's view on top and a round back button. The scanner layer asks for the camera and, when
// it is refused, leads to the system settings; without a camera (the web) it says so.

export interface ShopCodeCameraProps {
  onCodeRead: (code: ScannedCode) => void;
  children?: ReactNode;
  onClose: () => void;
}

export function ShopCodeCamera({ onCodeRead, children, onClose }: ShopCodeCameraProps) {
  return (
    <View style={styles.page} testID="shopCodeCamera">
      <CodeScanner
        torchOn={false}
        onCodeScanned={onCodeRead}
        permissionTexts={SHOP_CAMERA_TEXTS}
        permissionLook="grey"
        testID="shopCodeCamera.camera"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
      <Pressable
        onPress={onClose}
        style={[styles.back, { top: Layout.statusbarHeight + 8 }]}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        testID="shopCodeCamera.back"
      >
        <Ionicons name="arrow-back" size={24} color="#222" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#9e9e9e' },
  back: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
