import type { hostReplies } from './replyReaders';

// The host reply readers (and the schema library under them) load with the first reply that
// needs them, never at start.

export type HostReaderName = keyof typeof hostReplies;

/** Reads a reply with the host reader `name`; a reply it cannot read fails as lacking `what`. */
export function readWith<T>(name: HostReaderName, what: string): (reply: unknown) => Promise<T> {
  return async (reply) => {
    const { hostReplies: readers, readHost } = await import('../../core_loyalty_mobile/api/areas/replyBundle');
    return readHost<T>(readers[name], what)(reply);
  };
}
