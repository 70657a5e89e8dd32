/*
 * Checks the rules for a member's codes by calling them directly with small literal rows, so
 * nothing is rendered and no server is asked. The cases follow a code from being typed against an
 * order, through its label and the screen it leads to, to the gift message and the stored record.
 * Most expected texts are written out in full, so rewording a message in the model breaks its case
 * here.
 */
import { codeUse, codeUseRecord, discountLabel, discountRefusal, giftMessage, sharesCode, shownCode } from './myVoucherModel';

/**
 * discountLabel takes its money formatter as a parameter; this one groups thousands the vi-VN way,
 * so 20000 reads 20.000.
 */
const money = (n: unknown) => Number(n).toLocaleString('vi-VN');

describe('a typed discount code against the order', () => {
  it.each([
    ['a shop code of this shop', { onlyUsed: 'store', storeId: 7 }, null],
    ['a shop code of this shop, id as text', { onlyUsed: 'store', storeId: '7' }, null],
    ['a shop code of another shop', { onlyUsed: 'store', storeId: 8 }, 'Mã khuyến mại không áp dụng cho cửa hàng này !'],
    ['a products code within the order', { onlyUsed: 'products', productIds: [1, 2] }, null],
    ['a products code with no products', { onlyUsed: 'products', productIds: [] }, null],
    ['a products code with one outside', { onlyUsed: 'products', productIds: [1, 9] }, 'Mã khuyến mại không áp dụng cho sản phẩm có trong giỏ hàng !'],
    ['a code without limits', { onlyUsed: 'all' }, null],
  ])('%s', (_name, info, expected) => {
    // The order is fixed at shop 7 with products 1, 2 and 3: [1, 2] passes, while [1, 9] is
    // refused because 9 is not held. Ids are compared as text, so '7' matches 7, and an empty
    // product list passes because it has no id that could be missing.
    expect(discountRefusal(info, 7, [1, 2, 3])).toBe(expected);
  });

  it.each([
    [{ type: 'money', value: 20000 }, 'Giảm 20.000 đ trên tổng hóa đơn'],
    [{ type: 'percent', value: 10 }, 'Giảm 10 % trên tổng hóa đơn'],
  ])('label of %o', (info, label) => {
    expect(discountLabel(info, money)).toBe(label);
  });
});

describe('"Sử dụng" by how the code is used', () => {
  // The blank in the code and the full timestamp must reach the route params unchanged. Each case
  // adds its typeVoucher; 'other' falls to the default branch, which passes no expiredAt.
  const row = { id: 5, code: 'AB 12', expiredAt: '2027-01-31T00:00:00Z', productIdsOfVoucher: [3, 4], storeMyAppId: 2 };
  it.each([
    ['partner', { kind: 'assetTray', codeId: 5 }],
    ['store', { kind: 'route', name: 'ShowCode', params: { code: 'AB 12', expiredAt: '2027-01-31T00:00:00Z' } }],
    ['products_my_app', { kind: 'route', name: 'ListProduct', params: { title: 'SỬ DỤNG MÃ', query: { ids: [3, 4] } } }],
    ['store_my_app', { kind: 'route', name: 'ListProduct', params: { title: 'SỬ DỤNG MÃ', query: { storeId: 2 } } }],
    ['full_product_my_app', { kind: 'route', name: 'ListProduct', params: { title: 'SỬ DỤNG MÃ', query: {} } }],
    ['other', { kind: 'route', name: 'ShowCode', params: { code: 'AB 12' } }],
  ])('%s', (typeVoucher, expected) => {
    expect(codeUse({ ...row, typeVoucher })).toEqual(expected);
  });
});

describe('the card', () => {
  it('draws the code without blanks and hides copy and give for online-shop codes and in the picker', () => {
    expect(shownCode(' AB 12 ')).toBe('AB12');
    expect(sharesCode({ voucherType: 'earn_off' }, false)).toBe(true);
    expect(sharesCode({ voucherType: 'earn_on_ecom' }, false)).toBe(false);
    expect(sharesCode({ voucherType: 'earn_off' }, true)).toBe(false);
  });

  it.each([
    [{ name: 'Lan', phone: '0912' }, 'Lan'],
    [{ name: '', phone: '0912' }, '0912'],
  ])('the gift message names the sender %o', (user, sender) => {
    // The partner name is upper-cased while the code stays ab 12, blank included. An empty name
    // falls back to the phone because the name is tested for truthiness, not just for undefined.
    expect(giftMessage(user, { voucherName: 'Giảm 20%', partnerName: 'Sương Mai', code: 'ab 12' }, 'https://x.vn')).toBe(
      `${sender} đã gửi tặng bạn Giảm 20% của SƯƠNG MAI .Mã voucher: ab 12. Tải LUMORA để nhận hàng ngàn ưu đãi và quà tặng giá trị: https://x.vn`,
    );
  });

  it('"CODE_USE" names the member it belongs to', () => {
    // The record is a JSON string, so it is parsed first and the order of its keys does not
    // matter.
    expect(JSON.parse(codeUseRecord({ code: 'AB 12', voucherName: 'Giảm 20%' }, 42))).toEqual({ code: 'AB 12', name: 'Giảm 20%', memberId: 42 });
  });
});
