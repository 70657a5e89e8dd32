// Every reply reader of both backends, in one chunk that loads with the first reply that
// needs a reader, never at start. One chunk, so the schema library under them is not split
// into a part that the start-up would load.
export { readReply } from './fields';
export { replies as account } from './accountReplies';
export { replies as cards } from './cardsReplies';
export { replies as catalogue } from './catalogueReplies';
export { replies as home } from './homeReplies';
export { replies as orders } from './ordersReplies';
export { replies as points } from './pointsReplies';
export { replies as services } from './servicesReplies';
export { replies as vouchers } from './vouchersReplies';
export { hostReplies, readHost } from '../../../services/hostApi/replyReaders';
