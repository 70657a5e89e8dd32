/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { CARD_MESSAGES } from './cardRoutes';
import { PROGRAMME_ACCOUNT, PROGRAMME_IDS } from './cardSeed';
import { LOYALTY_IDS } from './memberSeed';
import { memberServer } from './testing';

/**
 * Assigned in the memberServer callback below, so read these inside test bodies; a table or
 * describe body evaluated earlier may still see undefined.
 */
let t: TestServer;
let member: string;

/**
 * Takes method, path, bearer token (null for a signed-out caller) and an optional body.
 */
const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

type Programme = { id: number; name: string };
type Cards = { cardInfos: { codeActive: string; memberInfo: { id: number; name: string } }[]; pinCard?: string };

/**
 * The status check sits in the helper, so a refused list fails as a wrong status rather than as a
 * missing memberInfos in the calling test.
 */
async function catalogue(query: string): Promise<Programme[]> {
  const res = await lcall('GET', `api/members?${query}`, member);
  expect(res.status).toBe(200);
  return (res.body as { memberInfos: Programme[] }).memberInfos;
}

async function linkedNames(): Promise<string[]> {
  const res = await lcall('GET', 'api/card/v2/get-list-card', member);
  return (res.body as Cards).cardInfos.map((c) => c.memberInfo.name);
}

describe('the programme catalogue', () => {
  // The seed has 7 named programmes plus 13 more, so the pages hold 18 and 2. Only bounds are
  // asserted for the second page, which leaves room for up to 15 further programmes before it
  // fills.
  it('comes in pages of 18, the second one shorter', async () => {
    const first = await catalogue('keyword=&limit=18&skip=0');
    const second = await catalogue('keyword=&limit=18&skip=18');
    expect(first).toHaveLength(18);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(18);
    // A set of ids as large as both pages together proves that no programme repeats within a page
    // or across the boundary.
    expect(new Set([...first, ...second].map((p) => p.id)).size).toBe(first.length + second.length);
  });

  // Matching ignores accents, case and word order, and a keyword without a match gives an empty
  // list with status 200, not an error.
  it.each([
    ['sương mai', ['Cà phê Sương Mai']],
    ['SUONG mai', ['Cà phê Sương Mai']],
    ['mai suong', ['Cà phê Sương Mai']],
    ['khong ton tai', []],
  ])('keyword %p finds %p', async (keyword, names) => {
    const found = await catalogue(`keyword=${encodeURIComponent(keyword)}&limit=18&skip=0`);
    expect(found.map((p) => p.name)).toEqual(names);
  });

  it('answers members only', async () => {
    const res = await lcall('GET', 'api/members?limit=18&skip=0', null);
    expect(res.status).toBe(401);
  });
});

describe('linking a card', () => {
  // The message must match exactly while the numeric code stays free; toEqual also rejects extra
  // fields in the refusal.
  const refused = (message: string) => ({ code: expect.any(Number), message });

  // Each row needs a programme the member has not linked yet, or its first call would be refused.
  // The card code is sent in lower case and without a memberId: it still resolves to the seed's
  // PHOCO2026 and so to programme 5.
  it.each([
    ['no proof', 'api/card/active-card', { memberId: PROGRAMME_IDS.bookshop }, 'Nhà sách Trí Việt'],
    ['the programme account', 'api/card/active-card-by-account', { memberId: PROGRAMME_IDS.cinema, ...PROGRAMME_ACCOUNT }, 'Rạp chiếu phim Ngân Hà'],
    ['a card code', 'api/card/active-card-by-code', { code: 'phoco2026' }, 'Bánh mì Phố Cổ'],
  ])('by %s adds the card to the wallet, once', async (_how, path, body, name) => {
    const first = await lcall('POST', path, member, body);
    expect(first.status).toBe(200);
    // Success is told from refusal by the absence of a code field, so a successful reply must not
    // carry one at all.
    expect(first.body).not.toHaveProperty('code');
    expect(await linkedNames()).toContain(name);
    const again = await lcall('POST', path, member, body);
    expect(again.body).toEqual(refused(CARD_MESSAGES.alreadyLinked));
  });

  it.each([
    ['an unknown code', 'api/card/active-card-by-code', { code: 'KHONGCO' }, CARD_MESSAGES.codeInvalid],
    ['a wrong password', 'api/card/active-card-by-account', { memberId: PROGRAMME_IDS.cinema, email: PROGRAMME_ACCOUNT.email, password: 'sai' }, CARD_MESSAGES.accountWrong],
    ['no proof for an account programme', 'api/card/active-card', { memberId: PROGRAMME_IDS.cinema }, CARD_MESSAGES.proofNotTaken],
    ['the tile of other programmes', 'api/card/active-card', { memberId: PROGRAMME_IDS.other }, CARD_MESSAGES.programmeUnknown],
  ])('%s is refused in Vietnamese and links nothing', async (_what, path, body, message) => {
    // The wallet is compared with a snapshot because the member may hold cards already; an
    // expected empty list would be wrong here.
    const before = await linkedNames();
    const res = await lcall('POST', path, member, body);
    expect(res.status).toBe(400);
    expect(res.body).toEqual(refused(message));
    expect(await linkedNames()).toEqual(before);
  });

  // Needs a new member, because the shared one already owns cards such as SM000123. A failed link
  // would surface below, where cardInfos[0] would be undefined.
  it('the first card of an empty wallet becomes the card in use', async () => {
    const fresh = t.server.state.loyalty.createMember('0977000111');
    const token = t.server.state.loyalty.createSession(fresh.info.id).token;
    await lcall('POST', 'api/card/active-card', token, { memberId: PROGRAMME_IDS.bookshop });
    const res = await lcall('GET', 'api/card/v2/get-list-card', token);
    const cards = res.body as Cards;
    expect(cards.pinCard).toBe(cards.cardInfos[0].codeActive);
  });

  // The accepted pin is read back from server state, so the test covers the stored value and not
  // just the status. The second code is outside this member's wallet.
  it('pins only a card of the member', async () => {
    expect((await lcall('POST', 'api/card/v2/pin-card', member, { cardCode: 'SM000123' })).status).toBe(200);
    expect(t.server.state.loyalty.members.get(LOYALTY_IDS.residentMember)?.pinCard).toBe('SM000123');
    expect((await lcall('POST', 'api/card/v2/pin-card', member, { cardCode: 'VX0903456789' })).status).toBe(400);
  });
});
