/*
 * Checks the pure rules of the home content with plain values, without a store, mocks or
 * rendering. Most cases are tables pairing a server reply, often incomplete or of the wrong type,
 * with the value the loads or the screen should get. They pin down distinctions the loads depend
 * on, such as null against an empty list, or an empty object against one that merely lacks the
 * expected field.
 */
import {
  areaPage,
  balancesOf,
  placeholderBalances,
  quizQuestionsOf,
  radioProps,
  stripOf,
  voucherCard,
  wasteRoute,
} from './contentHomeModel';

describe('quiz questions', () => {
  // JavaScript lists whole-number keys in ascending order before other keys, whatever their order
  // in the JSON. `toEqual` ignores key order in `answers`, but `radioProp` is an array, so its
  // order is really checked.
  it('answers whose keys arrive as 2, 1, x give the options 1, 2, x', () => {
    const reply = JSON.parse('{"games":[{"id":"g1","question":"?","answers":{"2":"Hai","1":"Một","x":"Khác"}}]}');
    expect(quizQuestionsOf(reply)).toEqual([
      {
        id: 'g1',
        question: '?',
        answers: { 1: 'Một', 2: 'Hai', x: 'Khác' },
        radioProp: [
          { label: 'Một', value: '1' },
          { label: 'Hai', value: '2' },
          { label: 'Khác', value: 'x' },
        ],
      },
    ]);
  });

  it.each([
    ['no answers', undefined],
    ['answers not an object', 'abc'],
    ['null answers', null],
  ])('%s gives no options', (_case, answers) => {
    expect(radioProps(answers)).toEqual([]);
  });

  // Null means "store nothing" and is not the same as an empty list: `loadQuiz` keeps the old
  // questions on null but would overwrite them with `[]`.
  it.each([
    ['a reply without games', {}],
    ['games that are not a list', { games: 'x' }],
    ['no reply', null],
  ])('%s changes nothing', (_case, reply) => {
    expect(quizQuestionsOf(reply)).toBeNull();
  });

  it('keeps the reply order and every other field', () => {
    const list = quizQuestionsOf({ games: [{ id: 'b', image: 'p.png' }, { id: 'a' }] });
    expect(list?.map((q) => q.id)).toEqual(['b', 'a']);
    // A game without `answers` still gets a `radioProp`, an empty array, so readers can map over
    // it without a check.
    expect(list?.[0]).toMatchObject({ image: 'p.png', radioProp: [] });
  });
});

describe('balances of a reply', () => {
  it.each([
    ['an empty object stores the two zero placeholders', {}, placeholderBalances('placeholder-id')],
    ['an empty list is stored as it is', { user_points: [] }, []],
    ['a reply without the list stores an empty one', { other: 1 }, []],
    ['a list that is not a list stores an empty one', { user_points: 'x' }, []],
    ['the reply list is stored in its order', { user_points: [{ point_type: 'vexo', points: 3 }, { point_type: 'tidorapoint', points: 9 }] }, [{ point_type: 'vexo', points: 3 }, { point_type: 'tidorapoint', points: 9 }]],
  ])('%s', (_case, reply, stored) => {
    expect(balancesOf(reply, 'placeholder-id')).toEqual(stored);
  });

  // The values are written out because the table above takes its expectation from
  // `placeholderBalances` itself and would not notice a change in them.
  it('the placeholders are a zero host balance and a zero loyalty balance with the fixed id', () => {
    expect(placeholderBalances('p1')).toEqual([
      { point_type: 'tidorapoint', points: 0, old_points: 0, total_points: 0 },
      { user_id: 'p1', point_type: 'vexo', points: 0, old_points: 0, total_points: 0 },
    ]);
  });
});

describe('area pages', () => {
  const areas = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `a${i}` }));
  // Both conditions must hold to go on: at least 100 areas and a usable anchor. 100 with `n1`
  // continues; 99 with `n1` and 100 without an anchor both stop, yet the areas received still
  // count.
  it.each([
    ['a full page with an anchor asks for more', { areas: areas(100), anchor: 'n1' }, 100, true],
    ['a page of 99 is the last', { areas: areas(99), anchor: 'n1' }, 99, false],
    ['an empty object ends the list and adds nothing', {}, 0, false],
    ['a page without areas adds nothing and ends', { anchor: 'n1' }, 0, false],
    ['a full page without an anchor ends rather than start over', { areas: areas(100) }, 100, false],
  ])('%s', (_case, reply, count, more) => {
    const page = areaPage(reply);
    expect(page.areas).toHaveLength(count);
    expect(page.more).toBe(more);
  });
});

describe('waste-for-gifts route', () => {
  // The three fields must be non-empty strings. Each failing row below blanks one of them, so
  // dropping any single check from `wasteRoute` breaks a row.
  const complete = { ward: '1', fullname: 'Lan', province: '79' };
  it.each([
    ['a complete profile', complete, 'ListGreen'],
    ['an empty name', { ...complete, fullname: '' }, 'UpdateProfile'],
    ['no ward', { ...complete, ward: '' }, 'UpdateProfile'],
    ['no province', { ...complete, province: '' }, 'UpdateProfile'],
    ['no stored user', undefined, 'UpdateProfile'],
  ])('%s → %s', (_case, user, route) => {
    expect(wasteRoute(user)).toBe(route);
  });
});

describe('promotion strip', () => {
  it.each([
    ['cards in reply order', { vouchers: [{ id: 'v2' }, { id: 'v1' }] }, 'ready'],
    ['an empty list', { vouchers: [] }, 'empty'],
    ['a reply without vouchers', {}, 'empty'],
  ])('%s', (_case, reply, kind) => {
    const strip = stripOf(reply);
    expect(strip.kind).toBe(kind);
    // The condition narrows the type so that `vouchers` can be read. It cannot hide a wrong state,
    // since `kind` was already compared above.
    if (strip.kind === 'ready') expect(strip.vouchers.map((v) => v.id)).toEqual(['v2', 'v1']);
  });

  // Prices become text unchanged: the number 120 gives '120', the string '50' stays, and 1500 gets
  // no separator. A missing `images` and an empty one both give a null image, and only the first
  // of several pictures is used.
  it.each([
    ['full record', { id: 'v1', images: ['a.png', 'b.png'], title: 'Túi vải', redeem: { points: 120 } }, { id: 'v1', image: 'a.png', title: 'Túi vải', price: '120' }],
    ['without images: an empty box', { id: 'v2', title: 'Bình', redeem: { points: '50' } }, { id: 'v2', image: null, title: 'Bình', price: '50' }],
    ['as received, without grouping', { id: 'v4', title: 'Nồi', redeem: { points: 1500 } }, { id: 'v4', image: null, title: 'Nồi', price: '1500' }],
    ['without redeem: an empty price line', { id: 'v3', images: [], title: 'Cây' }, { id: 'v3', image: null, title: 'Cây', price: '' }],
  ])('card of a %s', (_case, voucher, card) => {
    expect(voucherCard(voucher)).toEqual(card);
  });
});
