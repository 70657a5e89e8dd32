/** @jest-environment jsdom */
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { createLazily } from './lazyStyles.web';

// The web build's style sheets: each style becomes CSS rules when it is first read.
const rules = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets compiled on first use', () => {
  it('compiles a style when it is first read, keeps its object, and lists every key', () => {
    const box = { backgroundColor: 'rgb(1, 2, 3)' };
    const label = { color: 'rgb(4, 5, 6)' };
    const styles = createLazily({ box, label });
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect(rules()).not.toContain('rgba(1,2,3,1.00)');
    expect(styles.box).toBe(box);
    expect(rules()).toContain('rgba(1,2,3,1.00)');
    // A style never read adds no rule.
    expect(rules()).not.toContain('rgba(4,5,6,1.00)');
    // Read again, it is the same object, with nothing compiled twice.
    const before = rules();
    expect(styles.box).toBe(box);
    expect(rules()).toBe(before);
  });

  it('is what StyleSheet.create does from then on, and a style read draws as classes, not inline', () => {
    const resolve = StyleSheet as unknown as (style: object) => [Record<string, unknown>, Record<string, unknown> | null];
    const plain = { flexDirection: 'row', paddingTop: 7 } as const;
    const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingTop: 7 } });
    expect(Object.getOwnPropertyDescriptor(styles, 'row')?.get).toBeDefined();
    const [classes, inline] = resolve(styles.row);
    expect(Object.keys(classes).length).toBeGreaterThan(0);
    expect(inline ?? {}).toEqual({});
    // A style object no sheet made is drawn inline.
    expect(resolve(plain)[1]).toMatchObject({ flexDirection: 'row' });
  });
});
