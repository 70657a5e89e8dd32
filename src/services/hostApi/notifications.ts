import { HostHttp } from '../HostHttp';
import { APP_ID, query, seg, storedUserId } from './paths';
import type { HostAck, Id, NotificationPage, PageQuery } from './records';
import { readWith } from './readLater';

// The resident's in-app notifications, under the stored resident's id and this app's identifier.

/** 18. In-app notifications, page by page; only `limit`, `anchor` and the app are sent. */
function notifications({ limit, anchor }: PageQuery = {}): Promise<NotificationPage> {
  return HostHttp.get(`/notification/inapp/${storedUserId()}?${query({ limit, anchor, app: APP_ID })}`).then(
    readWith<NotificationPage>('notifications', 'notifications'),
  );
}

/** 19. Marks one notification read. */
function readOneNotification(id: Id): Promise<HostAck> {
  return HostHttp.post(`/notification/inapp/${storedUserId()}/notify/${seg(id)}/read`);
}

/** 20. Marks every notification read. */
function readAllNotification(): Promise<HostAck> {
  return HostHttp.post(`/notification/inapp/${storedUserId()}/app/${APP_ID}/reads`);
}

/** 22. Number of unread notifications (no caller). */
function countNotiUnread(): Promise<HostAck> {
  return HostHttp.get(`/notification/inapp/${storedUserId()}/app/${APP_ID}/unread`);
}

export const notificationsApi = { notifications, readOneNotification, readAllNotification, countNotiUnread };
