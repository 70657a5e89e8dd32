/*
 * Checks both paths of Icon: a family present from the start, and one fetched on first use.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Icon } from './Icon';

// Reports fonts as loaded so that glyphs are drawn without waiting for a real font; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Icon', () => {
  it('draws a family of the first bundle at once', () => {
    render(<Icon name="home" type="AntDesign" size={20} testID="icon" />);
    expect(screen.getByTestId('icon').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#555555' })]));
  });

  it('keeps the place of an icon whose family is still coming, then draws it', async () => {
    render(<Icon name="cart-outline" type="MaterialCommunityIcons" size={14} color="#000000" testID="icon" />);
    // The empty box takes its side from size, so the layout does not jump when the glyph arrives.
    expect(screen.getByTestId('icon').props.style).toEqual({ width: 14, height: 14 });
    await waitFor(() => expect(screen.getByTestId('icon').props.style).not.toEqual({ width: 14, height: 14 }));
    expect(screen.getByTestId('icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
    );
  });
});
