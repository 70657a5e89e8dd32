// Loyalty routes of the member cards: the cards in the member's wallet with the one in use, and
// choosing the card in use. The cards themselves come with the members of the seed.
import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { invalid, memberOf, text } from './common';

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
  route('GET', '/api/card/v2/get-list-card', 'required', getListCard),
  route('POST', '/api/card/v2/pin-card', 'required', pinCard),
];
