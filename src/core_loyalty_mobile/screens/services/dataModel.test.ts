/*
 * Checks the data-package rules with literal input: the network a number belongs to, the grouping
 * of a reply and the earn label.
 */
import { earnLabel, hasPacks, networkOf, packGroups } from './dataModel';

describe('the network of a number', () => {
  // The second value is the network known before the number changed.
  it.each([
    ['0986123456', '', 'VIETTEL'],
    ['0861234567', '', 'VIETTEL'],
    ['0912345678', '', 'VINAPHONE'],
    ['0901234567', '', 'MOBIFONE'],
    ['0921234567', '', 'VIETNAMOBILE'],
    ['0991234567', '', 'GTEL'],
    ['0591234567', '', 'GTEL'],
    // A prefix of no network keeps the one before, or none at first.
    ['0121234567', '', ''],
    ['0121234567', 'MOBIFONE', 'MOBIFONE'],
    ['09', 'VINAPHONE', 'VINAPHONE'],
    ['', '', ''],
  ])('%s (was %p) is %p', (phone, previous, network) => {
    expect(networkOf(phone, previous)).toBe(network);
  });
});

describe('the package groups of a reply', () => {
  // Keys such as '30day' are not integer-like, so the object keeps them as written. The null entry
  // is dropped, leaving one package in '1day'; '2day' has no known heading but still counts, the
  // empty '7day' loses its heading, and 'bonus' goes because it is no list.
  it('keeps the reply order and heads only known durations that hold packages', () => {
    const groups = packGroups({
      '30day': [{ dataPack: 'MAX90', price: 90000 }],
      '1day': [{ dataPack: 'ST5K', price: 5000 }, null],
      '2day': [{ dataPack: 'X2', price: 8000 }],
      '7day': [],
      bonus: 'none',
    });
    expect(groups.map((g) => [g.key, g.heading, g.packs.length])).toEqual([
      ['30day', 'Gói data 30 ngày', 1],
      ['1day', 'Gói data 1 ngày', 1],
      ['2day', undefined, 1],
      ['7day', undefined, 0],
    ]);
    expect(hasPacks(groups)).toBe(true);
  });

  it.each([
    ['all groups empty', { '1day': [], '7day': [], '30day': [] }],
    ['no data', undefined],
    ['a list instead of groups', [{ dataPack: 'ST5K' }]],
  ])('%s: nothing to offer', (_name, data) => {
    // Empty groups may remain in the result, so the checks look at headings and packages, not at
    // its length.
    const groups = packGroups(data);
    expect(groups.every((g) => g.heading === undefined)).toBe(true);
    expect(hasPacks(groups)).toBe(false);
  });
});

// A percentage given as text is printed as it stands; zero gives no label.
it.each([
  [{ percentEarnPoint: 3 }, 'Tích điểm: 3%'],
  [{ percentEarnPoint: '2.5' }, 'Tích điểm: 2.5%'],
  [{ percentEarnPoint: 0 }, undefined],
  [{}, undefined],
  [undefined, undefined],
])('the earn label of %p is %p', (item, label) => {
  expect(earnLabel(item)).toBe(label);
});
