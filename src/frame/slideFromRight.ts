import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';

/**
 * The stack's slide in from the right, as on iOS: the new card comes in over the old one, which
 * moves a third of the way left under a faint shade.
 *
 * The app is laid out left to right only, so its cards never need the stack's mirrored
 * direction. Leaving that value out of the card's style matters on the web: the stack sets it
 * while the first screen is being committed, and a style that reads it would then have to be
 * drawn again at once, with the whole screen's effects run ahead of the first paint.
 */
export function slideFromRight({ current, next, layouts: { screen } }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const clamp = 'clamp' as const;
  const enter = current.progress.interpolate({ inputRange: [0, 1], outputRange: [screen.width, 0], extrapolate: clamp });
  const covered = next
    ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -0.3 * screen.width], extrapolate: clamp })
    : 0;
  return {
    cardStyle: { transform: [{ translateX: enter }, { translateX: covered }] },
    overlayStyle: { opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.07], extrapolate: clamp }) },
    shadowStyle: { shadowOpacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3], extrapolate: clamp }) },
  };
}
