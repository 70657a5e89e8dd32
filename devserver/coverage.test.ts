// Every operation of the app's two backend clients either has a devserver route that answers it
// or is listed below with the reason it is not served. The method and address of each operation
// are taken from the client itself (its request goes to a recording transport), so a client
// change that moves an address shows up here instead of as a 404 in the browser.
import { LApi } from '../src/core_loyalty_mobile/api/LApi';
import { fakeTransport, makeLTestStore } from '../src/core_loyalty_mobile/services/testSupport';
import { LStore } from '../src/core_loyalty_mobile/store/LStore';
import { HostApi } from '../src/services/HostApi';
import { installHostTestStore } from '../src/services/testing/hostTestStore';
import { installMockAdapter, json } from '../src/services/testing/mockHostAdapter';
import { Settings } from '../src/settings/settings';
import { findBackend, findRoute, type Method } from './core/router';
import { createBackends } from './core/server';
import { UploadSigner } from './core/upload';
import { SEED_IDS } from './host/accountSeed';

jest.mock('../src/core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));

const NO_SCREEN = 'no screen of the app calls it yet';
const OUTSIDE_MAPS = 'an outside maps web service; no screen calls it and the web build reaches no outside host';
const PARTNER = 'partner loyalty service; no screen calls it yet';
const GAME_PLATFORM = 'partner game platform sign-in; the app signs members in through the loyalty backend';

/** Host operations devserver does not answer, with the reason. */
const HOST_NOT_SERVED: Record<string, string> = {
  suggestLocation: OUTSIDE_MAPS,
  nameLocation: OUTSIDE_MAPS,
  login: 'password sign-in; residents sign in with a one-time code',
  vertifyCaptcha: 'one-time code behind a captcha; the sign-in uses the signed request',
  countNotiUnread: 'nothing calls it and the form of its reply is not settled',
  getCode: NO_SCREEN,
  getListHotProducebyPartner: PARTNER,
  getListPartners: PARTNER,
  getListShop: PARTNER,
  getShopInfo: PARTNER,
  getListCode: PARTNER,
  getListCategory: NO_SCREEN,
  getCountMyVoucher: NO_SCREEN,
  checkVerison: 'version check at another instance of the host backend; no screen calls it',
};

/**
 * Host operations whose address falls under the pattern of another operation's route, which
 * answers them as an unknown id (404), with the reason they get no route of their own.
 */
const HOST_SHADOWED: Record<string, string> = {
  getPromotionInfo: 'nothing calls it and its address form is not settled; "/voucher/vouchers/info" reads as a promotion id',
};

/** Loyalty operations devserver does not answer, with the reason. */
const LOYALTY_NOT_SERVED: Record<string, string> = {
  ...Object.fromEntries(
    [
      'getLinkShareCode',
      'getBanners',
      'sendOtp_zephra',
      'sendOtp_zephra_when_reset_pass',
      'loginByPassv2',
      'getCards',
      'addZevCard',
      'addLpointCard',
      'getUrlGame',
      'getInfoByZp',
      'getLoyaltyPartner',
      'checkLoyaltyPartnerLikeOrNot',
      'toggleLikeLoyaltyPartner',
      'getListShopByRadius',
      'rateProduct',
      'getLinkErnOnline',
    ].map((op) => [op, NO_SCREEN]),
  ),
  checkuserExitsZephra: GAME_PLATFORM,
  resetPassZp: GAME_PLATFORM,
  verifyOtpZephra: GAME_PLATFORM,
  loginByPassZephra: GAME_PLATFORM,
  setPasswordZephra: GAME_PLATFORM,
  getCustomerInfoZp: GAME_PLATFORM,
  getCampaignZp: 'partner game platform campaigns; no screen calls it yet',
  getUrlGameZp: 'partner game platform game address; no screen calls it yet',
};

/** Arguments of the operations that put an id into the address; the others get `{}`. */
const HOST_ARGS: Record<string, unknown[]> = {
  getUserPoint: [SEED_IDS.resident],
  getErrorLang: ['vi'],
  readOneNotification: ['n-1'],
  getPartnerInfo: ['p-01'],
  updateCart: [{}, 'cart-1'],
  createFeedback: ['Góp ý'],
  getDetailPromotion: [{ id: 'v-0001' }],
  getToUseCode: [{ id: 'v-0001' }],
  listParamTrashType: [{ order_id: 'o-1', idUser: SEED_IDS.resident }],
  confirmCollect: [{ id: 'o-1', idUser: SEED_IDS.resident, stars: 5 }],
  updateOrderGreenhouse: [{ id: 'g-1' }],
};

const LOYALTY_ARGS: Record<string, unknown[]> = {
  getLoyaltyPartnerInfo: [1],
  getUrlGameZp: [1],
};

type Operation = (...args: unknown[]) => Promise<unknown>;

interface Sent {
  method: string;
  url: string;
}

/** Calls one operation and gives the request it sent (its reply does not matter here). */
async function requestOf(op: Operation, args: unknown[], sent: Sent[]): Promise<Sent> {
  const before = sent.length;
  try {
    await op(...args);
  } catch {
    // a refusal of the empty reply is fine: only the request is looked at
  }
  expect(sent.length).toBe(before + 1);
  return sent[sent.length - 1];
}

const backends = createBackends(new UploadSigner(Date.now));

/** Whether devserver has a route for the request, under the origin the app's settings name. */
function served(request: Sent): { served: boolean; where: string } {
  const url = new URL(request.url, Settings.DEV_ORIGIN);
  const where = `${request.method} ${url.pathname}`;
  if (url.origin !== new URL(Settings.DEV_ORIGIN).origin) return { served: false, where };
  const backend = findBackend(backends, url.pathname);
  if (backend === null) return { served: false, where };
  const found = findRoute(backend, request.method as Method, url.pathname.slice(backend.prefix.length) || '/');
  return { served: found.kind === 'found', where };
}

function checkTable(facade: Record<string, unknown>, notServed: Record<string, string>): void {
  const names = Object.keys(facade);
  expect(names.length).toBeGreaterThan(50);
  // A stale entry would hide that the operation is gone or renamed.
  expect(Object.keys(notServed).filter((op) => !names.includes(op))).toEqual([]);
  for (const reason of Object.values(notServed)) expect(reason.length).toBeGreaterThan(10);
}

describe('HostApi', () => {
  let sent: Sent[];
  beforeEach(() => {
    installHostTestStore({
      user: {
        token: 'tok',
        user: { id: SEED_IDS.resident, username: '', fullname: '', phone: '', province: '1', district: '1', ward: '1', birth: 0 },
      },
    });
    sent = installMockAdapter(() => json(200, {}));
  });

  it('lists only operations of the facade as not served', () => checkTable(HostApi, { ...HOST_NOT_SERVED, ...HOST_SHADOWED }));

  it.each(Object.keys(HostApi))('%s has a route or a reason', async (name) => {
    const op = (HostApi as unknown as Record<string, Operation>)[name];
    const request = await requestOf(op, HOST_ARGS[name] ?? [{}], sent);
    const reason = HOST_NOT_SERVED[name];
    if (HOST_SHADOWED[name] !== undefined) {
      expect(served(request).served).toBe(true);
      return;
    }
    // A listed operation that gained a route is taken off the list.
    expect({ name, ...served(request), reason }).toEqual({ name, served: reason === undefined, where: expect.any(String), reason });
  });
});

describe('LApi', () => {
  let sent: Sent[];
  beforeEach(() => {
    (LStore as { store: unknown }).store = makeLTestStore();
    sent = fakeTransport(() => ({ status: 200, data: {} }));
  });

  it('lists only operations of the facade as not served', () => checkTable(LApi, LOYALTY_NOT_SERVED));

  it.each(Object.keys(LApi))('%s has a route or a reason', async (name) => {
    const op = (LApi as unknown as Record<string, Operation>)[name];
    const request = await requestOf(op, LOYALTY_ARGS[name] ?? [{}], sent);
    const reason = LOYALTY_NOT_SERVED[name];
    expect({ name, ...served(request), reason }).toEqual({ name, served: reason === undefined, where: expect.any(String), reason });
  });
});
