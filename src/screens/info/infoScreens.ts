// The small host pages, loaded together on first use: feedback, the environmental partners,
// the collector sign-up, the chat and the sanitation fee.
export { FeedBack } from './FeedBack';
export { PartnerEnvironment } from './PartnerEnvironment';
export { RegisterStaff } from './RegisterStaff';
export { Chat } from './Chat';
export { Fee } from './Fee';
