import type { LBanner, LHomeLayout, LId, LNotification } from '../records';
import { decoded, get, params, post, withQuery, type Done, type ListReply, type LRecordGiven, type Paged, type Reply } from './wire';

// The versioned home layout, banners and the member's notifications.

// The readers of this area's replies load with its first reply.
const readers = () => import('./homeReplies');


export const homeOps = {
  getBanners: (body: LRecordGiven): ListReply<LBanner> => decoded(readers, 'banners', post('api/banner/get-all-banners', body)),
  getHomePage: (query: { version?: number | string; versionApp?: string }): Reply<{ data?: LHomeLayout }> =>
    decoded(readers, 'layout', get('api/homepage', params(query))),
  getLNotifications: (query: Paged): ListReply<LNotification> => decoded(readers, 'notifications', get(withQuery('api/notification', query))),
  readOneNotification: (body: { id: LId }): Done => post('api/notification/update-is-read', body),
  countNotification: (): Done => get('api/notification/get-noti-count'),
};
