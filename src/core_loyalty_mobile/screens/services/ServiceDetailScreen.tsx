import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { LServiceCategory } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { BillProviderRow, PRIMARY } from './BillProviderRow';
import { useBillProvidersQuery } from './billQueries';

type Navigation = { navigate: (name: string, params?: object) => void };

export interface ServiceDetailScreenProps {
  route: { params?: { item?: LServiceCategory } };
  navigation: Navigation;
}

/** The providers of one kind of bill; the list stays empty until they arrive. */
export function ServiceDetailScreen({ route, navigation }: ServiceDetailScreenProps) {
  const category = route.params?.item ?? {};
  const type = typeof category.type === 'string' ? category.type : '';
  const { data } = useBillProvidersQuery(type, { skip: type === '' });
  return (
    <View style={styles.screen} testID="ServiceDetail">
      <HeaderCustom title={String(category.name ?? '')} back background={PRIMARY} />
      <FlatList
        data={data ?? []}
        keyExtractor={(provider, i) => `${String(provider.id ?? '')}:${i}`}
        renderItem={({ item }) => <BillProviderRow provider={item} onPress={() => navigation.navigate('Bill', { item })} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
