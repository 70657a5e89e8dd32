// Readers of the replies of the points area.
import { listOf, main, num, pageOf, recordField, replyOf, text } from './fields';
import { partner, partnerRow, partnerStore, pointTransaction } from './recordReaders';

/**
 * In redeemed neither field is main, so an unreadable point leaves a success without it; a partner
 * of the wrong kind fails the whole reply.
 */
export const replies = {
  cashierCode: replyOf({ data: recordField<{ code?: string }>({ code: text }) }),
  redeemed: replyOf({ point: num, gameTurn: num }),
  history: pageOf(pointTransaction),
  partners: pageOf(partnerRow),
  partner: replyOf({ data: main(partner), shopsInfo: main(listOf(partnerStore)) }),
};
