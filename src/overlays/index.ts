// The six global overlays. The app container draws them after the navigation, in this order;
// each one draws itself only while the overlay state names it.
export { Loading } from './Loading';
export { Message } from './Message';
export { ComfirmBox } from './ComfirmBox';
export { AddPoint } from './AddPoint';
export { Progress } from './Progress';
export { QrCode } from './QrCode';
export { GlobalOverlays } from './GlobalOverlays';
