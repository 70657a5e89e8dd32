import type { LBanner, LHomeLayout, LHomeWidget, LId, LNotification } from '../records';
import { anyList, anyRecord, flag, listField, main, shape, text, textOrNumber } from './fields';
import { banner, notification } from './recordReaders';
import { decoded, replyOf, pageOf, get, params, post, withQuery, type Done, type ListReply, type LRecordGiven, type Paged, type Reply } from './wire';

// The versioned home layout, banners and the member's notifications.

const widget = shape<LHomeWidget>({ location: text, type: text, title: text, query: anyRecord, data: anyList, single: flag });

const replies = {
  banners: pageOf(banner),
  layout: replyOf({
    data: main(shape<LHomeLayout>({ version: textOrNumber, background: text, widget: listField(widget) })),
  }),
  notifications: pageOf(notification),
};

export const homeOps = {
  getBanners: (body: LRecordGiven): ListReply<LBanner> => decoded(replies.banners, post('api/banner/get-all-banners', body)),
  getHomePage: (query: { version?: number | string; versionApp?: string }): Reply<{ data?: LHomeLayout }> =>
    decoded(replies.layout, get('api/homepage', params(query))),
  getLNotifications: (query: Paged): ListReply<LNotification> => decoded(replies.notifications, get(withQuery('api/notification', query))),
  readOneNotification: (body: { id: LId }): Done => post('api/notification/update-is-read', body),
  countNotification: (): Done => get('api/notification/get-noti-count'),
};
