/*
 * Evaluates the slide's style at fixed progress values, with no stack or rendering. `props` builds
 * the interpolation input for a screen 400 wide, and `value` reads the number an animated node
 * holds at that moment. A second test searches the style's nodes for the `inverted` value, which
 * must not be among them.
 */
import { Animated } from 'react-native';
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';

import { slideFromRight } from './slideFromRight';

/**
 * `__getValue` is internal to Animated and not in its public types, hence the cast.
 */
type Readable = { __getValue(): number };
const value = (v: unknown) => (v as Readable).__getValue();

function props(current: number, next?: number): StackCardInterpolationProps {
  const layout = { width: 400, height: 800 };
  return {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    index: 0,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: layout },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
}

describe('the slide from the right', () => {
  // Columns: progress of this card, progress of the card above it, the two horizontal shifts, and
  // the shade. Half covered gives -0.3 * 400 * 0.5 = -60.
  it.each([
    ['a card coming in', 0, undefined, [400, 0], 0],
    ['a card in place', 1, undefined, [0, 0], 0.07],
    ['a card half covered', 1, 0.5, [0, -60], 0.07],
    ['a card covered', 1, 1, [0, -120], 0.07],
  ] as const)('%s', (_case, current, next, [enter, covered], shade) => {
    const style = slideFromRight(props(current, next));
    const card = style.cardStyle as unknown as { transform: { translateX: unknown }[] };
    const [first, second] = card.transform;
    expect(value(first.translateX)).toBe(enter);
    // With no card above, the second shift is the plain number 0 and not an animated node.
    expect(typeof second.translateX === 'number' ? second.translateX : value(second.translateX)).toBe(covered);
    expect(value((style.overlayStyle as unknown as { opacity: unknown }).opacity)).toBeCloseTo(shade);
  });

  it('does not read the mirrored direction, which the stack sets while the first screen is committed', () => {
    // Whether an animated value is reached from a style: through the nodes each node is made of.
    const reads = (node: unknown, target: unknown, seen = new Set<unknown>()): boolean => {
      // Compares by identity, so another node with the same value does not count. `seen` stops the
      // search from circling when nodes refer back to each other.
      if (node === target) return true;
      if (node === null || typeof node !== 'object' || seen.has(node)) return false;
      seen.add(node);
      return Object.values(node).some((part) => reads(part, target, seen));
    };
    // A card above is given so that the covered shift is an animated node and is searched too.
    const input = props(1, 0.5);
    expect(reads(slideFromRight(input), input.inverted)).toBe(false);
    // The stack's own slide does read it: the check above can tell.
    expect(reads(CardStyleInterpolators.forHorizontalIOS(input), input.inverted)).toBe(true);
  });
});
