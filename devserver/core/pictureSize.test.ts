/** @jest-environment node */
import { encodeJpeg } from '../../scripts/jpeg';
import { encodePng } from '../../scripts/png';
import { pictureSize } from './pictureSize';

/**
 * Four bytes per pixel, so 40 by 20 gives 3200 bytes.
 */
const pixels = (w: number, h: number) => new Uint8Array(w * h * 4).fill(200);

// Width and height differ in both pictures so that a swapped pair fails: JPEG stores the height
// first, PNG the width.
it.each([
  ['a wide PNG', encodePng(40, 20, pixels(40, 20)), { width: 40, height: 20 }],
  ['a tall JPEG', encodeJpeg(12, 30, pixels(12, 30)), { width: 12, height: 30 }],
  ['bytes that are no picture', Buffer.from('not a picture'), null],
  ['a JPEG cut off before its frame', encodeJpeg(12, 30, pixels(12, 30)).subarray(0, 20), null],
])('%s', (_name, bytes, size) => {
  expect(pictureSize(bytes)).toEqual(size);
});
