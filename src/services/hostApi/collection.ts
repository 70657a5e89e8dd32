import { HostHttp } from '../HostHttp';
import { query, seg, storedUserId } from './paths';
import { readWith } from './readLater';
import type {
  AreaPage,
  AreaQuery,
  BinCodeCheck,
  BinCodeCheckReply,
  BinScan,
  CollectionBooking,
  CollectionOrder,
  CollectionRating,
  CollectTimeQuery,
  CollectTimesReply,
  GreenhouseOrder,
  GreenhouseOrderReply,
  GreenhouseQuery,
  HostAck,
  OrderPage,
  OrderRef,
  PageQuery,
  ScannedCodesPage,
  ScannedCodesQuery,
} from './records';

// Recycling collection: areas and collection points, time slots, bookings and their history,
// bin-code scans and greenhouse drop-offs.

/** 12. Areas: nearest greenhouses, or one area by `id`. */
function getArea(q?: AreaQuery | null): Promise<AreaPage> {
  return HostHttp.get(`/tidora/areas?${query(q)}`).then(readWith<AreaPage>('areas', 'areas'));
}

/** 13. Areas other than greenhouses, page by page. */
function getAreaNoGreenhouse(q?: AreaQuery | null): Promise<AreaPage> {
  return HostHttp.get(`/tidora/areas-no-greenhouse?${query(q)}`).then(readWith<AreaPage>('areas', 'areas'));
}

/** 15. Collection time slots of an area. */
function getListTime(q?: CollectTimeQuery | null): Promise<CollectTimesReply> {
  return HostHttp.get(`/tidora/collect-times?${query(q)}`).then(readWith<CollectTimesReply>('collectTimes', 'collect_times'));
}

/** 16. Books a collection. */
function createOrder(record: CollectionBooking = {}): Promise<HostAck> {
  return HostHttp.post(`/tidora/user-orders/${storedUserId()}`, record);
}

/** 17. The resident's collection orders, page by page. */
function historyOrder(q?: PageQuery | null): Promise<OrderPage> {
  return HostHttp.get(`/tidora/user-orders/${storedUserId()}/user-ordered?${query(q)}`).then(readWith<OrderPage>('orders', 'orders'));
}

/** 23. Checks a bin's QR code before a scan. */
function checkCodeQrGb(record: BinCodeCheck = {}): Promise<BinCodeCheckReply> {
  return HostHttp.post('/tidora/me/verify-qr', record);
}

/** 24. Records a bin scan. */
function scanCodeQrGb(record: BinScan = {}): Promise<HostAck> {
  return HostHttp.post('/tidora/me/scan-qr', record);
}

/** 44. One collection order with its collected lines. */
function listParamTrashType({ order_id, idUser }: OrderRef = {}): Promise<CollectionOrder> {
  return HostHttp.get(`/tidora/user-orders/${seg(idUser)}/order/${seg(order_id)}`).then(readWith<CollectionOrder>('order', 'an order'));
}

/** 45. Confirms and rates a finished collection. */
function confirmCollect({ id, idUser, stars }: CollectionRating = {}): Promise<HostAck> {
  return HostHttp.post(`/tidora/user-orders/${seg(idUser)}/order/${seg(id)}/confirm`, { stars, id });
}

/** 48. Bin codes the resident scanned, page by page. */
function listQRScaned(q?: ScannedCodesQuery | null): Promise<ScannedCodesPage> {
  return HostHttp.get(`/tidora/list-qr-scanned?${query(q)}`).then(readWith<ScannedCodesPage>('scannedCodes', 'user_code_scanneds'));
}

/** 57. Books a greenhouse drop-off; the reply's `id` is also the QR code shown. */
function orderGreenhouse(record: GreenhouseOrder = {}): Promise<GreenhouseOrderReply> {
  return HostHttp.post(`/tidora/user-orders-greenhouse/${storedUserId()}`, record);
}

/** 58. Greenhouse drop-offs, page by page. */
function getCodeFromGarbagePoint(q?: GreenhouseQuery | null): Promise<OrderPage> {
  return HostHttp.get(`/tidora/list-user-orders-greenhouse?${query(q)}`).then(readWith<OrderPage>('orders', 'orders'));
}

/** 59. Changes a greenhouse drop-off; the whole record, `id` included, is the body. */
function updateOrderGreenhouse(record: GreenhouseOrder = {}): Promise<GreenhouseOrderReply> {
  return HostHttp.put(`/tidora/user-orders-greenhouse/${seg(record.id)}`, record);
}

export const collectionApi = {
  getArea,
  getAreaNoGreenhouse,
  getListTime,
  createOrder,
  historyOrder,
  checkCodeQrGb,
  scanCodeQrGb,
  listParamTrashType,
  confirmCollect,
  listQRScaned,
  orderGreenhouse,
  getCodeFromGarbagePoint,
  updateOrderGreenhouse,
};
