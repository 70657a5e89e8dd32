/*
 * Exercises the phone version directly, with the download and the image loader faked, so no
 * network or cache folder is touched.
 */
import { File } from 'expo-file-system';
import { Image } from 'react-native';

import { downloadAsDataUrl, getImageSize } from './index.native';

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache://' },
  File: Object.assign(jest.fn(), { downloadFileAsync: jest.fn() }),
}));

const download = File.downloadFileAsync as jest.Mock;

// The file reports an empty type, so the media type comes from the address: the .jpg before the
// query gives image/jpeg.
it('reads a downloaded picture as a data address and removes the file', async () => {
  const file = { type: '', base64: jest.fn(async () => 'AAAA'), delete: jest.fn() };
  download.mockResolvedValue(file);
  await expect(downloadAsDataUrl('http://127.0.0.1:8090/loyalty/flags/new.jpg?v=2')).resolves.toBe('data:image/jpeg;base64,AAAA');
  expect(file.delete).toHaveBeenCalled();
});

// This address has no extension and would fall back to image/png, so image/webp can only come from
// the file.
it('prefers the media type the download reports', async () => {
  download.mockResolvedValue({ type: 'image/webp', base64: async () => 'BB', delete: jest.fn() });
  await expect(downloadAsDataUrl('http://127.0.0.1/x')).resolves.toBe('data:image/webp;base64,BB');
});

// The rejection comes before there is a file, so nothing is read or deleted.
it('fails when the download fails', async () => {
  download.mockRejectedValue(new Error('UnableToDownload: 404'));
  await expect(downloadAsDataUrl('http://127.0.0.1/x.png')).rejects.toThrow('404');
});

it('reports the size from the image loader', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation(((_u: string, ok: (w: number, h: number) => void) => ok(300, 100)) as never);
  await expect(getImageSize('http://127.0.0.1/x.png')).resolves.toEqual({ width: 300, height: 100 });
});
