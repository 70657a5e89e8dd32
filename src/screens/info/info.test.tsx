/*
 * Checks the information screens through what a resident sees and presses, along with the pure
 * helpers behind them. The host call, the link opener and the navigation hook are replaced by
 * mocks, so tests assert what would be requested, opened or visited. Screens that show global
 * messages are wrapped in a store built anew for each test, and its modal state reveals the
 * overlays. The chat is rendered without that wrapper.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { openLink } from '../../platform/links';
import { HostApi } from '../../services/HostApi';
import { installScreenTestStore, withStore, type ScreenTestStore } from '../notifications/testing/screenTestStore';
import { appendSent, greeting } from './chatModel';
import { Chat } from './Chat';
import { Fee } from './Fee';
import { FeedBack } from './FeedBack';
import { InfoSettings } from '../../settings/infoSettings';
import { ENVIRONMENT_PARTNERS, PartnerEnvironment } from './PartnerEnvironment';
import { collectorStorePage, hotlineText, RegisterStaff } from './RegisterStaff';

// Jest's Babel transform lifts these mock calls above the imports, so the screens imported above
// already receive the replacements.
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../services/HostApi', () => ({ HostApi: { createFeedback: jest.fn() } }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * The name must begin with "mock": Jest rejects a lifted factory that refers to other outside
 * variables.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, hence only when a screen renders. By then the constant above has been
  // initialised, although the factory itself is lifted above it.
  useNavigation: () => mockNavigation,
}));

/**
 * The same mock under a type that allows setting its answers.
 */
const createFeedback = HostApi.createFeedback as jest.Mock;

let store: ScreenTestStore;
beforeEach(() => {
  store = installScreenTestStore();
});
// Clearing forgets recorded calls but keeps implementations, so openLink still resolves to true in
// the next test. An answer given to createFeedback also carries over until another test replaces
// it.
afterEach(() => {
  cleanup();
  jest.clearAllMocks();
});

/**
 * A function, so each assertion reads the state of that moment and not an earlier snapshot.
 */
const modal = () => store.getState().modalReducer;

describe('FeedBack', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Ý kiến của bạn...'), text);
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gửi phản hồi' }));

  it('an empty feedback asks for a text, with no request and no loading overlay', async () => {
    render(withStore(store, <FeedBack />));
    send();
    await waitFor(() => expect(modal()).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng điền phản hồi' }));
    expect(createFeedback).not.toHaveBeenCalled();
  });

  it('sends the text as typed once, confirms and empties the field', async () => {
    // Assigned only once the mocked request starts; the exclamation mark tells TypeScript to
    // accept its use before it can see that.
    let answer!: () => void;
    // The request stays pending until the test calls answer, which leaves time to press again and
    // to look at the loading overlay.
    createFeedback.mockImplementation(() => new Promise((r) => (answer = () => r({}))));
    render(withStore(store, <FeedBack />));
    type('   ');
    send();
    // The second press arrives while the first request is open and must not start another; the
    // call count below proves it.
    send();
    // No waiting is needed: sending runs synchronously up to its first await, and the overlay is
    // raised before that.
    expect(modal().nameUI).toBe('loading');
    await act(async () => answer());
    expect(createFeedback).toHaveBeenCalledTimes(1);
    // Three blanks are a text like any other here and arrive untrimmed.
    expect(createFeedback).toHaveBeenCalledWith('   ');
    expect(modal()).toMatchObject({ nameUI: 'message', messageContent: 'Phản hồi thành công' });
    expect(screen.getByLabelText('Ý kiến của bạn...').props.value).toBe('');
  });

  it('a failure shows its text and keeps what was typed', async () => {
    // The rejection is a bare string, not an Error, and its text must still reach the message.
    createFeedback.mockRejectedValue('Máy chủ đang gặp sự cố, vui lòng thử lại sau');
    render(withStore(store, <FeedBack />));
    type('Xe thu gom đến muộn');
    send();
    await waitFor(() => expect(modal().messageContent).toBe('Máy chủ đang gặp sự cố, vui lòng thử lại sau'));
    expect(screen.getByLabelText('Ý kiến của bạn...').props.value).toBe('Xe thu gom đến muộn');
  });

  it('opens the fan page', () => {
    render(withStore(store, <FeedBack />));
    fireEvent.press(screen.getByRole('link', { name: 'Nhắn tin Fanpage Tidora' }));
    expect(openLink).toHaveBeenCalledWith(InfoSettings.FANPAGE);
  });
});

describe('PartnerEnvironment', () => {
  it('lists eight partners; the fourth and eighth share a text and open different sites', () => {
    render(withStore(store, <PartnerEnvironment />));
    expect(ENVIRONMENT_PARTNERS).toHaveLength(8);
    const fourth = ENVIRONMENT_PARTNERS[3];
    const eighth = ENVIRONMENT_PARTNERS[7];
    expect(fourth.activity).toBe(eighth.activity);
    fireEvent.press(screen.getByTestId('partners.card.3'));
    expect(openLink).toHaveBeenLastCalledWith(fourth.url);
    expect(screen.getByText('Đối tác môi trường')).toBeTruthy();
    // A set drops duplicates, so a size of 8 means no two partners share an address.
    expect(new Set(ENVIRONMENT_PARTNERS.map((p) => p.url)).size).toBe(8);
  });
});

describe('RegisterStaff', () => {
  // The last row covers a number too short for a third group: no trailing space may remain.
  it.each([
    ['1900636999', '1900 636 999'],
    ['0912345678', '0912 345 678'],
    ['19001', '1900 1'],
  ])('%s reads %s', (number, text) => {
    expect(hotlineText(number)).toBe(text);
  });

  // The web row pins the fallback: whatever is not iOS gets the Android page.
  it.each([
    ['ios', InfoSettings.COLLECTOR_APP_IOS],
    ['android', InfoSettings.COLLECTOR_APP_ANDROID],
    ['web', InfoSettings.COLLECTOR_APP_ANDROID],
  ])('the collector app of %s', (os, page) => {
    expect(collectorStorePage(os)).toBe(page);
  });

  it('calls the hotline', () => {
    render(withStore(store, <RegisterStaff />));
    fireEvent.press(screen.getByTestId('registerStaff.call'));
    // The link carries the digits without the spaces shown on the button.
    expect(openLink).toHaveBeenCalledWith('tel:1900636999');
  });
});

describe('Fee', () => {
  it('switches tabs, keeps the one unit, and its note links to the feedback form', async () => {
    render(withStore(store, <Fee />));
    // Queried again at each use, so the selected state comes from the latest render.
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Thanh toán').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('fee.unit.label').props.children).toBe(InfoSettings.FEE_COMPANY);

    fireEvent.press(screen.getByTestId('fee.unit'));
    const sheet = await screen.findByTestId('picker.sheet');
    // Picking the row that is already current must still close the sheet and leave the label
    // unchanged.
    fireEvent.press(within(sheet).getByRole('button', { name: InfoSettings.FEE_COMPANY }));
    await waitFor(() => expect(screen.queryByTestId('picker.sheet')).toBeNull());
    expect(screen.getByTestId('fee.unit.label').props.children).toBe(InfoSettings.FEE_COMPANY);

    fireEvent.press(screen.getByTestId('fee.feedback'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('FeedBack');

    fireEvent.press(tab('Lịch sử tra cứu'));
    expect(tab('Lịch sử tra cứu').props.accessibilityState.selected).toBe(true);
    expect(tab('Thanh toán').props.accessibilityState.selected).toBe(false);
  });
});

describe('Chat', () => {
  it('greets, shows what is sent below the greeting in order, and forgets it on leaving', () => {
    const { unmount } = render(<Chat />);
    // The anchored pattern matches the bubbles of either side and nothing with a longer id, so one
    // match means the greeting alone.
    expect(screen.getAllByTestId(/^chat\.(mine|theirs)$/)).toHaveLength(1);
    expect(screen.getByText('Xin chào quý khách')).toBeTruthy();
    for (const text of ['Chào bạn', 'Khi nào thu gom?']) {
      fireEvent.changeText(screen.getByLabelText('Nhập tin nhắn...'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Gửi' }));
    }
    // The list is drawn upside down: the newest first in the data is the lowest on screen.
    expect(screen.getAllByTestId('chat.mine').map((m) => within(m).getAllByText(/./)[0].props.children)).toEqual([
      'Khi nào thu gom?',
      'Chào bạn',
    ]);
    // Mounting again must start from the greeting only, which shows that sent messages live no
    // longer than the screen.
    unmount();
    render(<Chat />);
    expect(screen.getAllByTestId(/^chat\.(mine|theirs)$/)).toHaveLength(1);
  });

  it('puts a batch of sent messages in front, newest first', () => {
    const first = greeting(new Date(0));
    // Ids become 11 and 12, clear of the greeting's id 1, and the user is the resident. The batch
    // is given oldest first, so t2 has to end up ahead of t1.
    const sent = [1, 2].map((n) => ({ ...first, _id: n + 10, text: `t${n}`, user: { _id: 1 } }));
    expect(appendSent([first], sent).map((m) => m.text)).toEqual(['t2', 't1', 'Xin chào quý khách']);
  });

  it('sends nothing blank', () => {
    render(<Chat />);
    fireEvent.changeText(screen.getByLabelText('Nhập tin nhắn...'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi' }));
    expect(screen.queryAllByTestId('chat.mine')).toHaveLength(0);
  });
});

// Icon names are plain strings at run time, so this checks that each has a glyph in the installed
// icon set.
it.each(['paper-plane', 'chatbubbles', 'call', 'download', 'send', 'checkmark-done'])('the icon set has "%s"', (name) => {
  expect(Ionicons.glyphMap[name as keyof typeof Ionicons.glyphMap]).toBeDefined();
});
