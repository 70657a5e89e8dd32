/*
 * Shows a programme's description and shortens it when it proves too tall for the screen. The text
 * is first laid out in full; its measured height decides whether the block counts as long, and
 * only then do the cut, the fade and the toggle button appear. From there the button switches
 * between the cut and the full text.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { BigLabel } from '../../components/BigLabel';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { CARD_TEXTS, INTRO_CUT_SHARE, isLongIntroduction } from './cardModel';

export interface ProgrammeIntroductionProps {
  detail?: string;
  /** Screen height the cut is measured against. */
  screenHeight?: number;
}

// Near-white in three steps over the cut edge, so the text fades out under the button.
const FADE = ['rgba(255,255,255,0.4)', 'rgba(255,255,255,0.8)', 'rgba(255,255,255,1)'];

/** The programme's introduction: long texts are cut to a share of the screen until opened. */
export function ProgrammeIntroduction({ detail, screenHeight = LDimensions.screen.height }: ProgrammeIntroductionProps) {
  // Starts false because the height is unknown until the first layout, so a long text is laid out
  // uncut once before it is shortened.
  const [long, setLong] = useState(false);
  const [open, setOpen] = useState(false);
  // Height in layout units that the closed block is held to. It uses the same screenHeight as the
  // test in onLayout, so both follow one measure.
  const cut = screenHeight * INTRO_CUT_SHARE;

  // Once found long, the block stays long while it is mounted.
  const onLayout = (e: LayoutChangeEvent) => {
    // The check on long comes first, so later layout events cause no further state change.
    if (!long && isLongIntroduction(e.nativeEvent.layout.height, screenHeight)) setLong(true);
  };

  const toggle = () => {
    // Has to run before the state change, since a layout animation applies to the next layout. The
    // call is skipped when no such function is set.
    LGlobal.playLayoutAnimation?.();
    setOpen((o) => !o);
  };

  // The cut and the fade need both conditions: a short text is never closed, whatever open says.
  const closed = long && !open;
  // The measured View sits inside the clipped one, so it reports the height of the whole text and
  // not that of the cut. The fade ignores touches and lets them through to what lies beneath.
  return (
    <View style={styles.wrap} testID="wallet.intro">
      <BigLabel title={CARD_TEXTS.introduction} />
      <View style={[styles.body, closed ? { height: cut, overflow: 'hidden' } : null]}>
        <View onLayout={onLayout}>
          <Text textStyle="light" style={styles.text} testID="wallet.intro.text">
            {detail}
          </Text>
        </View>
        {closed ? (
          <View style={styles.fade} pointerEvents="none">
            {FADE.map((color) => (
              <View key={color} style={[styles.fadeStep, { backgroundColor: color }]} />
            ))}
          </View>
        ) : null}
      </View>
      {long ? (
        <TouchableOpacity
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={open ? CARD_TEXTS.less : CARD_TEXTS.more}
          style={styles.button}
          testID="wallet.intro.toggle"
        >
          <Text textStyle="medium" style={styles.buttonText}>
            {`${open ? CARD_TEXTS.less : CARD_TEXTS.more} `}
          </Text>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} type="Ionicons" size={16} color={LColors.Primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The fade is pinned to the bottom of the clipped body. Its three steps of 12 make a strip 36
 * high, with the opaque step lowest.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#ffffff', padding: 15, marginTop: 10 },
  body: { marginTop: 8 },
  text: { fontSize: LDimensions.fontSize.md, lineHeight: 20, color: '#464646' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fadeStep: { height: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  buttonText: { color: LColors.Primary, fontSize: LDimensions.fontSize.md },
});
