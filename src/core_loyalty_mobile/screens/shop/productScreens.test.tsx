/*
 * Renders the buy bar, the product page and the product info block with the app's real store and a
 * fake transport, then presses buttons found by their accessible names. A press is judged by what
 * it leaves behind: the cart in the store, calls to navigation, messages, opened links and the
 * requests the transport recorded. The store is one shared object, so cart entries and query
 * answers outlive a test and are cleared around each one. A reply is looked up by a piece of the
 * request path and has to be set before the render that asks for it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as linkLayer from '../../../platform/links';
import * as toastLayer from '../../../platform/toast';
import type { LProductDetail } from '../../api/records';
import { LEvents } from '../../services/LEvents';
import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn } from '../../services/testSupport';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { BuyBar } from './BuyBar';
import { ProductInfoBlock } from './ProductBlocks';
import { ProductInfoScreen } from './ProductInfoScreen';

// Jest moves these calls above the imports, so the screens already load with the mocks in place. A
// factory may not refer to imported names, hence jest.requireActual inside each.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

const store = LStore.store;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let transport: ReturnType<typeof fakeTransportByPath>;
let messages: jest.SpyInstance;

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

/**
 * Two colours and two sizes, but three variants instead of four: 401 is Đỏ with S, 402 is Đỏ with
 * M, 403 is Xanh with M. No variant joins Xanh with S, which lets a test see a choice become
 * unavailable.
 */
const detail: LProductDetail = {
  productTypeInfo: { id: 4, itemId: 2004, name: 'Áo phông', thumbnail: 'thumb.png' },
  attributeInfos: [
    { id: 1, name: 'Màu sắc', displayType: 'productImage' },
    { id: 2, name: 'Kích cỡ', displayType: 'text' },
  ],
  attributeValueInfos: [
    { id: 11, name: 'Đỏ', attributeId: 1 },
    { id: 12, name: 'Xanh', attributeId: 1 },
    { id: 21, name: 'S', attributeId: 2 },
    { id: 22, name: 'M', attributeId: 2 },
  ],
  productInfos: [
    { id: 401, images: ['rs.png'], paymentCash: 149000 },
    { id: 402, images: ['rm.png'], paymentCash: 159000 },
    { id: 403, images: ['bm.png'], paymentCash: 169000 },
  ],
  productAttributeValueInfos: [
    { productId: 401, attributeValueId: 11 },
    { productId: 401, attributeValueId: 21 },
    { productId: 402, attributeValueId: 11 },
    { productId: 402, attributeValueId: 22 },
    { productId: 403, attributeValueId: 12 },
    { productId: 403, attributeValueId: 22 },
  ],
};
const shop = { id: 2, name: 'Lụa Hà Đông' };
/**
 * Reads the state at the moment of the call, so call it again after a press. Entries are keyed by
 * the variant's id as text, such as '401'.
 */
const cart = () => (store.getState() as { LCartReducer: { listCart: Record<string, { quantity: number; total?: number }> } }).LCartReducer.listCart;

beforeEach(() => {
  // Forgets recorded calls but keeps the mock functions, so the call counts on the shared
  // navigation object start from zero.
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  messages = jest.spyOn(LGlobal, 'showMessage');
  // A 403 left over from an earlier test would add to the next test's quantity. Object.keys lists
  // the ids up front, so deleting inside the loop skips none.
  for (const id of Object.keys(cart() ?? {})) LGlobal.deleteItemCart(id);
});

afterEach(() => {
  // Unmounting comes before the cache reset, so no mounted screen is left to react to the emptied
  // queries.
  cleanup();
  messages.mockRestore();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
});

describe('the buy bar', () => {
  function pick(...names: string[]) {
    // getByRole throws when no button or more than one matches, so a pick also proves the name is
    // unique on screen.
    for (const name of names) fireEvent.press(screen.getByRole('button', { name }));
  }

  it('adds the matched variant twice into one cart entry, with the stock left as its limit', () => {
    const toast = jest.spyOn(toastLayer, 'showToast');
    show(<BuyBar product={detail} item={{ total: 10, purchased: 8 }} storeInfo={shop} navigation={navigation} />);
    // Two labels differ only in case: 'Thêm vào giỏ' on the bar opens the sheet, 'Thêm Vào Giỏ' in
    // the sheet confirms and stays disabled until a variant is chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Thêm vào giỏ' }));
    expect(screen.getByRole('button', { name: 'Thêm Vào Giỏ' })).toBeDisabled();
    pick('Đỏ', 'S');
    // With S chosen, Xanh would lead to no variant.
    expect(screen.getByRole('button', { name: 'Xanh' })).toBeDisabled();
    pick('Tăng số lượng');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm Vào Giỏ' }));
    // Nothing is picked this time: the sheet comes back with the variant and the quantity of 2 it
    // had.
    fireEvent.press(screen.getByRole('button', { name: 'Thêm vào giỏ' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thêm Vào Giỏ' }));
    // Two confirmations of 2 give 4 in a single entry. The total is 10 − 8 = 2, taken from the
    // item and not summed over the presses.
    expect(cart()['401']).toMatchObject({ quantity: 4, total: 2 });
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Thêm vào giỏ hàng thành công', visibilityTime: 500 }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('buys now: the entry grows and the cart opens', () => {
    show(<BuyBar product={detail} item={{ total: 10, purchased: 0 }} storeInfo={shop} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'MUA NGAY' }));
    pick('Xanh', 'M');
    fireEvent.press(screen.getByRole('button', { name: 'Mua Ngay' }));
    // Xanh with M is 403. The sheet starts at 1, and with nothing purchased the limit is 10 − 0 =
    // 10.
    expect(cart()['403']).toMatchObject({ quantity: 1, total: 10 });
    expect(navigation.navigate).toHaveBeenCalledWith('Cart');
  });

  it.each([
    ['nothing in the cart yet', 0, 2],
    ['the variant already in the cart', 1, 2],
  ])('buys now no more than the stock left, with %s', (_name, held, bought) => {
    // Stock left is 5 − 3 = 2. The sheet asks for 1 + 3 = 4, so an empty cart ends at 2, and a
    // cart already holding 1 also ends at 2, not at 1 + 4 = 5.
    if (held > 0) LGlobal.addCart({ product: { id: 403, paymentCash: 169000 }, quantity: held, storeInfo: shop, total: 2 });
    show(<BuyBar product={detail} item={{ total: 5, purchased: 3 }} storeInfo={shop} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'MUA NGAY' }));
    pick('Xanh', 'M', 'Tăng số lượng', 'Tăng số lượng', 'Tăng số lượng');
    // The sheet itself counts on past the stock.
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mua Ngay' }));
    expect(cart()['403']).toMatchObject({ quantity: bought, total: 2 });
    expect(navigation.navigate).toHaveBeenCalledWith('Cart');
  });

  it("chats with its own page's shop, whatever shop another page announces", async () => {
    const open = jest.spyOn(linkLayer, 'openLink').mockResolvedValue(undefined as never);
    show(<BuyBar product={detail} item={{ total: 1 }} storeInfo={shop} shop={{ id: 2, chatLink: 'luahadong' }} navigation={navigation} />);
    // A related product's page, opened over this one, shows its own shop card.
    LEvents.emit('setProduct', { id: 3, chatLink: 'dienmaysaokim' });
    // Gives a listener time to react to the event; without the wait, the press could come before a
    // wrong shop had been taken over.
    await act(nextTurn);
    fireEvent.press(screen.getByRole('button', { name: 'Chat Ngay' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toContain('luahadong');
    expect(open.mock.calls[0][0]).not.toContain('dienmaysaokim');
    open.mockRestore();
  });

  it.each([
    ['', false],
    ['luahadong', true],
  ])('a shop with the chat link %j offers the chat: %s', (chatLink, offered) => {
    show(<BuyBar product={detail} item={{ total: 1 }} shop={{ id: 2, chatLink }} navigation={navigation} />);
    expect(screen.queryByRole('button', { name: 'Chat Ngay' }) !== null).toBe(offered);
    // Holds in both rows, so a missing chat button cannot be explained by a bar that failed to
    // render.
    expect(screen.getByRole('button', { name: 'Thêm vào giỏ' })).toBeTruthy();
  });
});

describe('the product page', () => {
  it.each([
    ['a refusal keeps the skeleton under the reply message', { code: 404, message: 'Không tìm thấy dữ liệu' }, 'Không tìm thấy dữ liệu', false],
    ['a reply without the product closes the page', { data: {} }, 'Không tìm thấy sản phẩm', true],
  ])('%s', async (_name, reply, message, closes) => {
    // Both rows answer with HTTP status 200; the outcome has to be read from the body. A body with
    // a code shows its own message and stays, while one merely lacking the product shows a fixed
    // text and goes back.
    transport.replies['get-product-type-info'] = { status: 200, data: reply };
    show(<ProductInfoScreen navigation={navigation} route={{ params: { id: '4' } }} />);
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: message }));
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The skeleton is still there in the closing row too, because the mocked goBack unmounts
    // nothing.
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    const sent = transport.sent.find((r) => r.url.includes('get-product-type-info'));
    // The recorded body may be JSON text or an object, so both forms are accepted.
    const body = typeof sent?.data === 'string' ? JSON.parse(sent.data) : sent?.data;
    // The route carries the id as the text '4'; the request must carry the number 4.
    expect(body).toEqual({ productTypeId: 4 });
    fireEvent.press(screen.getByRole('button', { name: 'Giỏ hàng' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Cart');
    // Lets work still pending finish inside act before the screen is unmounted.
    await act(nextTurn);
  });
});

describe('the like button', () => {
  const product = { id: 4, itemId: 2004, name: 'Áo phông', payment: 'cash', paymentCash: 1000 };

  it.each([
    ['signed out: sign-in opens and the heart stays grey', null, false],
    ['signed in: the heart fills at once and the toggle is sent', 'member-1', true],
  ])('%s', async (_name, token, liked) => {
    // The server says "not liked", so a filled heart afterwards can only come from the press.
    transport.replies['get-like'] = { status: 200, data: { liked: false } };
    transport.replies['get-share-item-url'] = { status: 200, data: { data: 'https://example.test/p/2004' } };
    transport.replies['add-like'] = { status: 200, data: {} };
    show(<ProductInfoBlock product={product} item={null} token={token} navigation={navigation} />);
    await act(nextTurn);
    fireEvent.press(screen.getByRole('button', { name: 'Yêu thích' }));
    await act(nextTurn);
    expect(screen.getByRole('button', { name: 'Yêu thích' }).props.accessibilityState).toMatchObject({ selected: liked });
    expect(navigation.navigate).toHaveBeenCalledTimes(liked ? 0 : 1);
    expect(transport.sent.filter((r) => r.url.includes('add-like'))).toHaveLength(liked ? 1 : 0);
    // Counted after the press: signed out, the like state is not asked at all; signed in, it is
    // asked once and the toggle does not ask again.
    expect(transport.sent.filter((r) => r.url.includes('get-like'))).toHaveLength(liked ? 1 : 0);
  });
});
