// LComponents: the loyalty kit by name. LColors, LDimensions, LImages and LSpinner stand
// beside it and are imported from their own modules.
export { Icon } from './Icon';
export { Text } from './Text';
export { BigLabel } from './BigLabel';
export { Box } from './Box';
export { FastImage } from './FastImage';

export { ListHorizon } from './ListHorizon';
export { ListProductHorizon } from './ListProductHorizon';
export { VoucherItem } from './VoucherItem';
export { ProductItem } from './ProductItem';
export { VoucherItemVertical } from './VoucherItemVertical';
export { ProductItemVertical } from './ProductItemVertical';

export { HeaderCustom } from './HeaderCustom';
export { PickerSelect } from './PickerSelect';
export { BadgeNotification } from './BadgeNotification';
export { BadgeCart } from './BadgeCart';
export { NetworkStatus } from './NetworkStatus';
export { HeaderModal } from './HeaderModal';

export { Barcode128 } from './Barcode128';


export { EventBanner } from './EventBanner';
