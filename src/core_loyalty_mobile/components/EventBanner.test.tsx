/*
 * Tests the banner's model functions directly and the component through taps, typed text and
 * scanner reads. The API call, link opening, navigation and global overlays are mocks, so the
 * tests check what was requested and in which order. Signing in means placing a token in the mock
 * store, which is empty at the start of each test. The redeem tests all go through the same
 * dialog, opened by a tap on a single entry that asks for a code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';
import { StyleSheet } from 'react-native';

import { openLink } from '../../platform/links';
import { Settings } from '../../settings/settings';
import { LApi } from '../api/LApi';
import { EventBanner } from './EventBanner';
import { cardAspectRatio, entryPicture, eventTap, visibleEntries, type LEventEntry } from './eventBannerModel';
import { LDimensions } from './LDimensions';
import { LGlobal, mockNavigation } from './testing/mockHomeLGlobal';
import { setMockLState } from './testing/mockLStore';

// These calls are lifted above the imports by Jest, so the component and its model load against
// the mocks. Each factory fetches its module with requireActual because it cannot use variables of
// this module.
jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('./testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('./testing/mockExpoFont'));
jest.mock('../services/LGlobal', () => jest.requireActual('./testing/mockHomeLGlobal'));
jest.mock('../store/LStore', () => jest.requireActual('./testing/mockLStore'));
// No implementation is given, so each redeem test chooses its own reply, rejection or pending
// promise.
jest.mock('../api/LApi', () => ({ LApi: { redemCode: jest.fn() } }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

const redemCode = LApi.redemCode as jest.Mock;
const TOKEN = 'member-token';
/**
 * The address ends in "#", and the expected game URL has the token directly after it, followed by
 * the query part.
 */
const GAME = 'http://localhost:8090/pages/game.html#';

/**
 * Tests that leave this out run signed out, as beforeEach stores an empty state.
 */
const signIn = () => setMockLState({ LUserReducer: { token: TOKEN } });

// The status bar height is a field on a shared object and one test raises it to 44, so it is set
// back here to keep the tests independent of their order.
beforeEach(() => {
  jest.clearAllMocks();
  setMockLState({});
  LDimensions.statusbarHeight = 24;
});

// Some tests freeze the clock; restoring it here also covers a test that fails before its end.
afterEach(() => {
  jest.useRealTimers();
});

describe('entries, cards and pictures', () => {
  const entries: LEventEntry[] = [
    { image: 'all-absent' },
    { image: 'all-empty', os: '' },
    { image: 'android', os: 'android' },
    { image: 'ios', os: 'ios' },
  ];

  // An absent or empty os means every platform. An entry that names a platform appears there only,
  // so "WEB" keeps just the first two.
  it.each([
    ['android', ['all-absent', 'all-empty', 'android']],
    ['ios', ['all-absent', 'all-empty', 'ios']],
    ['WEB', ['all-absent', 'all-empty']],
  ])('on %s the banner shows %j', (platform, shown) => {
    expect(visibleEntries(entries, platform).map((e) => e.image)).toEqual(shown);
  });

  // Numeric strings and numbers are used as they are; absent, empty, zero and non-numeric values
  // fall back to 2.
  it.each<[LEventEntry['aspectRatio'], number]>([
    ['1.5', 1.5],
    [3, 3],
    [undefined, 2],
    ['', 2],
    [0, 2],
    ['wide', 2],
  ])('aspectRatio %p draws a card of ratio %p', (aspectRatio, ratio) => {
    expect(cardAspectRatio({ aspectRatio })).toBe(ratio);
  });

  it('takes the game banner for "zephra" entries', () => {
    expect(entryPicture({ type: 'zephra', image: 'a', bannerGame: 'b' })).toBe('b');
    expect(entryPicture({ type: 'event', image: 'a', bannerGame: 'b' })).toBe('a');
  });

  // Filtering comes before numbering: the android entry is dropped and the remaining card becomes
  // entry 0, with the ratio 1.5 parsed from its string.
  it('draws only the entries of the running platform, each card at its ratio', () => {
    render(<EventBanner data={[{ os: 'android', image: 'x' }, { aspectRatio: '1.5', image: 'y' }]} />);
    expect(screen.getAllByTestId(/^eventBanner\.entry\.\d+$/)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('eventBanner.entry.0').props.style).aspectRatio).toBe(1.5);
  });

  // The inner arrays are argument lists, so the three cases pass an empty list, null, and a list
  // whose only entry belongs to another platform. All must end in the same placeholder.
  it.each([[[]], [null], [[{ os: 'android' }]]])('with nothing to show (%j) draws the grey square and no dots', (data) => {
    render(<EventBanner data={data as LEventEntry[] | null} />);
    expect(screen.getByTestId('eventBanner.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('eventBanner.dot')).toBeNull();
  });
});

describe('a tap on an entry', () => {
  // Only the taller status bar adds the bunny_ear parameter. The two heights pin one value on each
  // side of the limit, not the limit itself.
  it.each<[string, number, string]>([
    ['status bar 24', 24, `${GAME}${TOKEN}?from_native_app=true&app=lumora`],
    ['status bar 44', 44, `${GAME}${TOKEN}?from_native_app=true&app=lumora&bunny_ear=true`],
  ])('in a game section opens the game with the token (%s)', (_case, height, url) => {
    signIn();
    LDimensions.statusbarHeight = height;
    // The entry carries a code action on purpose: in a game section the section type wins, so the
    // game opens and the code dialog stays shut.
    render(<EventBanner type="eventgame" data={[{ linkRedirect: GAME, backgroundColor: '#123456', action: 'access_code' }]} />);
    fireEvent.press(screen.getByTestId('eventBanner.entry.0'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebGame', { url, backgroundColor: '#123456' });
    expect(screen.queryByTestId('eventBanner.code')).toBeNull();
  });

  // Each case breaks one condition: a host that is not listed, a listed host without https, and no
  // address at all.
  it.each([
    ['an unknown host', 'https://games.tidora.test/spin/', []],
    ['plain http to a game host', 'http://games.tidora.test/spin/', ['games.tidora.test']],
    ['no address', undefined, ['games.tidora.test']],
  ])('refuses to hand the token to %s', (_case, linkRedirect, gameHosts) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(eventTap({ linkRedirect }, { sectionType: 'eventgame', token: TOKEN, statusBarHeight: 24, gameHosts })).toEqual({
      kind: 'gameRefused',
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('game not opened'));
    // Joining all the logged arguments into one string checks that the token appears in none of
    // them, not just in the first.
    expect(String(warn.mock.calls)).not.toContain(TOKEN);
    warn.mockRestore();
  });

  // The same refusal seen through the component: a signed-in member taps and no screen is opened.
  it('opens nothing for a refused game address', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    signIn();
    render(<EventBanner type="eventgame" data={[{ linkRedirect: 'javascript:alert(1)//' }]} />);
    fireEvent.press(screen.getByTestId('eventBanner.entry.0'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // A missing token sends all three kinds of entry to the login screen, even one that has no
  // action and would open nothing for a signed-in member.
  it.each([
    ['a game section', 'eventgame', { linkRedirect: GAME }],
    ['a code entry', undefined, { action: 'access_code' }],
    ['an entry without action', 'event', {}],
  ])('signed out, %s opens LoginScreen', (_case, type, entry) => {
    render(<EventBanner type={type} data={[entry]} />);
    fireEvent.press(screen.getByTestId('eventBanner.entry.0'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(screen.queryByTestId('eventBanner.code')).toBeNull();
  });

  // The section type may be absent or "event"; it is the action that decides whether the dialog
  // opens. The game address on the entry is ignored outside a game section, hence no navigation.
  it.each([
    ['no type (gift-exchange screen)', undefined, 'access_code', true],
    ['an "event" section', 'event', 'access_code', true],
    ['another action', 'event', 'open_game', false],
  ])('signed in, %s with action %s opens the code dialog: %p', (_case, type, action, opens) => {
    signIn();
    render(<EventBanner type={type} data={[{ action, linkRedirect: GAME }]} />);
    fireEvent.press(screen.getByTestId('eventBanner.entry.0'));
    expect(!!screen.queryByTestId('eventBanner.code')).toBe(opens);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('point-code entry', () => {
  function openDialog() {
    signIn();
    render(<EventBanner data={[{ action: 'access_code' }]} />);
    fireEvent.press(screen.getByTestId('eventBanner.entry.0'));
  }

  // The async act lets the promises started by the press settle, so the state set after the reply
  // is already on screen when the test looks.
  async function press(testID: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }

  // The missing code is found before any overlay is raised, so neither the loading call nor the
  // request may happen.
  it('with no code closes the dialog, asks for one and sends nothing', async () => {
    openDialog();
    await press('eventBanner.code.confirm');
    expect(screen.queryByTestId('eventBanner.code')).toBeNull();
    expect(LGlobal.showMessage).toHaveBeenCalledWith({ content: 'Vui lòng nhập mã nhận điểm' });
    expect(redemCode).not.toHaveBeenCalled();
    expect(LGlobal.showLoading).not.toHaveBeenCalled();
  });

  it("redeems the typed code with the day's digest and shows the points and turns received", async () => {
    // Months count from 0 here, so this is 7 March 2025 in local time, one minute before midnight.
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 23, 59) });
    redemCode.mockResolvedValue({ point: 25000, gameTurn: 2 });
    openDialog();
    fireEvent.changeText(screen.getByTestId('eventBanner.code.input'), 'ABC123');
    await press('eventBanner.code.confirm');
    expect(redemCode).toHaveBeenCalledTimes(1);
    // The digest is md5 applied twice to the code, the day as DD-MM-YYYY and the salt, joined
    // without separators: "ABC123" and "07-03-2025" give "ABC12307-03-2025" before the salt.
    expect(redemCode).toHaveBeenCalledWith({ code: 'ABC123', hash: md5(md5(`ABC12307-03-2025${Settings.SALT_B}`)) });
    // Call order numbers are shared by all mocks, so comparing them shows that the loading overlay
    // came up before the request went out.
    expect(LGlobal.showLoading.mock.invocationCallOrder[0]).toBeLessThan(redemCode.mock.invocationCallOrder[0]);
    expect(LGlobal.hideModal).toHaveBeenCalledTimes(1);
    expect(LGlobal.showMessage).not.toHaveBeenCalled();
    const line = screen.getByTestId('eventBanner.success.line');
    // The logo between the amount and the next word has no text, so the two touch in the expected
    // line.
    expect(line).toHaveTextContent(/Chúc mừng bạn đã nhận được 25\.000và 2 lượt để sử dụng trong kavrel và vòng quay liên kết!/);
    // A success empties the field.
    fireEvent.press(screen.getByTestId('eventBanner.success.close'));
    fireEvent.press(screen.getByTestId('eventBanner.entry.0'));
    expect(screen.getByTestId('eventBanner.code.input').props.value).toBe('');
  });

  // The two moments are two minutes apart but on different days, so the same code must give two
  // digests. Unmounting after each round leaves a single banner for the next lookup by test id.
  it('dates the digest with the day it is made', async () => {
    redemCode.mockResolvedValue({ code: 1, message: 'x' });
    const hashes: string[] = [];
    for (const day of [new Date(2025, 2, 7, 23, 59), new Date(2025, 2, 8, 0, 1)]) {
      jest.useFakeTimers({ now: day });
      openDialog();
      fireEvent.changeText(screen.getByTestId('eventBanner.code.input'), 'ABC123');
      await press('eventBanner.code.confirm');
      hashes.push(redemCode.mock.calls.at(-1)[0].hash);
      screen.unmount();
    }
    expect(hashes[1]).toBe(md5(md5(`ABC12308-03-2025${Settings.SALT_B}`)));
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it("shows the server's message after the overlay closes and keeps the typed code", async () => {
    redemCode.mockResolvedValue({ code: 'E01', message: 'Mã không hợp lệ' });
    openDialog();
    fireEvent.changeText(screen.getByTestId('eventBanner.code.input'), 'WRONG1');
    await press('eventBanner.code.confirm');
    expect(LGlobal.showMessage).toHaveBeenCalledWith({ content: 'Mã không hợp lệ' });
    // The overlay has to be gone before the message appears, so the order of the two calls is
    // checked and not just their presence.
    expect(LGlobal.hideModal.mock.invocationCallOrder[0]).toBeLessThan(LGlobal.showMessage.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('eventBanner.success')).toBeNull();
    fireEvent.press(screen.getByTestId('eventBanner.entry.0'));
    expect(screen.getByTestId('eventBanner.code.input').props.value).toBe('WRONG1');
  });

  it('takes the keyboard submit key as a redeem', async () => {
    redemCode.mockResolvedValue({ point: 1, gameTurn: 0 });
    openDialog();
    fireEvent.changeText(screen.getByTestId('eventBanner.code.input'), 'KEY1');
    await act(async () => {
      fireEvent(screen.getByTestId('eventBanner.code.input'), 'submitEditing');
    });
    expect(redemCode).toHaveBeenCalledWith(expect.objectContaining({ code: 'KEY1' }));
  });

  // The request is kept pending by holding on to its resolve function. Both submits happen before
  // any reply, so the second must be stopped by the flag the first one set. Answering afterwards
  // shows that the overlay is closed once, not twice.
  it('sends one request while one is under way', async () => {
    let answer: (reply: object) => void = () => {};
    redemCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openDialog();
    fireEvent.changeText(screen.getByTestId('eventBanner.code.input'), 'ONCE1');
    const input = screen.getByTestId('eventBanner.code.input');
    await act(async () => {
      fireEvent(input, 'submitEditing');
      fireEvent(input, 'submitEditing');
    });
    expect(redemCode).toHaveBeenCalledTimes(1);
    await act(async () => answer({ point: 1, gameTurn: 1 }));
    expect(LGlobal.hideModal).toHaveBeenCalledTimes(1);
  });

  // A rejected request gives no reply at all, yet the overlay must still close and the success
  // dialog must stay away.
  it('closes the overlay even when the request itself breaks', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    redemCode.mockRejectedValue(new Error('boom'));
    openDialog();
    fireEvent.changeText(screen.getByTestId('eventBanner.code.input'), 'ABC');
    await press('eventBanner.code.confirm');
    expect(LGlobal.hideModal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('eventBanner.success')).toBeNull();
    warn.mockRestore();
  });

  // Finds the handler that the banner passed to the scanner screen, checks the exact parameters on
  // the way, and returns it so a test can play the scanner.
  function scanCallback(): (read: { data?: string }) => void {
    const call = mockNavigation.navigate.mock.calls.find(([name]) => name === 'ScanScreen');
    expect(call?.[1]).toEqual({ name: 'scanCode', type: 'ScanCode', onBarCodeRead: expect.any(Function) });
    return call![1].onBarCodeRead;
  }

  it('"Quét mã" closes the dialog; a scanned code is redeemed over the typed one', async () => {
    redemCode.mockResolvedValue({ point: 10, gameTurn: 1 });
    openDialog();
    fireEvent.changeText(screen.getByTestId('eventBanner.code.input'), 'TYPED1');
    fireEvent.press(screen.getByTestId('eventBanner.code.scan'));
    expect(screen.queryByTestId('eventBanner.code')).toBeNull();
    const onRead = scanCallback();
    await act(async () => onRead({ data: 'SCAN99', type: 'qr' } as { data: string }));
    // The clock is real in this test, so the digest is checked only for its form of 32 hex digits.
    expect(redemCode).toHaveBeenCalledWith({ code: 'SCAN99', hash: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(screen.getByTestId('eventBanner.success')).toBeTruthy();
  });

  // Nothing was read, so the member gets the dialog back instead of an error, and the text typed
  // before the scan must have survived it.
  it('an empty read from the scanner reopens the dialog with the typed code still there', async () => {
    openDialog();
    fireEvent.changeText(screen.getByTestId('eventBanner.code.input'), 'TYPED1');
    fireEvent.press(screen.getByTestId('eventBanner.code.scan'));
    await act(async () => scanCallback()({ data: '' }));
    expect(screen.getByTestId('eventBanner.code.input').props.value).toBe('TYPED1');
    expect(redemCode).not.toHaveBeenCalled();
  });

  it.each(['eventBanner.code.close', 'eventBanner.code.backdrop'])('%s closes the dialog', (testID) => {
    openDialog();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('eventBanner.code')).toBeNull();
  });

  // The number comes from configuration, so only its dialable form, digits after the scheme, is
  // pinned.
  it('dials the loyalty hotline', () => {
    openDialog();
    fireEvent.press(screen.getByTestId('eventBanner.code.hotline'));
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/^tel:\d+$/));
  });
});
