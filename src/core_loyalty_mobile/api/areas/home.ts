/*
 * Requests the home layout, banners and notifications, reading the lists and the layout through
 * homeReplies.ts. The layout query travels as request options built by `params`, the notification
 * paging inside the address. Marking one read and counting are `Done` calls, so their replies skip
 * those readers.
 */
import type { LBanner, LHomeLayout, LId, LNotification } from '../records';
import { decoded, get, params, post, withQuery, type Done, type ListReply, type LRecordGiven, type Paged, type Reply } from './wire';

// The versioned home layout, banners and the member's notifications.


export const homeOps = {
  getBanners: (body: LRecordGiven): ListReply<LBanner> => decoded('home', 'banners', post('api/banner/get-all-banners', body)),
  getHomePage: (query: { version?: number | string; versionApp?: string }): Reply<{ data?: LHomeLayout }> =>
    decoded('home', 'layout', get('api/homepage', params(query))),
  getLNotifications: (query: Paged): ListReply<LNotification> => decoded('home', 'notifications', get(withQuery('api/notification', query))),
  readOneNotification: (body: { id: LId }): Done => post('api/notification/update-is-read', body),
  countNotification: (): Done => get('api/notification/get-noti-count'),
};
