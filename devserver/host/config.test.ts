/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { serverForFile, type TestServer } from '../core/testing';

/**
 * Checks the replies that need no signed-in resident: error texts by language, system settings and
 * stored crash reports. The `serverForFile` callback puts the server in `t`, and the tests send
 * their requests through `t.call`; the crash test also reads `t.server.state` to see what was
 * kept. The last test compares the failure codes written in the sources with the texts served.
 */
let t: TestServer;

serverForFile((server) => (t = server));

describe('error texts and configuration need no session', () => {
  it.each([
    ['vi', 'error_hash_not_eq', 'Vui lòng kiểm tra lại OTP'],
    ['en', 'error_hash_not_eq', 'Error OTP'],
    ['vi', 'error_workday_existed', expect.stringContaining('Tidora đã nhận được lịch đặt')],
    ['en', 'token_expired', expect.any(String)],
    ['en', 'time_not_valid', 'The offer period is not valid!'],
  ])('lang=%s has %s', async (lang, code, text) => {
    const res = await t.call(`/api/error-codes?lang=${lang}`);
    expect(res.status).toBe(200);
    // `getErrorLang` spreads `ERROR_TEXTS` first, so a later table that reuses a code replaces its
    // text; the exact wordings catch that for these codes.
    expect(res.body[code]).toEqual(text);
  });

  // The language is compared exactly, so upper-case "VI" is refused like an unknown one.
  it.each(['', 'fr', 'VI'])('refuses lang=%p with a code', async (lang) => {
    const res = await t.call(`/api/error-codes?lang=${lang}`);
    expect(res).toMatchObject({ status: 400, body: { code: 'invalid_lang' } });
  });

  it('every code the backend replies with has a text in both languages', async () => {
    const vi = (await t.call('/api/error-codes?lang=vi')).body;
    const en = (await t.call('/api/error-codes?lang=en')).body;
    expect(Object.keys(en).sort()).toEqual(Object.keys(vi).sort());
    expect(vi).toHaveProperty('token_expired');
    expect(vi).toHaveProperty('missing_field');
  });

  it('serves the system configuration', async () => {
    const res = await t.call('/api/system-config');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ points_invited: 30, point_ratio: expect.anything() });
    expect(res.body).toHaveProperty('location_duvezarur');
  });
});

describe('logError', () => {
  it('accepts a crash report of a signed-out app', async () => {
    const res = await t.call('/api/tidora/logs', { method: 'POST', token: '', json: { user_id: '', log: 'boom' } });
    expect(res.status).toBe(200);
    // The array must match whole, so a report left by an earlier request would fail this too.
    expect(t.server.state.crashLogs).toEqual([expect.objectContaining({ user_id: '', log: 'boom' })]);
  });

  it.each([
    [{ user_id: 'u' }, 'missing_field'],
    [{ log: 'boom' }, 'missing_field'],
    [{ user_id: 1, log: 'boom' }, 'invalid_field'],
  ])('refuses %p', async (json, code) => {
    const res = await t.call('/api/tidora/logs', { method: 'POST', json });
    expect(res).toMatchObject({ status: 400, body: { code } });
  });
});

it('every failure code of the host backend has a text in both languages', async () => {
  // The app shows a host failure as the text of its code, so a code without a text shows nothing.
  const codes = new Set<string>();
  const hostFiles = readdirSync(__dirname).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const coreFiles = ['http.ts', 'upload.ts', 'server.ts'].map((f) => path.join('..', 'core', f));
  for (const file of [...hostFiles, ...coreFiles]) {
    const source = readFileSync(path.join(__dirname, file), 'utf8');
    // Only a literal call on one line counts: `fail(400, 'invalid_lang')` adds `invalid_lang`,
    // while a code held in a variable adds nothing.
    for (const m of source.matchAll(/(?:fail|HttpFailure)\(\d{3}, '([a-z_]+)'/g)) codes.add(m[1]);
  }
  // Without this floor, a pattern that stopped matching would leave the loop below empty and the
  // test passing.
  expect(codes.size).toBeGreaterThan(8);
  // The texts as served: each area adds the texts of its own codes to the reply.
  const vi = (await t.call('/api/error-codes?lang=vi')).body;
  const en = (await t.call('/api/error-codes?lang=en')).body;
  for (const code of codes) {
    // The code sits in the compared array so that a failure names it.
    expect([code, vi[code] !== undefined, en[code] !== undefined]).toEqual([code, true, true]);
  }
});
