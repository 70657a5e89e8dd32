/*
 * Draws the data package screen from its props alone: a row of network logos, the phone field, the
 * package tiles and a buy button. It holds no state, so each edit, tile press and purchase goes
 * out through a callback and comes back as new props. The middle area shows one thing at a time: a
 * failure wins over the spinner, and the spinner wins over the tiles. A tile is known by its group
 * and its place in that group, which ties the current choice to the order of the groups passed in.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { formatMoney } from '../../services/lFormat';
import { DATA_NETWORKS, DATA_TEXTS, hasPacks, isChosen, type PackChoice, type PackGroup } from './dataModel';
import { NetworkLogo } from './Data3G4GLogos';
import { ServiceListFailureView, type ServiceListFailure } from './serviceListFailure';

/**
 * The owner must keep phone, network, groups and choice in step with each other, since the view
 * checks none of them against the rest.
 */
export interface Data3G4GViewProps {
  /**
   * When this is undefined the earning line is left out altogether; an empty string would still
   * render its Text.
   */
  earn?: string;
  /**
   * The field is controlled: typed text stays only if the owner passes it back here. The input
   * itself stops at 10 characters.
   */
  phone: string;
  onChangePhone: (text: string) => void;
  /**
   * A name without a logo, such as an empty string, leaves a blank square of the same size, so the
   * phone field doesn't move when a network is found.
   */
  network: string;
  /**
   * Looked at only when there is no failure. The "updating" text below the tiles doesn't depend on
   * it, only on failure and on whether the groups hold packs.
   */
  loading: boolean;
  /** The packages could not be had: their failure text and a retry, in place of the tiles. */
  failure?: ServiceListFailure | null;
  /**
   * Reordering or replacing the groups while a choice is held can move the mark to another tile,
   * because the choice stores positions.
   */
  groups: readonly PackGroup[];
  choice: PackChoice | null;
  onChoose: (choice: PackChoice) => void;
  onBuy: () => void;
  /**
   * Dims the buy button and is announced to screen readers. Presses still reach onBuy, so dropping
   * a repeated one is up to the owner.
   */
  busy: boolean;
  onHistory: () => void;
}

const PRIMARY = LColors.Primary ?? '#D02D34';

/**
 * The button shows only an icon, so the accessibility label is what gives it a name for screen
 * readers.
 */
function HistoryButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={DATA_TEXTS.historyTitle}
      style={styles.headerButton}
    >
      <Icon name="history" type="FontAwesome5" size={20} color="#ffffff" />
    </TouchableOpacity>
  );
}

export function Data3G4GView({
  earn,
  phone,
  onChangePhone,
  network,
  loading,
  failure,
  groups,
  choice,
  onChoose,
  onBuy,
  busy,
  onHistory,
}: Data3G4GViewProps) {
  // Taps are handled while the keyboard is open, so a tile can be picked straight after typing a
  // number, without a first tap to close the keyboard. The buy button sits outside the ScrollView
  // and stays in view however long the tiles run.
  return (
    <View style={styles.screen} testID="Data3G4G">
      <HeaderCustom back title={DATA_TEXTS.title} background={PRIMARY} RightComponent={<HistoryButton onPress={onHistory} />} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.networks}>
          {DATA_NETWORKS.map((n) => (
            <NetworkLogo key={n.name} name={n.name} size={48} />
          ))}
        </View>
        <View style={styles.separator} />
        {earn !== undefined ? <Text style={styles.earn}>{earn}</Text> : null}
        <View style={styles.numberRow}>
          <NetworkLogo name={network} size={40} />
          <TextInput
            value={phone}
            onChangeText={onChangePhone}
            maxLength={10}
            keyboardType="phone-pad"
            accessibilityLabel={DATA_TEXTS.phoneLabel}
            placeholder={DATA_TEXTS.phoneLabel}
            style={styles.number}
          />
        </View>
        {failure ? (
          <ServiceListFailureView failure={failure} testID="data.packs" />
        ) : loading ? (
          <ActivityIndicator color={PRIMARY} size="small" style={styles.spinner} testID="data.packs.loading" />
        ) : (
          groups.map((group, g) => (
            <View key={group.key}>
              {group.heading !== undefined ? (
                <Text textStyle="bold" style={styles.heading}>
                  {group.heading}
                </Text>
              ) : null}
              <View style={styles.tiles}>
                {group.packs.map((pack, i) => {
                  // Compared by position, not by name: the third tile of the second group is g =
                  // 1, i = 2, so a pack of the same name elsewhere isn't marked with it.
                  const chosen = isChosen(choice, g, i);
                  // One string serves as the tile's text, its spoken label and the dataPack handed
                  // to onChoose. A missing name becomes an empty string, and the index in the key
                  // keeps such tiles apart.
                  const name = String(pack.dataPack ?? '');
                  // Built once so that the price shown and the price read aloud can't differ.
                  const price = `${formatMoney(pack.price)}đ`;
                  return (
                    <TouchableOpacity
                      key={`${name}:${i}`}
                      accessibilityRole="radio"
                      aria-checked={chosen}
                      accessibilityState={{ checked: chosen }}
                      accessibilityLabel={`${name} ${price}`}
                      onPress={() => onChoose({ group: g, index: i, dataPack: name })}
                      style={[styles.tile, chosen && styles.tileChosen]}
                    >
                      <Text textStyle="bold" style={styles.pack}>
                        {name}
                      </Text>
                      <Text style={styles.price}>{price}</Text>
                      {chosen ? (
                        <View style={styles.check}>
                          <Icon name="checkmark-circle" type="Ionicons" size={18} color={PRIMARY} />
                        </View>
                      ) : null}
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ))
        )}
        {!failure && !hasPacks(groups) ? <Text style={styles.updating}>{DATA_TEXTS.updating}</Text> : null}
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={onBuy}
          style={[styles.buy, busy && styles.buyBusy]}
        >
          <Text textStyle="bold" style={styles.buyText}>
            {DATA_TEXTS.buy}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A tile takes 30% plus a 1.6% margin on both sides, 33.2% in all, so three fill 99.6% of a row
 * and a fourth wraps. Choosing a tile changes only its colours and adds an absolutely placed check
 * mark, so the tiles keep their size and place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  page: { paddingBottom: 24 },
  networks: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14, paddingHorizontal: 8 },
  separator: { height: 6, backgroundColor: '#f0f0f0' },
  earn: { marginHorizontal: 16, marginTop: 12, color: PRIMARY, fontWeight: 'normal' },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  number: { flex: 1, marginLeft: 12, fontSize: 18, minHeight: 44, color: '#222222' },
  spinner: { marginTop: 24 },
  heading: { marginHorizontal: 16, marginTop: 18, marginBottom: 4, fontSize: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: {
    width: '30%',
    minHeight: 64,
    margin: '1.6%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  tileChosen: { borderColor: '#E53935', backgroundColor: '#FDECEE' },
  pack: { fontSize: 15, textAlign: 'center' },
  price: { marginTop: 4, color: '#464646', fontWeight: 'normal' },
  check: { position: 'absolute', top: 3, right: 3 },
  updating: { textAlign: 'center', marginTop: 16, color: LColors.fontGray ?? '#898989', fontWeight: 'normal' },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  buy: { backgroundColor: PRIMARY, borderRadius: 8, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buyBusy: { opacity: 0.6 },
  buyText: { color: '#ffffff', fontSize: 16 },
});

export default Data3G4GView;
