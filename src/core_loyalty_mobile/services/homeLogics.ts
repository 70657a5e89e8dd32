import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { afterNextPaint } from '../../frame/afterFirstPaint';
import { openLink } from '../../platform/links';
import { LApi } from '../api/LApi';
import { failureText, isLSuccess, lMessage, type LResponse } from '../api/LHttp';
import type { LCustomer, LHomeLayout, LHomeWidget } from '../api/records';
import { LColors } from '../components/LColors';
import { LDimensions } from '../components/LDimensions';
import { useLSelector, type KitState } from '../components/useLSelector';
import { buildGameUrl } from './gameUrl';
import {
  buildMenuHeader,
  eventWidgets,
  GAME_TEXT_DELAY_MS,
  giftCodeScanParams,
  giftOutcome,
  HOME_TEXTS,
  pointCodeScanParams,
  scannedCode,
  type HomeNavigate,
  type LScanResult,
  type QuickMenuEntry,
} from './homeLogicsModel';
import { LGlobal } from './LGlobal';
import type { LNavigationHandle } from './LNavigation';
import { lState, type LStateView } from './lState';

// The home behaviour that the host home and the loyalty home share: the loyalty start-up on
// mount, the quick menu, point and gift codes read through the scanner, and the earn-points
// sheet's open state. Nothing here throws to the screen, and no failure ends without a text.

export { HOME_TEXTS, GAME_TEXT_DELAY_MS, giftCodeScanParams, pointCodeScanParams } from './homeLogicsModel';
export type { LScanResult, QuickMenuEntry, ScanScreenParams } from './homeLogicsModel';

/** What a home screen hands over: its own properties, of which its navigation handle is read. */
export interface HomeLogicsProps {
  navigation: LNavigationHandle;
  /**
   * The screen asks for a new member token itself as it opens (the host home): the member's
   * own calls then wait for that token, which brings them when it is installed.
   */
  tokenOnItsWay?: boolean;
  [key: string]: unknown;
}

export interface HomeLogicsResult {
  /** The layout's widgets of the event area; absent without a layout. */
  widgets: LHomeWidget[] | undefined;
  /** Opens the earn-points sheet; signed out, the sign-in screen instead. */
  handleTichDiemVexo: () => void;
  /** The point-code callback for the scanner. */
  onBarCodeRead: (result: LScanResult) => Promise<void>;
  toggleModalTichVexo: () => void;
  homeData: LHomeLayout | undefined;
  tokenLogin: string | null | undefined;
  showModalTichVexo: boolean;
  menuHeader: QuickMenuEntry[];
  user: LCustomer | undefined;
}

function memberToken(): string | null {
  return LGlobal.getToken();
}

function errorText(e: unknown): unknown {
  return e instanceof Error ? e.message : e;
}

/**
 * The loyalty start-up of a home screen's mount: its handle becomes the loyalty navigation
 * handle, the addresses reload for a member, and the flag, layout and push steps start.
 */
export function runLoyaltyStartup(navigation: LNavigationHandle, { tokenOnItsWay = false }: { tokenOnItsWay?: boolean } = {}): void {
  try {
    LGlobal.setNavigation(navigation);
    // A stored token about to be replaced would load the member with the old session.
    const tokenLogin = tokenOnItsWay ? null : memberToken();
    if (tokenLogin) void LGlobal.getListShippingAddress();
    void LGlobal.appInit({ homeData: lState().HomeReducer?.data, tokenLogin, navigation });
  } catch (e) {
    console.log('loyalty: home start-up failed', errorText(e));
  }
}

/** Shows a success reply's own message; a success without one has nothing to say. */
function showReplyMessage(res: LResponse<object>): void {
  const message = lMessage(res);
  if (message) LGlobal.showMessage({ content: message });
}

/** Redeems the point code of a scan result; the server's text shows either way. */
export async function redeemPointCode(result: LScanResult | null | undefined): Promise<void> {
  const code = scannedCode(result);
  if (code === '') {
    LGlobal.showMessage({ content: HOME_TEXTS.emptyPointCode });
    return;
  }
  LGlobal.showLoading();
  try {
    const res = await LApi.redemCode({ code, hash: LGlobal.hashRedemCode(code) });
    LGlobal.hideModal();
    if (isLSuccess(res)) showReplyMessage(res);
    else LGlobal.showMessage({ content: failureText(res) });
  } catch (e) {
    // The client does not throw; should anything on the way do so, the overlay must not stay.
    LGlobal.hideModal();
    LGlobal.showMessage({ content: failureText(undefined) });
    console.log('loyalty: point code not redeemed', errorText(e));
  }
}

/** Activates the gift code of a scan result and acts on the kind of gift it gave. */
export async function activateGiftCode(result: LScanResult | null | undefined, navigate: HomeNavigate): Promise<void> {
  const code = scannedCode(result);
  if (code === '') {
    LGlobal.showMessage({ content: HOME_TEXTS.emptyGiftCode });
    return;
  }
  LGlobal.showLoading();
  try {
    const res = await LApi.addCardQr({ hashCode: code });
    LGlobal.hideModal();
    if (!isLSuccess(res)) {
      LGlobal.showMessage({ content: failureText(res) });
      return;
    }
    const outcome = giftOutcome(res.data);
    switch (outcome.kind) {
      case 'openLink':
        // A server-supplied address: only the link layer decides whether it may open.
        void openLink(outcome.address);
        return;
      case 'game': {
        const url = buildGameUrl(outcome.link, memberToken(), LDimensions.statusbarHeight);
        if (url === null) return;
        navigate('WebGame', { url, backgroundColor: LColors.Primary });
        // Not cancelled: the text shows even if the member has moved on meanwhile.
        setTimeout(() => LGlobal.showMessage({ content: outcome.text }), GAME_TEXT_DELAY_MS);
        return;
      }
      case 'voucher':
        LGlobal.showMessage({ content: outcome.text });
        navigate('MyVoucher');
        return;
      case 'card':
        showReplyMessage(res);
        return;
      default:
        return;
    }
  } catch (e) {
    LGlobal.hideModal();
    LGlobal.showMessage({ content: failureText(undefined) });
    console.log('loyalty: gift code not activated', errorText(e));
  }
}

/** Opens the scanner for a point code on `navigation` (the host home's point-code tile does this). */
export function openPointCodeScanner(navigation: LNavigationHandle): void {
  navigation.navigate('ScanScreen', pointCodeScanParams(redeemPointCode));
}

/** Opens the scanner for a gift code; what the gift opens, opens on `navigation`. */
export function openGiftCodeScanner(navigation: LNavigationHandle): void {
  const navigate: HomeNavigate = (name, params) => (params === undefined ? navigation.navigate(name) : navigation.navigate(name, params));
  navigation.navigate('ScanScreen', giftCodeScanParams((result) => activateGiftCode(result, navigate)));
}

const selectHomeData = (state: KitState) => (state as LStateView).HomeReducer?.data;
const selectToken = (state: KitState) => (state as LStateView).LUserReducer?.token;
const selectUser = (state: KitState) => (state as LStateView).LUserReducer?.user;

/** The shared home behaviour, attached by a home screen with its own properties. */
export function useHomeLogics(props: HomeLogicsProps): HomeLogicsResult {
  const { navigation, tokenOnItsWay } = props;

  const homeData = useLSelector(selectHomeData);
  const tokenLogin = useLSelector(selectToken);
  const user = useLSelector(selectUser);
  const [showModalTichVexo, setShowModalTichVexo] = useState(false);

  // Once per mount of the home screen, whatever happens to its handle afterwards.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // After the home's first paint: its requests do not hold that frame back.
    afterNextPaint(() => runLoyaltyStartup(navigation, { tokenOnItsWay: tokenOnItsWay === true }));
    // Once per mount: the start-up reads how it was asked at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const navigate = useCallback<HomeNavigate>(
    (name, params) => {
      if (!navigation) console.log(`loyalty: no navigation handle to open ${name}`);
      else if (params === undefined) navigation.navigate(name);
      else navigation.navigate(name, params);
    },
    [navigation],
  );

  const onBarCodeRead = useCallback((result: LScanResult) => redeemPointCode(result), []);
  const onGiftCode = useCallback((result: LScanResult) => activateGiftCode(result, navigate), [navigate]);

  const handleTichDiemVexo = useCallback(() => {
    if (!memberToken()) {
      navigate('LoginScreen');
      return;
    }
    setShowModalTichVexo(true);
  }, [navigate]);

  const toggleModalTichVexo = useCallback(() => setShowModalTichVexo((shown) => !shown), []);

  const menuHeader = useMemo(
    () =>
      buildMenuHeader({
        navigate,
        hasMemberToken: () => memberToken() !== null,
        onPointCode: onBarCodeRead,
        onGiftCode,
      }),
    [navigate, onBarCodeRead, onGiftCode],
  );

  const widgets = useMemo(() => eventWidgets(homeData), [homeData]);

  return {
    widgets,
    handleTichDiemVexo,
    onBarCodeRead,
    toggleModalTichVexo,
    homeData,
    tokenLogin,
    showModalTichVexo,
    menuHeader,
    user,
  };
}

/** The name the home screens know it by. */
export const homeLogics = useHomeLogics;

export default homeLogics;
