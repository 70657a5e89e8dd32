/*
 * Runs the pure rules of cardModel against tables of inputs and expected results, with no store,
 * rendering or request involved. The cases follow the life of a card: which card counts as
 * present, what its detail shows, how the linked list is ordered and searched, what linking sends,
 * and how points convert. Many rows sit on a boundary, such as a value exactly equal to a limit or
 * an empty string, so a changed comparison shows up here first.
 */
import type { LMemberCard, LMemberProgramme } from '../../api/records';
import {
  cardRows,
  checkSwap,
  codeToLink,
  detailCode,
  EMPTY_POPUP_FIELDS,
  filterCardRows,
  hasCard,
  isLongIntroduction,
  linkPlan,
  listPointText,
  lowerCardPoints,
  parseAmount,
  programmeLinks,
  programmeOfCard,
  swapDoneText,
  walletPointText,
} from './cardModel';

/**
 * The points go into memberInfo, the programme's record, and not onto the card itself, which has a
 * point field of its own.
 */
const card = (code: string, name: string, point = 0): LMemberCard => ({ codeActive: code, memberInfo: { name, point } });

describe('the card in use', () => {
  it.each([
    ['the empty record the slice starts with', {}, false],
    ['no record', undefined, false],
    ['a card', { codeActive: 'A' }, true],
  ])('%s', (_name, value, present) => {
    expect(hasCard(value as LMemberCard)).toBe(present);
  });

  // Missing points are replaced by 0 before formatting, so undefined and 0 give the same text.
  it.each([
    [300, '300 Điểm'],
    [1200, '1.200 Điểm'],
    [undefined, '0 Điểm'],
    [0, '0 Điểm'],
  ])('wallet points %p read %p', (point, text) => {
    expect(walletPointText(point)).toBe(text);
  });

  // An empty codeActive counts as no code, so the id 9 is turned into the text '9'; with neither,
  // the result is an empty string.
  it.each([
    [{ codeActive: 'VX1', id: 9 }, 'VX1'],
    [{ codeActive: '', id: 9 }, '9'],
    [{ id: 'c-1' }, 'c-1'],
    [{}, ''],
  ])('the detail code of %p is %p', (item, code) => {
    expect(detailCode(item)).toBe(code);
  });

  it('the detail reads the programme from `member`, else from `memberInfo`', () => {
    expect(programmeOfCard({ memberInfo: { name: 'B' } }).name).toBe('B');
    expect(programmeOfCard({ memberInfo: { name: 'B' }, member: { name: 'A' } }).name).toBe('A');
    expect(programmeOfCard({})).toEqual({});
  });

  // The cut is 0.36 of the screen height: 800 * 0.36 = 288. The comparison is strict, so 288 still
  // fits and 289 is the first long height.
  it.each([
    [287, 800, false],
    [288, 800, false],
    [289, 800, true],
  ])('an introduction %p high on a %p screen is long: %p', (height, screen, long) => {
    expect(isLongIntroduction(height, screen)).toBe(long);
  });
});

describe('linked cards', () => {
  const cards = [card('A', 'Thẻ thành viên Vexo', 300), card('B', 'Cà phê Sương Mai', 45), card('C', 'Bánh mì Phố Cổ')];

  // Array reverse works in place, so cardRows must copy first; the second expectation fails if
  // that copy is dropped.
  it('lists the last stored card first and leaves the store as it was', () => {
    const stored = [...cards];
    expect(cardRows(stored).map((r) => r.card.codeActive)).toEqual(['C', 'B', 'A']);
    expect(stored.map((c) => c.codeActive)).toEqual(['A', 'B', 'C']);
  });

  // Words are matched separately and all must hit the same card: 'the vexo' finds A although other
  // words stand between them, while 'mai vexo' hits B and A with one word each and so keeps
  // nothing. A keyword of blanks has no words and keeps every row.
  it.each([
    ['', ['C', 'B', 'A']],
    ['suong mai', ['B']],
    ['Sương', ['B']],
    ['SUONG', ['B']],
    ['phố cổ', ['C']],
    ['the vexo', ['A']],
    ['mai vexo', []],
    ['   ', ['C', 'B', 'A']],
  ])('keyword %p keeps %p in order', (keyword, codes) => {
    expect(filterCardRows(cardRows(cards), keyword).map((r) => r.card.codeActive)).toEqual(codes);
  });

  // Zero and missing points both give null, which leaves the caller to show another text in place
  // of a number.
  it.each([
    [45, { points: '45', unit: '  Điểm' }],
    [1200, { points: '1.200', unit: '  Điểm' }],
    [0, null],
    [undefined, null],
  ])('row points %p', (point, shown) => {
    expect(listPointText(point)).toEqual(shown);
  });
});

describe('linking a card', () => {
  // All three fields are filled, so each expected body also proves that fields the plan does not
  // need are left out.
  const fields = { email: 'a@b.vn', password: 'secret', code: 'BM-1' };
  const programme = (authen: string | undefined): LMemberProgramme => ({ id: 7, authen });

  it.each([
    ['nothing', { op: 'activeCard', body: { memberId: 7 } }],
    ['account', { op: 'activeCardByAcount', body: { memberId: 7, email: 'a@b.vn', password: 'secret' } }],
    ['code', { op: 'activeCardByCode', body: { code: 'BM-1' } }],
    ['otp', { op: 'none' }],
    [undefined, { op: 'none' }],
  ])('a programme linked by %p sends %p', (authen, plan) => {
    expect(linkPlan(programme(authen), fields)).toEqual(plan);
  });

  // The ways 'nothing' and 'account' both send memberId, so a missing id leaves them with op
  // 'none'. Linking by 'code' does not look at the id.
  it('a programme without an id sends nothing', () => {
    expect(linkPlan({ authen: 'nothing' }, EMPTY_POPUP_FIELDS)).toEqual({ op: 'none' });
  });

  // An empty scan counts as no scan, so the typed code is used.
  it.each([
    ['SCAN', 'TYPED', 'SCAN'],
    [undefined, 'TYPED', 'TYPED'],
    ['', 'TYPED', 'TYPED'],
    [undefined, '', null],
  ])('scanned %p and typed %p link %p', (scanned, typed, code) => {
    expect(codeToLink(scanned, typed)).toBe(code);
  });

  // A value that fails its pattern leaves its key out altogether. In the first row the blank in
  // the email drops it, and the phone loses its blank to become tel:19006868. In the second only
  // the email passes, with its @ encoded as %40.
  it.each([
    [{ website: 'https://a.vn', phone: '1900 6868', email: 'a b@c.vn' }, { website: 'https://a.vn', phone: 'tel:19006868' }],
    [{ website: 'javascript:alert(1)', phone: '12;drop', email: 'hotro@vexo.vn' }, { email: 'mailto:hotro%40vexo.vn' }],
    [{}, {}],
  ])('contact links of %p', (contacts, links) => {
    expect(programmeLinks(contacts)).toEqual(links);
  });
});

describe('point conversion', () => {
  // An incomplete form is reported before a shortage, and an amount of 0 counts as incomplete.
  // Converting the full 100 points is allowed; 101 is the first amount refused.
  it.each([
    [null, 10, 'Vui lòng điền đầy đủ thông tin'],
    [100, null, 'Vui lòng điền đầy đủ thông tin'],
    [100, 0, 'Vui lòng điền đầy đủ thông tin'],
    [100, 101, 'Điểm của bạn không đủ'],
    [100, 100, null],
  ])('card %p, amount %p', (cardPoint, amount, message) => {
    const check = checkSwap(cardPoint, amount);
    expect(check.ok ? null : check.message).toBe(message);
  });

  it.each([
    ['1.200', 1200],
    ['', null],
    ['abc', null],
    ['12a3', 123],
  ])('typed %p is %p points', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // The amount is 500, so card 184 drops from 500 to 0 while card 2 keeps its 45.
  it('lowers only card 184 and says how much moved', () => {
    const cards = [{ id: 184, point: 500 }, { id: 2, point: 45 }];
    expect(lowerCardPoints(cards, 1200 - 700)).toEqual([{ id: 184, point: 0 }, { id: 2, point: 45 }]);
    expect(swapDoneText(1200)).toBe('Bạn đã chuyển đổi thành công 1.200 điểm');
  });
});
