/*
 * Draws one payment as a card: its id as a heading, then one line for each label and value that
 * historyLines draws from the record. The choice, order and emphasis of the lines are made there,
 * not here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LServiceTransaction } from '../../api/records';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { historyLines } from './historyModel';

/** One service payment of a history list; it is a record to read, not a way anywhere. */
export function HistoryRow({ item }: { item: LServiceTransaction }) {
  // Labels serve as React keys below, so they must be distinct within one record.
  const lines = historyLines(item);
  // A space is added between label and value unless the label already ends in one: "Price:" and
  // "Price: " both come out with a single space. The value is nested inside the label's Text, so a
  // long one wraps as part of the same paragraph.
  return (
    <View style={styles.card} testID="serviceHistory.row">
      <Text textStyle="bold" style={styles.title}>{`#${String(item.id ?? '')}`}</Text>
      {lines.map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.label}>
            {line.label}
            {line.label.endsWith(' ') ? '' : ' '}
            <Text textStyle={line.bold ? 'bold' : 'light'} style={line.bold ? styles.strong : styles.value}>
              {line.value}
            </Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  title: { color: LColors.Primary, fontSize: 15, paddingVertical: 8 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6', paddingVertical: 8 },
  label: { color: '#464646', fontWeight: 'normal', fontSize: 14 },
  value: { color: '#464646', fontWeight: 'normal' },
  strong: { color: '#222222' },
});

export default HistoryRow;
