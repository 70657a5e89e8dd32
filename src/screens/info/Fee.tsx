/*
 * Shows the sanitation fee page: a tab bar above a horizontal pager whose pages are each one
 * window wide. The selected index is the state both share. A tab press sets it and scrolls the
 * pager to match, while a swipe runs the other way and derives the index from the resting offset.
 * The payment pane holds no navigation of its own; its link calls back to the page, which opens
 * the feedback screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { screen, type RootStackParamList } from '../../frame/routes';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { DropdownSheet } from '../account/components/DropdownSheet';
import type { SheetRow } from '../account/components/regionModel';
import { InfoSettings } from '../../settings/infoSettings';

type Navigation = StackNavigationProp<RootStackParamList>;

export const FEE_TITLE = 'Phí vệ sinh môi trường';
/**
 * The order here is the page order, because a tab's position is multiplied by the window width to
 * find its page. The pager's panes are written out by hand, so a new entry also needs a pane in
 * the same position. The keys end up in the tabs' test ids.
 */
export const FEE_TABS = [
  { key: 'first', title: 'Thanh toán' },
  { key: 'second', title: 'Lịch sử tra cứu' },
] as const;

const ORANGE = '#FF8C00';

/** The one unit the fee can be paid to; without an id it is the sheet's current row from the start. */
const UNITS: readonly SheetRow[] = [{ label: InfoSettings.FEE_COMPANY }];

/**
 * Leaves navigation to its parent through onFeedback. In the closing note only the nested text has
 * a press handler, so tapping the words around it does nothing.
 */
function PaymentPane({ onFeedback }: { onFeedback: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.pane} keyboardShouldPersistTaps="handled">
      <View style={styles.headline}>
        <Image source={Images.RECYCLE} style={styles.smallPicture} />
        <AppText style={styles.headlineText}>Thanh toán dịch vụ tiền thu gom,vận chuyển rác thải sinh hoạt</AppText>
      </View>
      <Image source={Images.RECYCLE} style={styles.bigPicture} />
      <View style={styles.box}>
        <AppText style={styles.boxLabel}>{'Đơn vị: '}</AppText>
        <DropdownSheet data={UNITS} title="Tỉnh thành phố" style={styles.unit} testID="fee.unit" />
      </View>
      <View style={styles.box}>
        <AppText style={styles.boxLabel}>{'Mã khách hàng: '}</AppText>
        <TextInput
          placeholder="Nhập mã khách hàng"
          placeholderTextColor="#9e9e9e"
          accessibilityLabel="Mã khách hàng"
          style={styles.input}
          testID="fee.customer"
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Xem hướng dẫn thanh toán" style={styles.guide} testID="fee.guide">
        <AppText style={styles.guideText}>Xem hướng dẫn thanh toán</AppText>
      </Pressable>
      <AppText style={styles.note}>
        {'"Chức năng đang phát triển. Vui lòng góp ý cho Tidora '}
        <AppText style={styles.noteLink} accessibilityRole="link" onPress={onFeedback} testID="fee.feedback">
          {'tại đây."'}
        </AppText>
      </AppText>
    </ScrollView>
  );
}

export function Fee() {
  const navigation = useNavigation<Navigation>();
  // Read through the hook so that a rotation or resize renders again: panes take the full width
  // and tabs half of it, for example 400 and 200.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Scroll position is not a prop of the pager here, so a tab press has to move it through this
  // ref.
  const pager = useRef<ScrollView>(null);

  // The tab is marked at once, before the animated scroll ends. When the pager comes to rest,
  // settled computes the same page and leaves the state alone.
  const choose = (i: number) => {
    setIndex(i);
    // With a width of 400, tab 1 scrolls to x = 400, the left edge of the second pane.
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // A swipe lands on a whole page; the tab follows it.
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would turn the division below into NaN or infinity.
    if (width <= 0) return;
    // This runs both when the finger lifts and when the momentum ends. At a width of 400, a
    // release at 180 gives 0.45 and page 0; if the pager still glides on to 400, the second event
    // gives page 1 and corrects the tab.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // An overscroll can round outside the tabs: -250 / 400 rounds to -1, which is dropped so that
    // a tab stays selected.
    if (page !== index && page >= 0 && page < FEE_TABS.length) setIndex(page);
  };

  return (
    <View style={styles.screen} testID="route.Fee">
      <BackHeader back title={FEE_TITLE} navigation={navigation} RightComponent={<AppText style={styles.noRight}>{''}</AppText>} testID="fee.header" />
      <ScrollView horizontal style={styles.tabBar} showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {FEE_TABS.map((tab, i) => {
          // Drives the label colour, the indicator and the accessibility state together, so what
          // is seen and what is announced agree.
          const focused = i === index;
          return (
            <Pressable
              key={tab.key}
              onPress={() => choose(i)}
              style={[styles.tab, { width: width / 2 }]}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              testID={`fee.tab.${tab.key}`}
            >
              <AppText style={[styles.tabLabel, { color: focused ? ORANGE : Colors.Primary }]}>{tab.title}</AppText>
              <View style={[styles.indicator, focused && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        onScrollEndDrag={settled}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      >
        <View style={{ width }} testID="fee.pane.first">
          <PaymentPane onFeedback={() => navigation.navigate(screen.FeedBack)} />
        </View>
        <View style={[styles.history, { width }]} testID="fee.pane.second" />
      </ScrollView>
    </View>
  );
}

/**
 * The indicator is laid out for focused and unfocused tabs alike and only changes from transparent
 * to orange, so switching tabs moves nothing. Widths that depend on the window are set inline
 * instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  fill: { flex: 1 },
  noRight: { width: 44 },
  tabBar: { flexGrow: 0, backgroundColor: '#fff' },
  tab: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 15, fontWeight: 'bold', paddingVertical: 12 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: ORANGE },
  pane: { padding: 16, backgroundColor: '#fff', flexGrow: 1 },
  headline: { flexDirection: 'row', alignItems: 'center' },
  smallPicture: { width: 30, height: 30 },
  headlineText: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#333' },
  bigPicture: { width: 50, height: 50, alignSelf: 'center', marginVertical: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cfcfcf',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    minHeight: 48,
  },
  boxLabel: { fontSize: 15, color: '#333' },
  unit: { flex: 1 },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: '#000' },
  guide: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  guideText: { color: '#1E88E5', fontSize: 15 },
  note: { marginTop: 16, textAlign: 'center', fontSize: 14, color: '#333', lineHeight: 20 },
  noteLink: { color: 'red' },
  history: { backgroundColor: '#fafafa' },
});
