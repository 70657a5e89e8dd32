import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LFlashSale } from '../../api/records';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { countdownParts, flashCountdownStart } from '../home/exchangeModel';
import { ListProduct } from '../shop/ListProduct';
import { flashPageCounts, flashPageLabel } from './flashSaleModel';

/** Counts down from `from` once a second and says so once when it reaches zero. */
function PageCountdown({ from, onEnd }: { from: number; onEnd: () => void }) {
  const [left, setLeft] = useState(from);
  useEffect(() => {
    const timer = setInterval(() => setLeft((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (left <= 0) onEnd();
  }, [left, onEnd]);
  const parts = countdownParts(left);
  return (
    <View style={styles.countdown} testID="flashPage.countdown" accessibilityLabel={parts.join(':')}>
      {parts.map((part, i) => (
        <View key={i} style={styles.group}>
          {i > 0 ? <Text style={styles.separator}>:</Text> : null}
          <View style={styles.digits}>
            <Text style={styles.digitText}>{part}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** One campaign's page: its state, a countdown to its end and its products. */
export function FlashSalePage({ campaign }: { campaign: LFlashSale }) {
  // The page judges the campaign against the moment it was built, and again when its
  // countdown runs out; a coming campaign stays "coming" while the page stays open.
  const [now, setNow] = useState(() => Date.now());
  const counts = flashPageCounts(campaign, now);
  const ids = Array.isArray(campaign.typeIds) ? campaign.typeIds : [];
  return (
    <View style={styles.page}>
      <View style={styles.timeRow}>
        <Text style={styles.label}>{flashPageLabel(campaign, now)}</Text>
        {counts ? <PageCountdown key={now} from={flashCountdownStart(campaign, now)} onEnd={() => setNow(Date.now())} /> : null}
      </View>
      <View style={styles.products}>{ids.length > 0 ? <ListProduct ids={ids} /> : null}</View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  timeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  label: { fontWeight: 'bold', color: LColors.TextBlack, marginRight: 8 },
  products: { flex: 1 },
  gap: { height: 20 },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  separator: { color: LColors.Primary, fontWeight: 'bold', marginHorizontal: 3 },
  digits: { backgroundColor: LColors.Primary, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  digitText: { color: '#ffffff', fontSize: 13, fontWeight: 'bold' },
});
