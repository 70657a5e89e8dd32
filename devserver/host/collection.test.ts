/** @jest-environment node */
import { encodeQuery } from '../../src/services/queryString';
import type { TestServer } from '../core/testing';
import { SEED_IDS, SEED_PHONES } from './accountSeed';
import { AREA_COUNTS } from './collectionSeed';
import { residentServer } from './testing';

/**
 * Checks the area endpoints: the paged list of areas without a collection point, a resident's
 * request for a new area, and the area search by type, position or id. Tests send requests through
 * `get` or `post` and judge the reply, while `t` gives access to the stored state and to calls by
 * full path. Page sizes are measured against `AREA_COUNTS`, but literal ids such as `g-0002` tie
 * some tests to the exact seed rows.
 */
let t: TestServer;

const { get, post } = residentServer((server) => {
  t = server;
});

describe('areas without collection points, page by page', () => {
  // The query exactly as the app writes it: the first page's anchor is null, a bare "anchor".
  const pageOf = (anchor: string | null, limit: number | string = 100) =>
    get(`/tidora/areas-no-greenhouse?${encodeQuery({ limit, anchor, state: 'active' })}`);

  it('gives 100 areas, then the rest after the anchor, then an empty record', async () => {
    const first = await pageOf(null);
    expect(first.status).toBe(200);
    expect(first.body.areas).toHaveLength(100);
    expect(first.body.anchor).toEqual(expect.any(String));
    const second = await pageOf(first.body.anchor);
    // Paging holds only while the seed has 101 to 200 such areas: with 130, this page would bring
    // 30.
    expect(second.body.areas).toHaveLength(AREA_COUNTS.activeResidential - 100);
    const all = [...first.body.areas, ...second.body.areas];
    // The set drops repeated ids, so an area served on both pages would make it smaller than the
    // total.
    expect(new Set(all.map((a: { id: string }) => a.id)).size).toBe(AREA_COUNTS.activeResidential);
    // The last page still hands out an anchor; the end shows only when that anchor brings back a
    // body with no fields.
    expect((await pageOf(second.body.anchor)).body).toEqual({});
  });

  it('holds several kinds of area, an apartment among them, and no collection point or inactive area', async () => {
    const first = (await pageOf(null)).body.areas;
    const types = new Set(first.map((a: { type: string }) => a.type));
    // Set equality works both ways: a `green_house` fails it, and so does a kind missing from the
    // first 100 areas.
    expect(types).toEqual(new Set(['appartment', 'building', 'school', 'hospital', 'office', 'other']));
    expect(first[0]).toMatchObject({ id: SEED_IDS.area, type: 'appartment', province: '1', district: '1', ward: '1' });
    expect(first.every((a: { state: string }) => a.state === 'active')).toBe(true);
  });

  // Each row holds a function, so its request goes out when the test runs and not while the table
  // is being built. 101 is the first limit past the largest page.
  it.each([
    ['an unknown anchor', () => pageOf('a-9999'), 'anchor'],
    ['more than 100 areas a page', () => pageOf(null, 101), 'limit'],
    ['a limit that is no number', () => pageOf(null, 'all'), 'limit'],
  ])('refuses %s', async (_label, call, field) => {
    expect(await call()).toMatchObject({ status: 400, body: { code: 'invalid_field', field } });
  });
});

describe('sendRegisterArea', () => {
  const request = {
    name: 'Phạm Minh Tuấn',
    phone: SEED_PHONES.newcomer,
    province: '79',
    district: '760',
    ward: '26737',
    type: 'appartment',
    address: '',
  };

  it('takes a request once; the same request again is refused with a code that has a text', async () => {
    expect((await post('/tidora/user-request-area', request)).status).toBe(200);
    // The one-element array needs a state without earlier requests. `userId` is not in the body
    // sent, so the server has to add it.
    expect(t.server.state.areaRequests).toEqual([expect.objectContaining({ ...request, userId: SEED_IDS.resident })]);
    // Only `type` differs here, so a changed type does not make it a new request.
    const again = await post('/tidora/user-request-area', { ...request, type: 'family' });
    expect(again).toMatchObject({ status: 400, body: { code: 'error_request_area_existed' } });
    const texts = (await t.call('/api/error-codes?lang=vi')).body;
    expect(texts.error_request_area_existed).toEqual(expect.any(String));
  });

  // An empty string counts as missing, whereas `castle` is present but not an accepted kind, hence
  // the two codes.
  it.each([
    ['no ward', { ...request, ward: '' }, 'missing_field'],
    ['no type', { ...request, type: '' }, 'missing_field'],
    ['an unknown type', { ...request, type: 'castle' }, 'invalid_field'],
  ])('refuses %s', async (_label, json, code) => {
    expect(await post('/tidora/user-request-area', json)).toMatchObject({ status: 400, body: { code } });
  });
});

describe('getArea', () => {
  const areas = (query: Record<string, unknown>) => get(`/tidora/areas?${encodeQuery(query)}`);

  it('gives the active collection points, the nearest first', async () => {
    // Next to the second collection point (Liễu Giai).
    const res = await areas({ limit: 100, type: 'green_house', state: 'active', nearest_lat: 21.038, nearest_long: 105.8174 });
    expect(res.status).toBe(200);
    const ids = res.body.areas.map((a: { id: string }) => a.id);
    expect(ids).toHaveLength(AREA_COUNTS.greenhouses);
    // Id order would put `g-0001` first, so this result can only come from sorting by distance.
    // The length check above shows that a position reorders the points without dropping the far
    // ones.
    expect(ids[0]).toBe('g-0002');
    expect(res.body.areas.every((a: { type: string }) => a.type === 'green_house')).toBe(true);
  });

  it('gives them in id order without a position', async () => {
    const ids = (await areas({ limit: 100, type: 'green_house', state: 'active' })).body.areas.map((a: { id: string }) => a.id);
    expect(ids).toEqual(['g-0001', 'g-0002', 'g-0003', 'g-0004', 'g-0005', 'g-0006']);
  });

  it('gives one area by id with the waste kinds it accepts', async () => {
    const { areas: found } = (await areas({ id: SEED_IDS.area })).body;
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ id: SEED_IDS.area, type: 'appartment' });
    // One waste kind of this exact shape is enough; the others may use another unit.
    expect(found[0].garbages).toEqual(
      expect.arrayContaining([{ id: expect.any(String), name: expect.any(String), unit: 'weight', unit_points: expect.any(Number) }]),
    );
  });

  it('answers an id it does not know with an empty record', async () => {
    expect((await areas({ id: 'a-9999' })).body).toEqual({});
  });

  // The other coordinate is valid in each row, so the reported field must be the broken one.
  // Latitude ends at 90, which makes 91 just too large.
  it.each([
    ['a latitude past the pole', { nearest_lat: 91, nearest_long: 105 }, 'nearest_lat'],
    ['a longitude that is no number', { nearest_lat: 21, nearest_long: 'east' }, 'nearest_long'],
  ])('refuses %s', async (_label, query, field) => {
    expect(await areas({ type: 'green_house', ...query })).toMatchObject({ status: 400, body: { code: 'invalid_field', field } });
  });
});
