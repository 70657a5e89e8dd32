// The collection tools the root stack loads on first use: the quiz, the bin scan, the booking,
// the point codes and the usage guides. One module, so the web build fetches them as one piece.
export { QuizScreen } from './QuizScreen';
export { ClassifyGarbageUsage } from './ClassifyGarbageUsage';
export { AccumulatedPointsUsage } from './AccumulatedPointsUsage';
export { ExchangeGiftsUsage } from './ExchangeGiftsUsage';
export { InstructionForUse } from './InstructionForUse';
export { CreateOrder } from './CreateOrder';
export { ScanRoute as Scan } from './Scan';
export { ScanQrGrabage } from './ScanQrGrabage';
export { TichDiemTuRac } from './TichDiemTuRac';
export { MakeQrCodeFromGarbage } from './MakeQrCodeFromGarbage';
export { TakenQRCodeFromGarbage } from './TakenQRCodeFromGarbage';
