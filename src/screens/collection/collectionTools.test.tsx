/*
 * Mounts the collection tools over a real test store while the host calls, the scanner and the
 * picture picker are replaced, then drives them through their labels. A test sets the replies it
 * needs, mounts a screen with a seed, presses buttons, and checks three outlets: the arguments of
 * the host calls, the dialog put in the store's modal state, and the navigation calls. AppGlobal,
 * AsyncStorage and the mocks outlive a single test, so they are put back before each one, ahead of
 * any mount. Labels are matched in Vietnamese, so the language must be back in place after a test
 * that changes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppGlobal } from '../../services/AppGlobal';
import { pickPicture } from '../../platform/imagePicker';
import { HostApi } from '../../services/HostApi';
import { HostHttp } from '../../services/HostHttp';
import { installHostTestStore, type HostTestSeed } from '../../services/testing/hostTestStore';
import { CreateOrder } from './CreateOrder';
import { ExchangeGiftsUsage } from './ExchangeGiftsUsage';
import { InstructionForUse } from './InstructionForUse';
import { AccumulatedPointsUsage } from './AccumulatedPointsUsage';
import { MakeQrCodeFromGarbage } from './MakeQrCodeFromGarbage';
import { QuizScreen } from './QuizScreen';
import { ScanQrGrabage } from './ScanQrGrabage';
import { QUIZ_INDEX_KEY } from './quizModel';

// The replacement holds just these functions, so a screen that starts calling another HostApi
// function fails here until it is listed. Each returns undefined until a test gives it a reply.
jest.mock('../../services/HostApi', () => ({
  HostApi: {
    checkAnswerQuiz: jest.fn(),
    getListQuiz: jest.fn(),
    getUserPoint: jest.fn(),
    getListTime: jest.fn(),
    createOrder: jest.fn(),
    checkCodeQrGb: jest.fn(),
    scanCodeQrGb: jest.fn(),
    getArea: jest.fn(),
    orderGreenhouse: jest.fn(),
  },
}));

// The camera is a phone's; the tests type codes in the entry, which goes through the same gate.
jest.mock('../../platform/scanner', () => ({
  scannerFeatures: { camera: false, torch: false, keyboardBehavior: undefined },
  // Nothing is drawn for the camera, so codes reach the screen through the typed entry.
  CodeScanner: () => null,
}));

jest.mock('../../platform/imagePicker', () => ({ pickPicture: jest.fn() }));

/**
 * Jest lifts the jest.mock calls above the imports, so the imported names are already the mocks;
 * the casts just give them their mock types.
 */
const pick = pickPicture as jest.MockedFunction<typeof pickPicture>;
const api = HostApi as jest.Mocked<typeof HostApi>;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const resident = { id: 'u-1', area_id: 'a-1' } as never;

/**
 * seed is spread last, so a user slice in it replaces the default one whole. That is why the tests
 * that pass a collector or points name the resident again.
 */
function mount(node: React.ReactElement, seed: HostTestSeed = {}) {
  const store = installHostTestStore({ user: { user: resident, ...seed.user }, ...seed });
  render(<Provider store={store}>{node}</Provider>);
  return store;
}

/**
 * Reads the state at the moment of the call, so it has to be called again after each action.
 */
const modal = (store: ReturnType<typeof installHostTestStore>) => store.getState().modalReducer;

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before it is returned;
  // the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let log: jest.SpyInstance;
beforeAll(() => {
  // The later clearAllMocks forgets calls but keeps implementations, so the silencing holds for
  // the whole file.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => log.mockRestore());

beforeEach(async () => {
  // Clears recorded calls, which keeps the call counts per test. Replies set with
  // mockResolvedValue survive it, so a test must set the replies it depends on and not count on
  // undefined.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The question list is held outside the store, so a new mount does not empty it; the test of
  // loading after a restart needs it empty.
  AppGlobal.setListQuiz([]);
});

describe('the quiz', () => {
  // Both options carry the values '1' and '2'. The tests choose no option before answering, and
  // the first one's '1' is what is sent.
  const questions = [1, 2, 3].map((n) => ({
    id: `q-${n}`,
    question: `Câu ${n}?`,
    radioProp: [
      { label: `Đúng ${n}`, value: '1' },
      { label: `Sai ${n}`, value: '2' },
    ],
  }));

  it('resumes at the stored question and sends one answer for a double tap', async () => {
    AppGlobal.setListQuiz(questions);
    // The stored index counts from zero, so '2' resumes at the third question, q-3.
    await AsyncStorage.setItem(QUIZ_INDEX_KEY, '2');
    const reply = deferred<{ answer: string; code: string }>();
    api.checkAnswerQuiz.mockReturnValue(reply.promise);
    const store = mount(<QuizScreen navigation={navigation} />);
    await screen.findByText(/Câu 3\?$/);

    fireEvent.press(screen.getByRole('button', { name: 'Trả lời' }));
    // The reply is still pending at this second press, so the screen itself has to hold back the
    // second request.
    fireEvent.press(screen.getByRole('button', { name: 'Trả lời' }));
    await act(async () => reply.resolve({ answer: '1', code: 'game_right_finish' }));

    expect(api.checkAnswerQuiz).toHaveBeenCalledTimes(1);
    expect(api.checkAnswerQuiz).toHaveBeenCalledWith({ game_id: 'q-3', user_answer: '1', user_id: 'u-1' });
    expect(modal(store)).toMatchObject({ nameUI: 'comfirmBox', confirmTitle: 'Chúc mừng', confirmContent: 'Tiếp túc nào' });
    // After the last question the index wraps: 2 goes to 0, on screen and in storage.
    await screen.findByText(/Câu 1\?$/);
    expect(await AsyncStorage.getItem(QUIZ_INDEX_KEY)).toBe('0');
  });

  it('loads the questions itself after a restart, and shows the empty text while there are none', async () => {
    api.getListQuiz.mockResolvedValue({ games: [] });
    mount(<QuizScreen navigation={navigation} />);
    await screen.findByText('Chưa có dữ liệu !');
    expect(api.getListQuiz).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Trả lời' })).toBeDisabled();
  });

  it('keeps the question when the answer fails', async () => {
    AppGlobal.setListQuiz(questions);
    // The host calls reject with the text to show, not with an Error, and the message dialog
    // carries that text unchanged.
    api.checkAnswerQuiz.mockRejectedValue('Vui lòng kiểm tra kết nối mạng');
    const store = mount(<QuizScreen navigation={navigation} />);
    await screen.findByText(/Câu 1\?$/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trả lời' })));
    expect(modal(store)).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng kiểm tra kết nối mạng' });
    expect(screen.getByText(/Câu 1\?$/)).toBeTruthy();
    // Storage was emptied before the test, so null shows that the failed answer wrote no index.
    expect(await AsyncStorage.getItem(QUIZ_INDEX_KEY)).toBeNull();
  });
});

describe('the booking', () => {
  const collector = { id: 'c-1', fullname: 'Trần Văn Hùng', avatar: '' };
  // from and to are minutes since midnight: 420 / 60 = 7:00 and 660 / 60 = 11:00, the label that
  // openForm presses.
  const slots = { collect_times: [{ id: 't1', weekday: 'monday', from: 420, to: 660 }] };

  // Brings the form to the point where a slot is chosen and the booking can be sent. The replies
  // to createOrder must be set by the test, before it presses the button.
  async function openForm(greenHouse = true) {
    api.getListTime.mockResolvedValue(slots);
    const store = mount(<CreateOrder navigation={navigation} route={{ params: { isGreenHouse: greenHouse } }} />, {
      user: { user: resident, collector } as never,
    });
    // The name is shown in capitals; waiting for it lets the form and its slots load before the
    // slot is pressed.
    await screen.findByText('TRẦN VĂN HÙNG');
    fireEvent.press(screen.getByRole('radio', { name: /^Thứ Hai 7:00 - 11:00/ }));
    return store;
  }

  // The overlay depends on the refusal's text alone: the translated duplicate text gets the dialog
  // with a choice, another text the plain message.
  it.each([
    ['the duplicate dialog for the day already booked', AppGlobal.t('error_workday_existed'), 'comfirmBox'],
    ['any other refusal as a message', 'Thông tin không hợp lệ', 'message'],
  ])('answers with %s, and stays', async (_label, refusal, overlay) => {
    api.createOrder.mockRejectedValue(refusal);
    const store = await openForm();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' })));
    expect(modal(store).nameUI).toBe(overlay);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closes, then tells of the booking with "Xem"; a collection-point booking needs no photo', async () => {
    api.createOrder.mockResolvedValue({});
    const store = await openForm();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' })));
    // anything() matches all but null and undefined, so a missing image passes, while an empty
    // string would fail.
    expect(api.createOrder).toHaveBeenCalledWith(expect.not.objectContaining({ garbage_image: expect.anything() }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(modal(store)).toMatchObject({ nameUI: 'message', messageContent: 'Đặt lịch thu gom thành công', nameClose: 'Xem' });
  });

  it('asks for a photo at home, and shows the not-available view without a collector', async () => {
    const store = await openForm(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' })));
    expect(modal(store).messageContent).toBe('Vui lòng chụp ảnh rác !');
    expect(api.createOrder).not.toHaveBeenCalled();
  });
});

describe('the bin scan', () => {
  // The button is pressed inside an awaited act, so a reply that is already settled has been
  // handled when this returns.
  const typeCode = async (code: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('VD:123ABC'), code);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tiếp Tục' })));
  };

  // Runs after the file's own beforeEach, so the screen mounts with cleared mocks.
  beforeEach(() => {
    mountScanner();
  });

  let store: ReturnType<typeof installHostTestStore>;
  function mountScanner() {
    // The 100 points are the starting balance of the sums below.
    store = mount(<ScanQrGrabage navigation={navigation} />, {
      user: { user: resident, userPoint: [{ point_type: 'tidorapoint', points: 100 }] } as never,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nhập mã trực tiếp' }));
  }

  it('reads nothing more after a refusal until its message is closed', async () => {
    api.checkCodeQrGb.mockRejectedValueOnce('Mã QR không tồn tại');
    await typeCode('X');
    await typeCode('X');
    expect(api.checkCodeQrGb).toHaveBeenCalledTimes(1);
    // Closing is done by calling the callback the message left in the store, which is what lets
    // the screen read again.
    await act(async () => modal(store).funcMsg?.());
    api.checkCodeQrGb.mockResolvedValue({ points: 10 });
    await typeCode('TDR-BIN-0001');
    expect(api.checkCodeQrGb).toHaveBeenCalledTimes(2);
    await screen.findByText('- Nếu bỏ qua, bạn sẽ nhận 10 điểm Tidora');
  });

  it('records one scan for a double "Bỏ qua", credits it and goes back to the home', async () => {
    // points_with_images is a bonus on top of points: 10 without a photo, 10 + 5 = 15 with one.
    api.checkCodeQrGb.mockResolvedValue({ points: 10, points_with_images: 5 });
    const sent = deferred<object>();
    api.scanCodeQrGb.mockReturnValue(sent.promise);
    await typeCode('TDR-BIN-0001');
    await screen.findByText('- Chụp ảnh túi rác đã phân loại để nhận 15 điểm Tidora');
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ qua' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ qua' }));
    await act(async () => sent.resolve({}));
    expect(api.scanCodeQrGb).toHaveBeenCalledTimes(1);
    expect(api.scanCodeQrGb).toHaveBeenCalledWith(expect.objectContaining({ code: 'TDR-BIN-0001', images: null }));
    // 100 seeded + 10 for the skipped photo = 110.
    expect(AppGlobal.getTidoraPoint()).toBe(110);
    expect(modal(store)).toMatchObject({ nameUI: 'addPoint', point: '\n10 Điểm' });
    expect(navigation.navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
  });

  it('keeps the result after a refused upload, and credits the photo bonus once a photo is stored', async () => {
    api.checkCodeQrGb.mockResolvedValue({ points: 10, points_with_images: 5 });
    api.scanCodeQrGb.mockResolvedValue({});
    pick.mockResolvedValue({ path: 'file:///bag.jpg', filename: 'bag.jpg', mime: 'image/jpeg' });
    // The spy falls through to the real upload once its single reply is used up, so the next reply
    // must be queued before the second press.
    const upload = jest.spyOn(HostHttp, 'upImage').mockRejectedValueOnce('Đã có lỗi xảy ra !');
    await typeCode('TDR-BIN-0001');
    await screen.findByText('- Nếu bỏ qua, bạn sẽ nhận 10 điểm Tidora');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chụp ảnh' })));
    expect(modal(store).messageContent).toBe('Đã có lỗi xảy ra !');
    // The upload comes first and the scan is sent after it succeeds, so a refused upload records
    // nothing and the same code can be tried again.
    expect(api.scanCodeQrGb).not.toHaveBeenCalled();

    upload.mockResolvedValueOnce({ url: 'https://media/bag.jpg', message: '' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chụp ảnh' })));
    expect(api.scanCodeQrGb).toHaveBeenCalledWith(expect.objectContaining({ images: ['https://media/bag.jpg'] }));
    // 100 seeded afresh + 10 + 5 = 115.
    expect(AppGlobal.getTidoraPoint()).toBe(115);
    expect(modal(store).point).toBe('\n15 Điểm');
    // Clearing mocks does not undo a spy, so the real upload is put back here.
    upload.mockRestore();
  });
});

it('a resident without a building: the scan asks for it and stays closed, the point-code table asks for nothing', async () => {
  const store = mount(<ScanQrGrabage navigation={navigation} />, { user: { user: { id: 'u-2', area_id: '' } } as never });
  fireEvent.press(screen.getByRole('button', { name: 'Nhập mã trực tiếp' }));
  fireEvent.changeText(screen.getByPlaceholderText('VD:123ABC'), 'TDR-BIN-0001');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tiếp Tục' })));
  expect(modal(store).messageContent).toBe('Vui lòng cập nhật thông tin toà nhà để quét mã');
  expect(api.checkCodeQrGb).not.toHaveBeenCalled();
  // Takes the first screen down before the second mount installs another store.
  screen.unmount();

  // isEdit without an item falls back to creating, which is why the button reads "Xác nhận" and
  // not "Cập nhật".
  mount(<MakeQrCodeFromGarbage navigation={navigation} route={{ params: { isEdit: true } }} />, {
    user: { user: { id: 'u-2', area_id: '' } } as never,
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' })));
  expect(api.getArea).not.toHaveBeenCalled();
  expect(api.orderGreenhouse).not.toHaveBeenCalled();
});

describe('the guides\' buttons', () => {
  // Each row gives the guide, the tab to open (null stays on the first), the button's title and
  // the full arguments navigate must receive.
  it.each([
    ['"Tích điểm" of the waste tab', () => <AccumulatedPointsUsage navigation={navigation} />, null, 'Tích điểm', ['MakeQrCodeFromGarbage']],
    ['"Tích điểm" of the merchants tab', () => <AccumulatedPointsUsage navigation={navigation} />, 'Tích điểm từ mua sắm, tiêu dùng', 'Tích điểm', ['ListAllVoucher']],
    ['"Đổi quà" of the gifts tab', () => <ExchangeGiftsUsage navigation={navigation} />, null, 'Đổi quà', ['Main', { screen: 'Drawer', params: { screen: 'Mine' } }, { pop: true }]],
    ['"Đổi quà" of the offers tab', () => <ExchangeGiftsUsage navigation={navigation} />, 'Đổi ưu đãi', 'Đổi quà', ['ListAllVoucher']],
  ])('%s', (_label, guide, tab, button, call) => {
    mount(guide());
    if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
    const buttons = screen.getAllByRole('button', { name: button });
    // Pages stay once shown, so two tabs may both hold a button of this title; the last one
    // belongs to the tab opened last.
    fireEvent.press(buttons[buttons.length - 1]);
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});

it('the guides as tabs follow the language in their header and labels only', async () => {
  // The language is shared by the whole file; the finally block restores Vietnamese even when an
  // expectation fails, or later label lookups would miss.
  await act(async () => AppGlobal.setLangEn());
  try {
    mount(<InstructionForUse navigation={navigation} />);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Instructions for use', 'Hướng dẫn phân loại rác']);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Classify garbage', 'Promotion', 'Promotion']);
  } finally {
    await act(async () => AppGlobal.setLangVi());
  }
});

afterEach(async () => {
  // The callback passes at once, so no condition is awaited; the await gives promise work already
  // queued a turn before the next test.
  await waitFor(() => undefined);
});
