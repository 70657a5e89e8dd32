/*
 * Draws a searchable grid of brand logos, with the signed-in member's liked brands as a second
 * grid on top. The main list comes in through the route parameters and is not requested here; the
 * liked list is loaded by an effect keyed on the member token. Both lists go through
 * withNameSearch when they arrive, which adds the folded name that filterByName matches, so one
 * search text narrows both grids on each render. A tap on a logo opens LoyaltyPartnerInfo with the
 * brand's id alone.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LPartner } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useMemberToken } from '../account/useMember';
import { filterByName, PARTNER_TEXTS, withNameSearch, type SearchablePartner } from './partnerModel';
import { PartnerSearchField } from './PartnerSearchField';

export interface LoyaltyPartnersParams {
  loyaltyPartners?: LPartner[];
}

/**
 * Computed once, when the module loads. A window 360 wide gives tiles of 72 and a gap of 12, so
 * four tiles take 4 × 84 = 336 of the 340 left inside the content padding.
 */
const TILE = LDimensions.window.width / 5;
/**
 * The floor of 4 keeps tiles apart on narrow windows: at a width of 300 a tile is 60 and the
 * subtraction alone would leave no gap.
 */
const GAP = Math.max(TILE - 60, 4);

/**
 * The key joins id and index because a brand may lack an id or appear twice; the group prefix
 * keeps test ids apart when a brand is in both grids.
 */
function Tiles({ partners, group }: { partners: readonly SearchablePartner[]; group: string }) {
  const navigation = useLNavigation();
  return (
    <View style={styles.tiles}>
      {partners.map((partner, i) => (
        <TouchableOpacity
          key={`${String(partner.id ?? 'p')}:${i}`}
          onPress={() => navigation.navigate('LoyaltyPartnerInfo', { partnerId: partner.id })}
          accessibilityRole="button"
          accessibilityLabel={partner.name ?? PARTNER_TEXTS.gridTitle}
          style={styles.tile}
          testID={`${group}.${String(partner.id ?? i)}`}
        >
          <FastImage source={{ uri: partner.logo ?? '' }} resizeMode="cover" style={styles.logo} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The earning brands handed over by the opener, with the member's liked brands above them. */
export function LoyaltyPartners({ route }: { route?: { params?: LoyaltyPartnersParams } }) {
  const given = route?.params?.loyaltyPartners;
  // Memoised on the given array so that typing in the search field does not fold every name again;
  // anything but an array counts as an empty list.
  const partners = useMemo(() => withNameSearch(Array.isArray(given) ? given : []), [given]);
  const [liked, setLiked] = useState<SearchablePartner[]>([]);
  const [text, setText] = useState('');
  const token = useMemberToken();

  useEffect(() => {
    let live = true;
    // Liked brands are a member's; signed out there are none to ask for.
    if (token === null) return undefined;
    void (async () => {
      try {
        const res = await LApi.getLikedLoyaltyPartner();
        // A reply that comes after unmount or a token change is dropped, and an unsuccessful one
        // leaves the liked list as it was.
        if (live && isLSuccess(res) && Array.isArray(res.data)) setLiked(withNameSearch(res.data));
      } catch (e) {
        console.log('loyalty: liked brands not loaded', e instanceof Error ? e.message : e);
      }
    })();
    return () => {
      live = false;
    };
  }, [token]);

  // Blank search text keeps every row. When no liked brand matches, its grid and both headings
  // disappear together.
  const shownLiked = filterByName(liked, text);
  const shown = filterByName(partners, text);

  return (
    <View style={styles.screen} testID="LoyaltyPartners">
      <HeaderCustom back title={PARTNER_TEXTS.gridTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PartnerSearchField value={text} onChange={setText} onClear={() => setText('')} testID="loyaltyPartners.search" />
        {shownLiked.length > 0 ? (
          <>
            <Text style={styles.label}>{PARTNER_TEXTS.liked}</Text>
            <Tiles partners={shownLiked} group="loyaltyPartners.liked" />
            <Text style={styles.label}>{PARTNER_TEXTS.gridTitle}</Text>
          </>
        ) : null}
        <Tiles partners={shown} group="loyaltyPartners.all" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 10, paddingBottom: 30 },
  label: { fontWeight: 'bold', fontSize: 15, color: LColors.TextBlack, marginTop: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE,
    height: TILE,
    marginLeft: GAP,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: LColors.grey300,
  },
  logo: { width: '100%', height: '100%' },
});

export default LoyaltyPartners;
