import { File } from 'expo-file-system';

import { base64ToBytes } from './base64';

function fileUri(path: string): string {
  // Pickers hand out either a file: address or a bare absolute path.
  return path.startsWith('/') ? `file://${path}` : path;
}

/** Reads the whole file at `path` as base64 text and decodes it. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const text = await new File(fileUri(path)).base64();
  return base64ToBytes(text);
}
