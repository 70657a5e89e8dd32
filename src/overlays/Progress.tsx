/*
 * Covers the whole screen with a gradient, an animation, a count and a bar, all fed by one
 * progress value from the modal state. It offers no control to close it and holds no state of its
 * own, so what it shows changes only with the store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { AppText } from '../widgets/AppText';
import { Colors } from '../widgets/Colors';
import { ProgressAnimation } from './parts/ProgressAnimation';

// Shown while downloaded code is installed; only hideModal or another request ends it.
export function Progress() {
  const modal = useAppSelector((s) => s.modalReducer);
  if (modal.nameUI !== 'progress') return null;
  // A missing or non-numeric value gives NaN and so counts as 0; the text "45" becomes 45.
  const progress = Number(modal.progress) || 0;
  // Keeps the bar's width a valid share of its frame: -5 gives 0 and 120 gives 100. The count
  // above the bar prints progress itself, without this limit.
  const fill = Math.max(0, Math.min(100, progress));
  return (
    <View style={styles.cover} testID="overlay.progress" accessibilityViewIsModal>
      <LinearGradient colors={[Colors.light, Colors.Primary]} style={styles.gradient}>
        <AppText style={styles.title} accessibilityRole="header">
          Cập nhật ứng dụng
        </AppText>
        <ProgressAnimation size={200} />
        <AppText style={styles.count} testID="overlay.progress.count">{` ${progress}/ 100`}</AppText>
        <View style={styles.bar}>
          <View style={[styles.fill, { width: `${fill}%` }]} testID="overlay.progress.fill" />
        </View>
        <AppText style={styles.note}>
          Khi cập nhật thành công ứng dụng sẽ khởi động lại trong giây lát. Vui lòng không tắt ứng dụng.
        </AppText>
      </LinearGradient>
    </View>
  );
}

/**
 * The cover is stretched by setting all four edges to 0. The high zIndex, with elevation for
 * Android, lifts it over siblings drawn later that have lower values. The bar's hidden overflow
 * clips the square fill to the rounded frame.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0, zIndex: 1000, elevation: 1000 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 20, marginBottom: 16 },
  count: { color: '#fff', fontSize: 16, marginTop: 16 },
  bar: { alignSelf: 'stretch', height: 12, borderWidth: 1, borderColor: '#fff', borderRadius: 6, marginTop: 10, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#fff' },
  note: { color: '#fff', textAlign: 'center', marginTop: 16 },
});

export default Progress;
