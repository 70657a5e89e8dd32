// Readers of the replies of the account area.
import { listOf, main, replyOf, text } from './fields';
import { customer, tierInfo } from './recordReaders';

export const replies = {
  captcha: replyOf({ data: text, tokenCapcha: text }),
  token: replyOf({ token: text }),
  signedIn: replyOf({ userInfo: main(customer), accessToken: text }),
  customer: replyOf({ customerInfo: main(customer), tierInfos: main(listOf(tierInfo)) }),
};
