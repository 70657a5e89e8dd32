// What the loyalty backend of devserver remembers: members with their member tokens, the
// one-time-code sign-in in progress, the catalogue and the point and gift codes. Part of
// `DevState`, reset with it.
import { randomBytes } from 'node:crypto';

import type { Session } from '../core/session';
import type { GiftCode, PointCode } from './codeSeed';
import { HOME_LAYOUT_VERSION } from './homeSeed';
import type { DevMember } from './memberSeed';
import { createLoyaltySeed, type LoyaltyCatalogue } from './seed';

/** How long a code request, and the proof of a verified code, may be used. */
export const MEMBER_OTP_TTL_MS = 5 * 60_000;
export const MEMBER_OTP_MAX_FAILED = 5;

export interface MemberOtpRequest {
  token: string;
  /** The phone as the member typed it; the digest covers it as sent. */
  phone: string;
  createdAt: number;
  failedAttempts: number;
}

export interface VerifiedPhone {
  token: string;
  phone: string;
  createdAt: number;
}

export interface MemberDevice {
  fcmToken: string;
  systemName: string;
  bundleId: string;
}

/** The ten-digit number inside a typed phone text ("+84 0912345678" holds 0912345678). */
export function phoneRun(text: string): string | null {
  const match = /0[35789]\d{8}(?![\p{L}\p{N}_])/u.exec(text);
  return match === null ? null : match[0];
}

export class LoyaltyState {
  members = new Map<number, DevMember>();
  /** Member token to session; `userId` holds the member id as text. */
  sessions = new Map<string, Session>();
  /** Latest code request per phone number. */
  otpRequests = new Map<string, MemberOtpRequest>();
  /** Tokens of verified codes, each good for one `loginByPhone`. */
  verified = new Map<string, VerifiedPhone>();
  catalogue!: LoyaltyCatalogue;
  pointCodes = new Map<string, PointCode>();
  giftCodes = new Map<string, GiftCode>();
  /** "memberId:code" of the once-only gifts already taken. */
  giftUses = new Set<string>();
  homeVersion: number = HOME_LAYOUT_VERSION;
  /** Devices registered for messages, by member id. */
  devices = new Map<number, MemberDevice[]>();
  private nextMemberId = 1;

  constructor(readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    const seed = createLoyaltySeed(this.now());
    this.members = new Map(seed.members.map((m) => [m.info.id, m]));
    this.sessions.clear();
    this.otpRequests.clear();
    this.verified.clear();
    this.catalogue = seed.catalogue;
    this.pointCodes = new Map(seed.pointCodes.map((c) => [c.code, c]));
    this.giftCodes = new Map(seed.giftCodes.map((c) => [c.code, c]));
    this.giftUses.clear();
    this.devices.clear();
    this.homeVersion = seed.catalogue.layout.version as number;
    this.nextMemberId = Math.max(...seed.members.map((m) => m.info.id)) + 1;
  }

  findMemberByPhone(phone: string): DevMember | undefined {
    const wanted = phoneRun(phone);
    if (wanted === null) return undefined;
    for (const member of this.members.values()) if (member.info.phone === wanted) return member;
    return undefined;
  }

  /** A phone that signs in for the first time becomes a member without points or cards. */
  createMember(phone: string, name = ''): DevMember {
    const id = this.nextMemberId;
    this.nextMemberId += 1;
    const member: DevMember = {
      info: { id, name, phone: phoneRun(phone) ?? phone, email: '', avatar: '', point: 0, totalVexo: 0, tierId: 1 },
      hasPassword: false,
      cards: [],
      addresses: [],
      vouchers: [],
    };
    this.members.set(id, member);
    return member;
  }

  createSession(memberId: number, token: string = randomBytes(24).toString('hex')): Session {
    const session: Session = { token, userId: String(memberId), generation: 0, createdAt: this.now() };
    this.sessions.set(token, session);
    return session;
  }

  findSession(token: string): Session | null {
    const session = this.sessions.get(token);
    if (session === undefined || !this.members.has(Number(session.userId))) return null;
    return session;
  }

  memberOf(session: Session): DevMember | undefined {
    return this.members.get(Number(session.userId));
  }

  /** Every member token stops working, as after the backend ended the sessions. */
  endSessions(): void {
    this.sessions.clear();
  }
}
