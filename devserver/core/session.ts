// A signed-in caller of a backend: a host resident or a loyalty member, by token.
export interface Session {
  token: string;
  userId: string;
  /** 0 for the token handed out at sign-in; each renewal hands out the next generation. */
  generation: number;
  createdAt: number;
  /** A retired token keeps working until then, so requests already under way still succeed. */
  expiresAt?: number;
  /** Set when the next successful reply should carry a renewed token. */
  renewTo?: string;
}
