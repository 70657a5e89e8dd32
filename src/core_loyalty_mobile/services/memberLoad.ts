import type { LId } from '../api/records';
import { lSubscribe, memberToken } from './lState';

// Whether the member record of the current member token has been loaded in this run of the
// app. The stored record may still hold what a host sign-in merged into it (the resident's own
// id, for one), so anything signed with the member's id waits for this, never for the record.

export type MemberLoadStatus = 'none' | 'loading' | 'loaded' | 'failed';

export interface MemberLoadState {
  status: MemberLoadStatus;
  /** The id of the loaded member; only with status "loaded". */
  memberId?: LId;
  /** The text to show for the failure (the reply's own when it had one); only with status "failed". */
  message?: string;
}

interface Entry extends MemberLoadState {
  token: string;
}

let entry: Entry | null = null;
const listeners = new Set<() => void>();

const NONE: MemberLoadState = { status: 'none' };

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function set(next: Entry): void {
  entry = next;
  notify();
}

/** The load of the current token's member record; "none" when nothing has started for it. */
export function memberLoadState(): MemberLoadState {
  const token = memberToken();
  if (token === null || entry === null || entry.token !== token) return NONE;
  return entry;
}

export function noteMemberLoading(token: string): void {
  set({ token, status: 'loading' });
}

export function noteMemberLoaded(token: string, memberId: LId | undefined): void {
  if (memberId === undefined || memberId === null || memberId === '') {
    set({ token, status: 'failed' });
    return;
  }
  set({ token, status: 'loaded', memberId });
}

export function noteMemberFailed(token: string, message?: string): void {
  // A failure of an older request never undoes a record that has loaded since.
  if (entry?.token === token && entry.status === 'loaded') return;
  set({ token, status: 'failed', message });
}

export function subscribeMemberLoad(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The next time the current token's load is no longer under way (at once when it is not). */
export function settledMemberLoad(): Promise<MemberLoadState> {
  return new Promise((resolve) => {
    const check = () => {
      const state = memberLoadState();
      if (state.status === 'loading') return false;
      resolve(state);
      return true;
    };
    if (check()) return;
    // A sign-out while the record loads settles it too: the store changes, the token goes.
    const stops: (() => void)[] = [];
    const again = () => {
      if (check()) for (const stop of stops) stop();
    };
    stops.push(subscribeMemberLoad(again), lSubscribe(again));
  });
}

/** Forgets every load (tests start from a fresh run of the app). */
export function resetMemberLoad(): void {
  entry = null;
  notify();
}
