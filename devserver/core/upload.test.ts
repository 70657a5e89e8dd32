/** @jest-environment node */
import { normaliseSignedQuery, safeUploadName, SIGNED_URL_TTL_S } from './upload';
import { httpCall, startTestServer, type TestServer } from './testing';

let t: TestServer;
/**
 * Only the PNG signature and three filler bytes: the upload is accepted on its declared content
 * type, so the body need not be a complete picture.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

async function signed(name = 'IMG_0001.png'): Promise<{ signed_url: string; url: string }> {
  // The app asks for the address with no headers at all: no session is needed.
  const res = await t.call(`/api/signed-url/${encodeURIComponent(name)}`);
  expect(res.status).toBe(200);
  return res.body;
}

/** PUT with the address sent byte for byte as given. */
function rawPut(address: string, body: Buffer, contentType: string) {
  // Parsing serves only to find the origin; the rest is cut from the original string, so a
  // backslash or escape in it is not rewritten by the URL parser.
  const origin = new URL(address).origin;
  return httpCall(origin, address.slice(origin.length), { method: 'PUT', body, headers: { 'Content-Type': contentType } });
}

/**
 * A string pattern makes replace change only the first match, and the replacement is six literal
 * characters, starting with a backslash.
 */
const firstAmpersandEscaped = (s: string) => s.replace('&', '\\u0026');

describe('signed picture upload', () => {
  it('hands out an absolute signed address on devserver with several "&"', async () => {
    const { signed_url, url } = await signed();
    expect(signed_url.startsWith(`${t.origin}/upload/`)).toBe(true);
    expect(url.startsWith(`${t.origin}/upload/`)).toBe(true);
    expect(signed_url.split('&').length).toBeGreaterThanOrEqual(4);
    expect(signed_url).toContain('X-Amz-Signature=');
    expect(signed_url).toContain(`X-Amz-Expires=${SIGNED_URL_TTL_S}`);
  });

  // Unless both escaped forms became "&" again, the algorithm field would swallow the credential
  // field and verify would refuse the address.
  it.each([
    ['the app form (first "&" as \\u0026)', firstAmpersandEscaped],
    ['the app form percent-encoded', (s: string) => s.replace('&', '%5Cu0026')],
    ['the address unchanged', (s: string) => s],
  ])('round trip with %s', async (_label, rewrite) => {
    const { signed_url, url } = await signed();
    const put = await rawPut(rewrite(signed_url), picture, 'image/png');
    expect(put.status).toBe(200);
    const res = await t.call(url.slice(t.origin.length));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.bytes).toEqual(picture);
  });

  // The letter g and the missing signature fail the 64-hex-digit pattern before any comparison.
  // The other key and the lifetime, whose 999999 still fits the six-digit limit, fail because the
  // signature covers both.
  it.each([
    ['a changed signature', (s: string) => s.replace(/X-Amz-Signature=[0-9a-f]/, 'X-Amz-Signature=g')],
    ['another key', (s: string) => s.replace('/upload/', '/upload/x')],
    ['a longer lifetime', (s: string) => s.replace(`X-Amz-Expires=${SIGNED_URL_TTL_S}`, 'X-Amz-Expires=999999')],
    ['no signature', (s: string) => s.replace(/&X-Amz-Signature=[0-9a-f]+/, '')],
  ])('refuses %s with 403', async (_label, rewrite) => {
    const { signed_url } = await signed();
    // The escape comes last, so each rewrite works on the plain address.
    const put = await rawPut(firstAmpersandEscaped(rewrite(signed_url)), picture, 'image/png');
    expect(put).toMatchObject({ status: 403, body: { code: 'invalid_signature' } });
  });

  it('refuses an address that has run out', async () => {
    const { signed_url } = await signed();
    // This is 901 seconds against a lifetime of 900. The five-minute clock allowance applies only
    // to dates in the future, so it does not extend the expiry.
    t.advance(SIGNED_URL_TTL_S * 1000 + 1000);
    expect((await rawPut(signed_url, picture, 'image/png')).status).toBe(403);
  });

  // The signature is valid here and is checked first, so the 400 comes from the content type
  // alone.
  it.each(['text/html', 'image/svg+xml', 'application/octet-stream'])(
    'refuses content type %s, which would be served back from the app origin',
    async (type) => {
      const { signed_url } = await signed();
      expect(await rawPut(signed_url, picture, type)).toMatchObject({
        status: 400,
        body: { code: 'invalid_content_type' },
      });
    },
  );

  // Signing only computes an address; the key enters the stored uploads when a PUT succeeds.
  it('reads nothing before the upload', async () => {
    const { url } = await signed();
    const res = await t.call(url.slice(t.origin.length));
    expect(res).toMatchObject({ status: 404, body: { code: 'not_found' } });
  });

  // For the third name, each slash becomes "_", giving ".._.._etc_passwd", and then the leading
  // dots and underscores are dropped. Accents go by decomposing letters and removing the combining
  // marks.
  it.each([
    ['IMG_0001.jpg', 'IMG_0001.jpg'],
    ['ảnh rác.jpg', 'anh_rac.jpg'],
    ['../../etc/passwd', 'etc_passwd'],
    ['', 'picture'],
  ])('keeps picture name %p path-safe as %p', (name, expected) => {
    expect(safeUploadName(name)).toBe(expected);
  });

  it('reads a query with the escaped first "&" back into its fields', () => {
    const q = normaliseSignedQuery('a=1\\u0026b=2&c=3');
    expect([...q.entries()]).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
  });
});
