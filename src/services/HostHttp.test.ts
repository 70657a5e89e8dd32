/*
 * Exercises the HTTP layer beneath the operations: what it sends, which replies complete and what
 * form a failure takes. Failures come in two forms that the cases keep apart: a plain text, looked
 * up from the reply or a default, and a TransportFailure when no usable reply arrived. The network
 * flag and the access token live in the store, so a request test installs a store and an adapter
 * first, makes the call, then inspects the recorded requests or the store. Picture upload is a
 * chain of two requests, the second going to an address given in the first reply. The last group
 * covers masking of values for the log.
 */
import { HostHttp, TransportFailure, isFailureText, maskForLog } from './HostHttp';
import { ServerConfig, VEXO_AUTHORIZATION } from './ServerConfig';
import { installHostTestStore } from './testing/hostTestStore';
import { header, installMockAdapter, json, type SentRequest } from './testing/mockHostAdapter';

// Jest moves this call above the imports, so HostHttp already gets the stub when it loads. The
// upload test compares the sent body with these three bytes.
jest.mock('../platform/files', () => ({
  readFileBytes: jest.fn(async () => new Uint8Array([1, 2, 3])),
}));

const HOST = ServerConfig.HOST;
/**
 * Has no filename, so the upload name is taken from the end of the path, and the space in it must
 * appear as %20 in the address.
 */
const picture = { path: '/data/pics/cat photo.jpg', mime: 'image/jpeg' };

/**
 * Hands back the rejected value so a test can check it in several steps. The throw stands outside
 * the try block; inside it, the catch would return that error as if it were the failure being
 * looked for.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (e) {
    return e;
  }
  throw new Error('the call did not fail');
}

describe('offline', () => {
  it.each([
    ['get', () => HostHttp.get('/tidora/batch-user')],
    ['absolute get', () => HostHttp.get('http://127.0.0.1:9/x', true)],
    ['post', () => HostHttp.post('/tidora/logs', { log: 'x' })],
    ['put', () => HostHttp.put('/tidora/user-orders-greenhouse/1', {})],
    ['postVexo', () => HostHttp.postVexo('code/scanShopCode?page=34&api=scanShopCode', {})],
    ['upImage', () => HostHttp.upImage(picture)],
  ])('%s fails with the no_network text and sends nothing', async (_name, run) => {
    // The adapter below would answer 200, so the empty request list proves that the network flag
    // is read before anything is sent. For upImage this covers the first of its two requests.
    installHostTestStore({ network: false });
    const sent = installMockAdapter(() => json(200, {}));
    await expect(run()).rejects.toBe('Vui lòng kiểm tra kết nối mạng');
    expect(sent).toHaveLength(0);
  });
});

describe('access token', () => {
  // Only a 200 reply from the host with a non-empty, different token changes the store. The second
  // row spells the header with capitals, so the lookup must not depend on case.
  it.each([
    ['same value leaves the store untouched', 200, { 'x-access-token': 'tok-1' }, 'tok-1', false],
    ['a different value replaces it', 200, { 'X-Access-Token': 'tok-2' }, 'tok-2', true],
    ['no header keeps it', 200, undefined, 'tok-1', false],
    ['an empty header keeps it', 200, { 'x-access-token': '' }, 'tok-1', false],
    ['a refusal never renews it', 401, { 'x-access-token': 'tok-3' }, 'tok-1', false],
  ])('%s', async (_name, status, headers, expected, dispatched) => {
    const store = installHostTestStore({ user: { token: 'tok-1' } });
    // Placed after the store is built, so only dispatches caused by the request are counted.
    const dispatch = jest.spyOn(store, 'dispatch');
    installMockAdapter(() => json(status, { code: 'x' }, headers));
    // The 401 row rejects. Its error is dropped here because the checks on the store still have to
    // run.
    await HostHttp.get('/tidora/batch-user').catch(() => undefined);
    expect(store.getState().userReducer.token).toBe(expected);
    // The token comparison alone would miss a needless write: putting tok-1 over tok-1 leaves the
    // same state but still notifies the store's subscribers.
    expect(dispatch).toHaveBeenCalledTimes(dispatched ? 1 : 0);
  });

  it('a renewal from an absolute address is ignored', async () => {
    const store = installHostTestStore({ user: { token: 'tok-1' } });
    // If this value were stored, the next call to the host would send a token that the host never
    // issued.
    installMockAdapter(() => json(200, {}, { 'x-access-token': 'foreign' }));
    await HostHttp.get('http://127.0.0.1:9/version', true);
    expect(store.getState().userReducer.token).toBe('tok-1');
  });

  // An expected undefined means the header is absent, which differs from the first row, where the
  // header goes out with an empty value.
  it.each([
    ['get to the host sends it, also when empty', '', () => HostHttp.get('/a'), ''],
    ['get to the host', 'tok', () => HostHttp.get('/a'), 'tok'],
    ['post to the host', 'tok', () => HostHttp.post('/a'), 'tok'],
    ['absolute get sends none', 'tok', () => HostHttp.get('http://127.0.0.1:9/a', true), undefined],
    ['postVexo sends none', 'tok', () => HostHttp.postVexo('p/q', {}), undefined],
  ])('%s', async (_name, token, run, expected) => {
    installHostTestStore({ user: { token } });
    const sent = installMockAdapter(() => json(200, {}));
    await run();
    expect(header(sent[0], 'x-access-token')).toBe(expected);
  });
});

describe('replies', () => {
  beforeEach(() => installHostTestStore({ user: { token: 'tok' } }));

  it('completes with the parsed body on 200', async () => {
    installMockAdapter(() => json(200, { user: { id: 'u1' } }));
    await expect(HostHttp.get('/tidora/batch-user')).resolves.toEqual({ user: { id: 'u1' } });
  });

  // The code comes from the reply, so it may be missing, a number, an unknown key or a dotted path
  // such as no_network.length. Each of these has to end in the default text, and so does a body
  // that is a list.
  it.each([
    ['a known code gives its text', { code: 'error_workday_existed' }, 'Tidora đã nhận được lịch đặt'],
    // Without a code the tables know, the default failure text, never the missing-key text.
    ['no code', { message: 'x' }, 'Đã có lỗi xảy ra !'],
    ['an unknown code', { code: 'error_nobody_knows' }, 'Đã có lỗi xảy ra !'],
    ['a numeric unknown code', { code: 500 }, 'Đã có lỗi xảy ra !'],
    ['a code that names a table of texts', { code: 'no_network.length' }, 'Đã có lỗi xảy ra !'],
    ['a body that is not a record', [1, 2], 'Đã có lỗi xảy ra !'],
  ])('non-200: %s', async (_name, body, expectedStart) => {
    installMockAdapter(() => json(409, body));
    const e = await failureOf(() => HostHttp.post('/tidora/user-orders/u1', {}));
    expect(isFailureText(e)).toBe(true);
    // Contains, not equals: the row gives only the start of the text, which may run on.
    expect(e as string).toContain(expectedStart);
    expect(e as string).not.toContain('[missing');
  });

  // Whether the body parses is settled before the status is judged: a 500 with plain text gives
  // not_json, not the default failure text, and a 204 without a body does not count as success.
  // The const assertion keeps 'no_reply' a literal type instead of widening it to string.
  it.each([
    ['204 without a body', { status: 204, body: '' }, 'not_json'],
    ['200 with an empty body', { status: 200, body: '' }, 'not_json'],
    ['200 with a body that is not JSON', { status: 200, body: '<html>' }, 'not_json'],
    ['500 with a body that is not JSON', { status: 500, body: 'oops' }, 'not_json'],
    ['no reply', 'no_reply' as const, 'no_reply'],
  ])('%s is a transport failure', async (_name, reply, kind) => {
    installMockAdapter(() => reply);
    const e = await failureOf(() => HostHttp.get('/a'));
    expect(e).toBeInstanceOf(TransportFailure);
    expect((e as TransportFailure).kind).toBe(kind);
    expect(isFailureText(e)).toBe(false);
  });
});

describe('request form', () => {
  beforeEach(() => installHostTestStore({ user: { token: 'tok' } }));

  it('post without a body sends an empty JSON object with the JSON content type', async () => {
    const sent = installMockAdapter(() => json(200, {}));
    await HostHttp.post('/notification/inapp/u/app/com.tidora.user/reads');
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${HOST}/notification/inapp/u/app/com.tidora.user/reads`, data: '{}' });
    expect(header(sent[0], 'content-type')).toBe('application/json');
    // Host calls leave this header out of what they set, while postVexo below asks for JSON
    // explicitly.
    expect(header(sent[0], 'accept')).toBeUndefined();
  });

  it.each([
    ['a caller content type replaces the JSON one; the token still goes', { 'content-type': 'text/plain' }, 'text/plain', 'tok'],
    ['a caller token replaces the stored one', { 'x-access-token': 'other' }, 'application/json', 'other'],
    ['an extra header is added', { 'x-captcha-token': 'cap' }, 'application/json', 'tok'],
  ])('%s', async (_name, extra, contentType, token) => {
    const sent = installMockAdapter(() => json(200, {}));
    await HostHttp.put('/x', { a: 1 }, extra);
    expect(header(sent[0], 'content-type')).toBe(contentType);
    expect(header(sent[0], 'x-access-token')).toBe(token);
    // Header names ignore case but object keys do not. A default Content-Type next to the caller's
    // content-type would be two keys for one header, so the count shows that the default was
    // replaced and not merely joined.
    expect(Object.keys(sent[0].headers).filter((k) => k.toLowerCase() === 'content-type')).toHaveLength(1);
    for (const [k, v] of Object.entries(extra)) expect(header(sent[0], k)).toBe(v);
  });
});

describe('postVexo', () => {
  beforeEach(() => installHostTestStore({ user: { token: 'tok' } }));

  it('posts JSON with the partner headers', async () => {
    const sent = installMockAdapter(() => json(200, { msg: 'ok' }));
    await HostHttp.postVexo('code/scanShopCode?page=34&api=scanShopCode', { code: 'C', shop: 'S' });
    expect(sent[0].url).toBe(`${ServerConfig.HOST_VEXO}code/scanShopCode?page=34&api=scanShopCode`);
    expect(sent[0].data).toBe('{"code":"C","shop":"S"}');
    expect(header(sent[0], 'content-type')).toBe('application/json');
    expect(header(sent[0], 'accept')).toBe('application/json');
    expect(header(sent[0], 'authorization')).toBe(VEXO_AUTHORIZATION);
    expect(header(sent[0], 'accept-language')).toBe('vi');
  });

  // The text is taken from message first, then from msg, then from the default. An empty message
  // counts as missing, so the third row yields the msg text instead of a blank one.
  it.each([
    ['only msg', { msg: 'Mã không hợp lệ' }, 'Mã không hợp lệ'],
    ['message and msg', { message: 'Sai mật khẩu', msg: 'other' }, 'Sai mật khẩu'],
    ['an empty message falls back to msg', { message: '', msg: 'Hết hạn' }, 'Hết hạn'],
    ['neither', { code: 5 }, 'Đã có lỗi xảy ra !'],
  ])('400 with %s', async (_name, body, expected) => {
    installMockAdapter(() => json(400, body));
    await expect(HostHttp.postVexo('p/q', {})).rejects.toBe(expected);
  });

  // Only the status decides between success and failure here, so code that calls a partner
  // operation has to look at the code field of the body itself.
  it('a 200 reply with a failure code completes', async () => {
    installMockAdapter(() => json(200, { code: 1, message: 'fail' }));
    await expect(HostHttp.postVexo('p/q', {})).resolves.toEqual({ code: 1, message: 'fail' });
  });
});

describe('upImage', () => {
  beforeEach(() => installHostTestStore({ user: { token: 'tok' } }));

  const signed = 'http://127.0.0.1:9/bucket/a.jpg?X-Amz-Algorithm=A&X-Amz-Credential=B&X-Amz-Date=C&X-Amz-Signature=D';

  // Tells the two steps apart by method: GET is the request for a signed address, PUT the upload.
  // The upload is answered with an empty body, which would be not_json in an ordinary call, so
  // this step has to be judged by its status alone. signBody is unknown so that a case can leave
  // out signed_url.
  function script(signStatus = 200, putStatus = 200, signBody: unknown = { signed_url: signed, url: 'http://127.0.0.1:9/pub/a.jpg' }) {
    return (r: SentRequest) => (r.method === 'GET' ? json(signStatus, signBody) : { status: putStatus, body: '' });
  }

  it('asks for a signed address, then puts the bytes with only the picture type', async () => {
    const sent = installMockAdapter(script());
    // The url handed back is the one from the first reply, not the signed address the bytes were
    // sent to.
    await expect(HostHttp.upImage(picture)).resolves.toEqual({ url: 'http://127.0.0.1:9/pub/a.jpg', message: 'Thành công' });
    expect(sent).toHaveLength(2);
    expect(sent[0].url).toBe(`${HOST}/signed-url/cat%20photo.jpg`);
    // A token is stored at this point, yet the request for the signed address carries no headers
    // at all.
    expect(sent[0].headers).toEqual({});
    expect(sent[1].method).toBe('PUT');
    expect(sent[1].url).toBe(
      'http://127.0.0.1:9/bucket/a.jpg?X-Amz-Algorithm=A\\u0026X-Amz-Credential=B&X-Amz-Date=C&X-Amz-Signature=D',
    );
    // An exact match, so the session token or any other added header would fail it.
    expect(sent[1].headers).toEqual({ 'Content-Type': 'image/jpeg' });
    // The body arrives as a raw buffer; wrapping it in a byte view makes the comparison go byte by
    // byte.
    expect(new Uint8Array(sent[1].data as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['the picker file name when given', { ...picture, filename: 'IMG_0001.HEIC' }, 'IMG_0001.HEIC'],
    ['else the last path segment', picture, 'cat%20photo.jpg'],
    ['a name that could climb the path stays one segment', { ...picture, filename: '../x?y' }, '..%2Fx%3Fy'],
  ])('file name: %s', async (_name, image, expected) => {
    const sent = installMockAdapter(script());
    await HostHttp.upImage(image);
    expect(sent[0].url).toBe(`${HOST}/signed-url/${expected}`);
  });

  // The first row uses a code that has a text of its own in ordinary calls. Getting the default
  // here shows that upImage does not look up the codes of a refused signing request.
  it.each([
    ['the signed-address request is refused (its code is ignored)', script(404, 200, { code: 'error_workday_existed' })],
    ['the signed-address reply has no address', script(200, 200, { url: 'u' })],
    ['the upload is refused', script(200, 403)],
  ])('fails with error_default when %s', async (_name, s) => {
    installMockAdapter(s);
    await expect(HostHttp.upImage(picture)).rejects.toBe('Đã có lỗi xảy ra !');
  });

  // An unreadable reply keeps its own failure type even inside upImage, so callers must be ready
  // for both a text and an object.
  it('a signed-address reply that is not JSON is a transport failure', async () => {
    installMockAdapter(() => ({ status: 200, body: 'nope' }));
    await expect(HostHttp.upImage(picture)).rejects.toBeInstanceOf(TransportFailure);
  });
});

describe('maskForLog', () => {
  // Masking goes by key name, so code is hidden wherever it appears, while phone, device_id and
  // url stay readable. Lists and nested records are walked and keep their shape, as the token
  // inside devices shows.
  it('masks tokens, passwords, one-time codes and signed addresses at any depth', () => {
    expect(
      maskForLog({
        token: 't',
        password: 'p',
        code: '123456',
        phone: '0912',
        devices: [{ device_id: 'd', token: 'fcm' }],
        reply: { signed_url: 's', url: 'u', access_token: 'a' },
      }),
    ).toEqual({
      token: '***',
      password: '***',
      code: '***',
      phone: '0912',
      devices: [{ device_id: 'd', token: '***' }],
      reply: { signed_url: '***', url: 'u', access_token: '***' },
    });
  });
});
