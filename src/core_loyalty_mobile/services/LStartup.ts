import { getAppVersion } from '../../platform/device';
import { downloadAsDataUrl, getImageSize } from '../../platform/imageSize';
import { requestLocationPermission } from '../../platform/locationPermission';
import { openAppSettings } from '../../platform/appSettings';
import { LApi } from '../api/LApi';
import { setLClientHooks } from '../api/lHooks';
import { isLSuccess } from '../api/LHttp';
import type { LHomeLayout, LProductFlag } from '../api/records';
import { setFlagsAction, setHomeScreenStateAction } from '../store/actions';
import { LAddressService } from './LAddressService';
import { LAuthService } from './LAuthService';
import { LModalService } from './LModalService';
import { getNavigation, type LNavigationHandle } from './LNavigation';
import { LNotificationService } from './LNotificationService';
import { LUserService } from './LUserService';
import { lDispatch } from './lState';

// Loyalty start-up: how the loyalty clients' events reach the member (the expired-session
// confirm, upload notices), product flags with their pictures, the versioned home layout and
// the (inert) push set-up; and the location permission. Nothing here throws to its caller.

export const SESSION_EXPIRED_CONFIRM = {
  title: 'Thông báo',
  content: 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng',
  textOk: 'Đăng Nhập',
  textCancer: 'Hủy',
} as const;

function openSignIn(): void {
  LAuthService.logout();
  const navigation = getNavigation();
  if (navigation) {
    navigation.navigate('LoginScreen');
  } else {
    console.warn('loyalty: no navigation handle installed, cannot open LoginScreen');
  }
}

/** The loyalty clients' reactions: dialogs and navigation live here, not in the clients. */
export function installLoyaltyClientHooks(): void {
  setLClientHooks({
    sessionExpired: () => LModalService.showComfirm({ ...SESSION_EXPIRED_CONFIRM, onOk: openSignIn }),
    notice: (text) => LModalService.showMessage({ content: text }),
    busy: (on) => (on ? LModalService.showLoading() : LModalService.hideModal()),
  });
}

// In place as soon as the loyalty services load, before any screen can send a request.
installLoyaltyClientHooks();

export function setHomeData(data: LHomeLayout | null | undefined): void {
  lDispatch(setHomeScreenStateAction({ data: data ?? {} }));
}

export function setFlags(flags: Record<string, LProductFlag> | null | undefined): void {
  lDispatch(setFlagsAction({ flags: flags ?? undefined }));
}

async function withPicture(flag: LProductFlag): Promise<LProductFlag> {
  const address = String(flag.images ?? '');
  // The size is a nicety; the picture itself is required.
  const size = getImageSize(address).then(
    ({ width, height }) => (height > 0 ? width / height : undefined),
    (e: unknown) => {
      console.log('loyalty: flag picture size unknown', flag.id, e instanceof Error ? e.message : e);
      return undefined;
    },
  );
  const base64 = await downloadAsDataUrl(address);
  const aspectRatio = await size;
  return aspectRatio === undefined ? { ...flag, base64 } : { ...flag, aspectRatio, base64 };
}

/**
 * Loads the flags and their pictures, one picture after the other, and stores them all at
 * once; any failure stores nothing and leaves the flags held.
 */
export async function loadFlags(): Promise<void> {
  try {
    const res = await LApi.getFlags();
    if (!isLSuccess(res)) return;
    if (!Array.isArray(res.data)) {
      console.log('loyalty: flag reply without a flag list');
      return;
    }
    const byId: Record<string, LProductFlag> = {};
    for (const flag of res.data) {
      if (flag && typeof flag === 'object') byId[String(flag.id)] = flag;
    }
    const flags: Record<string, LProductFlag> = {};
    for (const [id, flag] of Object.entries(byId)) {
      flags[id] = await withPicture(flag);
    }
    setFlags(flags);
  } catch (e) {
    console.log('loyalty: flag load failed', e instanceof Error ? e.message : e);
  }
}

export interface LHomeDataRequest {
  tokenLogin?: string | null;
  homeData?: LHomeLayout | null;
}

function hasWidgets(layout: LHomeLayout | null | undefined): boolean {
  return Array.isArray(layout?.widget) && layout.widget.length > 0;
}

/**
 * Refreshes the home layout by version: the held version goes with the request only when the
 * held layout has widgets, and a reply without widgets confirms the held ones.
 */
export async function getHomeData({ tokenLogin, homeData }: LHomeDataRequest = {}): Promise<void> {
  try {
    if (tokenLogin) {
      void LAddressService.getListShippingAddress();
      void LUserService.fetchCustomer();
    }
    const res = await LApi.getHomePage({
      version: hasWidgets(homeData) ? homeData?.version : undefined,
      versionApp: getAppVersion(),
    });
    if (!isLSuccess(res)) return;
    const data = res.data;
    if (!data || typeof data !== 'object') return;
    if (hasWidgets(data)) setHomeData(data);
    else setHomeData({ ...(homeData ?? {}), version: data.version });
  } catch (e) {
    console.log('loyalty: home layout not refreshed', e);
  }
}

export interface LAppInitRequest extends LHomeDataRequest {
  navigation?: LNavigationHandle | null;
}

/** Starts the flag load, the home refresh and the push set-up; waits for none of them. */
export async function appInit({ homeData, tokenLogin, navigation }: LAppInitRequest = {}): Promise<void> {
  try {
    void loadFlags();
    void getHomeData({ tokenLogin, homeData });
    void LNotificationService.requestUserPermission(tokenLogin, navigation);
  } catch (e) {
    console.log('loyalty: start-up failed', e);
  }
}

export const LOCATION_REFUSED_CONFIRM = {
  title: 'Thông báo',
  content: 'Không thể lấy được vị trí hiện tại của bạn',
  textOk: 'Mở cài đặt',
  textCancer: 'Đóng',
} as const;

/** Asks for the location permission; "ok" once granted, else the confirm that leads to the settings. */
export function requestLocation(callback: (answer: 'ok') => void): void {
  requestLocationPermission()
    .then((answer) => {
      if (answer === 'granted') {
        callback('ok');
        return;
      }
      console.log('loyalty: location permission refused', answer);
      LModalService.showComfirm({ ...LOCATION_REFUSED_CONFIRM, onOk: () => void openAppSettings() });
    })
    .catch((e: unknown) => console.log('loyalty: location permission request failed', e));
}
