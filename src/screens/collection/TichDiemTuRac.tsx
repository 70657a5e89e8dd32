/*
 * Shows two round buttons stacked in the middle of the screen, each opening another route through
 * the navigation object it was given. Nothing is loaded or kept here. Route names are plain
 * strings to the type checker, so renaming a route means changing the matching string by hand.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../core_loyalty_mobile/components/Icon';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Layout } from '../../widgets/Layout';
import { POINT_CODE_TEXTS } from './pointCodeModel';

// The way into the point codes: a new request, or the codes made so far.

export interface TichDiemTuRacProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
}

/**
 * Worked out once when the module loads, so a later change of window width does not resize the
 * buttons. A width of 400 gives 176.
 */
const SIZE = Layout.window.width * 0.44;

/**
 * Half of SIZE as the radius turns the square into a circle: 176 wide takes a radius of 88. The
 * size is applied inline, after the shared style, and the title doubles as the accessibility
 * label.
 */
function Round({ title, icon, onPress }: { title: string; icon: 'table-large' | 'qrcode-scan'; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.round, { width: SIZE, height: SIZE, borderRadius: SIZE / 2 }]}
    >
      <Icon type="MaterialCommunityIcons" name={icon} size={SIZE * 0.3} color="#fff" />
      <AppText style={styles.label}>{title}</AppText>
    </Pressable>
  );
}

export function TichDiemTuRac({ navigation }: TichDiemTuRacProps) {
  return (
    <View style={styles.screen} testID="route.TichDiemTuRac">
      <BackHeader back title={POINT_CODE_TEXTS.entryHeader} navigation={navigation} />
      <View style={styles.middle}>
        <Round title={POINT_CODE_TEXTS.table} icon="table-large" onPress={() => navigation.navigate('MakeQrCodeFromGarbage')} />
        <Round title={POINT_CODE_TEXTS.codes} icon="qrcode-scan" onPress={() => navigation.navigate('TakenQRCodeFromGarbage')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: { backgroundColor: Colors.Primary, alignItems: 'center', justifyContent: 'center', margin: 12 },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginTop: 8, textAlign: 'center' },
});

export default TichDiemTuRac;
