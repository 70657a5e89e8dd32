import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

// The web build's column; the phones' version draws its children as they are.
import { COLUMN_MAX_WIDTH, columnWidth, PhoneColumn } from './PhoneColumn.web';

describe('phone column', () => {
  it.each([
    [390, 390],
    [480, 480],
    [820, COLUMN_MAX_WIDTH],
    [1280, COLUMN_MAX_WIDTH],
  ])('a window %i wide lays the app out %i wide', (window, column) => {
    expect(columnWidth(window)).toBe(column);
  });

  it.each([
    // loaded at 390, then widened: the screens were laid out for 390
    [1280, 390, 390],
    // then narrowed below it: the column follows the window
    [360, 390, 360],
  ])('a window %i wide, after loading %i wide, lays the app out %i wide', (window, loaded, column) => {
    expect(columnWidth(window, loaded)).toBe(column);
  });

  it('keeps the content in one centred column on the brand tint', () => {
    render(
      <PhoneColumn>
        <Text>Xin chào</Text>
      </PhoneColumn>,
    );
    const outside = StyleSheet.flatten(screen.getByTestId('phoneColumn').props.style);
    expect(outside).toMatchObject({ alignItems: 'center' });
    expect(outside.backgroundColor).not.toBe('#fff');
    expect(screen.getByText('Xin chào')).toBeTruthy();
  });

  it('reports no window wider than the column to the screens', () => {
    expect(Dimensions.get('window').width).toBeLessThanOrEqual(COLUMN_MAX_WIDTH);
  });
});
