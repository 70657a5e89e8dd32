import type { LRequestOptions } from '../LHttp';
import type { LGiftCodeData, LId, LMemberCard, LMemberProgramme } from '../records';
import { listOf, main, shape, text } from './fields';
import { memberCard, memberProgramme } from './recordReaders';
import { decoded, replyOf, get, post, withQuery, type Done, type LRecordGiven, type Paged, type Reply } from './wire';

// Member cards: the programme catalogue, linking a card by each of its proofs, the linked
// cards and the pinned one, and gift codes read from a QR code.

const replies = {
  programmes: replyOf({ memberInfos: main(listOf(memberProgramme)) }),
  giftCode: replyOf({ data: main(shape<LGiftCodeData>({ type: text, link: text })) }),
  cards: replyOf({ cardInfos: main(listOf(memberCard)), pinCard: text }),
};

export const cardOps = {
  getCards: (): Done => get('api/cards'),
  getMemberCards: (query: Paged & { keyword?: string }): Reply<{ memberInfos?: LMemberProgramme[] }> =>
    decoded(replies.programmes, get(withQuery('api/members', query))),
  addZevCard: (body: LRecordGiven = {}): Done => post('api/card/add-zev-card', body),
  addLpointCard: (body: LRecordGiven): Done => post('api/card/add-l-point-card', body),
  activeCard: (body: { memberId: LId }): Done => post('api/card/active-card', body),
  activeCardByAcount: (body: { memberId: LId; email?: string; password?: string }): Done =>
    post('api/card/active-card-by-account', body),
  activeCardByCode: (body: { code: string }): Done => post('api/card/active-card-by-code', body),
  pinCard: (body: { cardCode: string }): Done => post('api/card/v2/pin-card', body),
  addCardQr: (body: { hashCode: string }): Reply<{ data?: LGiftCodeData }> => decoded(replies.giftCode, post('api/qrcode/active', body)),
  getListCard: (options?: LRequestOptions): Reply<{ cardInfos?: LMemberCard[]; pinCard?: string }> =>
    decoded(replies.cards, get('api/card/v2/get-list-card', options)),
};
