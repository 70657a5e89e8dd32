import { countdownStart, formatCountdown, nextSeconds, resendLabel, submitsItself } from './otpModel';

describe('formatCountdown', () => {
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [61, '01:01'],
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
    [3600, '60:00'],
    [12.7, '00:12'],
  ])('%d s → %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('countdownStart', () => {
  it.each([
    [300, 300],
    [42, 42],
    [0, 0],
    [undefined, 300],
    ['120', 300],
    [Number.NaN, 300],
    [-5, 0],
  ])('%p → %d', (time, start) => {
    expect(countdownStart(time)).toBe(start);
  });

  it('takes another fallback for the help screen', () => {
    expect(countdownStart(undefined, 0)).toBe(0);
  });
});

it('never counts below zero', () => {
  expect([3, 1, 0, -1].map(nextSeconds)).toEqual([2, 0, 0, 0]);
});

describe('submitsItself', () => {
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['12345', false],
    ['abcd', true],
    // one character outside the basic plane still counts as one
    ['12😀4', true],
  ])('%j → %s', (code, expected) => {
    expect(submitsItself(code)).toBe(expected);
  });
});

describe('resendLabel', () => {
  const vi: Record<string, string> = { senOtpAgain: 'Gửi lại mã qua SMS', after: 'sau ' };
  const t = (key: string) => vi[key] ?? key;
  it.each([
    [42, 'Gửi lại mã qua SMS  sau 42s '],
    [1, 'Gửi lại mã qua SMS  sau 1s '],
    [0, 'Gửi lại mã qua SMS   '],
  ])('%d s → %j', (seconds, label) => {
    expect(resendLabel(t, seconds)).toBe(label);
  });
});
