/*
 * Checks the side menu's language entry, hotline, dial address and version line as pure functions
 * of their arguments, each compared with the exact text.
 */
import { dialAddress, hotlineText, languageSwitchLabel, versionLine } from './drawerModel';

describe('side menu texts', () => {
  it.each([
    ['', 'Switch to English'],
    ['vi', 'Switch to English'],
    ['en', 'Chuyển sang Tiếng Việt'],
  ])('language entry for lang %j reads %s', (lang, label) => {
    expect(languageSwitchLabel(lang)).toBe(label);
  });

  // Groups of three count from the end, so a short group can only come first: 1234 gives 1.234,
  // and 113 gets no dot.
  it.each([
    ['1900636999', '1.900.636.999'],
    ['0901234567', '0.901.234.567'],
    ['113', '113'],
    ['1234', '1.234'],
  ])('hotline %s shows as %s', (number, shown) => {
    expect(hotlineText(number)).toBe(shown);
  });

  // Only IOS gets the asking address; the number follows the prefix undotted.
  it.each([
    ['ANDROID', 'tel:1900636999'],
    ['IOS', 'telprompt:1900636999'],
    ['WEB', 'tel:1900636999'],
  ] as const)('%s dials %s', (platform, address) => {
    expect(dialAddress(platform, '1900636999')).toBe(address);
  });

  it('version line is the platform in capitals, a colon, a blank and the version', () => {
    expect(versionLine('ANDROID', '1.0.0')).toBe('ANDROID: 1.0.0');
  });
});
