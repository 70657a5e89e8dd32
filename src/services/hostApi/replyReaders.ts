/*
 * Turns untyped host replies into records the screens can draw. Plain entry maps describe the
 * fields of a partner, a voucher and an area; shapes built from them are nested into carts, orders
 * and pages, and `hostReplies` gathers the finished schemas under the names `readWith` looks up.
 * `readHost` then applies one schema to one reply and either returns the cleaned value or throws.
 * Because the maps are shared, changing one field changes it in each reply that embeds the map.
 */
import {
  either,
  id,
  lenient,
  listField,
  listOf,
  main,
  mapOf,
  num,
  readReply,
  recordField,
  replyShape,
  shape,
  text,
  textOrNumber,
  texts,
  kind,
  type Field,
} from '../../core_loyalty_mobile/api/areas/fields';
import type { CollectTime as AreaSlot, WasteKind } from '../../store/types';
import type {
  CollectedLine,
  CollectionOrder,
  CollectTime,
  HostArea,
  HostCollector,
  HostNotification,
  HostVoucher,
  NotificationData,
  ScannedCode,
  UserPoint,
  VoucherCart,
} from './records';
import { badReply } from '../HostHttp';

// Readers of the host replies the screens draw. A field of the wrong kind becomes absent, a
// list keeps the entries it can read; a reply that cannot be read at all is a failure, so the
// screen shows its failure text instead of drawing what is not there.

interface HostPartner {
  id?: string;
  name?: string;
  avatar?: string;
  description?: string;
}

interface HostPartnerStore {
  name?: string;
  address?: string;
  phone?: string;
  gps?: string;
}

/**
 * Kept as a plain map because it is wrapped three ways: as a shape, as the `partner` field of a
 * voucher, and as a whole reply.
 */
const partnerEntries = { id, name: text, avatar: text, description: text };

export const hostPartner = shape<HostPartner>(partnerEntries);

const partnerStore = shape<HostPartnerStore>({ name: text, address: text, phone: text, gps: text });

/**
 * Shared by promotion rows, the detail reply, owned vouchers and cart lines. Each field fails
 * alone: a price of `{ v: 5 }` is lost while `detail` beside it stays.
 */
const voucherEntries = {
  id,
  name: text,
  title: text,
  type: text,
  point_type: text,
  images: texts,
  partner: recordField<HostPartner>(partnerEntries),
  partner_id: id,
  redeem: recordField<{ points?: number; percent?: number }>({ points: num, percent: num }),
  reward: recordField<{ point_value?: number; percent_value?: number }>({ point_value: num, percent_value: num }),
  end_time: num,
  end_time_stamp: num,
  detail: text,
  promotion_count: num,
  promotion_got: num,
  stores: listField(partnerStore),
  area: text,
  price: num,
  area_id: id,
};

export const hostVoucher = shape<HostVoucher>(voucherEntries);

/**
 * A row needs its id, so `{ name: 'no id' }` drops out of a page and its neighbours stay.
 */
const voucherRow = shape<HostVoucher>(voucherEntries, ['id']);

const collector = recordField<HostCollector>({ id, fullname: text, phone: text, avatar: text });

/**
 * `num` also accepts numeric text: a `lat` of '21.03' is read as 21.03, while `unit_points: 'ten'`
 * becomes absent. The slots in `collect_times` are weekday ranges, unlike the day and minute
 * entries of the `collectTimes` reply.
 */
const areaEntries = {
  id,
  name: text,
  type: text,
  province: text,
  district: text,
  ward: text,
  address: text,
  collector,
  lat: num,
  long: num,
  street: text,
  resident: num,
  coord: recordField<{ lat?: number; long?: number }>({ lat: num, long: num }),
  curator_phone: text,
  images: texts,
  collect_times: listField(shape<AreaSlot>({ id, weekday: text, from: num, to: num })),
  garbages: listField(shape<WasteKind>({ id, name: text, unit: text, unit_points: num })),
};

/**
 * Names no required id, unlike the rows of the `areas` page, so a cart whose area carries only
 * images keeps it.
 */
const area = recordField<HostArea>(areaEntries);

/**
 * The detail reply: a promotion, which the gift screens also read as `voucher`, `area` (the
 * place that hands the gift out, a record, where list rows carry a place label) and `stores`.
 */
const voucherDetail = replyShape({
  ...voucherEntries,
  voucher: recordField<HostVoucher>(voucherEntries),
  area: either(kind.text, kind.anyRecord),
});

const cartLine = shape<NonNullable<VoucherCart['voucher_order']>[number] & { voucher?: HostVoucher }>({
  voucher_id: id,
  amount: num,
  voucher: recordField<HostVoucher>(voucherEntries),
});

/**
 * If `voucher_order` is a record instead of a list, that field alone goes absent and the cart
 * keeps its id, code and points.
 */
const giftCart = shape<{ my_voucher?: VoucherCart & { id?: string }; area?: HostArea }>({
  my_voucher: recordField<VoucherCart & { id?: string }>({
    id,
    area_id: id,
    code_id: id,
    total_points: num,
    voucher_order: listField(cartLine),
  }),
  area,
});

const myVoucher = shape({
  id,
  code: recordField<{ code?: string; end?: number }>({ code: text, end: num }),
  voucher: recordField<HostVoucher>(voucherEntries),
});

/**
 * `total` may stay text or a number, as `NotificationData` declares it.
 */
const notificationData = recordField<NotificationData>({ type: text, total: textOrNumber, order_id: id });

const notification = shape<HostNotification>({ id, title: text, body: text, state: text, created: num, data: notificationData });

/**
 * An entry without `point_type` is dropped, since nothing would say which balance it belongs to.
 * With the type present, points of '30' become 30, and points of 'many' leave the entry without
 * points.
 */
const userPoint = shape<UserPoint>(
  {
    point_type: text,
    points: num,
    old_points: num,
    total_points: num,
    user_id: id,
    rank: recordField<{ name?: string }>({ name: text }),
    garbage_points: num,
  },
  ['point_type'],
);

const collected = listField(shape<CollectedLine>({ garbage_id: id, amount: num }));

/**
 * Serves both as a row of the `orders` page and as the whole `order` reply.
 */
const collectionOrder = shape<CollectionOrder>({ id, state: text, collected });

/**
 * The keys form `HostReaderName`, so renaming one must be matched in the `readWith` calls. `main`
 * marks the list a page cannot do without: `{ vouchers: 'none' }` fails as a whole, where an
 * ordinary list field would just go absent. `carts` is a bare list, so a record in its place fails
 * too.
 */
export const hostReplies = {
  areas: replyShape({ areas: main(listOf(shape<HostArea>(areaEntries, ['id']))), anchor: text }),
  collectTimes: replyShape({ collect_times: main(listOf(shape<CollectTime>({ id, day: num, minute: num }))) }),
  orders: replyShape({ orders: main(listOf(collectionOrder)), anchor: text }),
  order: collectionOrder,
  scannedCodes: replyShape({ user_code_scanneds: main(listOf(shape<ScannedCode>({ created: num, code: text }))), anchor: text }),
  vouchers: replyShape({ vouchers: main(listOf(voucherRow)), anchor: text }),
  myVouchers: replyShape({ my_vouchers: main(listOf(myVoucher)), anchor: text }),
  voucherDetail,
  partner: replyShape(partnerEntries),
  carts: listOf(giftCart),
  purchase: replyShape({ code_id: id }),
  notifications: replyShape({ notifications: main(listOf(notification)), anchor: text }),
  userPoints: replyShape({ user_points: main(listOf(userPoint)) }),
  banners: replyShape({ banners: main(listOf(kind.anyRecord)) }),
  quiz: replyShape({ games: main(listOf(shape({ id, answers: lenient(mapOf(kind.text)) }))) }),
};

/** Reads a host reply with `schema`; a reply it cannot read fails as a reply lacking `what`. */
export function readHost<T>(schema: Field, what: string): (reply: unknown) => T {
  return (reply) => {
    const read = readReply(schema, reply);
    // Only undefined means unreadable; an empty list is a valid result and passes through.
    if (read === undefined) throw badReply(what);
    // The cast is unchecked: the caller picks `T`, and nothing ties it to the schema, so the two
    // must be kept in step by hand.
    return read as T;
  };
}
