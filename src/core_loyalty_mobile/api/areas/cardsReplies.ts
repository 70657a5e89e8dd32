// Readers of the replies of the cards area.
import type { LGiftCodeData } from '../records';
import { listOf, main, replyOf, shape, text } from './fields';
import { memberCard, memberProgramme } from './recordReaders';

/**
 * A missing or null list passes, but a text in its place fails the whole reply; a numeric
 * `pinCard` becomes absent.
 */
export const replies = {
  programmes: replyOf({ memberInfos: main(listOf(memberProgramme)) }),
  giftCode: replyOf({ data: main(shape<LGiftCodeData>({ type: text, link: text })) }),
  cards: replyOf({ cardInfos: main(listOf(memberCard)), pinCard: text }),
};
