import type { LRequestOptions } from '../LHttp';
import type { LGiftCodeData, LId, LMemberCard, LMemberProgramme } from '../records';
import { decoded, get, post, withQuery, type Done, type LRecordGiven, type Paged, type Reply } from './wire';

// Member cards: the programme catalogue, linking a card by each of its proofs, the linked
// cards and the pinned one, and gift codes read from a QR code.


export const cardOps = {
  getCards: (): Done => get('api/cards'),
  getMemberCards: (query: Paged & { keyword?: string }): Reply<{ memberInfos?: LMemberProgramme[] }> =>
    decoded('cards', 'programmes', get(withQuery('api/members', query))),
  addZevCard: (body: LRecordGiven = {}): Done => post('api/card/add-zev-card', body),
  addLpointCard: (body: LRecordGiven): Done => post('api/card/add-l-point-card', body),
  activeCard: (body: { memberId: LId }): Done => post('api/card/active-card', body),
  activeCardByAcount: (body: { memberId: LId; email?: string; password?: string }): Done =>
    post('api/card/active-card-by-account', body),
  activeCardByCode: (body: { code: string }): Done => post('api/card/active-card-by-code', body),
  pinCard: (body: { cardCode: string }): Done => post('api/card/v2/pin-card', body),
  addCardQr: (body: { hashCode: string }): Reply<{ data?: LGiftCodeData }> => decoded('cards', 'giftCode', post('api/qrcode/active', body)),
  getListCard: (options?: LRequestOptions): Reply<{ cardInfos?: LMemberCard[]; pinCard?: string }> =>
    decoded('cards', 'cards', get('api/card/v2/get-list-card', options)),
};
