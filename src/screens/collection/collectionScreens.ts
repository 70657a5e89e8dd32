// The collection screens the root stack loads on first use: the confirmation of a collection,
// the history and the collection points. One module, so the web build fetches them as one piece.
export { ComfirmOrder } from './ComfirmOrderScreen';
export { History, HistoryOrder, HistoryQRCode } from './HistoryScreens';
export { GreenHouse } from './GreenHouseScreen';
export { ListGreen } from './ListGreenScreen';
