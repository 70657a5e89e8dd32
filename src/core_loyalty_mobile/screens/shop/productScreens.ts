// The product page's screens, loaded on first use.
export { ProductInfoScreen as ProductInfo } from './ProductInfoScreen';
