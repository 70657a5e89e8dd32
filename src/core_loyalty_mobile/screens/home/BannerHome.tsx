/*
 * Draws the stored banners of one position as a carousel with a row of dots, or nothing when there
 * are none. The banner list comes from the store, and its position and length form a key that ties
 * the carousel to the remembered slide. Swiping reports an index back here, which moves the dots;
 * pressing a slide hands its banner to the shared click handler.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LBanner } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { FastImage } from '../../components/FastImage';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector } from '../../components/useLSelector';
import { Carousel, CarouselDots } from '../../components/Carousel';
import { bannerBottomSpace, bannerFirstIndex, bannersFor } from './homeModel';
import { selectBanners } from './homeState';

export type BannerHomeProps = {
  /** "home", or any other value for the voucher carousel. */
  position?: string;
  /**
   * Falls back to the theme's primary colour when left out.
   */
  dotColor?: string;
};

/** The loyalty banners of one position as a carousel with dots. */
export function BannerHome({ position = 'home', dotColor }: BannerHomeProps) {
  const navigation = useLNavigation();
  const stored = useLSelector(selectBanners);
  const banners = useMemo(() => bannersFor(stored, position), [stored, position]);
  const count = banners.length;
  const firstIndex = bannerFirstIndex(count);
  // With three home banners this is "home:3"; a change of position or count gives a new key, which
  // remounts the carousel. New banners of the same count keep the key and the current slide.
  const carouselKey = `${position}:${count}`;
  const [picked, setPicked] = useState<{ key: string; index: number } | null>(null);
  // Must stay below the hooks above, since React needs them to run in the same order on every
  // render, including while the list is empty.
  if (count === 0) return null;

  // A picked slide counts only under the key it was picked with. If slide 4 was picked under
  // "home:5" and the list shrinks to "home:3", the dots return to firstIndex instead of pointing
  // past the end.
  const active = picked !== null && picked.key === carouselKey ? picked.index : firstIndex;

  const width = LDimensions.window.width;
  // On a window 400 wide a slide is 346 wide and about 133 high, so 54 points remain for the
  // neighbouring slides.
  const slideWidth = width * 0.865;
  const slideHeight = width / 3;
  return (
    <View style={{ marginBottom: bannerBottomSpace(count) }} testID="home.banner">
      <Carousel
        // A new set of banners starts again on its first slide.
        key={carouselKey}
        data={banners}
        width={width}
        itemWidth={slideWidth}
        height={slideHeight}
        firstIndex={firstIndex}
        onIndexChange={(index) => setPicked({ key: carouselKey, index })}
        keyOf={(banner, i) => `${i}:${banner.image ?? ''}`}
        renderItem={(banner: LBanner, i, isActive) => (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() => LGlobal.clickToBanner(banner, navigation)}
            accessibilityRole="button"
            accessibilityLabel={`Quảng cáo ${i + 1}`}
            testID={`home.banner.${i}`}
            style={[styles.slide, { width: slideWidth, height: slideHeight }, !isActive && styles.neighbour]}
          >
            <FastImage source={{ uri: banner.image ?? 'http://' }} resizeMode="stretch" style={styles.picture} />
          </TouchableOpacity>
        )}
      />
      <CarouselDots
        count={count}
        active={Math.min(active, count - 1)}
        size={8}
        color={dotColor ?? LColors.Primary ?? '#D02D34'}
        inactiveOpacity={0.6}
        inactiveScale={0.7}
        style={styles.dots}
        testID="home.banner.dot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { borderRadius: 10, overflow: 'hidden' },
  neighbour: { transform: [{ scale: 0.9 }] },
  picture: { width: '100%', height: '100%' },
  dots: { paddingVertical: 8 },
});

export default BannerHome;
