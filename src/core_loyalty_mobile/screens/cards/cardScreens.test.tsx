/*
 * Renders the card screens against the real LStore and a fake transport, then checks what is
 * shown, what lands in the store and which requests went out. The store and the navigation mock
 * are shared by all tests, so beforeEach puts the cards and mock calls back to a known start and
 * afterEach unmounts the screens and clears the query cache. A test sets its replies and cards
 * before it renders, since a screen may ask for data as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { hasAddress } from '../../../frame/linking';
import type { LMemberCard, LMemberProgramme } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn, type SentRequest } from '../../services/testSupport';
import { lUpdateUserInfoAction, pinUserCardAction, setUserCardAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { AddCardScreen } from './AddCardScreen';
import { CardInfoScreen } from './CardInfoScreen';
import { SwapPointCardScreen } from './SwapPointCardScreen';
import { ListCardScreen } from './ListCardScreen';
import { WalletScreen } from './WalletScreen';

// babel-jest lifts jest.mock calls above the imports, so the screens load with these mocks in
// place. The factories use jest.requireActual because they run before the imported names of this
// module are ready.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

const store = LStore.store;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let transport: ReturnType<typeof fakeTransportByPath>;
/**
 * Spies on LGlobal.showMessage, the place where the tests read the messages a screen gives the
 * user.
 */
let messages: jest.SpyInstance;

function show(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Matches by substring, so a short path also catches each longer path that contains it.
 */
const sentTo = (path: string): SentRequest[] => transport.sent.filter((r) => r.url.includes(path));

const vexo: LMemberCard = {
  id: 1,
  codeActive: 'VX0912345678',
  point: 300,
  memberInfo: { id: 1, name: 'Thẻ thành viên Vexo', point: 300, voucherIds: [4], productIds: [] },
};
/**
 * Its zero points sit in memberInfo and the card has no point field of its own; both the list test
 * and the conversion test depend on this.
 */
const coffee: LMemberCard = { id: 2, codeActive: 'SM000123', memberInfo: { id: 2, name: 'Cà phê Sương Mai', point: 0 } };

/**
 * Sets the list and the card in use separately, so a test can pin a record that differs from the
 * one in the list. An empty object as pinned stands for no card in use.
 */
function holdCards(cards: LMemberCard[], pinned: LMemberCard | object) {
  store.dispatch(setUserCardAction({ userCards: cards }));
  store.dispatch(pinUserCardAction({ pinCard: pinned as LMemberCard }));
}

beforeEach(() => {
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  // A default reply for the card list, which the wallet asks for when it opens; it holds no cards
  // and no pinned card.
  transport.replies['api/card/v2/get-list-card'] = { status: 200, data: { cardInfos: [], pinCard: null } };
  messages = jest.spyOn(LGlobal, 'showMessage');
  holdCards([], {});
});

afterEach(() => {
  // Screens are unmounted before the cache is reset, so none is still subscribed when its data
  // disappears. Without the reset, replies cached by one test could answer the queries of the
  // next.
  cleanup();
  messages.mockRestore();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
});

describe('the wallet', () => {
  it('without a card: the add panel, the first two entries dimmed, nothing of a programme asked', async () => {
    show(<WalletScreen navigation={navigation} />);
    await act(nextTurn);
    expect(screen.getByText('BẠN CHƯA CÓ THẺ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DANH SÁCH THẺ' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'CHUYỂN ĐỔI ĐIỂM' })).toBeDisabled();
    expect(screen.queryByTestId('wallet.codesPanel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Thêm Thẻ' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddCard');
    // Comparing the whole list of URLs proves that the card list was the only request, so no
    // vouchers or products were asked for without a card.
    expect(transport.sent.map((r) => r.url)).toEqual([expect.stringContaining('api/card/v2/get-list-card')]);
  });

  it('a card without a code shows its programme but no codes, and asks its offers once', async () => {
    transport.replies['get-list-voucher'] = { status: 200, data: { data: [{ id: 4, name: 'Bình giữ nhiệt' }] } };
    transport.replies['get-list-product-type'] = { status: 200, data: { data: [] } };
    // Spreading vexo keeps its programme with voucherIds [4] and only empties the code, which is
    // what hides the codes panel.
    holdCards([vexo], { ...vexo, codeActive: '' });
    show(<WalletScreen navigation={navigation} />);
    await waitFor(() => expect(screen.getByText('Bình giữ nhiệt')).toBeTruthy());
    expect(screen.getByText('THẺ ĐANG SỬ DỤNG')).toBeTruthy();
    expect(screen.queryByTestId('wallet.codesPanel')).toBeNull();
    expect(sentTo('get-list-voucher').map((r) => r.data)).toEqual([{ skip: 0, limit: 4, ids: [4] }]);
    // Another card in use redraws the card but asks nothing more.
    act(() => void store.dispatch(pinUserCardAction({ pinCard: coffee })));
    expect(screen.getByTestId('wallet.codesPanel')).toBeTruthy();
    await act(nextTurn);
    expect(sentTo('get-list-voucher')).toHaveLength(1);
  });
});

describe('the linked cards', () => {
  it('a tap pins the card on the device at once, tells the backend and goes back', async () => {
    // The refusal comes with status 200 and a code in the body, so the pin below has to survive a
    // reply that is not a transport error.
    transport.replies['pin-card'] = { status: 200, data: { code: 9, message: 'Lỗi' } };
    holdCards([vexo, coffee], vexo);
    show(<ListCardScreen navigation={navigation} />);
    // This is the row of coffee, whose 0 points give no number; vexo has 300 points, so the text
    // appears once.
    expect(screen.getByText('Thẻ đã liên kết')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nhập tên thẻ'), 'khong co');
    expect(screen.getByText('Không có thẻ nào phù hợp')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nhập tên thẻ'), 'suong');
    fireEvent.press(screen.getByRole('button', { name: 'Cà phê Sương Mai' }));
    // Checked before anything is awaited, so the pin and the step back cannot depend on the reply.
    expect(store.getState().LCardReducer.pinCard).toEqual(coffee);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(nextTurn);
    // A refusal changes nothing here: the next refresh of the cards settles it.
    expect(sentTo('pin-card').map((r) => r.data)).toEqual([{ cardCode: 'SM000123' }]);
    expect(store.getState().LCardReducer.pinCard).toEqual(coffee);
  });

  // An empty wallet has its own text, different from the one for a search that finds nothing.
  it('with no card at all', () => {
    show(<ListCardScreen navigation={navigation} />);
    expect(screen.getByText('Bạn chưa có thẻ nào')).toBeTruthy();
  });
});

describe('linking a card', () => {
  // One entry for each path through the screen: linked without proof, linked by code, an authen
  // that linkPlan does not know, and the type 'other' that leads to the form.
  const catalogue: LMemberProgramme[] = [
    { id: 3, name: 'Nhà sách Trí Việt', authen: 'nothing', cardImage: 'http://x/3.png' },
    { id: 5, name: 'Bánh mì Phố Cổ', authen: 'code', cardImage: 'http://x/5.png' },
    { id: 6, name: 'Spa Hoa Sen', authen: 'otp', cardImage: 'http://x/6.png' },
    { id: 7, name: 'Thẻ khác', type: 'other' },
  ];

  // Waits for the first tile because the catalogue arrives asynchronously; pressing earlier would
  // find no button.
  async function openCatalogue() {
    transport.replies['api/members'] = { status: 200, data: { memberInfos: catalogue } };
    show(<AddCardScreen navigation={navigation} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Nhà sách Trí Việt' })).toBeTruthy());
  }

  it('a code typed for one programme is gone when another is chosen', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Bánh mì Phố Cổ' }));
    fireEvent.changeText(screen.getByTestId('addCard.popup.code'), 'BM-1');
    // Choosing the same programme again keeps the typed code; only a change of programme empties
    // the field.
    fireEvent.press(screen.getByRole('button', { name: 'Bánh mì Phố Cổ' }));
    expect(screen.getByTestId('addCard.popup.code').props.value).toBe('BM-1');
    // Its authen is 'otp', yet the popup still has a code field, because popupFieldsFor falls back
    // to the code for any value it does not know.
    fireEvent.press(screen.getByRole('button', { name: 'Spa Hoa Sen' }));
    expect(screen.getByTestId('addCard.popup.code').props.value).toBe('');
  });

  it('a programme without proof sends only its id, once however often tapped, and stays open', async () => {
    transport.replies['active-card'] = { status: 200, data: {} };
    await openCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Nhà sách Trí Việt' }));
    const submit = screen.getByTestId('addCard.popup.submit');
    fireEvent.press(submit);
    // The second press comes before the first reply can arrive, so the single request expected
    // below shows that a link in progress blocks another.
    fireEvent.press(submit);
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: 'Thêm thẻ thành công' }));
    expect(sentTo('api/card/active-card').map((r) => r.data)).toEqual([{ memberId: 3 }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // linkPlan answers op 'none' for 'otp', so the user gets the general failure text without a
  // request.
  it('a programme whose proof is unknown sends nothing and says so', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Spa Hoa Sen' }));
    fireEvent.press(screen.getByTestId('addCard.popup.submit'));
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' }));
    // The path is cut short on purpose of the match: it covers active-card and any longer name
    // that begins the same way.
    expect(sentTo('api/card/active')).toEqual([]);
  });

  // Here the code is typed into the screen's own field and not into a programme's popup. The
  // message from the reply body is shown even though the status is 400.
  it('a code refused by the server shows its text; the "other" tile opens the form', async () => {
    transport.replies['active-card-by-code'] = { status: 400, data: { code: 21, message: 'Mã thẻ không hợp lệ' } };
    await openCatalogue();
    fireEvent.changeText(screen.getByLabelText('Nhập mã thẻ'), 'KHONGCO');
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: 'Mã thẻ không hợp lệ' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('addCard.other'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddFreedomCard');
  });
});

it('the point conversion, which no screen opens, has no web address; the wallet screens have', () => {
  expect(hasAddress('SwapPointCard')).toBe(false);
  // Filtering for names without an address makes a failure list exactly the screens that lack one.
  expect(['Wallet', 'ListCard', 'AddCard', 'AddFreedomCard'].filter((name) => !hasAddress(name))).toEqual([]);
});

describe('the card detail', () => {
  // The item has no codeActive, so detailCode falls back to the id and gives '77'. Its programme
  // has only a name, which leaves no points, no information rows and no offers to list.
  it('a card without a code shows its id in both codes, no points as 0, and no empty rows', async () => {
    show(<CardInfoScreen navigation={navigation} route={{ params: { item: { id: 77, memberInfo: { name: 'Thẻ A' } } } }} />);
    expect(screen.getByTestId('cardInfo.codes.text')).toHaveTextContent('77');
    expect(screen.getByTestId('cardInfo.points')).toHaveTextContent('0');
    expect(screen.queryByText('THÔNG TIN THẺ')).toBeNull();
    await act(nextTurn);
    expect(screen.queryByText('Xem tất cả')).toBeNull();
  });
});

describe('the point conversion', () => {
  // The id has to be 184, the only card lowerCardPoints changes, and the 500 points sit on the
  // card itself because that is the field it lowers.
  const convertible: LMemberCard = { id: 184, point: 500, cardImage: 'http://x/184.png', memberInfo: { name: 'Thẻ đối tác' } };

  // The fake clock is installed before the screen renders, so the pause before the conversion runs
  // on it. The member starts at 1000 points.
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(lUpdateUserInfoAction({ data: { point: 1000 } }));
  });
  // Inner afterEach hooks run before outer ones, so real timers are back before the shared
  // cleanup.
  afterEach(() => jest.useRealTimers());

  it('moves the points on the device after a pause and sends nothing', async () => {
    holdCards([convertible, coffee], convertible);
    show(<SwapPointCardScreen navigation={navigation} />);
    // Presses the button and lets pending promises run without moving the clock, which is enough
    // for the refusals because they appear without the pause.
    const convert = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Chuyển Đổi' }));
      await act(async () => Promise.resolve());
    };
    await convert();
    expect(messages).toHaveBeenLastCalledWith({ content: 'Vui lòng điền đầy đủ thông tin' });
    fireEvent.press(screen.getByRole('button', { name: 'Thẻ đổi điểm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thẻ đối tác' }));
    // One point more than the card's 500, the smallest amount that is refused.
    fireEvent.changeText(screen.getByLabelText('Nhập số điểm'), '501');
    await convert();
    expect(messages).toHaveBeenLastCalledWith({ content: 'Điểm của bạn không đủ' });
    fireEvent.changeText(screen.getByLabelText('Nhập số điểm'), '500');
    fireEvent.press(screen.getByRole('button', { name: 'Chuyển Đổi' }));
    // Pending promises run first, so a timer set after the press exists before the clock moves on
    // by 1000 ms; the act that follows lets the work after the timer finish.
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(1000);
    });
    await act(async () => Promise.resolve());
    expect(messages).toHaveBeenLastCalledWith({ content: 'Bạn đã chuyển đổi thành công 500 điểm' });
    const state = store.getState();
    // The member gains what the card loses: 1000 + 500 = 1500, and 500 - 500 = 0 on card 184. The
    // undefined belongs to coffee, which is left as it was.
    expect(state.LUserReducer.user.point).toBe(1500);
    expect(state.LCardReducer.userCards.map((c: LMemberCard) => c.point)).toEqual([0, undefined]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(transport.sent).toEqual([]);
  });

  // The press opens the choice of cards, so the missing button means coffee was filtered out and
  // not merely hidden behind a closed list.
  it('offers no card to a member without card 184', () => {
    holdCards([coffee], coffee);
    show(<SwapPointCardScreen navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Thẻ đổi điểm' }));
    expect(screen.queryByRole('button', { name: 'Cà phê Sương Mai' })).toBeNull();
  });
});
