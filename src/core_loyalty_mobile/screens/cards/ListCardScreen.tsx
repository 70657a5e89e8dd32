/*
 * Lists the linked cards, narrows them by a typed keyword and lets a tap choose the card in use.
 * Cards and the pinned card come from shared hooks, while the keyword is local and is gone once
 * the screen unmounts. The cards become rows, the rows are filtered, and the list marks the row
 * that matches the pinned card. Choosing a card starts a request to the backend, pins the card
 * locally and leaves the screen without waiting for the answer.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess, lCode } from '../../api/LHttp';
import type { LMemberCard } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { CARD_TEXTS, cardRows, filterCardRows, isCardInUse, listPointText, type CardRow } from './cardModel';
import { useLinkedCards, usePinnedCard } from './useCards';

/**
 * The two calls this screen makes on the navigator: navigate opens AddCard from the list footer,
 * goBack leaves after a choice.
 */
type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

export interface ListCardScreenProps {
  navigation: Navigation;
}

/** Tells the backend which card is in use; the wallet's next refresh settles any disagreement. */
function sendPin(card: LMemberCard): void {
  // The backend knows the card by this code. Without a non-empty string no request is sent, yet
  // the caller still pins the card locally.
  const code = card.codeActive;
  if (typeof code !== 'string' || code === '') return;
  // Not awaited and without a result for the caller, so a slow or failing request cannot hold up
  // the screen.
  LApi.pinCard({ cardCode: code })
    .then((res) => {
      // A refusal is an ordinary answer and lands here, where its code is logged. A rejected
      // promise goes to the catch below and is dropped, which also avoids an unhandled rejection.
      if (!isLSuccess(res)) console.log('loyalty: pin card refused', lCode(res));
    })
    .catch(() => undefined);
}

/**
 * Draws one row from values already worked out by the parent. Whether the card is in use arrives
 * as a flag, so the row does not read the store itself.
 */
function CardRowView({ row, inUse, onPress }: { row: CardRow; inUse: boolean; onPress: () => void }) {
  const programme = row.card.memberInfo ?? {};
  // The points come from the programme record and not from the card's own point field. A falsy
  // result means there is no figure to show, and the row prints the linkedNoPoint text in its
  // place.
  const points = listPointText(programme.point);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={row.name}
      style={styles.row}
      testID={`listCard.row.${String(row.card.codeActive ?? row.card.id)}`}
    >
      <FastImage source={{ uri: programme.cardImage || 'http://' }} withBackground resizeMode="cover" style={styles.picture} />
      <View style={styles.rowText}>
        <Text textStyle="bold" style={styles.name} numberOfLines={2}>
          {row.name}
        </Text>
        {points ? (
          <Text textStyle="bold" style={styles.points}>
            {points.points}
            <Text style={styles.unit}>{points.unit}</Text>
          </Text>
        ) : (
          <Text textStyle="bold" style={styles.points}>
            {CARD_TEXTS.linkedNoPoint}
          </Text>
        )}
        {inUse ? (
          <View style={styles.badge}>
            <Text textStyle="bold" style={styles.badgeText}>
              {CARD_TEXTS.cardInUse}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The linked cards with a search by programme name; a tap makes a card the card in use. */
export function ListCardScreen({ navigation }: ListCardScreenProps) {
  const cards = useLinkedCards();
  const pinned = usePinnedCard();
  // Kept exactly as typed, because it is also the input's value. It is trimmed only when choosing
  // the empty text: spaces alone give the noCards message, a real word gives noMatch.
  const [keyword, setKeyword] = useState('');
  // Building rows and filtering are memoised separately, so a keystroke repeats the filter but not
  // the conversion of the cards.
  const rows = useMemo(() => cardRows(cards), [cards]);
  const shown = useMemo(() => filterCardRows(rows, keyword), [rows, keyword]);

  // The request starts first but is not awaited, so the local pin takes effect at once and the
  // marker moves before the backend has answered. Leaving comes last, when both have been
  // triggered.
  const choose = (card: LMemberCard) => {
    sendPin(card);
    LGlobal.pinCard(card);
    navigation.goBack();
  };

  // The key joins the code, or the id when there is no code, with the row's index: two rows with
  // code A1 at positions 0 and 1 become A1:0 and A1:1, which keeps keys unique. The add button is
  // the list's footer, so it remains reachable when the list is empty or nothing matches.
  return (
    <View style={styles.screen} testID="listCard.screen">
      <HeaderCustom title={CARD_TEXTS.listTitle} back />
      <View style={styles.search}>
        <TextInput
          value={keyword}
          onChangeText={setKeyword}
          placeholder={CARD_TEXTS.searchPlaceholder}
          accessibilityLabel={CARD_TEXTS.searchPlaceholder}
          placeholderTextColor="#9E9E9E"
          returnKeyType="search"
          returnKeyLabel={CARD_TEXTS.searchKey}
          style={styles.input}
          testID="listCard.search"
        />
        <Icon name="search" type="Ionicons" size={20} color="#9E9E9E" />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row, i) => `${String(row.card.codeActive ?? row.card.id)}:${i}`}
        renderItem={({ item }) => <CardRowView row={item} inUse={isCardInUse(item.card, pinned)} onPress={() => choose(item.card)} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text style={styles.empty} testID="listCard.empty">
            {keyword.trim() !== '' ? CARD_TEXTS.noMatch : CARD_TEXTS.noCards}
          </Text>
        }
        ListFooterComponent={
          <TouchableOpacity
            onPress={() => navigation.navigate('AddCard')}
            accessibilityRole="button"
            accessibilityLabel={CARD_TEXTS.addNew}
            style={styles.addButton}
            testID="listCard.add"
          >
            <Text textStyle="bold" style={styles.addText}>
              {CARD_TEXTS.addNew}
            </Text>
          </TouchableOpacity>
        }
        testID="listCard.list"
      />
    </View>
  );
}

/**
 * The row's picture takes 40 percent of the width, and its ratio 1.571875 equals 503 / 320, the
 * proportion that CardInfoScreen uses for its card picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderRadius: 22,
    ...LDimensions.cardShadow,
  },
  input: { flex: 1, minHeight: 44, fontSize: LDimensions.fontSize.md, color: '#222222' },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
    marginBottom: 12,
    ...LDimensions.cardShadow,
  },
  picture: { width: '40%', aspectRatio: 1.571875, borderRadius: 8, overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: LDimensions.fontSize.lg },
  points: { marginTop: 6, color: LColors.Primary, fontSize: LDimensions.fontSize.lg },
  unit: { fontWeight: 'normal', fontSize: LDimensions.fontSize.sm, color: LColors.Primary },
  badge: { alignSelf: 'flex-start', marginTop: 6, backgroundColor: '#1E88E5', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#ffffff', fontSize: LDimensions.fontSize.sm },
  empty: { textAlign: 'center', marginVertical: 30, color: '#898989' },
  addButton: {
    minHeight: 44,
    marginTop: 10,
    borderRadius: 22,
    backgroundColor: LColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#ffffff', fontSize: LDimensions.fontSize.lg },
});

export default ListCardScreen;
