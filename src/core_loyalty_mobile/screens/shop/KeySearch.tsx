/*
 * Takes a search keyword and leads to the SearchResult screen. A word can be typed, or picked from
 * the chips of past searches and popular words; all of these end in open, which adds the type of
 * thing being searched for. Typed words pass through search first, which refuses an empty one and
 * records the rest in the history. The history comes from the store through a selector, so a
 * recorded word can show up here without local state.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector } from '../../components/useLSelector';
import { LGlobal } from '../../services/LGlobal';
import { LIST_TEXTS, POPULAR_KEYWORDS, selectHistory, shownHistory } from './listModel';

export interface KeySearchParams {
  /**
   * The trailing string widens the type to any text, so the compiler does not reject an unknown
   * type; the value is handed on to the results screen as it came.
   */
  activeTypeId?: 'voucher' | 'product' | 'store' | string;
}

/**
 * Used for both the history and the popular words. The position in the key allows the same word
 * twice in a list.
 */
function KeywordChips({ words, onPick }: { words: readonly string[]; onPick: (word: string) => void }) {
  return (
    <View style={styles.chips}>
      {words.map((word, i) => (
        <TouchableOpacity
          key={`${word}:${i}`}
          onPress={() => onPick(word)}
          accessibilityRole="button"
          accessibilityLabel={word}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{word}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The keyword entry of the shop search, with the member's history and popular words. */
export function KeySearch({ route }: { route?: { params?: KeySearchParams } }) {
  const navigation = useLNavigation();
  // Voucher stands in when the parameter is null or undefined; an empty string is passed on as
  // given.
  const activeTypeId = route?.params?.activeTypeId ?? 'voucher';
  // The selector runs inside the hook and shownHistory on its result, so the list is prepared
  // again on each render, including while typing.
  const history = shownHistory(useLSelector(selectHistory));
  const [text, setText] = useState('');

  // The chips call this directly: a picked word is searched at once, without going into the text
  // box and without an addKeyWord call from here.
  const open = (keySearch: string) => navigation.navigate('SearchResult', { keySearch, activeTypeId });

  // Shared by the search icon and the keyboard's search key. The keyboard is closed first, so it
  // covers neither the message nor the next screen. An empty text stops here, before anything is
  // recorded or opened.
  const search = () => {
    Keyboard.dismiss();
    if (text === '') {
      LGlobal.showMessage({ content: LIST_TEXTS.emptyKeyword });
      return;
    }
    // Kept as typed: spaces and capitals make a keyword of their own.
    LGlobal.addKeyWord(text);
    // Opened with the same text that was recorded, so picking that word from the history later
    // repeats the same search.
    open(text);
  };

  // The input takes focus on opening, so the keyboard is usually up when a chip is tapped. With
  // keyboardShouldPersistTaps set to "handled" that first tap reaches the chip; by default it
  // would just close the keyboard. The history heading is left out when there are no words, while
  // the popular words stay.
  return (
    <View style={styles.screen} testID="KeySearch">
      <View style={styles.band}>
        <View style={{ height: LDimensions.statusbarHeight }} />
        <View style={styles.bar}>
          <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Quay lại" style={styles.iconButton}>
            <Icon type="Ionicons" name="chevron-back" size={26} color="#ffffff" />
          </TouchableOpacity>
          <View style={styles.box}>
            <TextInput
              value={text}
              onChangeText={setText}
              autoFocus
              placeholder={LIST_TEXTS.keywordPlaceholder}
              placeholderTextColor="#9E9E9E"
              returnKeyType="search"
              onSubmitEditing={search}
              accessibilityLabel="Từ khóa"
              style={styles.input}
            />
            {text !== '' ? (
              <TouchableOpacity onPress={() => setText('')} accessibilityRole="button" accessibilityLabel="Xóa từ khóa" style={styles.clear}>
                <Icon type="Ionicons" name="close-circle" size={18} color="#9E9E9E" />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity onPress={search} accessibilityRole="button" accessibilityLabel="Tìm kiếm" style={styles.iconButton}>
            <Icon type="Ionicons" name="search" size={24} color="#ffffff" />
          </TouchableOpacity>
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {history.length > 0 ? (
          <View>
            <Text style={styles.heading}>{LIST_TEXTS.history}</Text>
            <KeywordChips words={history} onPick={open} />
          </View>
        ) : null}
        <Text style={styles.heading}>{LIST_TEXTS.popular}</Text>
        <KeywordChips words={POPULAR_KEYWORDS} onPick={open} />
      </ScrollView>
    </View>
  );
}

/**
 * The text box has flex 1 and the icon buttons a fixed 44, so the input takes the width that
 * remains and gives up 36 of it while the clear button shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: LColors.Primary },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 6, minHeight: 38 },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, fontSize: 14, color: '#222222' },
  clear: { width: 36, height: 38, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12 },
  heading: { fontWeight: 'bold', fontSize: 15, color: '#222222', marginTop: 8, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, marginRight: 8, marginBottom: 8, borderRadius: 22, backgroundColor: '#F2F2F2' },
  chipText: { color: '#333333' },
});
