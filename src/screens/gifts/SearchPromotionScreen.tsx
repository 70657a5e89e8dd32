/*
 * Finds promotions by name and opens the detail page of the one pressed. What is being typed and
 * what was last submitted are two separate states, and only a submit copies the first into the
 * second, so typing alone never changes the results on screen. The submitted value is the argument
 * of the paged query, whose result goes to the list as it is. Until the first submit the query is
 * skipped and a blank area stands in for the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../../frame/routes';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { Layout } from '../../widgets/Layout';
import { QueryList } from '../../widgets/ListStates';
import { firstPicture, NO_RESULTS_TEXT } from './giftModel';
import type { Promotion, PromotionPage } from './giftRecords';
import { useSearchPromotionsInfiniteQuery } from './promotionQueries';
import { PromotionPicture } from './PromotionPicture';

// Promotions found by name among those valid at the time of the search, twenty a page. Each
// search is a list of its own, so a reply of an earlier search never lands in a later one.

type Navigation = StackNavigationProp<RootStackParamList, 'SearchPromotion'>;

function SearchPromotionContent() {
  const navigation = useNavigation<Navigation>();
  const [text, setText] = useState('');
  // Null until the first submit. `run` makes two submits of the same name differ, so searching
  // again for the same words passes a new argument to the query.
  const [search, setSearch] = useState<{ name: string; run: number } | null>(null);
  const query = useSearchPromotionsInfiniteQuery(search ?? skipToken);

  const start = () => {
    Keyboard.dismiss();
    // Built from the previous value, so `run` keeps rising whatever was typed: the first submit
    // turns null into 0 + 1 = 1, the next gives 2, and the number is not reused while the screen
    // stays mounted.
    setSearch((last) => ({ name: text, run: (last?.run ?? 0) + 1 }));
  };

  // The list is keyed by `run`, so a new submit mounts a new list that starts at the top instead
  // of keeping the scroll position of the last one. Its rows are keyed by position, which stays
  // unique even where a promotion has no id or one id comes twice.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: Layout.statusbarHeight }]}>
        <View style={styles.headerRow}>
          <Pressable onPress={() => navigation.goBack()} style={styles.icon} accessibilityRole="button" accessibilityLabel="Quay lại">
            <Ionicons name="arrow-back" size={24} color="#fff" />
          </Pressable>
          <View style={styles.inputBox}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={t('searchForPromotion')}
              placeholderTextColor={Colors.fontGray}
              style={styles.input}
              returnKeyType="search"
              onSubmitEditing={start}
              accessibilityLabel={t('searchForPromotion')}
              testID="search.input"
            />
            {text !== '' ? (
              <Pressable onPress={() => setText('')} style={styles.clear} accessibilityRole="button" accessibilityLabel="Xoá">
                <Ionicons name="close-circle" size={18} color={Colors.fontGray} />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            onPress={start}
            disabled={text === ''}
            style={[styles.icon, text === '' && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={t('search')}
            accessibilityState={{ disabled: text === '' }}
            testID="search.submit"
          >
            <Ionicons name="search" size={22} color="#fff" />
          </Pressable>
        </View>
      </View>
      {search === null ? (
        <View style={styles.fill} />
      ) : (
        <QueryList<PromotionPage, Promotion>
          key={search.run}
          query={query}
          flatten={(page) => page.vouchers}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <SearchRow
              promotion={item}
              onPress={() => {
                // A promotion without an id has no detail page to open, so pressing its row does
                // nothing.
                if (item.id) navigation.navigate('PromotionDetail', { id: item.id });
              }}
            />
          )}
          emptyText={NO_RESULTS_TEXT}
          onEndReachedThreshold={0.3}
          testID="search.list"
        />
      )}
    </View>
  );
}

function SearchRow({ promotion, onPress }: { promotion: Promotion; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // The picture takes 80% of a column that is a third of the window: at a width of 360 the column
  // is 120 and the picture 96. The hook renders the row again when the window changes size, for
  // instance on rotation.
  const pictureWidth = (width / 3) * 0.8;
  // Keeps the 560 by 293 shape, so a width of 96 gives a height of about 50.
  const pictureHeight = (pictureWidth * 293) / 560;
  // Tells apart a promotion whose image list yields no picture from one that has no list at all.
  // The first gets an empty box of the picture's size, so its row stays in line with the others;
  // the second still goes through `PromotionPicture`.
  const hasList = Array.isArray(promotion.images);
  const picture = firstPicture(promotion.images);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={promotion.name} testID="search.row">
      <View style={styles.third}>
        <View style={styles.card}>
          {hasList && !picture ? (
            <View style={{ width: pictureWidth, height: pictureHeight }} />
          ) : (
            <PromotionPicture uri={picture} width={pictureWidth} height={pictureHeight} resizeMode="contain" />
          )}
        </View>
      </View>
      <View style={styles.twoThirds}>
        <AppText style={styles.partner} numberOfLines={1}>
          {promotion.partner?.name}
        </AppText>
        <AppText style={styles.name} numberOfLines={2}>
          {promotion.name}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * An error boundary catches only what is thrown below it, so the hooks and the rendering live in a
 * child component. Moving them up here would put their errors out of its reach.
 */
export function SearchPromotion() {
  return (
    <ErrorBoundary>
      <SearchPromotionContent />
    </ErrorBoundary>
  );
}

/**
 * `third` and `twoThirds` share a row as flex 1 to 2, which is what the `width / 3` in the row
 * counts on. At a width of 360 the card is 96 plus 4 of padding on either side, 104 in all, and
 * fits its column of 120. Change the flex values and the picture width together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  header: { backgroundColor: Colors.Primary },
  headerRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  inputBox: { flex: 1, height: 38, backgroundColor: '#fff', borderRadius: 19, flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  input: { flex: 1, height: 38, fontSize: 14, color: '#222' },
  clear: { width: 36, height: 38, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  third: { flex: 1, alignItems: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  twoThirds: { flex: 2, paddingRight: 12, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  partner: { fontWeight: 'bold', color: '#222' },
  name: { color: '#444', marginTop: 4 },
});
