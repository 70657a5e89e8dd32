// Readers of the replies of the home area.
import type { LHomeLayout, LHomeWidget } from '../records';
import { anyList, anyRecord, flag, listField, main, pageOf, replyOf, shape, text, textOrNumber } from './fields';
import { banner, notification } from './recordReaders';

/**
 * No field is required, so `{ data: 5 }` is kept as an empty widget; only an entry that is not a
 * record drops out of the list. Screens must cope with a missing `type`.
 */
const widget = shape<LHomeWidget>({ location: text, type: text, title: text, query: anyRecord, data: anyList, single: flag });

export const replies = {
  banners: pageOf(banner),
  layout: replyOf({
    data: main(shape<LHomeLayout>({ version: textOrNumber, background: text, widget: listField(widget) })),
  }),
  notifications: pageOf(notification),
};
