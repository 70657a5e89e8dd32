/*
 * Shows point transactions as a paged list of cards. useHistoryPages supplies the paging object,
 * SkipPagedList takes it whole and asks for a row per transaction, and HistoryRow formats that one
 * record through historyModel. The screen holds no state of its own, and requireMember wraps it
 * before it is exported.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { LPointTransaction } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { requireMember } from '../account/requireMember';
import { SkipPagedList } from './SkipPagedList';
import { amountText, historyDate, HISTORY_TEXTS } from './historyModel';
import { useHistoryPages } from './useHistoryPages';

/**
 * Draws one record without state or handlers, so a row depends on nothing but its item. The
 * description line is left out entirely when it is empty, which keeps the card from gaining a
 * blank line and its margin.
 */
function HistoryRow({ item }: { item: LPointTransaction }) {
  // Split once here, because the three pieces go to different places: the day into the disc, the
  // weekday and the remaining line beside it.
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
  // Paging state belongs to this hook; the list just receives it, so a change to how pages are
  // loaded stays out of the row code.
  const pages = useHistoryPages();
  return (
    <View style={styles.screen} testID="HistoryPoint">
      <HeaderCustom back title={HISTORY_TEXTS.title} />
      <SkipPagedList pages={pages} renderItem={(item) => <HistoryRow item={item} />} endText={HISTORY_TEXTS.endOfList} testID="history.list" />
    </View>
  );
}

/**
 * Wrapped once at module load. Wrapping during a render could give React a new component type each
 * time, which would remount the screen and drop the pages already loaded.
 */
export const HistoryPoint = requireMember(HistoryPointScreen);

/**
 * The disc's radius of 22 is half its side of 44, which makes it a circle; change them together.
 */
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
});

/**
 * The same wrapped component under both export styles, so neither import path skips requireMember.
 */
export default HistoryPoint;
