/*
 * Defines the schemas that the reply readers of the areas share, for records such as partners,
 * vouchers, products, shops, orders and members. Where a record is needed in several places, its
 * field kinds sit in a plain entries object, which is turned into a standalone reader, a row
 * reader that requires id, or a nested field. Reading converts or drops single values, while
 * fields that are not named pass through as received. The constants are evaluated in order when
 * the module loads, so an entries object must stand above whatever uses it.
 */
import type {
  LBanner,
  LCardInfo,
  LCategory,
  LComment,
  LCustomer,
  LDiscountInfo,
  LFlashSale,
  LItemInfo,
  LMemberCard,
  LMemberProgramme,
  LNotification,
  LOrder,
  LPartner,
  LPartnerStore,
  LPointTransaction,
  LProduct,
  LProductDetail,
  LProductFlag,
  LProductVariant,
  LServiceTransaction,
  LShippingAddress,
  LShop,
  LTierInfo,
  LUserCode,
  LVoucher,
  LVoucherDetail,
  LVoucherStore,
} from '../records';
import { anyRecord, date, flag, id, ids, listField, num, records, recordField, shape, text, textOrNumber, texts } from './fields';

// Readers of the loyalty records that several areas receive. Each names the fields of its
// record with their kinds; rows of a list must carry an id, the rest is optional.

const voucherStore = shape<LVoucherStore>({ name: text, address: text, lat: textOrNumber, long: textOrNumber });

/**
 * Serves both the partner page and the voucher page. Its position is one gps text, unlike
 * voucherStore, which has separate lat and long.
 */
export const partnerStore = shape<LPartnerStore>({
  name: text,
  address: text,
  phone: text,
  gps: text,
  provinceId: id,
  provinceName: text,
});

/**
 * voucherInfo is spelled out with three fields because voucherEntries itself contains
 * partnerEntries; using it here would read a constant before it is initialised and fail at load.
 * Other voucher fields sent along stay, but unchecked.
 */
const partnerEntries = {
  id,
  name: text,
  logo: text,
  slogan: text,
  detail: text,
  coverImage: text,
  rulePointType: text,
  billPointPercent: num,
  giftPoint: num,
  haveVoucherDefault: flag,
  voucherId: id,
  voucherInfo: recordField<LVoucher>({ id, type: text, billPointPercent: num }),
};

/**
 * For a single partner page, where a missing id does not make the partner unreadable.
 */
export const partner = shape<LPartner>(partnerEntries);
/**
 * For lists: a row without a usable id is dropped, so screens can rely on the id.
 */
export const partnerRow = shape<LPartner>(partnerEntries, ['id']);

/**
 * Amounts and percentages are read with num, so "50000" arrives as 50000, while an empty text
 * becomes absent and not 0.
 */
const voucherEntries = {
  id,
  itemId: id,
  name: text,
  type: text,
  payment: text,
  paymentPoint: num,
  paymentCash: num,
  price: num,
  originPrice: num,
  images: texts,
  partnerName: text,
  partnerLogo: text,
  partnerInfo: recordField<LPartner>(partnerEntries),
  billPointPercent: num,
  giftPoint: num,
  discountPercent: num,
  endDate: date,
  description: text,
  shopInfos: listField(voucherStore),
};

export const voucher = shape<LVoucher>(voucherEntries);
export const voucherRow = shape<LVoucher>(voucherEntries, ['id']);

/**
 * shopInfos is read with partnerStore here but with voucherStore inside a voucher, so the two
 * lists of the same name carry different fields.
 */
export const voucherDetail = shape<LVoucherDetail>({
  voucherInfo: recordField<LVoucher>(voucherEntries),
  partnerInfo: recordField<LPartner>(partnerEntries),
  shopInfos: listField(partnerStore),
});

/**
 * The keys must match the names in the reply letter for letter, odd spellings included; under
 * another spelling the value would pass through unchecked. images must be a list: a single "a.png"
 * becomes absent.
 */
const productEntries = {
  id,
  itemId: id,
  name: text,
  images: texts,
  payment: text,
  paymentCash: num,
  paymentPoint: num,
  price: num,
  originPrice: num,
  isVizodaze: flag,
  flagIds: ids,
  avgRate: num,
  amountCodeCreated: num,
  accumlatePointType: text,
  valueAccumulatePoints: num,
  percentAccumlatePoints: num,
  storeId: id,
  categoryId: id,
  description: text,
  trademark: text,
  guarantee: text,
  location: text,
};

export const product = shape<LProduct>(productEntries);
/**
 * Only this variant makes a list drop a product without an id.
 */
export const productRow = shape<LProduct>(productEntries, ['id']);

/**
 * A shop { logo: 123, rate: null, followCount: "12" } keeps only followCount, as the number 12.
 */
const shopEntries = {
  id,
  name: text,
  logo: text,
  slogan: text,
  background: text,
  followCount: num,
  productCount: num,
  rate: num,
  deliveryOntime: num,
  chatLink: text,
};

export const shop = shape<LShop>(shopEntries);
export const shopRow = shape<LShop>(shopEntries, ['id']);

/**
 * Exported as plain entries so that the order-again reader can spread them and add a quantity.
 */
export const variantEntries = { id, productTypeId: id, storeId: id, name: text, images: texts, paymentCash: num, paymentPoint: num };

export const productVariant = shape<LProductVariant>(variantEntries, ['id']);

/**
 * The attribute lists are read as records with no field named, so code using their contents has to
 * check the values itself. Variants in productInfos without an id are dropped.
 */
export const productDetail = shape<LProductDetail>({
  productTypeInfo: recordField<LProduct>(productEntries),
  attributeInfos: records,
  attributeValueInfos: records,
  productAttributeValueInfos: records,
  productInfos: listField(productVariant),
  storeInfo: recordField<LShop>(shopEntries),
});

/**
 * Star counts sent as null or "null" become absent, not 0, so a sum over them needs a default.
 */
export const itemInfo = shape<LItemInfo>({
  total: num,
  purchased: num,
  avgRate: num,
  fiveStar: num,
  fourStar: num,
  threeStar: num,
  twoStar: num,
  oneStar: num,
});

/**
 * A comment may come without customerRate or images; neither is filled in with a default.
 */
export const comment = shape<LComment>({
  customerName: text,
  customerRate: num,
  createdAt: date,
  content: text,
  images: texts,
  shopReplies: records,
});

/**
 * No id is required here, so a category without one stays in a list.
 */
export const category = shape<LCategory>(
  {
    id,
    name: text,
    image: text,
    type: text,
    parentId: id,
    hotSequence: num,
    isFixedPosition: flag,
    rulePointType: text,
    typePosition: text,
    haveVoucherDefault: flag,
    voucherId: id,
  },
);

/**
 * actionData may be a text or a number, so compare it only after bringing it to one kind.
 */
export const banner = shape<LBanner>({ image: text, position: text, action: text, actionData: textOrNumber });

/**
 * isRead is a number, not a flag: 1 stays 1, while true would become absent.
 */
export const notification = shape<LNotification>(
  { id, title: text, body: text, image: text, action: text, data: textOrNumber, isRead: num, createdAt: date },
);

/**
 * Also reads the discounts offered for an order, not only the member's own codes.
 */
export const userCode = shape<LUserCode>(
  {
    id,
    code: text,
    voucherId: id,
    voucherName: text,
    voucherType: text,
    typeVoucher: text,
    partnerName: text,
    logoPartner: text,
    imagesVoucher: texts,
    expiredAt: date,
    productIdsOfVoucher: ids,
    storeMyAppId: id,
  },
);

export const discountInfo = shape<LDiscountInfo>({
  code: text,
  onlyUsed: text,
  storeId: id,
  productIds: ids,
  type: text,
  value: num,
});

/**
 * The row type is taken from LOrder, so a change to that record is checked here by the compiler.
 */
const orderLine = shape<NonNullable<LOrder['orderItemInfos']>[number]>({ name: text, images: texts, itemPrice: num, quantity: num });

/**
 * storeInfo names only the three shop fields an order needs checked. shipMsg must be a list; a
 * single text becomes absent.
 */
export const order = shape<LOrder>(
  {
    id,
    status: text,
    createdAt: date,
    orderItemInfos: listField(orderLine),
    totalMoney: num,
    moneyCash: num,
    vexo: num,
    shipMoney: num,
    moneyShipStore: num,
    useShipStore: flag,
    discount: num,
    paymentMethodShip: text,
    note: text,
    cancelReason: text,
    receiveName: text,
    receivePhone: text,
    receiveAddress: text,
    receiveWard: text,
    receiveDistrict: text,
    receiveProvince: text,
    storeInfo: recordField<LShop>({ id, name: text, logo: text }),
    shipServiceName: text,
    shipServiceCode: text,
    shipOrderCodeId: text,
    shipMsg: texts,
  },
);

/**
 * Ids keep the kind they came in, 7 as a number and "p-7" as a text, so a strict comparison with
 * an id from elsewhere can fail on kind alone.
 */
export const shippingAddress = shape<LShippingAddress>(
  {
    id,
    receiveName: text,
    receivePhone: text,
    receiveEmail: text,
    provinceId: id,
    districtId: id,
    wardId: id,
    address: text,
  },
);

export const pointTransaction = shape<LPointTransaction>({ id, createdAt: date, amount: num, description: text });

/**
 * phone is text only: a number sent in its place becomes absent and is not converted.
 */
export const customer = shape<LCustomer>({
  id,
  name: text,
  phone: text,
  email: text,
  avatar: text,
  address: text,
  birth: date,
  gender: text,
  contact: text,
  provinceId: id,
  districtId: id,
  wardId: id,
  point: num,
  totalVexo: num,
  tierId: id,
});

export const tierInfo = shape<LTierInfo>({ id, name: text, upgradePoint: num, activeImage: text, inactiveImage: text });

/**
 * Shared by the standalone programme and the memberInfo inside a card, so a field added here is
 * read in both.
 */
const programmeEntries = {
  id,
  name: text,
  logo: text,
  slogan: text,
  cardImage: text,
  point: num,
  detail: text,
  website: text,
  phone: text,
  email: text,
  authen: text,
  type: text,
  voucherIds: ids,
  productIds: ids,
};

export const memberProgramme = shape<LMemberProgramme>(programmeEntries);

export const memberCard = shape<LMemberCard>({
  id,
  codeActive: text,
  point: num,
  memberInfo: recordField<LMemberProgramme>(programmeEntries),
});

/**
 * serial and code must arrive as text; a number there becomes absent and the card stays without
 * it.
 */
export const cardInfo = shape<LCardInfo>({ serial: text, code: text, expdate: date });

/**
 * billDueDate is kept as plain text, while createdAt is read as a date. The card list uses
 * cardInfo, as the payment status reply does.
 */
export const serviceTransaction = shape<LServiceTransaction>({
  id,
  orderId: id,
  status: text,
  cardInfos: listField(cardInfo),
  iconService: text,
  serviceName: text,
  customerId: id,
  customerName: text,
  totalCash: num,
  totalMoney: num,
  billDueDate: text,
  typeService: text,
  dataPack: text,
  paymentMethod: text,
  createdAt: date,
});

export { anyRecord };

/**
 * images is one text here, not a list as in products; a list would become absent.
 */
export const productFlag = shape<LProductFlag>({ id, name: text, images: text, aspectRatio: num, base64: text });

export const flashSale = shape<LFlashSale>({ id, name: text, typeIds: ids, startDate: date, endDate: date });
