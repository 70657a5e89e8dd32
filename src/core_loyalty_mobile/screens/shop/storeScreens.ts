// The shop page, the brand directory, the favourites and the partner pages, fetched together
// when the first of them opens.
export { Shop } from './ShopScreen';
export { ListStoreProduct } from './ListStoreProduct';
export { Bookmark } from './Bookmark';
export { PartnerInfo } from '../partners/PartnerInfo';
export { ListStoreVoucher } from '../partners/ListStoreVoucher';
