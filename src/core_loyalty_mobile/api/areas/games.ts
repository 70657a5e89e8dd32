import { encodeId } from '../query';
import type { LId } from '../records';
import { partner, post, type Done, type LRecordGiven, type Reply } from './wire';

// Games: the event game's address and the partner platform's campaigns.

/** The partner platform's own success code for a campaign page. */
export const PARTNER_GAME_OK = 2000;

export const gameOps = {
  getUrlGame: (body: LRecordGiven): Done => post('api/event-zephra/get-game-url', body),
  getCampaignZp: (body: LRecordGiven): Done => post(partner('service_app_api/v1/no_token/events'), body),
  /** Answers `code` 2000 with the game page's address in `data`. */
  getUrlGameZp: (id: LId): Reply<{ data?: string }> =>
    post(partner(`service_app_api/v1/portal/game-campaign/${encodeId(id)}`), {}),
};
