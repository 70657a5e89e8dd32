/*
 * Checks the base64 decoder on its own, then the phone reader that feeds it, with a fake file
 * system whose files read as AQID/w==, the bytes 1, 2, 3 and 255.
 */
import { File } from 'expo-file-system';

import { base64ToBytes } from './base64';
import { readFileBytes } from './index';

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ uri, base64: jest.fn(async () => 'AQID/w==') })),
}));

describe('base64ToBytes', () => {
  // In '-_8' the values 62, 63 and 60 make 18 bits: 251, 255 and two spare bits that are dropped.
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AQID', [1, 2, 3]],
    ['AQID/w==', [1, 2, 3, 255]],
    ['AQI\nD/w', [1, 2, 3, 255]],
    ['SGk=', [72, 105]],
    ['-_8', [251, 255]],
  ])('%j', (text, bytes) => {
    expect(Array.from(base64ToBytes(text))).toEqual(bytes);
  });

  it.each(['A', 'AQ!D', 'AQIDé'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});

describe('readFileBytes (phones)', () => {
  it.each([
    ['a bare path gets the file scheme', '/data/pic.jpg', 'file:///data/pic.jpg'],
    ['a file address stays', 'file:///data/pic.jpg', 'file:///data/pic.jpg'],
  ])('%s', async (_name, path, uri) => {
    await expect(readFileBytes(path)).resolves.toEqual(new Uint8Array([1, 2, 3, 255]));
    expect(File).toHaveBeenLastCalledWith(uri);
  });
});
