// The collection tools the root stack loads on first use: the quiz, the bin scan, the booking,
// the point codes and the usage guides, in one module that the signed-in app's list of area
// modules names whole.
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
