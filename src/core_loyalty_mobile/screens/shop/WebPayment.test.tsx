/*
 * Drives the online payment screen through a mocked web view: the mock captures the props it is
 * given, and the tests call its handlers as a real page would. They check which addresses count as
 * paid, how often the hand-back runs, how the loading overlay is shown and hidden, and when the
 * screen refuses to open a page at all.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { AppWebViewProps } from '../../../platform/webview';
import { Settings } from '../../../settings/settings';
import { LGlobal } from '../../services/LGlobal';
import { WebPayment } from './WebPayment';

/**
 * Holds the props of the latest web view render. While it is undefined, the screen has not
 * rendered a web view.
 */
let view: AppWebViewProps | undefined;
jest.mock('../../../platform/webview', () => ({
  AppWebView: (props: AppWebViewProps) => {
    view = props;
    return null;
  },
}));
jest.mock('../../components/HeaderCustom', () => ({ HeaderCustom: () => null }));
jest.mock('../../services/LGlobal', () => ({
  LGlobal: { showLoading: jest.fn(), hideModal: jest.fn(), showMessage: jest.fn() },
}));

const R = Settings.PAYMENT_RETURN_URL;
// Each test pays on a page of its own: a page whose payment was confirmed is not shown again.
let txn = 0;
let PAGE = '';
/**
 * Reports a move to the given address, as the web view does when the page navigates.
 */
const nav = (url: string) => act(() => view!.onNavigationStateChange!({ url, title: '', canGoBack: false, loading: false }));

function open(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn() };
  const screen = render(<WebPayment route={{ params }} navigation={navigation} />);
  return { navigation, screen };
}

beforeEach(() => {
  txn += 1;
  PAGE = `${Settings.PAGES_ORIGIN}/pages/payment.html?txn=${txn}`;
  // Cleared so that a test expecting no web view cannot see the props left by the previous one.
  view = undefined;
  jest.clearAllMocks();
});

describe('online payment page', () => {
  it.each([
    ['callback', { callback: jest.fn() }],
    ['resetCart', { resetCart: jest.fn() }],
  ])('%s runs once, only for the return address with status 00', (_name, handler) => {
    open({ url: PAGE, ...handler });
    // Each row has a single handler, so its first value is the function under test whatever its
    // name.
    const fn = Object.values(handler)[0];
    nav(PAGE);
    // The right status on the wrong address; the next line is the reverse, the return address with
    // another status. Neither may count.
    nav('http://127.0.0.1:8090/pages/about.html?x=1&payment_status=00');
    nav(`${R}?vnp_TxnRef=1&payment_status=24`);
    expect(fn).not.toHaveBeenCalled();
    nav(`${R}?vnp_TxnRef=1&payment_status=00`);
    nav(`${R}?vnp_TxnRef=1&payment_status=00`);
    nav(`${R}?payment_status=00`);
    expect(fn).toHaveBeenCalledTimes(1);
    if ('resetCart' in handler) expect(fn).toHaveBeenCalledWith('from_Web');
  });

  it('a hand-back the server did not confirm lets a later paid address try again', async () => {
    // The first hand-back is answered false and later ones true. The second address arrives while
    // the first answer is pending and is ignored; after the false, the third runs the callback
    // again; after the true, the fourth is ignored. That makes two calls.
    const callback = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    open({ url: PAGE, callback });
    nav(`${R}?vnp_TxnRef=1&payment_status=00`);
    nav(`${R}?vnp_TxnRef=1&payment_status=00`);
    expect(callback).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve());
    nav(`${R}?vnp_TxnRef=1&payment_status=00`);
    await act(() => Promise.resolve());
    nav(`${R}?vnp_TxnRef=1&payment_status=00`);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a repeated status', `${R}?payment_status=00&payment_status=24`],
    ['a status that cannot be read', `${R}?x=%E0%A4%A&payment_status=00`],
  ])('%s is not paid', (_name, address) => {
    const callback = jest.fn();
    open({ url: PAGE, callback });
    nav(address);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the loading overlay follows the page and is gone when the screen closes mid-load', () => {
    const { screen } = open({ url: PAGE, callback: jest.fn() });
    act(() => view!.onLoadProgress!({ nativeEvent: { progress: 0.1 } }));
    // Further progress within one load must not show the overlay a second time.
    act(() => view!.onLoadProgress!({ nativeEvent: { progress: 0.5 } }));
    expect(LGlobal.showLoading).toHaveBeenCalledTimes(1);
    act(() => view!.onLoadProgress!({ nativeEvent: { progress: 1 } }));
    expect(LGlobal.hideModal).toHaveBeenCalledTimes(1);
    act(() => view!.onLoadProgress!({ nativeEvent: { progress: 0.1 } }));
    // The load restarted at 0.1 and never reaches 1, so closing the screen is what brings
    // hideModal to its second call.
    screen.unmount();
    expect(LGlobal.hideModal).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no address', undefined],
    ['another host', 'https://pay.elsewhere.example/p?txn=1'],
    ['another scheme', 'javascript:alert(1)'],
  ])('never opens with %s', (_name, url) => {
    const { navigation } = open({ url, callback: jest.fn() });
    // The web view must not be rendered even once, since a single render would already start
    // loading the address.
    expect(view).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(LGlobal.showMessage).toHaveBeenCalledWith({ content: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' });
  });

  it('a payment page brought back after its payment was confirmed leaves at once and shows no page', async () => {
    const callback = jest.fn().mockResolvedValue(true);
    const first = open({ url: PAGE, callback });
    nav(`${R}?vnp_TxnRef=1&payment_status=00`);
    await act(() => Promise.resolve());
    // The confirmed payment has to be remembered beyond the component, because the second screen
    // is a new mount with the same address.
    first.screen.unmount();
    view = undefined;
    const again = open({ url: PAGE, callback });
    expect(again.navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving is not enough: no web view may appear even briefly, and the callback must not run
    // again.
    expect(view).toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
