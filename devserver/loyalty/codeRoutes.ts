// Loyalty routes of the point codes (signed with digest 2), the gift codes of QR cards and the
// one-time cashier codes of paying with points.
import { randomInt } from 'node:crypto';

import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import type { PointCode } from './codeSeed';
import { LCODE, LFailure, LMESSAGES, memberOf, text } from './common';
import { acceptedRedeemDates, expectedRedeemDigest, isDigest } from './digests';
import type { DevMember } from './memberSeed';

/** Credits points to the member and to the resident's partner balance on the host, if any. */
function credit(state: DevState, member: DevMember, points: number): void {
  // Runs after redeemCode has accepted the code, and has no check of its own against crediting
  // twice.
  member.info.point += points;
  member.info.totalVexo += points;
  // A pinCard that names no card in the wallet falls back to the first card. With an empty wallet
  // only the member totals grow.
  const pinned = member.cards.find((c) => c.codeActive === member.pinCard) ?? member.cards[0];
  // Number() guards against a card balance that is missing or held as text, where + would join the
  // digits instead of adding.
  if (pinned !== undefined) pinned.point = Number(pinned.point ?? 0) + points;
  const resident = state.findUserByPhone(member.info.phone);
  const balance = resident === undefined ? undefined : state.points.get(resident.id)?.find((p) => p.point_type === 'vexo');
  if (balance !== undefined) {
    // Must come before the addition: with 200 points and a credit of 50, old_points becomes 200
    // and points 250.
    balance.old_points = balance.points;
    balance.points += points;
    balance.total_points = (balance.total_points ?? 0) + points;
  }
}

function redeemMessage(code: PointCode): string {
  const turns = code.gameTurn > 0 ? ` và ${code.gameTurn} lượt chơi` : '';
  return `Chúc mừng! Bạn đã được cộng ${code.point} điểm Vexo${turns}`;
}

/**
 * Every check comes before the first change, so a refused code leaves points and the code
 * untouched. The order also picks the message: a code both used and expired is reported as used.
 */
async function redeemCode(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const code = text(record, 'code');
  const hash = text(record, 'hash');
  // The digest depends on a date, and a match with any accepted date is enough. It is computed
  // over the code exactly as sent, before the trimming and upper-casing used for the lookup.
  const dates = acceptedRedeemDates(ctx.state.now());
  if (!isDigest(hash) || !dates.some((date) => expectedRedeemDigest(code, date) === hash)) {
    throw new LFailure(400, LCODE.wrongDigest, LMESSAGES.wrongDigest, { field: 'hash' });
  }
  const entry = ctx.state.loyalty.pointCodes.get(code.trim().toUpperCase());
  if (entry === undefined) throw new LFailure(400, LCODE.codeUnknown, LMESSAGES.codeUnknown);
  if (entry.usedBy !== undefined) throw new LFailure(400, LCODE.codeUsed, LMESSAGES.codeUsed);
  // A code whose expiry equals the current time is already refused.
  if (entry.expiresAt <= ctx.state.now()) throw new LFailure(400, LCODE.codeExpired, LMESSAGES.codeExpired);
  // There is no await between the usedBy check and this line, so two simultaneous requests cannot
  // both redeem the code. It is spent for all members, unlike a gift code.
  entry.usedBy = member.info.id;
  credit(ctx.state, member, entry.point);
  return ok({ message: redeemMessage(entry), point: entry.point, gameTurn: entry.gameTurn });
}

async function activateQrCode(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const hashCode = text(await ctx.json(), 'hashCode');
  const loyalty = ctx.state.loyalty;
  const gift = loyalty.giftCodes.get(hashCode.trim().toUpperCase());
  if (gift === undefined) throw new LFailure(400, LCODE.giftUnknown, LMESSAGES.giftUnknown);
  // Keyed by member and gift, so a once gift can be taken one time by each member. Gifts without
  // once leave no mark and can be taken again.
  const use = `${member.info.id}:${gift.code}`;
  if (gift.once && loyalty.giftUses.has(use)) throw new LFailure(400, LCODE.giftTaken, LMESSAGES.giftTaken);
  if (gift.once) loyalty.giftUses.add(use);
  // The card is copied because credit() later changes the point of a wallet card; a shared object
  // would alter the gift itself and every wallet holding it.
  if (gift.type === 'card' && gift.card !== undefined) member.cards.push({ ...gift.card });
  if (gift.type === 'voucher') {
    const voucherName = String((gift.data as { voucherName?: unknown }).voucherName ?? '');
    member.vouchers.push({ code: `${gift.code}-${member.info.id}`, voucherName, receivedAt: ctx.state.now() });
  }
  const data = { type: gift.type, data: gift.data, ...(gift.link === undefined ? {} : { link: gift.link }) };
  return ok({ data, ...(gift.message === undefined ? {} : { message: gift.message }) });
}

/**
 * 56 characters, leaving out l, o, I, O, 0 and 1.
 */
const CASHIER_ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * The pattern in cashier.test.ts spells out this length, so change both together.
 */
export const CASHIER_CODE_LENGTH = 10;
/** A cashier code is good this long; the app renews it every 61 s. */
export const CASHIER_CODE_TTL_S = 90;

/** A fresh ten-character mixed-case code for the member's till payment, each call another one. */
function createTransactionCode(ctx: RequestContext): Reply {
  memberOf(ctx);
  let code = '';
  // The upper bound of randomInt is exclusive, so the index runs from 0 to 55.
  for (let i = 0; i < CASHIER_CODE_LENGTH; i++) code += CASHIER_ALPHABET[randomInt(CASHIER_ALPHABET.length)];
  // The lifetime is in seconds; with renewal at 61 s, a code remains good for 29 s after its
  // successor is fetched.
  return ok({ data: { code, expiredIn: CASHIER_CODE_TTL_S } });
}

/**
 * Both redeem paths share one handler and one set of codes, so a code spent through one is refused
 * by the other.
 */
export const CODE_ROUTES: Route[] = [
  route('POST', '/api/exchange/v2/create-exchange-point-transaction', 'required', createTransactionCode),
  route('POST', '/api/codereward/redeem', 'required', redeemCode),
  route('POST', '/api/codepoint/use-code-point', 'required', redeemCode),
  route('POST', '/api/qrcode/active', 'required', activateQrCode),
];
