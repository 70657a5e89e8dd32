/*
 * Maps keys to bundled pictures and exports the placeholder that FastImage draws. Each path is a
 * literal because Metro resolves require calls while bundling; a path put together at run time
 * would not be found. The placeholder stands outside the map, so it is not one of the selectable
 * keys.
 */
import type { ImageSourcePropType } from 'react-native';

// The loyalty core's own pictures by key. The files are rendered from art/ by scripts/genArt.ts.
export const LImages = {
  AVATAR: require('../assets/images/avatar.png'),
  BARCODE_SCAN: require('../assets/images/barcode_scan.png'),
  QRCODE_SCAN: require('../assets/images/qrcode_scan.png'),
  WALLET_CARD_BIG: require('../assets/images/wallet_card_big.png'),
  FRONT_CARD: require('../assets/images/front_card.png'),
  BACK_CARD: require('../assets/images/back_card.png'),
  ADD_CARD_SMALL: require('../assets/images/add_card_small.png'),
  ADD_CARD_BIG: require('../assets/images/add_card_big.png'),
  WALLET_COLOR: require('../assets/images/wallet_color.png'),
  BG_WALLET: require('../assets/images/bg_wallet.png'),
  LOGO_VEXO: require('../assets/images/logo_vexo.png'),
  BG_SHOP: require('../assets/images/bg_shop.png'),
  ICON_ROUND: require('../assets/images/icon_round.png'),
  RANK1: require('../assets/images/rank1.png'),
  RANK2: require('../assets/images/rank2.png'),
  RANK3: require('../assets/images/rank3.png'),
  LOGO_KAVREL: require('../assets/images/logo_kavrel.png'),
  ICON_CARD_LIST: require('../assets/images/icon_card_list.png'),
  ICON_CHAGE_POINT: require('../assets/images/icon_chage_point.png'),
  ICON_ADD_CARD: require('../assets/images/icon_add_card.png'),
  LOGO_VEXO_2: require('../assets/images/logo_vexo_2.png'),
  ATM: require('../assets/images/atm.png'),
  VISA: require('../assets/images/visa.png'),
  BG_VOUCHER: require('../assets/images/bg_voucher.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** Drawn behind a picture while it loads, and for good when it cannot be loaded. */
export const LPlaceholderImage: ImageSourcePropType = require('../assets/images/placeholder.png');

/**
 * The union of the exact keys, such as 'ATM' or 'VISA'. It stays this narrow because the map is
 * checked with satisfies; annotating the map as a Record of strings would widen this type to
 * string.
 */
export type LImageKey = keyof typeof LImages;

export default LImages;
