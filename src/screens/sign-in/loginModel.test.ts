import { failureContent, isValidPhone, phoneProblem } from './loginModel';

describe('isValidPhone', () => {
  it.each([
    ['0912345678', true],
    ['84912345678', true],
    ['+84912345678', true],
    ['0312345678', true],
    ['0512345678', true],
    ['0712345678', true],
    ['0812345678', true],
    // second digit 1, 2, 4 or 6
    ['0112345678', false],
    ['0212345678', false],
    ['0412345678', false],
    ['0612345678', false],
    // nine digits in all
    ['091234567', false],
    // 0, 9, 1 and eight more digits: no boundary after the eighth
    ['09112345678', false],
    // 0, 9, 9 and eight digits: step 2 takes two digits
    ['09912345678', true],
    // blanks and letters before, a blank after
    [' 0912345678', true],
    ['abc0912345678', true],
    ['0912345678 ', true],
    ['SĐT: 0912345678', true],
    ['0912345678-', true],
    // the end rule counts letters and underscores, Vietnamese letters included
    ['0912345678a', false],
    ['0912345678_', false],
    ['0912345678đ', false],
    ['0912345678ệ', false],
    ['+84 912345678', false],
    ['0912 345 678', false],
    ['', false],
    ['0123', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });

  it('fails a missing text', () => {
    expect(isValidPhone(undefined)).toBe(false);
    expect(isValidPhone(null)).toBe(false);
  });
});

describe('phoneProblem', () => {
  it.each([
    ['', 'enterYourPhone'],
    ['0123', 'PleaseEnterTheCorrectFormat'],
    [' ', 'PleaseEnterTheCorrectFormat'],
    ['0912345678', null],
    [' 0912345678 ', null],
  ])('%j → %s', (phone, expected) => {
    expect(phoneProblem(phone)).toBe(expected);
  });
});

describe('failureContent', () => {
  const t = (key: string) => `<${key}>`;
  it.each([
    ['Mã OTP không đúng', 'Mã OTP không đúng'],
    [new Error('socket hang up'), '<error_default>'],
    [{ code: 'x' }, '<error_default>'],
  ])('%p → %j', (e, expected) => {
    expect(failureContent(e, t)).toBe(expected);
  });
});
