import { HostApi } from '../../services/HostApi';
import type { NotificationPage } from '../../services/hostApi/records';
import { anchorFields, anchorPaging, hostQueryApi, type Anchor } from '../../store/api/hostQueryApi';
import { markPagesRead, NOTIFICATION_PAGE } from './notificationModel';

// The resident's in-app notifications, twenty a page: a short or empty page ends the list, and
// a refresh reloads the first page only.

export const notificationPaging = anchorPaging<NotificationPage>({ items: (page) => page.notifications, endsShort: NOTIFICATION_PAGE });

export const notificationApi = hostQueryApi.injectEndpoints({
  endpoints: (build) => ({
    notificationList: build.infiniteQuery<NotificationPage, void, Anchor>({
      infiniteQueryOptions: notificationPaging,
      query: ({ pageParam }) => ({
        call: () => HostApi.notifications(anchorFields(NOTIFICATION_PAGE, pageParam)),
      }),
      // Each opening starts from the server's list as it stands.
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useNotificationListInfiniteQuery } = notificationApi;

/** Marks shown rows read at once, before the server has answered. */
export function markShownRead(position?: number) {
  return notificationApi.util.updateQueryData('notificationList', undefined, (draft) => {
    markPagesRead(draft.pages, position);
  });
}
