// The point-exchange gift screens the root stack loads on first use: the gift list, one gift,
// the store page, the gift's pictures and the gift cart. One module, so the web build fetches
// them as one piece.
export { CartTidora } from './CartTidoraScreen';
export { DetailVoucher } from './DetailVoucherScreen';
export { ListAllVoucher } from './ListAllVoucherScreen';
export { PointsRedemptionDetails } from './PointsRedemptionDetailsScreen';
export { StoreDetail } from './StoreDetailScreen';
