import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { useLSelector, type KitState } from './useLSelector';

// Online unless the slice says otherwise: true at start.
const selectOnline = (state: KitState) => state.LNetworkReducer?.network !== false;

/** The orange banner shown while the device is offline. */
export function NetworkStatus() {
  const online = useLSelector(selectOnline);
  if (online) return null;
  return (
    <View style={styles.bar} testID="network.offline" accessibilityRole="alert">
      <Text style={styles.text}>Không có kết nối mạng. Kiểm tra lại kết nối !</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: 40,
    backgroundColor: '#FF9933',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 15 },
});

export default NetworkStatus;
