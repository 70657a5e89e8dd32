/*
 * Draws a picture cropped to a circle: ring and image share the same size and a radius of half of
 * it, so size 130 gives radius 65.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LImages } from '../../components/LImages';

/** The member's round picture, or the app's own when there is none. */
export function MemberAvatar({ uri, size, testID }: { uri?: string | null; size: number; testID?: string }) {
  // An empty string counts as no picture, just like null or undefined.
  const source = typeof uri === 'string' && uri !== '' ? { uri } : LImages.AVATAR;
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
      <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({ ring: { overflow: 'hidden', backgroundColor: '#ffffff' } });
