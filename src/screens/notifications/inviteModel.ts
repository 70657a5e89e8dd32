import { t } from '../../strings/lookup';

// Texts and rules of the invitation screens: the bonus, the invitation message, the copy
// notice and the success panel.

/** The configured bonus as a number; the settings may give it as text, and none counts 0. */
export function bonusPoints(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A referral code as stored; a record without one gives the empty text, never "undefined". */
export function ownCode(code: unknown): string {
  return typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code);
}

export interface Inviter {
  fullname?: string;
  invited_code?: string;
}

/** The invitation text handed to the share sheet. */
export function shareMessage(user: Inviter, bonus: number, downloadPage: string): string {
  return (
    `${user.fullname ?? ''}${t('inviteCode')}${ownCode(user.invited_code)}${t('takePoint')}${bonus}${t('takePoint2')}` +
    `\n${t('dowloadTidora')}${downloadPage}`
  );
}

/** The notice after a copy: the code that was written. */
export function copiedText(code: string): string {
  return `${t('copyCode')}: ${code}`;
}

/** The banner line beside the app icon. */
export function bannerText(bonus: number): string {
  return `${t('whenAddCode')}${bonus} ${t('point').toLowerCase()}.`;
}

/** The success panel: the key's text ends with a blank and one more goes before the bonus. */
export function invitedText(bonus: number): string {
  return `${t('inviteSuccess1')} ${bonus}${t('inviteSuccess2')}`;
}

/** What the entry form promises. */
export function promiseText(bonus: number): string {
  return `${t('codeSuccess1')}${bonus}${t('codeSuccess2')}`;
}

/** The points animation's headline for the bonus. */
export function bonusLine(bonus: number): string {
  return `\n${bonus} ${t('point')}`;
}

/** Marker stored as the inviter once a code was accepted, until the resident's record is reloaded. */
export const INVITED_MARKER = 'coroinhe1';

export const EMPTY_CODE_TEXT = 'Vui lòng nhập mã giới thiệu của bạn bè !';

/** Whether the resident has entered a neighbour's code (or the server says who invited them). */
export function hasInviter(invitedBy: unknown): boolean {
  return typeof invitedBy === 'string' ? invitedBy !== '' : invitedBy !== undefined && invitedBy !== null;
}
