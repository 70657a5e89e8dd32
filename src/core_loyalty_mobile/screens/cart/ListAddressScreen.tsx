/*
 * Lists the saved addresses from the checkout store and lets the member pick, edit or add one. The
 * opener passes a callback: picking a row calls it and goes back, while edit and add open the
 * editor with that callback forwarded, so the editor can report straight to the opener. Division
 * ids are turned into names only when a row is drawn.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LId, LShippingAddress } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { ADDRESS_TEXTS, divisionLine, EMPTY_ADDRESS } from './addressModel';
import { useAddressList } from './useCheckoutStore';

/**
 * Both are optional; without a callback, picking a row just goes back.
 */
export type ListAddressParams = { handleSetActiveAddress?: (address: LShippingAddress) => void; activeAddressId?: LId };
type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * The lookups that divisionLine takes as an argument, which keeps the address rules free of
 * LGlobal. The casts serve the types alone; a missing id is passed on as it is.
 */
export const DIVISION_NAMES = {
  ward: (id: unknown) => LGlobal.getWardName(id as LId),
  district: (id: unknown) => LGlobal.getDistrictName(id as LId),
  province: (id: unknown) => LGlobal.getProvinceName(id as LId),
};

/**
 * The receiver's name is part of the label so that a screen reader can tell one row's button from
 * another's.
 */
function EditButton({ onPress, name }: { onPress: () => void; name: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${ADDRESS_TEXTS.edit} ${name}`} onPress={onPress} style={styles.edit}>
      <Icon name="edit" type="Feather" size={14} color={LColors.DarkOrange ?? '#FF8C00'} />
      <Text style={styles.editText}>{ADDRESS_TEXTS.edit}</Text>
    </TouchableOpacity>
  );
}

/** The member's address book; picking a row hands it to the screen that opened the book. */
export function ListAddressScreen({ route, navigation }: { route: { params?: ListAddressParams }; navigation: Nav }) {
  const params = route.params ?? {};
  const addresses = useAddressList();
  const forward = (address: LShippingAddress) => route.params?.handleSetActiveAddress?.(address);
  // The item keeps its id, which puts the editor in edit mode; activeAddressId lets it tell
  // whether the selected address is the one being changed.
  const edit = (item: LShippingAddress) =>
    navigation.navigate('EditAddress', { item, activeAddressId: params.activeAddressId, handleSetActiveAddress: forward });
  // Each press hands over a new copy of the blank address. It has no id, so the editor opens for
  // adding.
  const add = () => navigation.navigate('EditAddress', { item: { ...EMPTY_ADDRESS }, handleSetActiveAddress: forward });

  // Rows without an id, such as an address added but not yet reloaded, are keyed by position: the
  // third row gets new-2.
  return (
    <View style={styles.screen}>
      <HeaderCustom back title={ADDRESS_TEXTS.listTitle} />
      <FlatList
        data={addresses}
        keyExtractor={(a, i) => String(a.id ?? `new-${i}`)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text textStyle="bold" style={styles.empty}>
            {ADDRESS_TEXTS.listEmpty}
          </Text>
        }
        renderItem={({ item }) => {
          // Trimmed for display only; the item handed to the opener stays untouched.
          const name = (item.receiveName ?? '').trim();
          return (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${name} | ${(item.receivePhone ?? '').trim()}, ${item.address ?? ''}`}
              onPress={() => {
                // The address is handed over before leaving, so the opener has been told by the
                // time it is shown again.
                params.handleSetActiveAddress?.(item);
                navigation.goBack();
              }}
              style={styles.row}
            >
              <View style={styles.flex}>
                <View style={styles.head}>
                  <Text textStyle="bold">{`${name} | ${(item.receivePhone ?? '').trim()}`}</Text>
                  <EditButton name={name} onPress={() => edit(item)} />
                </View>
                <Text>{item.address ?? ''}</Text>
                <Text style={styles.grey}>{divisionLine(item, DIVISION_NAMES)}</Text>
              </View>
              <EditButton name={name} onPress={() => edit(item)} />
            </TouchableOpacity>
          );
        }}
      />
      <TouchableOpacity accessibilityRole="button" onPress={add} style={[styles.add, { backgroundColor: LColors.Primary }]}>
        <Text textStyle="bold" style={styles.addText}>
          {ADDRESS_TEXTS.add}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  flex: { flex: 1 },
  list: { padding: 12 },
  empty: { textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, padding: 10, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grey: { color: '#898989' },
  edit: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 6 },
  editText: { marginLeft: 4, color: '#FF8C00' },
  add: { width: '90%', alignSelf: 'center', minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  addText: { color: '#ffffff' },
});
