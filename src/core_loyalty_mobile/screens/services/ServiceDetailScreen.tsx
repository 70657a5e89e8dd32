import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { LServiceCategory } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { BillProviderRow, PRIMARY } from './BillProviderRow';
import { useBillProvidersQuery } from './billQueries';
import { serviceListFailure, ServiceListFailureView } from './serviceListFailure';

type Navigation = { navigate: (name: string, params?: object) => void };

export interface ServiceDetailScreenProps {
  route: { params?: { item?: LServiceCategory } };
  navigation: Navigation;
}

/** The providers of one kind of bill; the list stays empty until they arrive, or says why they did not. */
export function ServiceDetailScreen({ route, navigation }: ServiceDetailScreenProps) {
  const category = route.params?.item ?? {};
  const type = typeof category.type === 'string' ? category.type : '';
  const query = useBillProvidersQuery(type, { skip: type === '' });
  const { data } = query;
  // A failed load says so and offers a retry, instead of an empty list.
  const failure = serviceListFailure([query]);
  return (
    <View style={styles.screen} testID="ServiceDetail">
      <HeaderCustom title={String(category.name ?? '')} back background={PRIMARY} />
      <FlatList
        data={data ?? []}
        keyExtractor={(provider, i) => `${String(provider.id ?? '')}:${i}`}
        renderItem={({ item }) => <BillProviderRow provider={item} onPress={() => navigation.navigate('Bill', { item })} />}
        ListEmptyComponent={failure ? <ServiceListFailureView failure={failure} testID="serviceDetail" /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
