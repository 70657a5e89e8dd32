import type { HostArea, HostCollector, HostUser, SystemConfig, UserPoint } from '../store/types';
import { HostHttp, type HostReply } from './HostHttp';
import { otpRef } from './hostDigest';
import { encodeQuery, type QueryRecord } from './queryString';
import { MAPS_HOST, ServerConfig } from './ServerConfig';
import { Settings } from '../settings/settings';
import { getHostStore } from './hostStore';

// The host backend's operations, one function each, in the order of the backend's table.
// Values put into a path are percent-encoded one segment at a time, so an id can never add a
// segment or a query; ordinary ids come out unchanged.

/** The app's identifier at the backend (one-time codes and notification paths). */
export const APP_ID = 'com.tidora.user';
/** The app's short name: the `app` of the one-time-code sign-in. */
export const APP_NAME = 'tidora';

type Id = string | number | null | undefined;

/** One path segment, encoded. */
function seg(value: Id): string {
  return encodeURIComponent(String(value));
}

/** The stored resident's id; empty when nobody is signed in. */
function storedUserId(): string {
  return encodeURIComponent(String(getHostStore()?.getState().userReducer?.user?.id ?? ''));
}

function query(record?: QueryRecord | null): string {
  return encodeQuery(record ?? {});
}

/** Paths of the partner service name their operation twice: group/op?page=34&api=op. */
function partnerPath(group: string, operation: string): string {
  return `${group}/${operation}?page=34&api=${operation}`;
}

export interface PagedQuery {
  limit?: number;
  anchor?: string | null;
  [field: string]: unknown;
}

export interface UserInfoReply extends HostReply {
  user: HostUser;
  collector: HostCollector;
}

export interface UserPointReply extends HostReply {
  user_points?: UserPoint[];
}

export interface AreaReply extends HostReply {
  areas?: HostArea[];
  anchor?: string;
}

export interface SignInReply extends HostReply {
  token?: string;
  user_id?: string;
}

/** 1. Place suggestions of the maps web service (no caller). */
function suggestLocation({ address, location }: { address?: string; location?: string } = {}): Promise<HostReply> {
  // The typed address goes into the query encoded, so it cannot add fields of its own.
  const q =
    `key=${encodeURIComponent(ServerConfig.API_KEY_GOOGLE)}&language=vi` +
    `&input=${encodeURIComponent(String(address ?? ''))}&location=${encodeURIComponent(String(location ?? ''))}`;
  return HostHttp.get(`${MAPS_HOST}/maps/api/place/queryautocomplete/json?${q}`, true);
}

/** 2. Address of a position from the maps web service (no caller). */
function nameLocation({ lat, long }: { lat?: number | string; long?: number | string } = {}): Promise<HostReply> {
  const latlng = `${encodeURIComponent(String(lat))},${encodeURIComponent(String(long))}`;
  return HostHttp.get(
    `${MAPS_HOST}/maps/api/geocode/json?latlng=${latlng}&key=${encodeURIComponent(ServerConfig.API_KEY_GOOGLE)}`,
    true,
  );
}

/** 3. Password sign-in. */
function login({ username, password }: { username?: string; password?: string } = {}): Promise<SignInReply> {
  return HostHttp.post('/users/login', { scope: ServerConfig.SCOPE, username, password });
}

/** 4. One-time-code request with a captcha (no caller). */
function vertifyCaptcha(phone: string, captchaToken: string): Promise<HostReply> {
  return HostHttp.post('/users/otp-request/captcha', { phone, app: APP_ID }, { 'x-captcha-token': captchaToken });
}

/** The signed query of a one-time-code request, in its fixed order. */
export function otpRequestQuery(phone: string, now: number = Date.now()): string {
  const ts = Math.trunc(now);
  const ref = otpRef(ServerConfig.SECREST_KEY, ts, phone);
  const key = Math.floor(Math.random() * 1000000);
  const maps = Math.floor(Math.random() * 1000);
  return `ts=${ts}&ref=${ref}&key=${key}&maps=${maps}`;
}

/** 5. Asks for a one-time code by SMS; the reply's `token` names the request for `comfirmOtp`. */
function sendOtp({ phone }: { phone?: string } = {}): Promise<SignInReply> {
  return HostHttp.post(`/users/otp-request?${otpRequestQuery(String(phone))}`, { phone, app: APP_ID });
}

/** 6. Signs in with the code the resident typed; the reply's `token` is the access token. */
function comfirmOtp({ code, phone, token }: { code?: string; phone?: string; token?: string } = {}): Promise<SignInReply> {
  return HostHttp.post('/users/login-otp', { code, phone, token, app: APP_NAME });
}

/** 7. The signed-in resident and their collector. */
function getUserInfo(_ignored?: unknown): Promise<UserInfoReply> {
  return HostHttp.get('/tidora/batch-user');
}

/** 8. Residents of a region: {`province`, `district`, `ward`}; district and ward may be null. */
function getCountUserArea(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/tidora/users-count/by-location?${query(q)}`);
}

/** 9. The resident's recycled-waste summary. */
function getPointUse(): Promise<HostReply> {
  return HostHttp.get('/tidora/user/ordered/garbage/report-all?');
}

/** 10. Saves profile fields (or only `avatar`). */
function updateUser(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post('/tidora/me?type=user', record);
}

/** 11. Active home banners. */
function getBanner(): Promise<HostReply> {
  return HostHttp.get('/tidora/app-banners?state=active');
}

/** 12. Areas: nearest greenhouses, or one area by `id`. */
function getArea(q?: QueryRecord | null): Promise<AreaReply> {
  return HostHttp.get(`/tidora/areas?${query(q)}`);
}

/** 13. Areas other than greenhouses, page by page. */
function getAreaNoGreenhouse(q?: QueryRecord | null): Promise<AreaReply> {
  return HostHttp.get(`/tidora/areas-no-greenhouse?${query(q)}`);
}

/** 14. Sends the resident's feedback text. */
function createFeedback(text: string): Promise<HostReply> {
  return HostHttp.post('/tidora/feedbacks', { type: 'user', point: 1, text });
}

/** 15. Collection time slots of an area. */
function getListTime(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/tidora/collect-times?${query(q)}`);
}

/** 16. Books a collection. */
function createOrder(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post(`/tidora/user-orders/${storedUserId()}`, record);
}

/** 17. The resident's collection orders, page by page. */
function historyOrder(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/tidora/user-orders/${storedUserId()}/user-ordered?${query(q)}`);
}

/** 18. In-app notifications, page by page; only `limit`, `anchor` and the app are sent. */
function notifications({ limit, anchor }: PagedQuery = {}): Promise<HostReply> {
  return HostHttp.get(`/notification/inapp/${storedUserId()}?${query({ limit, anchor, app: APP_ID })}`);
}

/** 19. Marks one notification read. */
function readOneNotification(id: Id): Promise<HostReply> {
  return HostHttp.post(`/notification/inapp/${storedUserId()}/notify/${seg(id)}/read`);
}

/** 20. Marks every notification read. */
function readAllNotification(): Promise<HostReply> {
  return HostHttp.post(`/notification/inapp/${storedUserId()}/app/${APP_ID}/reads`);
}

/** 21. Registers the device's push token. */
function updateFcmToken({ devices }: { devices?: { device_id: string; token: string }[] } = {}): Promise<HostReply> {
  return HostHttp.post('/tidora/me?type=user', { devices });
}

/** 22. Number of unread notifications (no caller). */
function countNotiUnread(): Promise<HostReply> {
  return HostHttp.get(`/notification/inapp/${storedUserId()}/app/${APP_ID}/unread`);
}

/** 23. Checks a bin's QR code before a scan. */
function checkCodeQrGb(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post('/tidora/me/verify-qr', record);
}

/** 24. Records a bin scan. */
function scanCodeQrGb(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post('/tidora/me/scan-qr', record);
}

/** 25. Applies a neighbour's invitation code. */
function codeInvite(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post('/tidora/user-inviteds', record);
}

/**
 * 26. A page of promotions; when the stored resident has both a province and a district, those
 * two replace any the caller gave.
 */
function getPromotions(q?: QueryRecord | null): Promise<HostReply> {
  const user = getHostStore()?.getState().userReducer?.user;
  const province = user?.province;
  const district = user?.district;
  const fields: QueryRecord = province && district ? { ...(q ?? {}), province, district } : (q ?? {});
  return HostHttp.get(`/voucher/vouchers?${query(fields)}`);
}

/** 27. Promotion search. */
function getListSearch(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/voucher/search?${query(q)}`);
}

/** 28. One promotion. */
function getDetailPromotion({ id }: { id?: Id } = {}): Promise<HostReply> {
  return HostHttp.get(`/voucher/vouchers/${seg(id)}`);
}

/** 29. The server's error texts for "vi" or "en": a record from code to text. */
function getErrorLang(lang: string): Promise<Record<string, string>> {
  return HostHttp.get(`/error-codes?lang=${encodeURIComponent(lang)}`);
}

/** 30. The resident's vouchers, page by page. */
function getListMyVoucher(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/voucher/my-vouchers?${query(q)}`);
}

/** 31. Promotion information selected by a query (no caller). */
function getPromotionInfo(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/voucher/vouchers/info?${query(q)}`);
}

/** 32. Asks the partner bridge of the host backend for a code (no caller). */
function getCode({ promotion, point, amount }: { promotion?: unknown; point?: unknown; amount?: unknown } = {}): Promise<HostReply> {
  return HostHttp.post('/vexo/get-code', { promotion, point, amount });
}

/** 33. A partner's hot products (no caller). */
function getListHotProducebyPartner(partner: unknown): Promise<HostReply> {
  return HostHttp.postVexo(partnerPath('partnerproduct', 'getListHotProducebyPartner'), { partner });
}

/** 34. Partner list (no caller). */
function getListPartners(skip: unknown, limit: unknown, isBusiness: unknown, search: unknown): Promise<HostReply> {
  return HostHttp.postVexo(partnerPath('partner', 'getListPartners'), { skip, limit, isBusiness, search });
}

/** 35. Shops of a category near a position (no caller). */
function getListShop({
  category,
  distance,
  partnerName,
  latitude,
  longitude,
}: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.postVexo(partnerPath('shop', 'getListShopsByCategory'), {
    category,
    distance,
    partnerName,
    latitude,
    longitude,
  });
}

/** 36. One shop (no caller). */
function getShopInfo(id: unknown): Promise<HostReply> {
  return HostHttp.postVexo(partnerPath('shop', 'getShopInfo'), { id });
}

/** 37. Checks a shop's code at the partner service. */
function scanShopCode({ code, shop }: { code?: unknown; shop?: unknown } = {}): Promise<HostReply> {
  return HostHttp.postVexo(partnerPath('code', 'scanShopCode'), { code, shop });
}

/** 38. Checkout of a voucher code by a shop account at the partner service. */
function postDoiSoat({
  username,
  password,
  code,
  billAmount,
  receipt,
  receiptImage,
}: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.postVexo(partnerPath('code', 'customerCheckoutByShopAccount'), {
    username,
    password,
    code,
    billAmount,
    receipt: receipt ?? '',
    receiptImage,
  });
}

/** 39. Codes at the partner service (no caller). */
function getListCode({
  skip,
  limit,
  promotion,
  status,
  startTime,
  endTime,
  promotionTypes,
  partner,
  type,
}: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.postVexo(partnerPath('code', 'getListCodes'), {
    skip,
    limit,
    promotion,
    status,
    startTime,
    endTime,
    promotionTypes,
    partner,
    type,
  });
}

/** 40. One partner. */
function getPartnerInfo(id: Id): Promise<HostReply> {
  return HostHttp.get(`/voucher/partners/${seg(id)}`);
}

/** 41. Point balances of a resident. */
function getUserPoint(userId: Id): Promise<UserPointReply> {
  return HostHttp.get(`/users/user-point/${seg(userId)}`);
}

/** 42. Voucher categories (no caller). */
function getListCategory(): Promise<HostReply> {
  return HostHttp.get('/voucher/categories');
}

/** 43. Redeems a voucher; the first entry's `code` record holds the code. */
function getToUseCode({ id }: { id?: Id } = {}): Promise<any> {
  return HostHttp.get(`/voucher/vouchers/${seg(id)}/redeem`);
}

/** 44. One collection order with its collected lines. */
function listParamTrashType({ order_id, idUser }: { order_id?: Id; idUser?: Id } = {}): Promise<HostReply> {
  return HostHttp.get(`/tidora/user-orders/${seg(idUser)}/order/${seg(order_id)}`);
}

/** 45. Confirms and rates a finished collection. */
function confirmCollect({ id, idUser, stars }: { id?: Id; idUser?: Id; stars?: unknown } = {}): Promise<HostReply> {
  return HostHttp.post(`/tidora/user-orders/${seg(idUser)}/order/${seg(id)}/confirm`, { stars, id });
}

/** 46. Number of the resident's vouchers (no caller). */
function getCountMyVoucher(): Promise<HostReply> {
  return HostHttp.get('/voucher/count-my-vouchers');
}

/** 47. Asks for a new collection area. */
function sendRegisterArea(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post('/tidora/user-request-area', record);
}

/** 48. Bin codes the resident scanned, page by page. */
function listQRScaned(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/tidora/list-qr-scanned?${query(q)}`);
}

/** 49. Sends a crash report. */
function logError({ user_id, log }: { user_id?: unknown; log?: unknown } = {}): Promise<HostReply> {
  return HostHttp.post('/tidora/logs', { user_id, log });
}

/** 50. Quiz questions. */
function getListQuiz(): Promise<HostReply> {
  return HostHttp.get('/tidora/games');
}

/** 51. Checks a quiz answer. */
function checkAnswerQuiz({
  game_id,
  user_answer,
  user_id,
}: { game_id?: unknown; user_answer?: unknown; user_id?: unknown } = {}): Promise<HostReply> {
  return HostHttp.post('/tidora/playgame', { game_id, user_answer, user_id });
}

/** 52. The resident's voucher carts. */
function getListCart(): Promise<any> {
  return HostHttp.get('/voucher/my-voucher/list-my-voucher');
}

/** 53. Creates a voucher cart. */
function createCart(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post('/voucher/my-voucher/create-cart', record);
}

/** 54. Updates a voucher cart. */
function updateCart(record: Record<string, unknown>, cartId: Id): Promise<HostReply> {
  return HostHttp.post(`/voucher/my-voucher/update-cart/${seg(cartId)}`, record ?? {});
}

/** 55. Buys the vouchers of a cart, or one voucher by `id`. */
function createVoucher(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post('/voucher/my-vouchers/buy-product/app', record);
}

/** 56. Server settings. */
function getConfig(): Promise<Partial<SystemConfig> & HostReply> {
  return HostHttp.get('/system-config');
}

/** 57. Books a greenhouse drop-off; the reply's `id` is also the QR code shown. */
function orderGreenhouse(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post(`/tidora/user-orders-greenhouse/${storedUserId()}`, record);
}

/** 58. Greenhouse drop-offs, page by page. */
function getCodeFromGarbagePoint(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/tidora/list-user-orders-greenhouse?${query(q)}`);
}

/** 59. Changes a greenhouse drop-off; the whole record, `id` included, is the body. */
function updateOrderGreenhouse(record: Record<string, unknown> & { id?: Id } = {}): Promise<HostReply> {
  return HostHttp.put(`/tidora/user-orders-greenhouse/${seg(record.id)}`, record);
}

/** 60. Vouchers of the gift lists. */
function getListVoucher(q?: QueryRecord | null): Promise<HostReply> {
  return HostHttp.get(`/voucher/vouchers?${query(q)}`);
}

/** 61. The loyalty member token of the signed-in resident. */
function getTokenVexo(record: Record<string, unknown> = {}): Promise<HostReply> {
  return HostHttp.post('/user/token-lumo', record);
}

/** 62. App versions at the development instance of the host backend (no caller). */
function checkVerison(): Promise<HostReply> {
  return HostHttp.get(`${Settings.CHECK_VERSION_HOST}/api/tidora/version-apps`, true);
}

export const HostApi = {
  suggestLocation,
  nameLocation,
  login,
  vertifyCaptcha,
  sendOtp,
  comfirmOtp,
  getUserInfo,
  getCountUserArea,
  getPointUse,
  updateUser,
  getBanner,
  getArea,
  getAreaNoGreenhouse,
  createFeedback,
  getListTime,
  createOrder,
  historyOrder,
  notifications,
  readOneNotification,
  readAllNotification,
  updateFcmToken,
  countNotiUnread,
  checkCodeQrGb,
  scanCodeQrGb,
  codeInvite,
  getPromotions,
  getListSearch,
  getDetailPromotion,
  getErrorLang,
  getListMyVoucher,
  getPromotionInfo,
  getCode,
  getListHotProducebyPartner,
  getListPartners,
  getListShop,
  getShopInfo,
  scanShopCode,
  postDoiSoat,
  getListCode,
  getPartnerInfo,
  getUserPoint,
  getListCategory,
  getToUseCode,
  listParamTrashType,
  confirmCollect,
  getCountMyVoucher,
  sendRegisterArea,
  listQRScaned,
  logError,
  getListQuiz,
  checkAnswerQuiz,
  getListCart,
  createCart,
  updateCart,
  createVoucher,
  getConfig,
  orderGreenhouse,
  getCodeFromGarbagePoint,
  updateOrderGreenhouse,
  getListVoucher,
  getTokenVexo,
  checkVerison,
};
