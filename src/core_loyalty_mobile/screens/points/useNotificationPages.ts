import { LApi } from '../../api/LApi';
import type { LNotification } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { NOTIFICATION_PAGE } from './notificationsModel';
import { useSkipPages } from './useSkipPages';

const animate = () => LGlobal.playLayoutAnimation();

/**
 * The member's loyalty notifications a page at a time, loaded again from the first page when
 * the member token changes. Without a token nothing is sent (the reply would end the session)
 * and the list is emptied.
 */
export function useNotificationPages(token: string | null) {
  return useSkipPages<LNotification>({
    load: LApi.getLNotifications,
    pageSize: NOTIFICATION_PAGE,
    listKey: token,
    label: 'notifications',
    onFirstPage: animate,
  });
}
