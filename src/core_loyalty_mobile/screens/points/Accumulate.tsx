/*
 * Shows the signed-in member's phone number as a barcode with the number beneath it, and the point
 * balance under a tear line. The member record from the hook feeds both halves of the card, and
 * the screen keeps no state of its own. It is exported only through the member guard.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Barcode128 } from '../../components/Barcode128';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { requireMember } from '../account/requireMember';
import { useMemberUser } from '../account/useMember';
import { ACCUMULATE_TEXTS, spacedPhone } from './accumulateModel';
import { BalanceRow, Card, TearLine } from './CodeParts';

/** The member's phone as a barcode for store staff, with the balance. */
function AccumulateScreen() {
  const user = useMemberUser();
  // A phone that is missing or not a string becomes '', which leaves out the barcode and the
  // number while the hint, note and balance stay. The barcode takes the phone unchanged; only the
  // printed line is spaced.
  const phone = typeof user.phone === 'string' ? user.phone : '';
  return (
    <View style={styles.screen} testID="Accumulate">
      <HeaderCustom back title={ACCUMULATE_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <View style={styles.centre}>
            <Text style={styles.hint}>{ACCUMULATE_TEXTS.hint}</Text>
            {phone !== '' ? (
              <>
                <Barcode128 value={phone} height={90} moduleWidth={1.6} quietZone={4} testID="accumulate.barcode" />
                <Text style={styles.phone} testID="accumulate.phone">
                  {spacedPhone(phone)}
                </Text>
              </>
            ) : null}
            <View style={styles.note}>
              <Icon name="information-circle-outline" size={18} color={LColors.fontGray} />
              <Text style={styles.noteText}>{` ${ACCUMULATE_TEXTS.note} `}</Text>
            </View>
          </View>
          <TearLine />
          <BalanceRow point={user.point} />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Wrapped once at module level, so the component identity stays stable between renders. The
 * default export is this same guarded component.
 */
export const Accumulate = requireMember(AccumulateScreen);

/**
 * flexShrink on noteText lets a long note wrap beside the icon instead of running past the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  content: { paddingBottom: 30 },
  centre: { alignItems: 'center', paddingHorizontal: 16 },
  hint: { fontSize: 15, color: LColors.Text, marginBottom: 12 },
  phone: { marginTop: 6, fontSize: 16, color: LColors.TextBlack },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  noteText: { flexShrink: 1, color: LColors.fontGray, fontSize: LDimensions.fontSize.sm },
});

export default Accumulate;
