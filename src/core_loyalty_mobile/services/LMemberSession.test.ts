/*
 * Runs the member load end to end against a fake transport that answers by path and a fresh store.
 * Installing a token starts the load, the replies land in the store, and memberForSigning and
 * ensureMember are checked for what they hand out before, during and after it. The setup runs
 * before each test and leaves a host id in the user record, so an id taken from that record
 * instead of from the load would show up.
 */
import { clearUserAction, lUpdateUserInfoAction } from '../store/actions';
import { LStore } from '../store/LStore';
import { LAuthService } from './LAuthService';
import { ensureMember, memberForSigning } from './LMemberSession';
import { memberLoadState, resetMemberLoad } from './memberLoad';
import { fakeTransportByPath, makeLTestStore, nextTurn, type FakeReply, type LTestStore, type SentRequest } from './testSupport';

// LStore becomes an empty holder that the setup fills, so the services dispatch into the store the
// test reads.
jest.mock('../store/LStore', () => ({ LStore: { store: undefined } }));

let store: LTestStore;
let replies: Record<string, FakeReply>;
let sent: SentRequest[];
let quiet: jest.SpyInstance;

const CUSTOMER = 'api/customer/get';
const FAILED = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';
const ADDRESSES = 'api/customer/shipping-address';
const CARDS = 'api/card/v2/get-list-card';
/**
 * The default id 10001 differs from the host's 'u-0001', which keeps the two sources
 * distinguishable.
 */
const member = (id: unknown = 10001) => ({ status: 200, data: { customerInfo: { id, name: 'Nguyễn Thị Lan', point: 300 }, tierInfos: [{ id: 1 }] } });
const sentTo = (path: string) => sent.filter((r) => r.url.includes(path));
const user = () => store.getState().LUserReducer.user;

beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = makeLTestStore();
  (LStore as { store: unknown }).store = store;
  ({ replies, sent } = fakeTransportByPath());
  // ensureMember returns at once on 'loaded', so a status left by the previous test would suppress
  // the requests counted here.
  resetMemberLoad();
  replies[CUSTOMER] = member();
  replies[ADDRESSES] = { status: 200, data: { data: [{ id: 1, receiveName: 'Lan' }, { id: 2, receiveName: 'Lan' }] } };
  replies[CARDS] = { status: 200, data: { cardInfos: [{ id: 1, codeActive: 'VX1' }], pinCard: 'VX1' } };
  // What a host sign-in leaves in the member record before any member token exists.
  store.dispatch(lUpdateUserInfoAction({ data: { id: 'u-0001', fullname: 'Nguyễn Thị Lan' } }));
});

afterEach(() => quiet.mockRestore());

/**
 * The load chains several replies, so one turn is not enough before reading its results.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await nextTurn();
}

describe('a member token brings its member', () => {
  it('installed by either road, the record, the cards and the addresses load at once', async () => {
    LAuthService.setLToken('member-1');
    expect(memberLoadState().status).toBe('loading');
    await settle();
    expect([sentTo(CUSTOMER), sentTo(ADDRESSES), sentTo(CARDS)].map((r) => r.length)).toEqual([1, 1, 1]);
    expect(sentTo(CUSTOMER)[0].headers.Authorization).toBe('Bearer member-1');
    expect(user()).toMatchObject({ id: 10001, name: 'Nguyễn Thị Lan', point: 300 });
    expect(store.getState().LUserReducer.listAddress).toHaveLength(2);
    // The reply names the pinned card by its code; the store ends up holding the card with that
    // code.
    expect(store.getState().LCardReducer.pinCard).toMatchObject({ codeActive: 'VX1' });
    expect(memberLoadState()).toMatchObject({ status: 'loaded', memberId: 10001 });
  });

  // ensureMember sees 'loading' and waits for that load instead of starting another, hence a
  // single customer request.
  it('a request signed while the record loads waits for it, and gets the member id, never the stored one', async () => {
    LAuthService.setLToken('member-1');
    const signing = memberForSigning();
    expect(user().id).toBe('u-0001');
    await expect(signing).resolves.toEqual({ ok: true, id: 10001 });
    expect(sentTo(CUSTOMER)).toHaveLength(1);
  });

  // An undefined message means signing is refused with no text to show, as for a 200 reply whose
  // record lacks an id.
  it.each<[string, FakeReply, string | undefined]>([
    ['a refusal', { status: 200, data: { code: 9, message: 'Thông tin khách hàng không hợp lệ' } }, 'Thông tin khách hàng không hợp lệ'],
    ['no connection', { network: true }, FAILED],
    ['a record without an id', { status: 200, data: { customerInfo: { name: 'Nguyễn Thị Lan' } } }, undefined],
  ])('after %s nothing is signed; the next need of the member tries again', async (_case, reply, message) => {
    replies[CUSTOMER] = reply;
    LAuthService.setLToken('member-1');
    await expect(memberForSigning()).resolves.toEqual({ ok: false, message });
    replies[CUSTOMER] = member();
    await expect(ensureMember()).resolves.toMatchObject({ status: 'loaded', memberId: 10001 });
    // One request from the token, one from ensureMember, which starts a new load because the
    // status is neither 'loaded' nor 'loading'.
    expect(sentTo(CUSTOMER)).toHaveLength(2);
  });

  it('a loaded member is not loaded again for every request', async () => {
    LAuthService.setLToken('member-1');
    await settle();
    await memberForSigning();
    await memberForSigning();
    expect(sentTo(CUSTOMER)).toHaveLength(1);
  });

  it('a sign-out while the record loads leaves nothing of it behind and nobody waiting', async () => {
    // This reply never arrives, so the sign-out alone has to release the waiting signer.
    replies[CUSTOMER] = { hang: true };
    LAuthService.setLToken('member-1');
    const signing = memberForSigning();
    store.dispatch(clearUserAction());
    await expect(signing).resolves.toEqual({ ok: false, message: undefined });
    expect(memberLoadState().status).toBe('none');
  });

  // The first request is still hanging when the second token arrives, so the new token needs a
  // load of its own rather than a place in the old one's queue.
  it('the record of an earlier token is not taken for the member of a new one', async () => {
    replies[CUSTOMER] = { hang: true };
    LAuthService.setLToken('member-old');
    replies[CUSTOMER] = member(20002);
    LAuthService.setLToken('member-new');
    await settle();
    expect(memberLoadState()).toMatchObject({ status: 'loaded', memberId: 20002 });
    expect(user().id).toBe(20002);
  });
});
