/*
 * Checks the fetch-based client from both ends: what it hands to a mocked global fetch, and what
 * its caller and the member get back. Each test starts with a fresh store and newly installed
 * hooks, so a notice raised by the client shows up as LUiReducer state. Tokens and the network
 * flag are set by dispatching to that same store before the call, because the client reads them at
 * the moment of the request.
 */
import { Settings } from '../../settings/settings';
import { installLoyaltyClientHooks } from '../services/LStartup';
import { makeLTestStore, type LTestStore } from '../services/testSupport';
import { LStore } from '../store/LStore';
import { LFETCH_ERROR, LFetch } from './LFetch';

// Jest lifts this call above the imports, so the modules under test get this empty holder;
// beforeEach then fills it with the test's own store.
jest.mock('../store/LStore', () => ({ LStore: { store: undefined } }));

let store: LTestStore;
const fetchMock = jest.fn();

/**
 * Stands in for a fetch Response with just the parts the client reads; headers.get answers the
 * content type whatever header is asked for.
 */
function reply(status: number, body: string, type = 'application/json') {
  return { status, text: async () => body, headers: { get: () => type } };
}

beforeEach(() => {
  store = makeLTestStore();
  (LStore as { store: unknown }).store = store;
  installLoyaltyClientHooks();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('upImage', () => {
  it('posts the picture as a data address with its media type, signed out as "Bearer null"', async () => {
    fetchMock.mockResolvedValue(reply(200, JSON.stringify({ url: 'http://127.0.0.1/a.png' })));
    await expect(LFetch.upImage({ mime: 'image/png', data: 'iVBORw0K' })).resolves.toEqual({ url: 'http://127.0.0.1/a.png' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${Settings.LOYALTY_HOST}api/customer/upload-avatar`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'image/png', Authorization: 'Bearer null' });
    expect(JSON.parse(init.body)).toEqual({ image: 'data:image/png;base64,iVBORw0K' });
  });

  it('sends the member token when signed in', async () => {
    store.dispatch({ type: 'SET_LTOKEN', payload: { token: 'member-1' } });
    fetchMock.mockResolvedValue(reply(200, JSON.stringify({ url: 'u' })));
    await LFetch.upImage({ mime: 'image/jpeg', data: 'x' });
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('Bearer member-1');
  });

  // Four routes to one outcome: the status check stops the 500, code 1 counts as a failure, an
  // empty text reads as no body, and "OK" fails JSON parsing, which upImage also turns into no
  // body. The rejection is a bare string, hence toBe rather than toThrow.
  it.each([
    ['a 500 reply', reply(500, '<html>oops</html>')],
    ['a 200 reply with a failure code', reply(200, JSON.stringify({ code: 1, message: 'Ảnh quá lớn' }))],
    ['a 200 reply without a body', reply(200, '')],
    ['a 200 reply that is not JSON', reply(200, 'OK', 'text/plain')],
  ])('%s shows "Đã có lỗi xảy ra !" and fails with that text', async (_name, response) => {
    fetchMock.mockResolvedValue(response);
    await expect(LFetch.upImage({ mime: 'image/png', data: 'x' })).rejects.toBe(LFETCH_ERROR);
    expect(store.getState().LUiReducer).toMatchObject({ nameUI: 'message', messageContent: LFETCH_ERROR });
  });

  // Here fetch itself rejects, before upImage has a status to judge, so the original error passes
  // through and no notice is raised.
  it('a request without an answer fails without a message', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(LFetch.upImage({ mime: 'image/png', data: 'x' })).rejects.toThrow('Network request failed');
    expect(store.getState().LUiReducer.nameUI).toBe('');
  });
});

describe('generic requests', () => {
  it('fail with the server message, or the default text', async () => {
    fetchMock.mockResolvedValueOnce(reply(400, JSON.stringify({ message: 'Sai dữ liệu' })));
    await expect(LFetch.post('api/x', { a: 1 })).rejects.toBe('Sai dữ liệu');
    fetchMock.mockResolvedValueOnce(reply(404, JSON.stringify({})));
    await expect(LFetch.get('api/x')).rejects.toBe(LFETCH_ERROR);
  });

  it('put sends nothing while offline', async () => {
    store.dispatch({ type: 'SET_NETWORK', payload: { network: false } });
    await expect(LFetch.put('api/x', {})).rejects.toBe('Vui lòng kiểm tra kết nối mạng !');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

// Such a path switches the client to the partner token; none is set here, so the header reads
// "Bearer null" although a member is signed in.
it.each(['//elsewhere.example/x', 'https://elsewhere.example/x'])('%s is an address of its own and never gets the member token', async (path) => {
  store.dispatch({ type: 'SET_LTOKEN', payload: { token: 'member-1' } });
  fetchMock.mockResolvedValue(reply(200, '{}'));
  await LFetch.get(path);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(path);
  expect(init.headers.Authorization).toBe('Bearer null');
});
