/*
 * Shows a loader animation with the app's icon in its middle while the modal state names
 * "loading". The state alone controls it: the component keeps none of its own, and a tap only
 * hides the overlay.
 */
import { StyleSheet, View, Image } from 'react-native';

import { AppGlobal } from '../services/AppGlobal';
import { useAppSelector } from '../store/hooks';
import { t } from '../strings/lookup';
import { Images } from '../widgets/Images';
import { LoaderAnimation } from './parts/LoaderAnimation';
import { Veil } from './parts/Veil';

// A tap anywhere lets the user go on while the work that asked for the loader continues.
export function Loading() {
  // Selecting the comparison rather than the whole modal state means that changes to other modal
  // fields cause no new render here.
  const visible = useAppSelector((s) => s.modalReducer.nameUI === 'loading');
  if (!visible) return null;
  return (
    <Veil opacity={0.6} testID="overlay.loading" onPress={() => AppGlobal.hideModal()} accessibilityLabel={t('dataLoading')}>
      <View style={styles.centre}>
        <LoaderAnimation size={108} />
        <View style={styles.iconCircle}>
          <Image source={Images.ICON_TIDORA} style={styles.icon} />
        </View>
      </View>
    </Veil>
  );
}

/**
 * The circle is absolute, so it lies over the animation instead of beside it. The parent centres
 * it, leaving (108 - 60) / 2 = 24 points of the animation on each side.
 */
const styles = StyleSheet.create({
  centre: { width: 108, height: 108, alignItems: 'center', justifyContent: 'center' },
  iconCircle: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 50, height: 50, borderRadius: 25 },
});

export default Loading;
