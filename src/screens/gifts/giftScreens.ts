// The promotion screens the root stack loads on first use: one promotion, the partner page, the
// promotion search, the voucher history and the my-gifts tab. One module, so the web build fetches them as one piece.
export { HistoryCode } from './HistoryCodeScreen';
export { PromotionDetail } from './PromotionDetailScreen';
export { SearchPromotion } from './SearchPromotionScreen';
export { StoreInfo } from './StoreInfoScreen';
export { Mine } from './MineScreen';
export { MyVoucherList } from './MyVoucherList';
