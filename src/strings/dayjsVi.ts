import dayjs from 'dayjs';
import vi from 'dayjs/locale/vi';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Every date in the app is written in Vietnamese, whatever language the texts are in. The
// date library's own Vietnamese table has no morning/afternoon marks and would print "AM"/"PM":
// "SA" (sáng) and "CH" (chiều) are the ones people read.

/** "SA" before noon, "CH" from noon on; lower case for the "a" token. */
export function vietnameseMeridiem(hour: number, _minute: number, isLowercase: boolean): string {
  const mark = hour < 12 ? 'SA' : 'CH';
  return isLowercase ? mark.toLowerCase() : mark;
}

let installed = false;

/**
 * Selects the Vietnamese locale (with its marks) and the format tokens the screens use
 * ("Do", "LT"). Runs when this module is first imported; calling it again does nothing.
 */
export function setupDayjs(): void {
  if (installed) return;
  installed = true;
  dayjs.extend(advancedFormat);
  dayjs.extend(localizedFormat);
  // The library reads `meridiem` from a locale, though its locale type does not name it.
  const withMarks = { ...vi, meridiem: vietnameseMeridiem };
  dayjs.locale(withMarks);
}

setupDayjs();
