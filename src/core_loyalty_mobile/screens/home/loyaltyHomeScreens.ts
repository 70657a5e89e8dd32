// The loyalty home screens, fetched together when the first of them opens.
export { ExchangeScreen } from './ExchangeScreen';
export { VoucherScreen } from './VoucherScreen';
export { LHomeScreen } from './LHomeScreen';
export { LBottomTab } from './LBottomTab';
export { Rule } from './Rule';
export { FAQ } from './FAQ';
