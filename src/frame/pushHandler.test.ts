/*
 * Runs `handleForegroundPush` against a mocked `AppGlobal` and checks which facade calls each
 * message type causes. The mock is one object of spies shared by the cases, so its call records
 * are cleared before each one. The handler is synchronous, so its effects are asserted as soon as
 * it returns.
 */
import { AppGlobal } from '../services/AppGlobal';
import { handleForegroundPush } from './pushHandler';

// Jest hoists this call above the imports, so the factory builds what it needs inside itself.
// Named and default export are the same object.
jest.mock('../services/AppGlobal', () => {
  const texts: Record<string, string> = { point: 'Điểm' };
  const facade = {
    refreshPoint: jest.fn(async () => {}),
    showMessage: jest.fn(),
    increaseNotification: jest.fn(),
    showAnimationAddPoint: jest.fn(),
    goToScreen: jest.fn(),
    // An unlisted key comes back unchanged; `point` has a text, so a total of 50 yields "\n50
    // Điểm".
    t: (key: string) => texts[key] ?? key,
  };
  return { AppGlobal: facade, default: facade };
});

const facade = AppGlobal as unknown as Record<string, jest.Mock>;

describe('foreground push handler', () => {
  beforeEach(() => jest.clearAllMocks());

  it('collector_done: points overlay with "\\n50 Điểm", unread +1, then ComfirmOrder with the data', () => {
    const data = { type: 'collector_done', total: 50, order_id: 'o-1' };
    handleForegroundPush({ title: 'Thu gom', body: 'Đã thu gom xong', data });
    expect(facade.refreshPoint).toHaveBeenCalledTimes(1);
    expect(facade.increaseNotification).toHaveBeenCalledTimes(1);
    expect(facade.showAnimationAddPoint).toHaveBeenCalledWith({ point: '\n50 Điểm', msgPoint: 'Đã thu gom xong' });
    expect(facade.goToScreen).toHaveBeenCalledWith('ComfirmOrder', { paramNoti: data, mgsNoti: 'Đã thu gom xong' });
    expect(facade.showMessage).not.toHaveBeenCalled();
    // The overlay comes before the route opens.
    expect(facade.showAnimationAddPoint.mock.invocationCallOrder[0]).toBeLessThan(
      facade.goToScreen.mock.invocationCallOrder[0],
    );
  });

  it('message: title and body in the message overlay, nothing opened', () => {
    handleForegroundPush({ title: 'Tin mới', body: 'Xin chào', data: { type: 'message' } });
    expect(facade.refreshPoint).toHaveBeenCalledTimes(1);
    expect(facade.showMessage).toHaveBeenCalledWith({ content: 'Xin chào', title: 'Tin mới' });
    expect(facade.goToScreen).not.toHaveBeenCalled();
    expect(facade.increaseNotification).not.toHaveBeenCalled();
  });

  // The three rows are an unhandled type, data without a type, and no data, which the handler
  // replaces with an empty object.
  it.each([[{ type: 'user_invited' }], [{}], [undefined]])('any other type (%j) only refreshes the balances', (data) => {
    handleForegroundPush({ title: 't', body: 'b', data });
    expect(facade.refreshPoint).toHaveBeenCalledTimes(1);
    for (const name of ['showMessage', 'increaseNotification', 'showAnimationAddPoint', 'goToScreen']) {
      expect(facade[name]).not.toHaveBeenCalled();
    }
  });

  it('does not wait for the point refresh', () => {
    // This promise never settles, so a handler that awaited the refresh would never reach
    // `goToScreen`.
    facade.refreshPoint.mockReturnValueOnce(new Promise(() => {}));
    handleForegroundPush({ body: 'b', data: { type: 'collector_done', total: 1 } });
    expect(facade.goToScreen).toHaveBeenCalled();
  });
});
