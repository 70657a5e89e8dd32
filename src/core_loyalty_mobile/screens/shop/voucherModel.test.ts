/*
 * Runs tables of inputs through the pure rules behind the voucher, code and payment pages and
 * compares their plain return values. Nothing is mocked and no row depends on another, so rows can
 * be added or moved freely. Expected texts are exact, down to spaces and thousand separators, so a
 * wording change in the model must be repeated here.
 */
import { barWidthFor, buttonLabel, codeDate, isPaidAddress, payOutcome, priceLine, provincesOf, storesIn } from './voucherModel';

/**
 * Serves as the configured return address in each row. Origin and path must both equal it, which
 * is why port 8091 and about.html give false.
 */
const R = 'http://127.0.0.1:8090/pages/payment-return.html';

describe('paid return address', () => {
  it.each([
    [`${R}?vnp_TxnRef=1&payment_status=00`, true],
    [`${R}?payment_status=00`, true],
    [`${R}?payment_status=00&vnp_TxnRef=1`, true],
    [`${R}?a=1&payment_status=24`, false],
    [`${R}?a=1`, false],
    ['http://127.0.0.1:8090/pages/about.html?x=1&payment_status=00', false],
    ['http://evil.example/pages/payment-return.html?payment_status=00', false],
    ['http://127.0.0.1:8091/pages/payment-return.html?payment_status=00', false],
    ['not an address', false],
    [`${R}?payment_status=00&payment_status=24`, false],
    [`${R}?payment_status=24&payment_status=00`, false],
    [`${R}?payment_status=00&payment_status=00`, false],
    [`${R}?payment_%73tatus=00&payment_status=24`, false],
    [`${R}?a=%E0%A4%A&payment_status=00`, false],
    [`${R}?payment_status=%30%30`, true],
    [`${R}?payment_status=00x`, false],
    [`${R}?payment_status=00#payment_status=24`, true],
  ])('%s → %s', (address, paid) => {
    // `payment_%73tatus` decodes to `payment_status`, so that row counts as a status given twice.
    // `%E0%A4%A` is a cut-off escape that makes decoding throw, which spoils the whole query even
    // though a readable 00 follows it. Text after # is not part of the query.
    expect(isPaidAddress(address, R)).toBe(paid);
  });
});

describe('what a payment reply leads to', () => {
  const code = { id: 7, code: 'vc0040001', typeVoucher: 'store', enDate: '2027-01-25T00:00:00Z' };
  it.each([
    ['a page address with a shortfall', { vnpUrl: 'https://pay/x' }, 500, 300, 'online', 'Bạn thiếu 200 Vexo để đổi voucher này. Bạn có muốn thanh toán online 200 vnđ ?'],
    ['a page address without a shortfall', { vnpUrl: 'https://pay/x' }, 0, 300, 'online', 'Bạn có muốn thanh toán online để đổi voucher này ?'],
    ['a member record without points', { vnpUrl: 'https://pay/x' }, 1500, undefined, 'online', 'Bạn thiếu 1.500 Vexo để đổi voucher này. Bạn có muốn thanh toán online 1.500 vnđ ?'],
    ['a code although the balance looked short', { orderItemInfos: [{ code }] }, 500, 300, 'code', undefined],
    ['a partner code', { orderItemInfos: [{ code: { ...code, typeVoucher: 'partner' } }] }, 0, 0, 'partner', undefined],
    ['nothing usable', { orderItemInfos: [] }, 0, 0, 'nothing', undefined],
  ])('%s', (_name, reply, price, point, kind, question) => {
    // The price comes before the balance: 500 against 300 leaves 200 missing, while an undefined
    // balance counts as 0 and leaves all 1500 missing.
    const outcome = payOutcome(reply, price, point);
    expect(outcome.kind).toBe(kind);
    if (question !== undefined) expect(outcome).toMatchObject({ question });
  });
});

describe('voucher texts', () => {
  it.each([
    [{ payment: 'point', paymentPoint: 1500 }, '1.500', true],
    [{ payment: 'both', paymentPoint: 400, billPointPercent: 3 }, '400', true],
    [{ payment: 'free', billPointPercent: 10 }, 'Tích điểm 10% ', false],
    [{ payment: 'free' }, 'Miễn phí', false],
    [{ payment: 'online', paymentCash: 59000 }, '59.000 VNĐ', false],
    [{ payment: 'cash' }, 'Miễn phí', false],
  ])('price of %o', (voucher, text, points) => {
    // Rule order matters: `both` shows its 400 points in spite of the 3 percent, and `free` with
    // 10 percent shows the rate before it could fall through to the free text.
    expect(priceLine(voucher)).toEqual({ text, points });
  });

  it.each([
    [{ paymentPoint: 300 }, 'Đổi Điểm Ngay'],
    [{ paymentPoint: 0 }, 'Sử dụng'],
    [{}, 'Sử dụng'],
  ])('button of %o', (voucher, label) => expect(buttonLabel(voucher)).toBe(label));

  // The limit is inclusive: ten characters keep the wide bar and the eleventh switches to 1.2.
  it.each([
    ['ABCDEFGHIJ', 2],
    ['ABCDEFGHIJK', 1.2],
  ])('bars of %s', (code, width) => expect(barWidthFor(code)).toBe(width));

  it('dates as DD/MM/YYYY, nothing for an unreadable one', () => {
    // dayjs formats in the machine's own time zone. 03:00 UTC is still the 25th down to UTC-3, but
    // a zone further west would give the 24th.
    expect(codeDate('2027-01-25T03:00:00Z')).toBe('25/01/2027');
    expect(codeDate(undefined)).toBe('');
    expect(codeDate('soon')).toBe('');
  });
});

describe('stores by province', () => {
  const stores = [
    { name: 'c1', provinceId: 3, provinceName: 'Cần Thơ' },
    { name: 'a1', provinceId: 1, provinceName: 'An Giang' },
    { name: 'c2', provinceId: '3', provinceName: 'Cần Thơ' },
    { name: 'b1', provinceId: 2, provinceName: 'Bình Dương' },
  ];
  it('one header per province, by name', () => {
    expect(provincesOf(stores).map((p) => p.name)).toEqual(['An Giang', 'Bình Dương', 'Cần Thơ']);
  });
  it('numbers and numeric texts name the same province', () => {
    expect(storesIn(stores, '3').map((s) => s.name)).toEqual(['c1', 'c2']);
  });
});
