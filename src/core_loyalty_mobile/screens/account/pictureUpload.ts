import { LFETCH_ERROR, LFetch } from '../../api/LFetch';
import { LGlobal } from '../../services/LGlobal';
import { readFileBytes } from '../../../platform/files';
import type { PickedPicture } from '../../../platform/imagePicker';

// The member's picture goes up as base64 text inside JSON; a picture cut to 400 × 400 is far
// below this, anything larger is not sent.
export const AVATAR_SIZE = { width: 400, height: 400, cover: true } as const;
export const AVATAR_MAX_BYTES = 4 * 1024 * 1024;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/**
 * Uploads the picked picture under the loading overlay; the stored picture's address, or
 * undefined. A refusal has shown its message already; a picture that cannot be read or sent
 * shows nothing more.
 */
export async function uploadAvatar(picture: PickedPicture): Promise<string | undefined> {
  LGlobal.showLoading();
  try {
    const bytes = await readFileBytes(picture.path);
    if (bytes.length === 0 || bytes.length > AVATAR_MAX_BYTES) {
      LGlobal.showMessage({ content: LFETCH_ERROR });
      return undefined;
    }
    const { url } = await LFetch.upImage({ mime: picture.mime, data: bytesToBase64(bytes) });
    LGlobal.hideModal();
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch (e) {
    // LFetch has shown its own message for a refusal; the overlay must not stay up otherwise.
    if (e !== LFETCH_ERROR) LGlobal.hideModal();
    console.log('loyalty: avatar not uploaded', typeof e === 'string' ? e : e instanceof Error ? e.message : '');
    return undefined;
  }
}
