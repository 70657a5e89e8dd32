/*
 * Checks the pure rules of the earning offers table by table: labels, request bodies, the action
 * of the offer button, the route of a tapped offer and the partner link. Nothing is rendered or
 * sent, so a failing row points straight at one rule. The last table tests the origin check of the
 * web view, which decides where a partner page may lead.
 */
import { isAllowedOrigin, ANY_WEB_ORIGIN } from '../../../platform/webview/origins';
import {
  earnAction,
  earnButtonLabel,
  earnLabel,
  FLIGHT_GUIDE,
  offerPartner,
  offerRoute,
  partnerLink,
  voucherInfoBody,
  webTitle,
} from './earnModel';

describe('earn offer rules', () => {
  // 'toString' exists on every plain object by inheritance, so it shows that only the table's own
  // keys count; without that check the label would be a function.
  it.each([
    ['book_car', 'Đặt Xe'],
    ['use', 'Sử dụng'],
    ['hotel', 'Đặt Phòng'],
    ['travel', 'Đặt vé'],
    ['go', 'Đặt ngay'],
    ['shopping_online', 'Mua hàng'],
    [undefined, 'Mua hàng'],
    ['toString', 'Mua hàng'],
  ])('the button of type %p reads %p', (type, label) => {
    expect(earnButtonLabel(type)).toBe(label);
  });

  // A giftPoint of 0 counts as no gift and falls through to the percentage, which is written as it
  // stands, 2.5 keeping its dot.
  it.each([
    [{ giftPoint: 5000, billPointPercent: 7 }, 'Tích điểm: 5.000 Vexo'],
    [{ giftPoint: 0, billPointPercent: 3 }, 'Tích điểm: 3%'],
    [{ billPointPercent: 2.5 }, 'Tích điểm: 2.5%'],
    [{}, 'Tích điểm: 0%'],
  ])('the earn label of %p is %p', (voucher, label) => {
    expect(earnLabel(voucher)).toBe(label);
  });

  it.each([
    ['42', { voucher: 42 }],
    [7, { voucher: 7 }],
    [undefined, {}],
  ])('the detail of id %p asks %p', (id, body) => {
    expect(voucherInfoBody(id)).toEqual(body);
  });

  // The order of the rules shows here: busy wins over everything, then any type but earn_on_ecom
  // goes to the partner even with a link, and only then does the link choose between reopen and
  // order.
  it.each([
    [{ busy: true, link: null, type: 'earn_on_ecom' }, 'wait'],
    [{ busy: true, link: null, type: 'earn_off' }, 'wait'],
    [{ busy: false, link: null, type: 'earn_off' }, 'partner'],
    [{ busy: false, link: 'http://shop.example/', type: 'earn_on_voucher' }, 'partner'],
    [{ busy: false, link: null, type: 'earn_on_ecom' }, 'order'],
    [{ busy: false, link: 'http://shop.example/', type: 'earn_on_ecom' }, 'reopen'],
  ])('%p: the button does %p', (state, action) => {
    expect(earnAction(state)).toBe(action);
  });

  // The link is trimmed when it is a web address; another scheme, a missing link, an empty list
  // and a null reply all give null.
  it.each([
    [{ orderItemInfos: [{ code: { linkPartner: ' https://shop.example/a ' } }] }, 'https://shop.example/a'],
    [{ orderItemInfos: [{ code: { linkPartner: 'javascript:alert(1)' } }] }, null],
    [{ orderItemInfos: [{ code: { code: 'VC1' } }] }, null],
    [{ orderItemInfos: [] }, null],
    [null, null],
  ])('the partner page of %p is %p', (reply, link) => {
    expect(partnerLink(reply)).toBe(link);
  });

  // EarnOnline receives the category's type, which words its button, and not the type of the offer
  // itself.
  it.each([
    [{ id: 9, type: 'earn_off', billPointPercent: 6, partnerInfo: { id: 2 } }, 'book_car', { name: 'LoyaltyPartnerInfo', params: { partnerId: 2, billPointPercent: 6 } }],
    [{ id: 9, type: 'earn_on_ecom', partnerInfo: { id: 2 } }, 'book_car', { name: 'EarnOnline', params: { id: 9, type: 'book_car' } }],
    [{ id: 9, type: 'earn_on_voucher' }, undefined, { name: 'EarnOnline', params: { id: 9, type: undefined } }],
  ])('a tap on offer %p of a %p category opens %p', (offer, type, route) => {
    expect(offerRoute(offer, type)).toEqual(route);
  });

  it("a row earns as its offer does, not as the brand's own rate", () => {
    // The brand's own 5 is overwritten by the offer's 3, because the offer's rates are spread in
    // after the brand.
    expect(offerPartner({ billPointPercent: 3, giftPoint: 0, partnerInfo: { id: 2, name: 'Xanh', billPointPercent: 5 } })).toEqual({
      id: 2,
      name: 'Xanh',
      billPointPercent: 3,
      giftPoint: 0,
    });
  });

  it.each([
    [undefined, 'Sử dụng dịch vụ'],
    ['', 'Sử dụng dịch vụ'],
    ['Mua hàng', 'Mua hàng'],
  ])('the web page titled %p shows %p', (title, shown) => {
    expect(webTitle(title)).toBe(shown);
  });

  it('the flight guide quotes the button label', () => {
    expect(FLIGHT_GUIDE).toBe(
      'Bấm vào "Đặt vé máy bay" để mua vé máy bay. Sau khi mua vé thành công quý khách sẽ được cộng 10.000 điểm Vexo',
    );
  });

  it.each([
    ['https://any-shop.example/cart', true],
    ['http://127.0.0.1:8080/pages/page2.html', true],
    ['tidora://home', false],
    ['javascript:alert(1)', false],
  ])('a partner page may go on to %p: %p', (url, allowed) => {
    expect(isAllowedOrigin(url, [ANY_WEB_ORIGIN])).toBe(allowed);
  });
});
