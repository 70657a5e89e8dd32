import React from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { listRefreshControl, RefreshButton } from '../../../widgets/ListRefresh';
import type { LPointTransaction } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { requireMember } from '../account/requireMember';
import { amountText, historyDate, historyFooter, HISTORY_TEXTS } from './historyModel';
import { useHistoryPages } from './useHistoryPages';

function HistoryRow({ item }: { item: LPointTransaction }) {
  const date = historyDate(item.createdAt);
  return (
    <View style={styles.row} testID={`history.${String(item.id)}`}>
      <View style={styles.disc}>
        <Text style={styles.discText}>{date.day}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.weekday}>{date.weekday}</Text>
        <Text style={styles.dateLine}>{date.line}</Text>
        {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{amountText(item.amount)}</Text>
        <Image source={LImages.LOGO_VEXO} style={styles.logo} />
      </View>
    </View>
  );
}

/** The member's point transactions, newest first, a page at a time. */
function HistoryPointScreen() {
  const pages = useHistoryPages();
  const footer = historyFooter({ refreshing: pages.refreshing, hasMore: pages.hasMore, count: pages.rows.length, loadingMore: pages.loadingMore });
  return (
    <View style={styles.screen} testID="HistoryPoint">
      <HeaderCustom back title={HISTORY_TEXTS.title} />
      <RefreshButton refreshing={pages.refreshing} onRefresh={pages.refresh} />
      <FlatList
        data={pages.rows}
        keyExtractor={(item, i) => (item.id !== undefined ? String(item.id) : `i${i}`)}
        renderItem={({ item }) => <HistoryRow item={item} />}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={listRefreshControl({ refreshing: pages.refreshing, onRefresh: pages.refresh })}
        ListFooterComponent={
          footer === 'spinner' ? (
            <ActivityIndicator size="small" color={LColors.Primary} style={styles.footer} />
          ) : footer === 'end' ? (
            <Text style={[styles.footer, styles.end]}>{HISTORY_TEXTS.endOfList}</Text>
          ) : null
        }
        testID="history.list"
      />
    </View>
  );
}

export const HistoryPoint = requireMember(HistoryPointScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
  },
  disc: { width: 44, height: 44, borderRadius: 22, backgroundColor: LColors.Primary, alignItems: 'center', justifyContent: 'center' },
  discText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  middle: { flex: 1, marginHorizontal: 10 },
  weekday: { fontWeight: 'bold', color: LColors.TextBlack },
  dateLine: { color: LColors.fontGray, fontSize: LDimensions.fontSize.sm },
  description: { marginTop: 4, color: LColors.Text, fontSize: LDimensions.fontSize.sm },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontWeight: 'bold', fontSize: 16, color: LColors.TextBlack, marginRight: 4 },
  logo: { width: 17, height: 17 },
  footer: { marginVertical: 16, alignSelf: 'center' },
  end: { fontWeight: 'bold', color: LColors.Text },
});

export default HistoryPoint;
