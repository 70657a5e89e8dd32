/*
 * Lets the member move points from a linked card to the member's balance. A bottom sheet offers
 * the eligible cards, and picking one stores its picture and points; the amount is typed
 * separately. Converting checks both, shows a loading pause, then reports success, updates the
 * user and the cards through LGlobal and goes back. No request is sent from here: the new figures
 * are computed on the device.
 */
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../../widgets/BottomSheet';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import type { LMemberCard } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { currentMember } from '../account/useMember';
import { amountText, CARD_TEXTS, checkSwap, lowerCardPoints, parseAmount, SWAP_CARD_ID, swapDoneText } from './cardModel';
import { useLinkedCards } from './useCards';

type Navigation = { goBack: () => void };

export interface SwapPointCardScreenProps {
  navigation: Navigation;
}

/**
 * How long the loading display stays up, in milliseconds. It is a fixed delay and not tied to any
 * work being done.
 */
const PAUSE_MS = 1000;
/** A downward drag of this many points on the picker's title closes it. */
const CLOSE_DRAG = 60;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Points move from the one convertible card to the member's balance on this device only; the
// next reload of the member record and of the cards from the server replaces both numbers.
export function SwapPointCardScreen({ navigation }: SwapPointCardScreenProps) {
  const cards = useLinkedCards();
  // Number() lets an id match whether it is stored as a number or as a numeric string. If no card
  // matches, the picker opens with no rows.
  const offered = cards.filter((card) => Number(card.id) === SWAP_CARD_ID);
  // Null means no usable amount has been entered, which is different from a typed number.
  const [amount, setAmount] = useState<number | null>(null);
  // A copy of two values taken when the card was picked, not a link to the card. The check in
  // convert therefore uses the points as they were at that moment.
  const [chosen, setChosen] = useState<{ picture?: string; point: number } | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Created once and kept, so a render in the middle of a drag does not replace the responder that
  // is tracking it. The empty dependency list is enough because a state setter keeps its identity.
  const closeOnDrag = useMemo(
    () =>
      PanResponder.create({
        // Claims a gesture only when it moves more than 8 down and more down than sideways: dy 12
        // with dx 5 is taken, dy 12 with dx 20 is not. Plain taps on the title bar are left alone.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Decided on release, so dragging back up cancels the close. A drag of 61 closes the
          // sheet, one of exactly 60 does not.
          if (g.dy > CLOSE_DRAG) setPickerOpen(false);
        },
      }),
    [],
  );

  const pick = (card: LMemberCard) => {
    // Missing points become 0, so the check receives a number instead of undefined. The picture is
    // the card's own cardImage, not the one in memberInfo.
    setChosen({ picture: card.cardImage as string | undefined, point: Number(card.point ?? 0) });
    setPickerOpen(false);
  };

  const { run: convert } = useSubmitOnce(async () => {
    // Null tells the check that no card has been picked, which differs from a picked card with 0
    // points.
    const check = checkSwap(chosen?.point ?? null, amount);
    // A refused swap ends here with the check's message: nothing is loaded, changed or closed, and
    // the member can correct the input.
    if (!check.ok) {
      LGlobal.showMessage({ content: check.message });
      return;
    }
    // The cast relies on checkSwap refusing a null amount. Taking the value before the pause means
    // that the message and both updates use the same figure, even if the input changes meanwhile.
    const value = amount as number;
    LGlobal.showLoading();
    await wait(PAUSE_MS);
    // The loading display is taken down before the message goes up, so this call cannot remove the
    // message instead.
    LGlobal.hideModal();
    LGlobal.showMessage({ content: swapDoneText(value) });
    // The balance is read after the pause, so a change made during it is included: 200 points and
    // a value of 50 give 250. A missing balance counts as 0.
    LGlobal.updateUser({ point: Number(currentMember().point ?? 0) + value });
    // Gets the same value that was added to the balance, so the two sides of the move stay equal.
    LGlobal.updateUserCard(lowerCardPoints(cards, value));
    navigation.goBack();
  });

  // The input shows the parsed amount formatted again, not the raw text, so what the member sees
  // is the number that will be checked. The picker stays in the tree and is shown or hidden
  // through visible.
  return (
    <View style={styles.screen} testID="swapPoint.screen">
      <HeaderCustom title={CARD_TEXTS.swapTitle} back />
      <View style={styles.body}>
        <Text textStyle="bold" style={styles.label}>
          {CARD_TEXTS.swapCard}
        </Text>
        <TouchableOpacity
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={CARD_TEXTS.swapCard}
          style={[styles.tile, chosen ? null : styles.emptyTile]}
          testID="swapPoint.card"
        >
          {chosen ? (
            <FastImage source={{ uri: chosen.picture || 'http://' }} withBackground resizeMode="cover" style={styles.fill} />
          ) : (
            <Icon name="add" type="Ionicons" size={40} color={LColors.Primary} />
          )}
        </TouchableOpacity>
        <TextInput
          value={amountText(amount)}
          onChangeText={(text) => setAmount(parseAmount(text))}
          placeholder={CARD_TEXTS.amountPlaceholder}
          accessibilityLabel={CARD_TEXTS.amountPlaceholder}
          placeholderTextColor="#9E9E9E"
          keyboardType="number-pad"
          style={styles.amount}
          testID="swapPoint.amount"
        />
        <TouchableOpacity
          onPress={() => void convert()}
          accessibilityRole="button"
          accessibilityLabel={CARD_TEXTS.convert}
          style={styles.submit}
          testID="swapPoint.submit"
        >
          <Text textStyle="bold" style={styles.submitText}>
            {CARD_TEXTS.convert}
          </Text>
        </TouchableOpacity>
      </View>
      <BottomSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        title={CARD_TEXTS.listTitle}
        showClose
        titleBarProps={closeOnDrag.panHandlers}
        testID="swapPoint.picker"
      >
        {offered.map((card) => (
          <TouchableOpacity
            key={String(card.id)}
            onPress={() => pick(card)}
            accessibilityRole="button"
            accessibilityLabel={card.memberInfo?.name ?? ''}
            style={styles.row}
            testID={`swapPoint.picker.${String(card.id)}`}
          >
            <FastImage source={{ uri: (card.cardImage as string | undefined) || 'http://' }} withBackground resizeMode="cover" style={styles.rowPicture} />
            <View style={styles.rowText}>
              <Text textStyle="bold">{card.memberInfo?.name}</Text>
              <Text style={styles.rowPoint}>{`${LGlobal.formatMoney(Number(card.point ?? 0))} điểm`}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </BottomSheet>
    </View>
  );
}

/**
 * The card tile is twice as wide as high, 360 by 180 for instance, whether filled or empty, so
 * picking a card does not shift the amount input below it. The dashed border belongs to the empty
 * state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 15 },
  label: { fontSize: LDimensions.fontSize.lg, marginBottom: 10 },
  tile: { width: '100%', aspectRatio: 2, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  emptyTile: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: LColors.Primary },
  fill: { width: '100%', height: '100%' },
  amount: {
    marginTop: 20,
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
    textAlign: 'center',
    fontSize: LDimensions.fontSize.lg,
    color: '#222222',
  },
  submit: { minHeight: 44, marginTop: 30, borderRadius: 22, backgroundColor: LColors.Primary, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontSize: LDimensions.fontSize.lg },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 44 },
  rowPicture: { width: 90, aspectRatio: 1.6, borderRadius: 8, overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 12 },
  rowPoint: { marginTop: 4, color: LColors.Primary },
});

export default SwapPointCardScreen;
