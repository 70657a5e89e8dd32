import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppGlobal } from '../../services/AppGlobal';
import { formartMoney } from '../../services/format';
import { useAppSelector } from '../../store/hooks';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { Images } from '../../widgets/Images';
import { HostTopHeader, type HostHeaderNavigation } from '../home/HostTopHeader';
import { PromotionList, type PromotionListProps } from './PromotionList';

// The gift page: the resident's host balance and rank above the promotions priced in host
// points. It keeps the app's own navigation handle as it is: pushes and notification taps
// must not start going through this page.

export interface GiftTabProps {
  navigation: HostHeaderNavigation & PromotionListProps['navigation'];
}

function Balance() {
  // Drawn again whenever the stored balances or the language change.
  useAppSelector((s) => s.userReducer.userPoint);
  useAppSelector((s) => s.userReducer.lang);
  const rank = AppGlobal.getRankName('tidorapoint');
  return (
    <View style={styles.card}>
      <View style={styles.side}>
        <AppText style={styles.label}>Điểm:</AppText>
        <Image source={Images.ICON_VEXO} style={styles.icon} />
        <AppText style={styles.value} testID="giftTab.points">
          {formartMoney(AppGlobal.getTidoraPoint())}
        </AppText>
      </View>
      <AppText style={styles.label} testID="giftTab.rank">{`${t('rank')}: ${rank ?? t('potential')}`}</AppText>
    </View>
  );
}

/** Content that fails to draw gives way to the error page, under the header that stays. */
class ContentBoundary extends Component<{ children?: ReactNode }, { failed: boolean; error: unknown }> {
  state = { failed: false, error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  render() {
    return this.state.failed ? <ErrorScreen error={this.state.error} /> : this.props.children;
  }
}

export function GiftTab({ navigation }: GiftTabProps) {
  return (
    <View style={styles.screen}>
      <HostTopHeader navigation={navigation} title={t('TidoraGift')} />
      <ContentBoundary>
        <View style={styles.band} />
        <Balance />
        <View style={styles.rule} />
        <PromotionList navigation={navigation} point_type="tidora" />
      </ContentBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f5' },
  band: { height: 80, backgroundColor: Colors.fresh },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: -60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#222' },
  icon: { width: 22, height: 22, marginHorizontal: 6 },
  value: { fontWeight: 'bold', color: Colors.Primary },
  rule: { height: 2, backgroundColor: '#fff', marginTop: 10 },
});
