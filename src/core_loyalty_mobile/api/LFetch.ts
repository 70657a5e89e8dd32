import { getApplicationId } from '../../platform/device';
import { Settings } from '../../settings/settings';
import { lState, memberToken, partnerToken } from '../services/lState';
import { isAbsoluteAddress } from './lAddress';
import { lClientHooks } from './lHooks';
import { failureText as shownFailure } from './LHttp';
import { lLog, maskSecrets } from './lLog';

// A second, small client for the loyalty shop server, used for the profile picture upload.
// Unlike the operation table it reads the HTTP status itself and fails the call with a text.

export const LServerConfig = {
  /** The loyalty shop server, ending in "/". */
  HOST: Settings.LOYALTY_HOST,
};

export const LFETCH_ERROR = 'Đã có lỗi xảy ra !';
export const LFETCH_OFFLINE = 'Vui lòng kiểm tra kết nối mạng !';

export interface LPicture {
  /** Media type, e.g. image/jpeg. */
  mime: string;
  /** The picture's bytes as base64 text. */
  data: string;
}

type Headers = Record<string, string>;
type Body = Record<string, unknown>;

function address(path: string, absolute = false): string {
  return absolute || isAbsoluteAddress(path) ? path : `${LServerConfig.HOST}${path}`;
}

/** The member token for the loyalty server; an absolute address gets the partner token instead. */
function authorization(path: string, absolute = false): string {
  const token = absolute || isAbsoluteAddress(path) ? partnerToken() : memberToken();
  return `Bearer ${token ?? 'null'}`;
}

function failWith(text: string): Promise<never> {
  return Promise.reject(text);
}

async function readJson(response: Response): Promise<any> {
  const text = await response.text();
  return text === '' ? undefined : JSON.parse(text);
}

function failureText(body: unknown): string {
  return shownFailure(body && typeof body === 'object' ? body : undefined, LFETCH_ERROR);
}

function carriesFailureCode(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const code = (body as { code?: unknown }).code;
  return code !== undefined && code !== null && code !== 0;
}

/** Uploads the member's picture; resolves with the stored picture's address. */
async function upImage(picture: LPicture): Promise<{ url: string }> {
  const response = await fetch(`${LServerConfig.HOST}api/customer/upload-avatar`, {
    method: 'POST',
    // The server expects the picture's own media type although the body is JSON.
    headers: { 'Content-Type': picture.mime, Authorization: authorization('api/customer/upload-avatar') },
    body: JSON.stringify({ image: `data:${picture.mime};base64,${picture.data}` }),
  });
  lLog('--------- UP IMAGE ------------', { status: response.status, type: response.headers?.get?.('content-type') });
  if (response.status !== 200) {
    lClientHooks().notice(LFETCH_ERROR);
    return failWith(LFETCH_ERROR);
  }
  // An unreadable body is no body: the member gets the message rather than an endless spinner.
  const body = await readJson(response).catch(() => undefined);
  lLog('--------- RESPONSE IMAGE ------------', maskSecrets(body, 'reply'));
  if (!body || carriesFailureCode(body)) {
    lClientHooks().notice(LFETCH_ERROR);
    return failWith(LFETCH_ERROR);
  }
  return { url: body.url };
}

async function get(path: string, absolute = false): Promise<any> {
  const response = await fetch(address(path, absolute), {
    method: 'GET',
    headers: { Authorization: authorization(path, absolute), BundleId: getApplicationId() },
  });
  const body = await readJson(response);
  return response.status === 200 ? body : failWith(failureText(body));
}

async function post(path: string, body: Body = {}, absolute = false, headers: Headers = {}): Promise<any> {
  const response = await fetch(address(path, absolute), {
    method: 'POST',
    headers: {
      Authorization: authorization(path, absolute),
      BundleId: getApplicationId(),
      'Content-Type': 'application/json',
      ...headers,
    },
    body: JSON.stringify(body),
  });
  const reply = await readJson(response);
  return [200, 201, 202].includes(response.status) ? reply : failWith(failureText(reply));
}

async function put(path: string, body: Body = {}, headers: Headers = {}): Promise<any> {
  if (lState().LNetworkReducer?.network === false) return failWith(LFETCH_OFFLINE);
  const response = await fetch(address(path), {
    method: 'PUT',
    headers: { Authorization: authorization(path), BundleId: getApplicationId(), 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if ((response.headers.get('content-type') ?? '').includes('application/json')) {
    const reply = await readJson(response);
    return [200, 201, 202].includes(response.status) ? reply : failWith(failureText(reply));
  }
  const text = await response.text();
  return { code: text, message: text };
}

async function patch(path: string, body: Body = {}, headers: Headers = {}): Promise<any> {
  const response = await fetch(address(path), {
    method: 'PATCH',
    headers: { Authorization: authorization(path), 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const type = response.headers.get('content-type') ?? '';
  if (type === '' || type.startsWith('text/plain')) return 'text';
  const reply = await readJson(response);
  return [200, 201, 202].includes(response.status) ? reply : failWith(failureText(reply));
}

async function del(path: string, body: Body = {}, headers: Headers = {}): Promise<any> {
  const response = await fetch(address(path), {
    method: 'DELETE',
    headers: { Authorization: authorization(path), 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const reply = await readJson(response);
  return [200, 201, 204].includes(response.status) ? reply : failWith(failureText(reply));
}

/** Uploads a file to the partner platform's file service; resolves with nothing on failure. */
async function upImageZp(picture: { path: string; mime: string }): Promise<{ url: string } | undefined> {
  const form = new FormData();
  // React Native's form data takes a file by its address.
  form.append('file', { uri: picture.path, type: picture.mime, name: 'file' } as unknown as Blob);
  lClientHooks().busy(true);
  try {
    const response = await fetch(`${Settings.GAME_PLATFORM_HOST}service_upload/v1/upload`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
        Authorization: authorization(Settings.GAME_PLATFORM_HOST, true),
      },
      body: form,
    });
    lClientHooks().busy(false);
    const body = await readJson(response);
    return { url: body?.url };
  } catch (e) {
    lClientHooks().busy(false);
    console.log('loyalty: partner upload failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}

export const LFetch = {
  upImage,
  get,
  post,
  put,
  patch,
  delete: del,
  upImageZp,
};

export default LFetch;
