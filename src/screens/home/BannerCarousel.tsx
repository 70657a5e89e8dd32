/*
 * Draws one pressable page per banner with a row of dots beneath, and turns a press into an
 * action. A press goes through onBannerPress to bannerTap, whose result decides between openLink
 * and a keyed navigation. The carousel reports its page into local state, which the dots read.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FastImage } from '../../core_loyalty_mobile/components/FastImage';
import { Carousel, CarouselDots } from '../../core_loyalty_mobile/components/Carousel';
import { openLink } from '../../platform/links';
import type { HostBanner } from '../../store/types';
import { Layout } from '../../widgets/Layout';
import { bannerImage, bannerTap } from './bannerModel';
import { navigateWithKey, type KeyedNavigation } from '../../frame/navigateWithKey';

// The host banners as an auto-playing carousel; a tap opens a web address or a promotion.

export type BannerNavigation = KeyedNavigation;

export interface BannerCarouselProps {
  navigation: BannerNavigation;
  data: readonly HostBanner[];
  /** Width of the carousel; the window's by default. */
  width?: number;
  testID?: string;
}

/**
 * Half of this comes off the dots' top margin: 20 - 4 = 16, and the dot's own half puts its centre
 * at 20.
 */
const DOT = 8;

export function onBannerPress(banner: HostBanner, navigation: BannerNavigation): void {
  const tap = bannerTap(banner);
  // The link's promise is not awaited, so its result is ignored here. A tap of kind none matches
  // neither branch and ends silently.
  if (tap.kind === 'link') void openLink(tap.url);
  else if (tap.kind === 'route') navigateWithKey(navigation, 'PromotionDetail', tap.key, { id: tap.id });
}

export function BannerCarousel({ navigation, data, width = Layout.window.width, testID = 'home.banner' }: BannerCarouselProps) {
  // Kept outside the keyed Carousel, so it can outlast a longer list. The dots clamp it: 3 with
  // two banners becomes 1, and an empty list gives 0.
  const [active, setActive] = useState(0);
  // A 7:3 page: a width of 350 gives a height of 150.
  const height = (width * 3) / 7;
  // Anything but an array counts as an empty list.
  const list = Array.isArray(data) ? data : [];
  return (
    <View testID={testID}>
      <Carousel
        // A new banner list starts again on its first page.
        key={list.length}
        data={list}
        width={width}
        itemWidth={width}
        height={height}
        onIndexChange={setActive}
        keyOf={(banner, i) => `${i}:${bannerImage(banner)}`}
        renderItem={(banner, i) => (
          <Pressable
            onPress={() => onBannerPress(banner, navigation)}
            accessibilityRole="button"
            accessibilityLabel={`Quảng cáo ${i + 1}`}
            testID={`${testID}.${i}`}
            style={{ width, height }}
          >
            <FastImage source={{ uri: bannerImage(banner) }} resizeMode="cover" style={styles.picture} />
          </Pressable>
        )}
      />
      <CarouselDots
        count={list.length}
        active={Math.min(active, Math.max(0, list.length - 1))}
        size={DOT}
        color="#e6e6e6"
        activeColor="#149444"
        // Centred 20 points below the carousel's bottom edge.
        style={{ marginTop: 20 - DOT / 2 }}
        testID={`${testID}.dots`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});

export default BannerCarousel;
