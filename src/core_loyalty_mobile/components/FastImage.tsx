/*
 * Draws one picture inside a clipping frame and puts the kit's placeholder under it when needed.
 * Two flags, set by the picture's own callbacks, decide on each render whether the placeholder is
 * mounted. Callers' remaining props reach both images, but the fixed props written after the
 * spread win. The picture fills its frame absolutely and gives it no size, so the caller's style
 * has to.
 */
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import React, { memo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { LPlaceholderImage } from './LImages';

export type FastImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export type FastImageProps = Omit<ImageProps, 'source' | 'style' | 'resizeMode'> & {
  source?: ImageProps['source'] | ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: FastImageResizeMode;
  withBackground?: boolean;
};

/**
 * Translates React Native's resize names into expo-image's: 'stretch' becomes 'fill' and 'center'
 * becomes 'scale-down'. A given resizeMode beats a contentFit prop, which counts only when
 * resizeMode is absent.
 */
const FITS: Record<FastImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * A cached picture with the kit's placeholder behind it: while it loads (with
 * `withBackground`) and for good once it has failed.
 */
// Without a name a picture is drawing only: an empty name keeps it out of what screen readers list.
function FastImageView({ source, style, resizeMode, withBackground, onLoadEnd, onError, accessibilityLabel = '', ...rest }: FastImageProps) {
  const [loadSuccess, setLoadSuccess] = useState(false);
  const [loadError, setLoadError] = useState(false);
  // With withBackground the placeholder shows from the first render and goes once loading ends.
  // After an error the second half alone keeps it: (true && false) || true is true.
  const showPlaceholder = (withBackground === true && !loadSuccess) || loadError;
  return (
    <View style={[style, styles.frame]}>
      {showPlaceholder ? (
        <Image
          {...rest}
          accessibilityLabel=""
          testID="fastimage.placeholder"
          source={LPlaceholderImage as ImageProps['source']}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Image
        cachePolicy="disk"
        {...rest}
        accessibilityLabel={accessibilityLabel}
        source={source as ImageProps['source']}
        contentFit={resizeMode ? FITS[resizeMode] : rest.contentFit}
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => {
          // expo-image reports the end of loading after a failure too, so this flag alone does not
          // prove that a picture arrived.
          setLoadSuccess(true);
          onLoadEnd?.();
        }}
        onError={(event) => {
          setLoadError(true);
          onError?.(event);
        }}
      />
    </View>
  );
}

export const FastImage = memo(FastImageView);

/**
 * Applied after the caller's style, so clipping stays on and rounded corners given by the caller
 * also cut the picture.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default FastImage;
