import type { PushMessage } from '../platform/push';
import { AppGlobal } from '../services/AppGlobal';
import { screen } from './routes';

/**
 * A foreground push message from the host backend; `data.type` is "message" or
 * "collector_done", with `total` (points credited) and `order_id` for a finished collection.
 */
export type HostPushMessage = PushMessage;

/** Handles one message that arrived while the app is in the foreground. */
export function handleForegroundPush(message: HostPushMessage): void {
  // Every message may have changed the balances, whatever its type.
  void AppGlobal.refreshPoint();

  const data = message.data ?? {};
  switch (data.type) {
    case 'message':
      AppGlobal.showMessage({ content: message.body, title: message.title });
      break;
    case 'collector_done':
      AppGlobal.increaseNotification();
      AppGlobal.showAnimationAddPoint({
        point: `\n${String(data.total)} ${AppGlobal.t('point')}`,
        msgPoint: message.body,
      });
      AppGlobal.goToScreen(screen.ComfirmOrder, { paramNoti: data, mgsNoti: message.body });
      break;
    default:
      break;
  }
}
