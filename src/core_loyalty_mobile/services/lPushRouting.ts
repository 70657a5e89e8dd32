import { openLink } from '../../platform/links';
import type { LNotification } from '../api/records';
import type { LNavigationHandle } from './LNavigation';
import { LModalService } from './LModalService';

/** The data of a push message: a stored notification without its id, read flag and date. */
export type LPushData = Pick<LNotification, 'title' | 'body' | 'image' | 'action' | 'data'> & Record<string, unknown>;

/**
 * What a loyalty notification opens, by its `action`; the notification list opens stored
 * notifications the same way. A web address goes through the checked link opener only.
 */
export function routeLNotification(
  data: LPushData | null | undefined,
  navigation: LNavigationHandle | null | undefined,
): void {
  if (!data) return;
  const { title, body, image } = data;
  switch (data.action) {
    case 'message':
      LModalService.showMessage({ title, content: body, messageUrl: image });
      return;
    case 'voucher':
      LModalService.showComfirm({
        title,
        content: body,
        confirmImgUrl: image,
        textOk: 'Đến ưu đãi',
        textCancer: 'Đóng',
        onOk: () => navigation?.navigate('VoucherInfo', { id: data.data }),
      });
      return;
    case 'product':
      LModalService.showComfirm({
        title,
        content: body,
        confirmImgUrl: image,
        textOk: 'Đến sản phẩm',
        textCancer: 'Đóng',
        onOk: () => navigation?.navigate('ProductInfo', { id: data.data }),
      });
      return;
    case 'url':
      LModalService.showComfirm({
        content: `${body ?? ''} \n Link: ${data.data ?? ''}`,
        confirmImgUrl: image,
        textOk: 'Chuyển hướng',
        textCancer: 'Đóng',
        onOk: () => void openLink(String(data.data ?? '')),
      });
      return;
    default:
      return;
  }
}
