import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A small paging carousel on a horizontal ScrollView: pages of one width side by side, the
// active page centred, autoplay that wraps from the last page back to the first, and the
// active index handed to the caller for its dots.

export const AUTOPLAY_MS = 3000;

export type CarouselProps<T> = {
  data: readonly T[];
  /** Visible width of the carousel. */
  width: number;
  /** Width of one page; narrower than `width` lets the neighbours show at the sides. */
  itemWidth: number;
  height: number;
  firstIndex?: number;
  /** Milliseconds between pages; 0 turns autoplay off. */
  autoplayMs?: number;
  renderItem: (item: T, index: number, active: boolean) => React.ReactNode;
  keyOf: (item: T, index: number) => string;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function clamp(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, index));
}

export function Carousel<T>({
  data,
  width,
  itemWidth,
  height,
  firstIndex = 0,
  autoplayMs = AUTOPLAY_MS,
  renderItem,
  keyOf,
  onIndexChange,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => clamp(firstIndex, count));
  const indexRef = useRef(index);
  const dragging = useRef(false);
  const placed = useRef(false);
  // Only the first offset is handed to the view; later pages are reached by scrolling.
  const [initialOffset] = useState(() => ({ x: index * itemWidth, y: 0 }));
  const active = clamp(index, count);

  const show = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  // The first page is placed once the view has a size; before that a scroll has no effect.
  const onLayout = useCallback(
    (_e: LayoutChangeEvent) => {
      if (placed.current) return;
      placed.current = true;
      scrollRef.current?.scrollTo({ x: indexRef.current * itemWidth, y: 0, animated: false });
    },
    [itemWidth],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      show(clamp(Math.round(e.nativeEvent.contentOffset.x / itemWidth), count));
    },
    [count, itemWidth, show],
  );

  useEffect(() => {
    if (!autoplayMs || count < 2) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (clamp(indexRef.current, count) + 1) % count;
      scrollRef.current?.scrollTo({ x: next * itemWidth, y: 0, animated: true });
      show(next);
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, itemWidth, show]);

  const side = Math.max(0, (width - itemWidth) / 2);
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      // Full-width pages snap by page (also on the web); narrower ones by their own width.
      pagingEnabled={itemWidth >= width}
      snapToInterval={itemWidth < width ? itemWidth : undefined}
      decelerationRate="fast"
      contentOffset={initialOffset}
      contentContainerStyle={{ paddingHorizontal: side }}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      style={[{ width, height }, style]}
      testID={testID}
    >
      {data.map((item, i) => (
        <View key={keyOf(item, i)} style={[styles.page, { width: itemWidth, height }]}>
          {renderItem(item, i, i === active)}
        </View>
      ))}
    </ScrollView>
  );
}

export type CarouselDotsProps = {
  count: number;
  active: number;
  size: number;
  color: string;
  /** Colour of the active dot; the same as `color` when absent. */
  activeColor?: string;
  inactiveOpacity?: number;
  inactiveScale?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** One dot per page, the active one marked. */
export function CarouselDots({
  count,
  active,
  size,
  color,
  activeColor,
  inactiveOpacity = 1,
  inactiveScale = 1,
  style,
  testID,
}: CarouselDotsProps) {
  if (count <= 0) return null;
  return (
    <View style={[styles.dots, style]} testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => {
        const on = i === active;
        return (
          <View
            key={i}
            testID={`${testID}.${i}${on ? '.active' : ''}`}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: 3,
              backgroundColor: on ? (activeColor ?? color) : color,
              opacity: on ? 1 : inactiveOpacity,
              transform: [{ scale: on ? 1 : inactiveScale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export default Carousel;
