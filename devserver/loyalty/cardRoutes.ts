// Loyalty routes of the member cards: the programme catalogue, linking a card by each proof a
// programme asks for, the cards in the member's wallet with the one in use, and choosing the
// card in use. The linked cards live with the members of the seed.
import type { LMemberCard } from '../../src/core_loyalty_mobile/api/records';
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { CARD_LINK_CODES, PROGRAMME_ACCOUNT, seedProgrammes, type SeedProgramme } from './cardSeed';
import { fold, invalid, LFailure, memberOf, optionalText, page, queryRecord, text } from './common';
import type { DevMember } from './memberSeed';

const CATALOGUE_PAGE = 18;

export const CARD_MESSAGES = {
  codeInvalid: 'Mã thẻ không hợp lệ',
  alreadyLinked: 'Thẻ này đã được liên kết với tài khoản của bạn',
  accountWrong: 'Email hoặc mật khẩu không chính xác',
  programmeUnknown: 'Không tìm thấy chương trình thẻ',
  proofNotTaken: 'Chương trình này không liên kết thẻ theo cách này',
} as const;

/** The backend's own failure codes of card linking. */
const CARD_CODES = { codeInvalid: 21, alreadyLinked: 22, accountWrong: 23, programmeUnknown: 24, proofNotTaken: 25 } as const;

function refuse(key: keyof typeof CARD_CODES): LFailure {
  return new LFailure(400, CARD_CODES[key], CARD_MESSAGES[key]);
}

/** A keyword matches when each of its words is in the name, without regard to case or accents. */
function matches(programme: SeedProgramme, keyword: string): boolean {
  const name = fold(programme.name);
  return fold(keyword)
    .split(/\s+/)
    .filter((w) => w !== '')
    .every((w) => name.includes(w));
}

function getMemberCards(ctx: RequestContext): Reply {
  memberOf(ctx);
  const q = queryRecord(ctx);
  const keyword = optionalText(q, 'keyword') ?? '';
  const rows = seedProgrammes().filter((p) => matches(p, keyword));
  return ok({ memberInfos: page(rows, q, CATALOGUE_PAGE) });
}

function programmeById(id: string): SeedProgramme {
  const found = seedProgrammes().find((p) => String(p.id) === id && p.type !== 'other');
  if (found === undefined) throw refuse('programmeUnknown');
  return found;
}

/** A new card of the programme in the member's wallet; a programme links once per member. */
function link(member: DevMember, programme: SeedProgramme): Reply {
  if (member.cards.some((c) => String(c.memberInfo?.id) === String(programme.id))) throw refuse('alreadyLinked');
  const nextId = Math.max(100, ...member.cards.map((c) => Number(c.id) || 0)) + 1;
  const card: LMemberCard = {
    id: nextId,
    codeActive: `${String(programme.id).padStart(2, '0')}${String(member.info.id)}${nextId}`,
    point: 0,
    memberInfo: { ...programme },
  };
  member.cards.push(card);
  // The first card of an empty wallet is the card in use.
  member.pinCard ??= card.codeActive;
  return ok({ message: 'Thêm thẻ thành công' });
}

async function activeCard(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const programme = programmeById(text(await ctx.json(), 'memberId'));
  if (programme.authen !== 'nothing') throw refuse('proofNotTaken');
  return link(member, programme);
}

async function activeCardByAccount(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = await ctx.json();
  // The programme account's password must never reach the request log.
  ctx.noteBody({ memberId: body.memberId, email: body.email === undefined ? undefined : '(given)', password: '***' });
  const programme = programmeById(text(body, 'memberId'));
  if (programme.authen !== 'account') throw refuse('proofNotTaken');
  const email = text(body, 'email');
  const password = text(body, 'password');
  if (email.trim().toLowerCase() !== PROGRAMME_ACCOUNT.email || password !== PROGRAMME_ACCOUNT.password) {
    throw refuse('accountWrong');
  }
  return link(member, programme);
}

async function activeCardByCode(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const body = await ctx.json();
  ctx.noteBody({ code: '***' });
  const code = text(body, 'code').trim().toUpperCase();
  const programmeId = CARD_LINK_CODES[code];
  if (programmeId === undefined) throw refuse('codeInvalid');
  return link(member, programmeById(String(programmeId)));
}

function getListCard(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  return ok({ cardInfos: member.cards, ...(member.pinCard === undefined ? {} : { pinCard: member.pinCard }) });
}

/** The card in use is named by its code; only a card of the member's own wallet can be. */
async function pinCard(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const code = text(await ctx.json(), 'cardCode');
  if (!member.cards.some((c) => c.codeActive === code)) throw invalid('cardCode');
  member.pinCard = code;
  return ok({});
}

export const CARD_ROUTES: Route[] = [
  route('GET', '/api/members', 'required', getMemberCards),
  route('POST', '/api/card/active-card', 'required', activeCard),
  route('POST', '/api/card/active-card-by-account', 'required', activeCardByAccount),
  route('POST', '/api/card/active-card-by-code', 'required', activeCardByCode),
  route('GET', '/api/card/v2/get-list-card', 'required', getListCard),
  route('POST', '/api/card/v2/pin-card', 'required', pinCard),
];
