import { AddPoint } from './AddPoint';
import { ComfirmBox } from './ComfirmBox';
import { Loading } from './Loading';
import { Message } from './Message';
import { Progress } from './Progress';
import { QrCode } from './QrCode';

/** The six overlays in their drawing order; place it after the navigation container. */
export function GlobalOverlays() {
  return (
    <>
      <Loading />
      <Message />
      <ComfirmBox />
      <AddPoint />
      <Progress />
      <QrCode />
    </>
  );
}
