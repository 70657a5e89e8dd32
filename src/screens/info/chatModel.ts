import { InfoSettings } from '../../settings/infoSettings';

// The chat page's messages: the greeting, and what the resident sends put in front of the list
// (the newest first, as the chat view wants them).

export interface ChatUser {
  _id: number;
  name?: string;
  avatar?: string;
}

export interface ChatMessage {
  _id: number | string;
  text: string;
  createdAt: Date;
  user: ChatUser;
}

/** The resident, the sender of every message typed here. */
export const RESIDENT: ChatUser = { _id: 1 };

export const GREETING_TEXT = 'Xin chào quý khách';

export function greeting(now: Date): ChatMessage {
  return {
    _id: 1,
    text: GREETING_TEXT,
    createdAt: now,
    user: { _id: 2, name: InfoSettings.CHAT_PAGE_NAME, avatar: InfoSettings.CHAT_AVATAR },
  };
}

/** The list after the resident sent `sent` (oldest first): they go in front, the newest first. */
export function appendSent(list: readonly ChatMessage[], sent: readonly ChatMessage[]): ChatMessage[] {
  return [...[...sent].reverse(), ...list];
}

export function isResident(message: ChatMessage): boolean {
  return message.user._id === RESIDENT._id;
}
