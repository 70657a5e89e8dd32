import { LAddressService } from './LAddressService';
import { memberToken } from './lState';
import { LUserService } from './LUserService';
import { memberLoadState, settledMemberLoad, type MemberLoadState } from './memberLoad';

// What a member token brings with it: the member record (with the tiers and the linked cards)
// and the shipping addresses. They load as soon as a token is installed, whichever road
// installed it, and screens that sign with the member's id wait here for the record.

/** Loads the record, the cards and the addresses of the current token; resolves with the record's load. */
export async function loadMember(): Promise<MemberLoadState> {
  if (memberToken() === null) return memberLoadState();
  void LAddressService.getListShippingAddress();
  await LUserService.fetchCustomer();
  return memberLoadState();
}

/**
 * The loaded member of the current token: at once when the record has loaded in this run,
 * after the load under way, or after a new load (a failed one is tried again).
 */
export async function ensureMember(): Promise<MemberLoadState> {
  const state = memberLoadState();
  if (state.status === 'loaded') return state;
  if (state.status === 'loading') return settledMemberLoad();
  return loadMember();
}

export type SigningMember = { ok: true; id: NonNullable<MemberLoadState['memberId']> } | { ok: false; message?: string };

/** The id a service request is signed with: the loaded member's, never a record's leftover. */
export async function memberForSigning(): Promise<SigningMember> {
  const state = await ensureMember();
  if (state.status === 'loaded' && state.memberId !== undefined) return { ok: true, id: state.memberId };
  return { ok: false, message: state.message };
}
