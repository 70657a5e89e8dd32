/*
 * Shows a grid of bill categories and sends the chosen one to the ServiceDetail screen. The query
 * result passes through shownCategories before it becomes tiles, and the same query also feeds
 * serviceListFailure, so one request decides between the failure view, the spinner and the grid.
 * Tapping a tile hands over the whole category object, from which the next screen takes its title
 * and the type it queries by.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LServiceCategory } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LSpinner } from '../../components/LSpinner';
import { Text } from '../../components/Text';
import { PRIMARY } from './BillProviderRow';
import { BILL_TEXTS, shownCategories } from './billModel';
import { useBillCategoriesQuery } from './billQueries';
import { serviceListFailure, ServiceListFailureView } from './serviceListFailure';

type Navigation = { navigate: (name: string, params?: object) => void };

export interface ServicesCategoriesScreenProps {
  navigation: Navigation;
}

/**
 * A missing name becomes an empty string for both the caption and the accessibility label. The
 * icon falls back with || rather than ??, so an empty address is replaced as well as a missing
 * one.
 */
function CategoryTile({ category, onPress }: { category: LServiceCategory; onPress: () => void }) {
  const name = String(category.name ?? '');
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={styles.tile}>
      <View style={styles.card}>
        <FastImage source={{ uri: category.icon || 'http://' }} withBackground resizeMode="contain" style={styles.icon} />
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/** The kinds of bill a member can pay, five to a row. */
export function ServicesCategoriesScreen({ navigation }: ServicesCategoriesScreenProps) {
  const query = useBillCategoriesQuery();
  const { data } = query;
  // Recomputed only when the query hands over a new data reference; before the first reply
  // shownCategories receives undefined.
  const categories = useMemo(() => shownCategories(data), [data]);
  // A failed load says so and offers a retry; until the kinds are in, the spinner stands.
  const failure = serviceListFailure([query]);
  // Failure is tested before the empty list, because a failed first load leaves no categories
  // either and the spinner would then hide the retry. The index in each key keeps tiles apart when
  // types repeat or are missing: two entries of type "x" at the front become "x:0" and "x:1".
  return (
    <View style={styles.screen} testID="ServicesCategories">
      <HeaderCustom title={BILL_TEXTS.categoriesTitle} back history background={PRIMARY} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text textStyle="bold" style={styles.heading}>
          {BILL_TEXTS.categoriesHeading.toUpperCase()}
        </Text>
        {failure ? (
          <ServiceListFailureView failure={failure} testID="servicesCategories" />
        ) : categories.length === 0 ? (
          <View style={styles.waiting}>
            <LSpinner testID="servicesCategories.loading" />
          </View>
        ) : (
          <View style={styles.grid}>
            {categories.map((category, i) => (
              <CategoryTile
                key={`${String(category.type ?? '')}:${i}`}
                category={category}
                onPress={() => navigation.navigate('ServiceDetail', { item: category })}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The 20% tile width with wrapping is what makes five to a row, so seven categories give rows of
 * five and two. On a 360-wide screen the grid padding leaves 348, or 69.6 a tile, and 61.6 inside
 * its own padding for the 56-wide card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  body: { paddingBottom: 24 },
  heading: { fontSize: 15, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  waiting: { paddingVertical: 32, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  tile: { width: '20%', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8, minHeight: 44 },
  card: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: 46, height: 46, borderRadius: 10, overflow: 'hidden' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 6, color: '#464646' },
});
