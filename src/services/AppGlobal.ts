import {
  DistrictRecords,
  getDistrict,
  getListDistricts,
  getListProvinces,
  getListWards,
  getNameDistrict,
  getNameProvince,
  getNameWard,
  getProvince,
  getWard,
} from '../data/divisions';
import { trackEvent as sendAnalyticsEvent } from '../platform/analytics';
import {
  POSITION_UNAVAILABLE,
  getCurrentPosition,
  isPositionFailure,
  positionFailure,
  type DevicePosition,
  type PositionFailure,
} from '../platform/location';
import {
  clearNotificationAction,
  clearUserAction,
  distractNotificationAction,
  hideModalAction,
  increaseCountMyVoucherAction,
  increaseNotificationAction,
  setAreaAction,
  setBannerAction,
  setCollectorAction,
  setConfigServerAction,
  setCountMyVoucherAction,
  setCountUserAreaAction,
  setListCartAction,
  setListCategoryAction,
  setListQuizAction,
  setNetworkAction,
  setNotificationAction,
  setProgressAction,
  setLangAction,
  setTokenAction,
  setUserPointAction,
  showAddPointSuccessAction,
  showConfirmAction,
  showLoadingAction,
  showMessageAction,
  showProgressAction,
  showQrcodeAction,
  updateCollectorAction,
  updateUserInfoAction,
  updateUserPointAction,
} from '../store/actions';
import { initialHostUser } from '../store/slices/userReducer';
import type {
  HostArea,
  HostBanner,
  HostCollector,
  HostUser,
  QuizQuestion,
  SystemConfig,
  UserPoint,
  UserState,
} from '../store/types';
import { addLang, saveLanguage, setLocale, t, type Language } from '../strings/lookup';
import {
  change_alias,
  clearMark,
  converTime,
  firstLetter,
  formartMoney,
  formatMoney2,
  getNameUnit,
  mathRound,
  toDot,
} from './format';
import { HostApi } from './HostApi';
import { isFailureText } from './HostHttp';
import { dispatchHost, getHostStore, readNetwork, readToken, renewToken, setHostStore, type HostStore } from './hostStore';
import { MemoryCache } from './MemoryCache';

// The host facade: the one object through which host code reaches the store, the navigation,
// the texts, the overlays, the resident's record and balances, the division lookups and the
// formatting helpers.

type Callback = ((...args: any[]) => unknown) | null | undefined;

type ConfirmRequest = NonNullable<Parameters<typeof showConfirmAction>[0]>;

/**
 * A root navigation container ref or a screen's navigation object: both can navigate and
 * reset; a container ref may only be used once it is ready.
 */
export interface NavigationHandle {
  navigate: (...args: any[]) => void;
  reset: (...args: any[]) => void;
  isReady?: () => boolean;
}

let navigation: NavigationHandle | undefined;
let categoryList: unknown[] = [];
let quizList: QuizQuestion[] = [];

function userSlice(): UserState | undefined {
  return getHostStore()?.getState().userReducer;
}

function usableNavigation(): NavigationHandle | undefined {
  if (!navigation) return undefined;
  if (typeof navigation.isReady === 'function' && !navigation.isReady()) return undefined;
  return navigation;
}

function balance(pointType: string): UserPoint | undefined {
  const list = userSlice()?.userPoint;
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => entry?.point_type === pointType);
}

// ---- members, in the order of the facade ---------------------------------------------------

function trackEvent({ event, description }: { event: string; description?: unknown }): void {
  sendAnalyticsEvent(event, { description });
}

function setConfigServer(record: Partial<SystemConfig>): void {
  dispatchHost(setConfigServerAction({ data: record }));
}

/** Points a resident earns for an invitation; 0 until the server settings arrive. */
function getPointGiftUse(): number {
  return getHostStore()?.getState().configReducer?.points_invited ?? 0;
}

function setStore(store: HostStore): void {
  setHostStore(store);
}

function getStore(): HostStore | undefined {
  return getHostStore();
}

function setNavigation(handle: NavigationHandle | null | undefined): void {
  navigation = handle ?? undefined;
}

function getNavigation(): NavigationHandle | undefined {
  return navigation;
}

/** Replaces the whole stack with the one route `name`. */
function resetScreen(name: string): void {
  usableNavigation()?.reset({ index: 0, routes: [{ name }] });
}

function goToScreen(name: string, params?: object): void {
  usableNavigation()?.navigate(name, params);
}

function setNetwork(network: boolean): void {
  dispatchHost(setNetworkAction({ network }));
}

function setCountMyVoucher(countMyVoucher: number): void {
  dispatchHost(setCountMyVoucherAction({ countMyVoucher }));
}

function increaseCountMyVoucher(countMyVoucher?: unknown): void {
  dispatchHost(increaseCountMyVoucherAction({ countMyVoucher }));
}

function showProgeress(): void {
  dispatchHost(showProgressAction());
}

function setProgressUpdate(progress: number): void {
  dispatchHost(setProgressAction({ progress }));
}

function getNetword(): boolean {
  return readNetwork();
}

function showLoading(): void {
  dispatchHost(showLoadingAction());
}

function showMessage({
  content,
  title,
  callBack,
  nameClose,
}: { content?: unknown; title?: string; callBack?: Callback; nameClose?: string } = {}): void {
  dispatchHost(showMessageAction({ content, title, funcMsg: callBack, nameClose }));
}

function showQrcode({
  nameClose,
  qrcode,
  txtQr,
  callBack,
}: { nameClose?: string; qrcode?: unknown; txtQr?: string; callBack?: Callback } = {}): void {
  dispatchHost(showQrcodeAction({ nameClose, qrcode, txtQr, funcMsg: callBack }));
}

function getTidoraPoint(): number {
  return balance('tidorapoint')?.points || 0;
}

function getVexoPoint(): number {
  return balance('vexo')?.points || 0;
}

/** The rank name of the balance of `pointType`; null without such a balance or rank. */
function getRankName(pointType: string): string | null {
  return balance(pointType)?.rank?.name ?? null;
}

function showComfirm({
  title,
  content,
  textOk,
  textCancer,
  onOk,
  onCancer,
  confirmImgUrl,
}: ConfirmRequest = {}): void {
  dispatchHost(showConfirmAction({ title, content, textOk, textCancer, onOk, onCancer, confirmImgUrl }));
}

function showAnimationAddPoint({ point, msgPoint }: { point?: string; msgPoint?: string } = {}): void {
  dispatchHost(showAddPointSuccessAction({ point, msgPoint }));
}

function hideModal(): void {
  dispatchHost(hideModalAction());
}

function setCountNotification({ countNotification }: { countNotification?: number } = {}): void {
  dispatchHost(setNotificationAction({ countNotification }));
}

function setCountUserArea({ countUserArea }: { countUserArea?: number } = {}): void {
  dispatchHost(setCountUserAreaAction({ countUserArea }));
}

/** One unread notification fewer; at zero nothing happens. */
function distractNotification(): void {
  const count = userSlice()?.countNotification ?? 0;
  if (count !== 0) dispatchHost(distractNotificationAction());
}

function increaseNotification(): void {
  dispatchHost(increaseNotificationAction());
}

function clearNotification(): void {
  dispatchHost(clearNotificationAction());
}

/** Switches the texts, records the choice in the user slice, then writes it to the device. */
async function chooseLanguage(lang: Language): Promise<void> {
  setLocale(lang);
  dispatchHost(setLangAction({ lang }));
  await saveLanguage(lang);
}

function setLangVi(): Promise<void> {
  return chooseLanguage('vi');
}

function setLangEn(): Promise<void> {
  return chooseLanguage('en');
}

/** The language chosen in this run as the user slice records it: "vi", "en" or empty. */
function getLang(): string {
  return userSlice()?.lang ?? '';
}

function getToken(): string {
  return readToken();
}

function setToken(token: string): void {
  dispatchHost(setTokenAction({ token }));
}

function setUserPoint(userPoint: UserPoint[]): void {
  dispatchHost(setUserPointAction({ userPoint }));
}

/**
 * Reloads the balances of the stored resident. Never fails: a refusal shows its text, a
 * transport failure the general error text, and the old balances stay.
 */
async function refreshPoint(): Promise<void> {
  const id = userSlice()?.user?.id ?? '';
  try {
    const reply = await HostApi.getUserPoint(id);
    setUserPoint(Array.isArray(reply?.user_points) ? reply.user_points : []);
  } catch (e) {
    showMessage({ content: isFailureText(e) ? e : t('error_default') });
  }
}

/** Sends the cart action, which no slice takes. */
function setCart(data: unknown): void {
  dispatchHost(setListCartAction({ data }));
}

function updateUser(update: Partial<HostUser>): void {
  dispatchHost(updateUserInfoAction({ update }));
}

function updateUserPoint({ point_type, point }: { point_type: string; point: number }): void {
  dispatchHost(updateUserPointAction({ point_type, point }));
}

function updateCollector(update: Partial<HostCollector>): void {
  dispatchHost(updateCollectorAction({ update }));
}

function setCollector(data: HostCollector): void {
  dispatchHost(setCollectorAction({ data }));
}

function setBanner(banner: HostBanner[]): void {
  dispatchHost(setBannerAction({ banner }));
}

function setArea(area: HostArea[]): void {
  dispatchHost(setAreaAction({ area }));
}

function refeshToken(token: string): void {
  renewToken(token);
}

/** The cached device position, else one read of it; a failed read resolves with its failure record. */
async function getLocation(): Promise<DevicePosition | PositionFailure> {
  const cached = MemoryCache.get<DevicePosition>('location');
  if (cached !== undefined) return cached;
  try {
    const position = await getCurrentPosition();
    MemoryCache.set('location', position);
    return position;
  } catch (e) {
    return isPositionFailure(e) ? e : positionFailure(POSITION_UNAVAILABLE, 'no position');
  }
}

/** Development check: districts whose accent-free names collide (each pair shows twice). */
function checkAlias(): void {
  const districts = DistrictRecords.RECORDS;
  const aliases = districts.map((d) => change_alias(d.name));
  for (let i = 0; i < districts.length; i++) {
    for (let j = 0; j < districts.length; j++) {
      if (i !== j && aliases[i] === aliases[j]) console.log('dulicate name', districts[i].name);
    }
  }
}

/** The stored area whose `id` equals `id` exactly (same type and value). */
function getArea(id: unknown): HostArea | undefined {
  const areas = getHostStore()?.getState().areaReducer;
  return Array.isArray(areas) ? areas.find((area) => area?.id === id) : undefined;
}

/** Signs the resident out of the host part and the loyalty part; nothing else. */
function logout(): void {
  dispatchHost(clearUserAction());
}

function getUser(): HostUser {
  return userSlice()?.user ?? initialHostUser;
}

function setCategory(list: unknown[]): void {
  dispatchHost(setListCategoryAction({ data: list }));
  categoryList = list;
}

function getCategory(): unknown[] {
  return categoryList;
}

function setListQuiz(list: QuizQuestion[]): void {
  dispatchHost(setListQuizAction({ data: list }));
  quizList = list;
}

function getListQuiz(): QuizQuestion[] {
  return quizList;
}

export const AppGlobal = {
  trackEvent,
  getNameUnit,
  setConfigServer,
  getPointGiftUse,
  addLang,
  setStore,
  getStore,
  setNavigation,
  getNavigation,
  resetScreen,
  goToScreen,
  setNetwork,
  setCountMyVoucher,
  increaseCountMyVoucher,
  showProgeress,
  setProgressUpdate,
  getNetword,
  showLoading,
  showMessage,
  showQrcode,
  getTidoraPoint,
  getVexoPoint,
  getRankName,
  showComfirm,
  showAnimationAddPoint,
  hideModal,
  setLangVi,
  setLangEn,
  t,
  setCountNotification,
  setCountUserArea,
  distractNotification,
  increaseNotification,
  clearNotification,
  getLang,
  getToken,
  setToken,
  setUserPoint,
  refreshPoint,
  setCart,
  formartMoney,
  toDot,
  updateUser,
  updateUserPoint,
  updateCollector,
  setCollector,
  setBanner,
  setArea,
  getListProvinces,
  getListDistricts,
  getListWards,
  refeshToken,
  getLocation,
  firstLetter,
  change_alias,
  checkAlias,
  getProvince,
  getDistrict,
  getWard,
  getNameProvince,
  getNameDistrict,
  getNameWard,
  getArea,
  logout,
  getUser,
  converTime,
  setCategory,
  getCategory,
  setListQuiz,
  getListQuiz,
  mathRound,
  formatMoney2,
  clearMark,
};

export default AppGlobal;
