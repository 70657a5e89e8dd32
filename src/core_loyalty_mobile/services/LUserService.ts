import { LApi } from '../api/LApi';
import { failureText, isLSuccess } from '../api/LHttp';
import type { LCustomer, LMemberCard, LShippingAddress, LTierInfo } from '../api/records';
import { getCurrentPosition } from '../../platform/location';
import {
  lUpdateUserInfoAction,
  pinUserCardAction,
  setMemberCardAction,
  setTierInfoAction,
  setUserAddressAction,
  setUserCardAction,
  setUserLocationAction,
  updateUserCardAction,
} from '../store/actions';
import { lDispatch, lState, memberToken } from './lState';
import { noteMemberFailed, noteMemberLoaded, noteMemberLoading } from './memberLoad';

// The member record, tiers, linked cards with the card in use, and the device position.
// Reloads never throw: a failed reply leaves the state as it was.

/** A position read gives up after this long. */
export const POSITION_TIMEOUT_MS = 10_000;

function updateUser(fields: Partial<LCustomer> | Record<string, unknown> | null | undefined): void {
  lDispatch(lUpdateUserInfoAction({ data: (fields ?? {}) as Record<string, unknown> }));
}

function getUser(): LCustomer {
  return lState().LUserReducer?.user ?? {};
}

function setUserAddress(listAddress: LShippingAddress[] | null | undefined): void {
  lDispatch(setUserAddressAction({ listAddress: listAddress ?? [] }));
}

/** The position service may hand a location record or the coordinates themselves. */
function coordinatesOf(position: unknown): Record<string, unknown> | undefined {
  if (position === null || typeof position !== 'object') return undefined;
  const coords = (position as { coords?: unknown }).coords;
  if (coords !== null && typeof coords === 'object') return { ...(coords as Record<string, unknown>) };
  return { ...(position as Record<string, unknown>) };
}

/** One position read; the caller does not wait and reads the store when it arrives. */
function getUserLocation(): void {
  Promise.resolve()
    .then(() => getCurrentPosition(POSITION_TIMEOUT_MS))
    .then((position: unknown) => {
      const data = coordinatesOf(position);
      if (!data) throw new Error('no position');
      lDispatch(setUserLocationAction({ data }));
    })
    .catch((e: unknown) => console.log('loyalty: position read failed', e instanceof Error ? e.message : e));
}

async function fetchCustomer(): Promise<void> {
  // The record that comes back belongs to the token it was asked with.
  const token = memberToken();
  if (token !== null) noteMemberLoading(token);
  try {
    const res = await LApi.getCustomerInfo();
    if (!isLSuccess(res)) {
      if (token !== null) noteMemberFailed(token, failureText(res));
      return;
    }
    // Signed out or signed in as someone else meanwhile: this record is no one's any more.
    if (token !== memberToken()) return;
    void LUserService.getMemberCard();
    LUserService.updateUser(res.customerInfo);
    LUserService.setTierInfo(res.tierInfos);
    if (token !== null) noteMemberLoaded(token, res.customerInfo?.id);
  } catch (e) {
    if (token !== null) noteMemberFailed(token);
    console.log('err get customer info', e);
  }
}

/** Only the point balance; the rest of the member record stays. */
async function fetchPoint(): Promise<void> {
  try {
    const res = await LApi.getCustomerInfo();
    if (!isLSuccess(res) || !res.customerInfo) return;
    LUserService.updateUser({ point: res.customerInfo.point });
  } catch (e) {
    console.log('err get point', e);
  }
}

function setTierInfo(tierInfos: LTierInfo[] | null | undefined): void {
  lDispatch(setTierInfoAction({ tierInfos: tierInfos ?? [] }));
}

function setUserCard(userCards: LMemberCard[] | null | undefined): void {
  lDispatch(setUserCardAction({ userCards: userCards ?? [] }));
}

function updateUserCard(userCards: LMemberCard[] | null | undefined): void {
  lDispatch(updateUserCardAction({ userCards: userCards ?? [] }));
}

/** The card in use on this device; telling the backend is the card screen's own request. */
function pinCard(card: LMemberCard | null | undefined): void {
  lDispatch(pinUserCardAction({ pinCard: card ?? {} }));
}

function setMemberCard(memberCards: LMemberCard[] | null | undefined): void {
  lDispatch(setMemberCardAction({ memberCards: memberCards ?? undefined }));
}

/** Reloads the linked cards and picks the card in use: the server's pinned one, else the first. */
async function getMemberCard(): Promise<void> {
  try {
    const res = await LApi.getListCard();
    if (!res) return;
    const cards = isLSuccess(res) ? res.cardInfos : undefined;
    if (!isLSuccess(res) || !Array.isArray(cards)) {
      console.log('error get cards', typeof res === 'object' ? res.message : res);
      return;
    }
    LUserService.setUserCard(cards);
    // The card list carries no programme list of its own.
    LUserService.setMemberCard((cards as { memberInfos?: LMemberCard[] }).memberInfos);
    const pinned = res.pinCard == null ? undefined : cards.find((card) => card?.codeActive === res.pinCard);
    if (pinned) LUserService.pinCard(pinned);
    else if (cards.length > 0) LUserService.pinCard(cards[0]);
  } catch (e) {
    console.log('error get cards', e);
  }
}

export const LUserService = {
  updateUser,
  getUser,
  setUserAddress,
  getUserLocation,
  fetchCustomer,
  fetchPoint,
  setTierInfo,
  setUserCard,
  updateUserCard,
  pinCard,
  setMemberCard,
  getMemberCard,
};
