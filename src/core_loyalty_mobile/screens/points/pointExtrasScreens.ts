// The notifications and flash-sale screens, fetched together when the first of them opens.
export { LNotifications } from './LNotifications';
export { FlashSaleTab } from './FlashSaleTab';
