/*
 * Checks the conversions between day texts and dates, then drives the iOS field the way a person
 * would. The field tests open the sheet, send change events to the spinner and press cancel or
 * confirm, watching what reaches onChange and which day the spinner starts on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clampDay, dateToDay, dayToDate } from './day';
import { DateField } from './index';

// Jest runs in Asia/Ho_Chi_Minh: days are local calendar days, never UTC ones.

describe('day texts', () => {
  it.each([
    ['1990-01-02', new Date(1990, 0, 2)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('%s is local midnight', (day, date) => {
    expect(dayToDate(day)).toEqual(date);
    // Local midnight here is 17:00 UTC of the day before, so a conversion through UTC would turn
    // 1990-01-02 into 1990-01-01.
    expect(dateToDay(date)).toBe(day);
  });

  it('a late evening stays on its own day', () => {
    expect(dateToDay(new Date(1990, 0, 2, 23, 59))).toBe('1990-01-02');
  });

  // "2024-2-1" fails because the pattern wants two digits for month and day; undefined is read as
  // an empty text.
  it.each(['', '2024-2-1', 'abc', undefined])('"%s" names no day', (day) => {
    expect(dayToDate(day)).toBeUndefined();
  });

  it.each([
    ['1960-05-01', '1970-01-01'],
    ['2999-01-01', '2025-06-30'],
    ['1990-01-02', '1990-01-02'],
  ])('%s kept within the bounds is %s', (day, kept) => {
    // The bounds are compared as texts: "1960-05-01" sorts before "1970-01-01", so the lower bound
    // is returned.
    expect(clampDay(day, '1970-01-01', '2025-06-30')).toBe(kept);
  });
});

describe('DateField on iOS', () => {
  async function press(testID: string) {
    // The async act lets the state change settle, so the sheet's content is there for the next
    // lookup.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }

  function turnTo(date: Date) {
    // The spinner reads the turned day from a timestamp in milliseconds, which ends up in the
    // field's draft.
    fireEvent(screen.getByTestId('birth.picker'), 'change', { nativeEvent: { timestamp: date.getTime() } });
  }

  it('takes the turned day only on the confirm button', async () => {
    const chosen = jest.fn();
    render(<DateField value="" onChange={chosen} placeholder="Chọn ngày sinh" confirmText="Xác nhận" cancelText="Đóng" testID="birth" />);
    expect(screen.getByTestId('birth.text')).toHaveTextContent('Chọn ngày sinh');
    await press('birth');
    turnTo(new Date(1990, 0, 2, 8));
    await press('birth.cancel');
    expect(chosen).not.toHaveBeenCalled();
    await press('birth');
    // Turned again because each opening resets the draft; the turn made before cancelling is gone.
    // The 8 o'clock hour drops out when the date becomes a day text.
    turnTo(new Date(1990, 0, 2, 8));
    await press('birth.confirm');
    expect(chosen).toHaveBeenCalledWith('1990-01-02');
  });

  it('starts on the held day, kept within the bounds', async () => {
    const { rerender } = render(<DateField value="1990-01-02" onChange={jest.fn()} testID="birth" />);
    expect(screen.getByTestId('birth.text')).toHaveTextContent('1990-01-02');
    await press('birth');
    expect(screen.getByTestId('birth.picker').props.date).toBe(new Date(1990, 0, 2).getTime());
    await press('birth.cancel');
    // The held day lies before minDate, so the spinner starts on 1970-01-01 while value itself
    // stays unchanged.
    rerender(<DateField value="1960-01-01" minDate="1970-01-01" onChange={jest.fn()} testID="birth" />);
    await press('birth');
    expect(screen.getByTestId('birth.picker').props.date).toBe(new Date(1970, 0, 1).getTime());
  });
});
