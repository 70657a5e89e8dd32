/*
 * Lays gifts out in two columns and covers the loading, failed and empty cases in the same list.
 * The grid works out the tile width and the state once, then hands each tile its gift and a press
 * handler that passes that gift to onOpen. It loads nothing itself; a retry goes back to the
 * caller.
 */
import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { ListPlaceholder } from '../../widgets/ListStates';
import { firstImage, tilePointsText, type GiftVoucher } from './giftListModel';

// The gift grid of the gift list and the store page: two columns of tiles, each a single touch
// target that opens the gift.

export interface GiftGridProps {
  /**
   * Undefined means no list has come yet, while an empty array means one came with no gifts; the
   * grid shows a different state for each.
   */
  gifts: GiftVoucher[] | undefined;
  /** Set while the first load runs. */
  loading: boolean;
  /** The failure text of the load, when it failed. */
  errorText?: string;
  onRetry: () => void;
  onOpen: (gift: GiftVoucher) => void;
  header?: ReactElement | null;
  testID?: string;
}

/**
 * The whole tile is one button, so "Xem chi tiết" is plain text with no press handler. A missing
 * title becomes an empty string, and a missing picture leaves a bordered box of the same shape.
 */
export function GiftTile({ gift, width, onPress }: { gift: GiftVoucher; width: number; onPress: () => void }) {
  const picture = firstImage(gift.images);
  const title = gift.title ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { width }]}
      testID={`gifts.tile.${gift.id ?? ''}`}
    >
      <View style={styles.corner} />
      {picture ? (
        <Image source={{ uri: picture }} accessibilityLabel={title} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <AppText numberOfLines={2} style={styles.points}>
        {tilePointsText(gift)}
      </AppText>
      <View style={styles.more}>
        <AppText style={styles.moreText}>Xem chi tiết</AppText>
      </View>
    </Pressable>
  );
}

export function GiftGrid({ gifts, loading, errorText, onRetry, onOpen, header, testID = 'gifts.grid' }: GiftGridProps) {
  const width = useWindowDimensions().width;
  // Two tiles take 92% of the window and the row spreads the rest: at 360 wide each tile is 165,
  // leaving 30 for three gaps of 10.
  const tileWidth = Math.floor(width * 0.46);
  // Any list wins over an error, and no list without an error counts as loading. The value is seen
  // only when there are no rows, so "empty" does no harm to a filled list.
  const state = gifts ? 'empty' : loading || errorText === undefined ? 'loading' : 'error';
  return (
    <FlatList
      testID={testID}
      data={gifts ?? []}
      numColumns={2}
      keyExtractor={(gift, index) => gift.id ?? String(index)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      renderItem={({ item }) => <GiftTile gift={item} width={tileWidth} onPress={() => onOpen(item)} />}
      ListEmptyComponent={<ListPlaceholder state={state} errorText={errorText} onRetry={onRetry} testID={testID} />}
    />
  );
}

/**
 * The corner is a box of no size whose coloured top border meets a transparent right one, which
 * draws an 18 point triangle; the tile's hidden overflow trims it to the rounded edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: { justifyContent: 'space-evenly' },
  tile: {
    marginTop: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderTopWidth: 18,
    borderRightWidth: 18,
    borderTopColor: Colors.Primary,
    borderRightColor: 'transparent',
    zIndex: 1,
  },
  picture: { width: '100%', aspectRatio: 2, borderRadius: 4 },
  noPicture: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.Primary },
  title: { marginTop: 6, fontWeight: 'bold', color: '#222' },
  points: { marginTop: 2, color: 'red' },
  more: {
    marginTop: 8,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  moreText: { color: Colors.Primary, fontSize: 12 },
});
