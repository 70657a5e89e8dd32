import { jsonText } from '../../widgets/ErrorScreen';

/**
 * The text the message overlay shows for a body of any kind: text as it is; a record as the
 * JSON text of its `message` field when that holds a value (an error's message included),
 * else as the JSON text of the whole record; any other value in its text form.
 */
export function messageText(content: unknown): string {
  if (content === undefined || content === null) return '';
  if (typeof content === 'string') return content;
  if (typeof content === 'object') {
    const message = (content as { message?: unknown }).message;
    return message !== undefined && message !== null ? jsonText(message) : jsonText(content);
  }
  return String(content);
}

export interface TextPiece {
  text: string;
  /** Set for a web address: what a tap opens. */
  url?: string;
}

const WEB_ADDRESS = /(https?:\/\/[^\s<>"']+|www\.[^\s<>"']+)/gi;
// Punctuation that closes a sentence is not part of the address before it.
const TRAILING = /[.,;:!?)\]}]+$/;

/** Splits a text into plain pieces and web addresses. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    const raw = match[0];
    const address = raw.replace(TRAILING, '');
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: address, url: /^www\./i.test(address) ? `http://${address}` : address });
    last = start + address.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
