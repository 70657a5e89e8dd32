/*
 * Presents two tabs of written steps, each ending in a button that leads to where the exchange is
 * done. The selected tab's key decides both the step list and the navigation helper handed to the
 * shared step view. The route component adds a test id around the guide, which can also be
 * rendered without it.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { GuideButton, GuideTabs, type GuideTab } from './guidesTabs';
import { openMyGifts, openPromotions, type GuideNavigation } from './guidesNavigation';

// The gift-exchange guide: the steps for a gift and for an offer.

export const EXCHANGE_TABS: readonly GuideTab[] = [
  { key: 'DoiQuaTang', title: 'Đổi quà tặng' },
  { key: 'DoiUuDai', title: 'Đổi ưu đãi' },
];

/**
 * Shown in array order. Each text doubles as its React key, so no two steps in a list may be
 * identical.
 */
const GIFT_STEPS = [
  'Bước 1: Chọn mục Quà tặng',
  'Bước 2: Chọn món quà của bạn',
  'Bước 3: Đến địa điểm có quà tặng và đưa nhân viên đối soát mã.',
  'Bước 4: Nhận và sử dụng quà tặng',
] as const;

const OFFER_STEPS = [
  'Bước 1: Chọn mục Ưu đãi',
  'Bước 2: Chọn Đổi điểm',
  'Bước 3: Chọn món quà của bạn',
  'Bước 4: Đến địa điểm có quà tặng và đưa nhân viên đối soát mã.',
  'Bước 5: Nhận và sử dụng quà tặng',
] as const;

/**
 * The button's test id is derived from the list's: 'guide.gifts' gives 'guide.gifts.exchange'.
 */
function Steps({ steps, onExchange, testID }: { steps: readonly string[]; onExchange: () => void; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.scene} testID={testID}>
      {steps.map((step) => (
        <AppText key={step} style={styles.row}>
          {step}
        </AppText>
      ))}
      <GuideButton title="Đổi quà" onPress={onExchange} testID={`${testID}.exchange`} />
    </ScrollView>
  );
}

/**
 * Any key other than 'DoiQuaTang' falls through to the offer steps, so a new tab needs its own
 * branch here. The background image comes first so that the header and tabs are painted over it.
 */
export function ExchangeGiftsGuide({ navigation }: { navigation: GuideNavigation }) {
  return (
    <View style={styles.screen}>
      <Image source={Images.BG_QUIZ} style={styles.background} resizeMode="cover" />
      <BackHeader back title="Hướng dẫn đổi quà" navigation={navigation} RightComponent={<AppText style={styles.spacer}>{'  '}</AppText>} />
      <GuideTabs
        tabs={EXCHANGE_TABS}
        testID="guide.exchange.tab"
        renderScene={(tab) =>
          tab.key === 'DoiQuaTang' ? (
            <Steps steps={GIFT_STEPS} onExchange={() => openMyGifts(navigation)} testID="guide.gifts" />
          ) : (
            <Steps steps={OFFER_STEPS} onExchange={() => openPromotions(navigation)} testID="guide.offers" />
          )
        }
      />
    </View>
  );
}

export function ExchangeGiftsUsage({ navigation }: { navigation: GuideNavigation }) {
  return (
    <View style={styles.screen} testID="route.ExchangeGiftsUsage">
      <ExchangeGiftsGuide navigation={navigation} />
    </View>
  );
}

/**
 * The scene width is worked out once, when the module loads: a 400-wide window gives 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.4 },
  spacer: { width: 44, color: '#fff' },
  scene: { width: Layout.window.width * 0.9, alignSelf: 'center', paddingVertical: 12 },
  row: { fontSize: 14, marginVertical: 7 },
});

export default ExchangeGiftsUsage;
