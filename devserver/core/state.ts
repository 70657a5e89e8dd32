// Everything devserver remembers lives in one in-memory object, so a reset is one call and
// tests can look at it directly: the host backend's records, the loyalty backend's (`loyalty`),
// stored uploads, scripted replies and the request log.
import { randomBytes } from 'node:crypto';

import type { HostArea, HostCollector, HostUser, SystemConfig, UserPoint } from '../../src/store/types';
import { newUserPoints } from '../host/accountSeed';
import type { WasteKindSeed } from '../host/collectionSeed';
import type { HostPartnerSeed, HostVoucherSeed } from '../host/giftSeed';
import type { HostBannerSeed, QuizSeed } from '../host/homeSeed';
import type { HostNotificationSeed } from '../host/notificationSeed';
import { createSeed } from '../host/seed';
import type { DevMember } from '../loyalty/memberSeed';
import { LoyaltyState } from '../loyalty/state';
import type { Session } from './session';

export type { Session } from './session';

export interface OtpRequest {
  token: string;
  phone: string;
  createdAt: number;
  failedAttempts: number;
}

export interface StoredUpload {
  key: string;
  contentType: string;
  bytes: Buffer;
  storedAt: number;
}

export interface DeviceEntry {
  device_id: string;
  token: string;
  updatedAt: number;
}

export interface CrashLog {
  user_id: string;
  log: string;
  receivedAt: number;
}

/** A resident's request to serve a new address. */
export interface AreaRequest {
  userId: string;
  name: string;
  phone: string;
  province: string;
  district: string;
  ward: string;
  type: string;
  address: string;
  receivedAt: number;
}

export interface ScriptedReply {
  id: number;
  method?: string;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  /** Query fields the request must carry with these values. */
  query?: Record<string, string>;
  status: number;
  body: unknown;
  headers: Record<string, string>;
  /** Replies left; "always" keeps answering until a reset. */
  remaining: number | 'always';
  delayMs: number;
  /** Close the connection without a reply (the app then sees a transport failure). */
  drop: boolean;
  /**
   * Carry the request out as usual, then break its reply off after the first bytes: the reply
   * is lost on the way (status and body of the script are not used).
   */
  lose?: boolean;
}

export interface RequestRecord {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query text as it arrived, for checks on field order. */
  rawQuery: string;
  /** Request headers; the access token and the authorization value are never listed. */
  headers: Record<string, string>;
  /**
   * Whether the request carried the backend's credential (the host access token, the loyalty
   * bearer token), and what devserver made of it. For the loyalty backend "empty" is the
   * signed-out app's "Bearer null".
   */
  accessToken: 'absent' | 'empty' | 'valid' | 'invalid';
  hasAuthorization: boolean;
  userId: string | null;
  tokenGeneration: number | null;
  body: unknown;
  status: number;
  scripted: boolean;
}

/** How long a renewed-away token or a one-time-code request stays usable. */
export const RETIRED_TOKEN_GRACE_MS = 60_000;
export const OTP_REQUEST_TTL_MS = 5 * 60_000;
export const OTP_MAX_FAILED_ATTEMPTS = 5;
export const MAX_RECORDED_REQUESTS = 2000;

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export class DevState {
  users = new Map<string, HostUser>();
  collectors = new Map<string, HostCollector>();
  userCollector = new Map<string, string>();
  points = new Map<string, UserPoint[]>();
  config: SystemConfig = { points_invited: 0, point_ratio: '' };
  sessions = new Map<string, Session>();
  /** Latest one-time-code request per phone; an older request for the same phone no longer signs in. */
  otpRequests = new Map<string, OtpRequest>();
  uploads = new Map<string, StoredUpload>();
  devices = new Map<string, DeviceEntry[]>();
  crashLogs: CrashLog[] = [];
  /** Service areas by id, in id order (collection points included). */
  areas = new Map<string, HostArea>();
  banners: HostBannerSeed[] = [];
  hostVouchers: HostVoucherSeed[] = [];
  hostPartners: HostPartnerSeed[] = [];
  wasteKinds: Record<string, WasteKindSeed[]> = {};
  notifications = new Map<string, HostNotificationSeed[]>();
  quiz: QuizSeed[] = [];
  garbageReports = new Map<string, { buy_garbage_point: number; amount_gars: number }>();
  areaRequests: AreaRequest[] = [];
  readonly loyalty: LoyaltyState;
  scripts: ScriptedReply[] = [];
  requests: RequestRecord[] = [];
  private nextScriptId = 1;
  private nextRequestSeq = 1;
  private nextUserNumber = 1;

  constructor(readonly now: () => number = Date.now) {
    this.loyalty = new LoyaltyState(now);
    this.reset();
  }

  reset(): void {
    const seed = createSeed(this.now());
    this.users = new Map(seed.users.map((u) => [u.id, u]));
    this.collectors = new Map(seed.collectors.map((c) => [String(c.id), c]));
    this.userCollector = new Map(Object.entries(seed.userCollector));
    this.points = new Map(Object.entries(seed.points));
    this.config = seed.config;
    this.sessions.clear();
    this.otpRequests.clear();
    this.uploads.clear();
    this.devices.clear();
    this.crashLogs = [];
    this.areas = new Map(seed.areas.map((a) => [String(a.id), a]));
    this.banners = seed.banners;
    this.hostVouchers = seed.hostVouchers;
    this.hostPartners = seed.hostPartners;
    this.wasteKinds = seed.wasteKinds;
    this.notifications = new Map(Object.entries(seed.notifications));
    this.quiz = seed.quiz;
    this.garbageReports = new Map(Object.entries(seed.garbageReports));
    this.areaRequests = [];
    this.loyalty.reset();
    this.scripts = [];
    this.requests = [];
    this.nextScriptId = 1;
    this.nextRequestSeq = 1;
    this.nextUserNumber = seed.users.length + 1;
  }

  // ---- residents ----------------------------------------------------------------------------

  findUserByPhone(phone: string): HostUser | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  /** A phone that signs in for the first time becomes a resident with an empty profile. */
  createUser(phone: string): HostUser {
    let id: string;
    do {
      id = `u-${String(this.nextUserNumber).padStart(4, '0')}`;
      this.nextUserNumber += 1;
    } while (this.users.has(id));
    const user: HostUser = {
      id,
      username: phone,
      fullname: '',
      phone,
      province: '',
      district: '',
      ward: '',
      birth: 0,
    };
    this.users.set(id, user);
    this.points.set(id, newUserPoints(id));
    return user;
  }

  /**
   * The loyalty member of a phone; a phone seen for the first time becomes one, named after its
   * resident (the host hands out member tokens for its residents).
   */
  memberForPhone(phone: string): DevMember {
    const found = this.loyalty.findMemberByPhone(phone);
    if (found !== undefined) return found;
    return this.loyalty.createMember(phone, this.findUserByPhone(phone)?.fullname ?? '');
  }

  collectorOf(userId: string): HostCollector | undefined {
    const collectorId = this.userCollector.get(userId);
    return collectorId === undefined ? undefined : this.collectors.get(collectorId);
  }

  // ---- sessions -----------------------------------------------------------------------------

  createSession(userId: string, token: string = newToken()): Session {
    const session: Session = { token, userId, generation: 0, createdAt: this.now() };
    this.sessions.set(token, session);
    return session;
  }

  findSession(token: string): Session | null {
    const session = this.sessions.get(token);
    if (session === undefined) return null;
    if (session.expiresAt !== undefined && session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return null;
    }
    if (!this.users.has(session.userId)) return null;
    return session;
  }

  /** Arms a renewal: the session's next successful reply hands out `next`. */
  scheduleRenewal(session: Session, next: string = newToken()): string {
    session.renewTo = next;
    return next;
  }

  /** Carries out an armed renewal; returns the token to send, or null when none is armed. */
  takeRenewal(session: Session): string | null {
    const next = session.renewTo;
    if (next === undefined) return null;
    session.renewTo = undefined;
    session.expiresAt = this.now() + RETIRED_TOKEN_GRACE_MS;
    this.sessions.set(next, {
      token: next,
      userId: session.userId,
      generation: session.generation + 1,
      createdAt: this.now(),
    });
    return next;
  }

  // ---- one-time codes -----------------------------------------------------------------------

  createOtpRequest(phone: string): OtpRequest {
    const request: OtpRequest = { token: newToken(), phone, createdAt: this.now(), failedAttempts: 0 };
    this.otpRequests.set(phone, request);
    return request;
  }

  // ---- scripted replies and the request log -------------------------------------------------

  addScript(script: Omit<ScriptedReply, 'id'>): ScriptedReply {
    const entry: ScriptedReply = { ...script, id: this.nextScriptId };
    this.nextScriptId += 1;
    this.scripts.push(entry);
    return entry;
  }

  /** The first script that matches, used up by one; scripts are tried in the order given. */
  takeScript(method: string, path: string, query: URLSearchParams): ScriptedReply | null {
    const index = this.scripts.findIndex((s) => scriptMatches(s, method, path, query));
    if (index < 0) return null;
    const script = this.scripts[index];
    if (script.remaining !== 'always') {
      script.remaining -= 1;
      if (script.remaining <= 0) this.scripts.splice(index, 1);
    }
    return script;
  }

  record(entry: Omit<RequestRecord, 'seq'>): void {
    this.requests.push({ ...entry, seq: this.nextRequestSeq });
    this.nextRequestSeq += 1;
    if (this.requests.length > MAX_RECORDED_REQUESTS) this.requests.shift();
  }
}

function scriptMatches(script: ScriptedReply, method: string, path: string, query: URLSearchParams): boolean {
  if (script.method !== undefined && script.method !== method) return false;
  if (script.path.endsWith('*')) {
    if (!path.startsWith(script.path.slice(0, -1))) return false;
  } else if (script.path !== path) {
    return false;
  }
  if (script.query !== undefined) {
    for (const [name, value] of Object.entries(script.query)) {
      if (query.get(name) !== value) return false;
    }
  }
  return true;
}
