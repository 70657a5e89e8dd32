/*
 * Shows a set of pictures as a self-turning carousel and, on a tap, in a full-screen viewer with
 * thumbnails. PictureCarousel owns the current index and passes it to both, and each reports its
 * moves back through the same setter, so they agree on the picture. Opening the viewer stops the
 * turning; closing it remounts the carousel at the picture last seen. PhotoViewer keeps no index
 * of its own, so any other user has to store what onIndex reports and hand it back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Carousel } from '../../components/Carousel';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';

// The product's pictures: a looped square carousel and, on a tap, a full-screen viewer with a
// thumbnail strip. The viewer also serves the photos of a review row.

const THUMB = 60;

export interface PhotoViewerProps {
  images: readonly string[];
  visible: boolean;
  /**
   * Must be a valid position in images, since the pager starts there when the viewer opens. The
   * owner has to update it on onIndex, or the thumbnail frame stays behind.
   */
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
  /** The system back button; the close button otherwise. */
  onBack?: () => void;
  /** The strip scrolls to the first picture after a short pause (the gallery's opening). */
  delayStrip?: boolean;
}

export function PhotoViewer({ images, visible, index, onIndex, onClose, onBack, delayStrip }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<FlatList<string>>(null);
  const strip = useRef<FlatList<string>>(null);

  // scrollToIndex throws on an empty list, hence the guard. A viewPosition of 0.5 brings the
  // thumbnail to the middle of the strip where there is room to scroll.
  const stripTo = useCallback((i: number) => {
    if (images.length > 0) strip.current?.scrollToIndex({ index: i, animated: true, viewPosition: 0.5 });
  }, [images.length]);

  useEffect(() => {
    if (!visible) return;
    // The timer lets the modal's lists mount before the strip is moved. Closing the viewer or
    // unmounting clears it, so a quick close leaves no late scroll behind.
    const timer = setTimeout(() => stripTo(index), delayStrip ? 500 : 0);
    return () => clearTimeout(timer);
    // Only when the viewer opens: later moves scroll the strip themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Used for a thumbnail tap. The strip glides, but the pager jumps without animation, so going
  // from picture 1 to picture 9 does not run through those between.
  const goTo = (i: number) => {
    onIndex(i);
    stripTo(i);
    pager.current?.scrollToIndex({ index: i, animated: false });
  };

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onBack ?? onClose} statusBarTranslucent>
      <View style={styles.viewer}>
        <FlatList
          ref={pager}
          data={images as string[]}
          horizontal
          pagingEnabled
          initialScrollIndex={index}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => {
            // The offset can rest a fraction off a page edge, so it is rounded: 799.6 at a width
            // of 400 gives page 2. A swipe that falls back to the same page reports nothing.
            const i = Math.round(e.nativeEvent.contentOffset.x / width);
            if (i !== index) {
              onIndex(i);
              stripTo(i);
            }
          }}
          renderItem={({ item }) => (
            <View style={{ width, height }}>
              <FastImage source={{ uri: item }} style={StyleSheet.absoluteFill} resizeMode="contain" />
            </View>
          )}
        />
        <FlatList
          ref={strip}
          data={images as string[]}
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          getItemLayout={(_d, i) => ({ length: THUMB + 8, offset: (THUMB + 8) * i, index: i })}
          onScrollToIndexFailed={() => undefined}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index: i }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ảnh ${i + 1}`}
              onPress={() => goTo(i)}
              style={[styles.thumb, { borderColor: i === index ? LColors.Primary : '#000000' }]}
            >
              <FastImage source={{ uri: item }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            </Pressable>
          )}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} style={styles.close}>
          <Icon name="close" size={24} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * height is given apart from the width, which is always that of the window, so a caller can choose
 * another shape than the gallery's square.
 */
export interface PictureCarouselProps {
  images: readonly string[];
  height: number;
  /** Spoken name of a picture, with its number after it. */
  pictureLabel: string;
  testID?: string;
}

/**
 * Pictures turning every 3 seconds, with the page number and a full-screen viewer; a touch holds
 * the turning. Built once: a later refresh of the page does not rebuild the pictures.
 */
export function PictureCarousel({ images, height, pictureLabel, testID }: PictureCarouselProps) {
  const { width } = useWindowDimensions();
  // Indexes refer to this filtered list, not to the images prop: with ['', 'a', 'b'] index 0 is
  // 'a'. To show another set of pictures, the component has to be mounted anew, for instance under
  // a different key.
  const [pictures] = useState(() => images.filter((u) => typeof u === 'string' && u !== ''));
  const [playing, setPlaying] = useState(true);
  const [viewer, setViewer] = useState(false);
  const [index, setIndex] = useState(0);
  // The carousel is placed anew on the viewer's picture when the viewer closes.
  const [placement, setPlacement] = useState(0);

  // Stands after the hooks so that their order never changes. It also keeps the viewer from being
  // opened on an empty list and the counter from reading 1/0.
  if (pictures.length === 0) return <View style={{ width, height, backgroundColor: LColors.grey200 }} />;

  // The index is set together with visible, so the viewer's pager mounts directly on the tapped
  // picture.
  const open = (i: number) => {
    setIndex(i);
    setPlaying(false);
    setViewer(true);
  };
  // Raising placement changes the carousel's key, and the fresh mount reads firstIndex: swiping
  // from 0 to 3 in the viewer leaves the carousel on 3. The close button passes true and restarts
  // the turning; the system back button passes false, and it stays paused until a later touch
  // ends.
  const close = (resume: boolean) => {
    setViewer(false);
    setPlacement((n) => n + 1);
    if (resume) setPlaying(true);
  };

  // A touch that ends while the viewer is open does not restart the turning. The interval given to
  // the carousel also tests viewer, so it is 0 during viewing whatever playing says.
  return (
    <View style={{ width, height }} onTouchStart={() => setPlaying(false)} onTouchEnd={() => !viewer && setPlaying(true)}>
      <Carousel
        key={placement}
        data={pictures}
        width={width}
        itemWidth={width}
        height={height}
        firstIndex={index}
        autoplayMs={playing && !viewer ? 3000 : 0}
        onIndexChange={setIndex}
        keyOf={(uri, i) => `${i}:${uri}`}
        renderItem={(uri, i) => (
          <Pressable accessibilityRole="button" accessibilityLabel={`${pictureLabel} ${i + 1}`} onPress={() => open(i)}>
            <FastImage source={{ uri }} style={{ width, height }} resizeMode="cover" withBackground />
          </Pressable>
        )}
        testID={testID}
      />
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText}>{`${index + 1}/${pictures.length}`}</Text>
      </View>
      <PhotoViewer
        images={pictures}
        visible={viewer}
        index={index}
        onIndex={setIndex}
        onClose={() => close(true)}
        onBack={() => close(false)}
        delayStrip
      />
    </View>
  );
}

/** The product's pictures, square across the screen. */
export function ProductGallery({ images }: { images: readonly string[] }) {
  // The window width serves as the height too, and the square follows the window when it is
  // resized.
  const { width } = useWindowDimensions();
  return <PictureCarousel images={images} height={width} pictureLabel="Ảnh sản phẩm" />;
}

/**
 * The thumbnail's margins, 4 on each side, are the 8 that the strip's getItemLayout adds to THUMB.
 * Each step is 68 points, so thumbnail 5 is taken to start at 340; change the margin and that sum
 * together, or the strip scrolls to the wrong place.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 30, flexGrow: 0 },
  stripContent: { paddingHorizontal: 8 },
  thumb: { width: THUMB, height: THUMB, marginHorizontal: 4, borderWidth: 2, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  counterText: { color: '#ffffff', fontSize: 12 },
});
