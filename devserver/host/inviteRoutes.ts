// Host backend route of a neighbour's invitation code. A code is taken once per resident: both
// the resident and the neighbour whose code it is get the configured bonus in host points.
import type { HostUser, UserPoint } from '../../src/store/types';
import { HttpFailure, ok, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { userOf } from './context';

/** Codes are shown in capitals: a code matches whatever case it is typed in. */
function sameCode(a: unknown, b: string): boolean {
  return typeof a === 'string' && a !== '' && a.trim().toUpperCase() === b.trim().toUpperCase();
}

function credit(state: DevState, userId: string, points: number): void {
  const balances: UserPoint[] = state.points.get(userId) ?? [];
  const entry = balances.find((b) => b.point_type === 'tidorapoint');
  if (entry === undefined) return;
  entry.old_points = entry.points;
  entry.points = (Number(entry.points) || 0) + points;
  entry.total_points = (Number(entry.total_points) || 0) + points;
}

async function codeInvite(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  const code = requireText(await ctx.json(), 'sender_invited_code');
  if (typeof user.invited_by === 'string' && user.invited_by !== '') throw new HttpFailure(400, 'error_invited_existed');
  if (sameCode(user.invited_code, code)) throw new HttpFailure(400, 'error_invite_own_code');
  let inviter: HostUser | undefined;
  for (const other of ctx.state.users.values()) if (other.id !== user.id && sameCode(other.invited_code, code)) inviter = other;
  if (inviter === undefined) throw new HttpFailure(400, 'error_invite_code_not_found');
  user.invited_by = inviter.id;
  const bonus = Number(ctx.state.config.points_invited) || 0;
  credit(ctx.state, user.id, bonus);
  credit(ctx.state, inviter.id, bonus);
  return ok({});
}

export const INVITE_ROUTES: Route[] = [
  route('POST', '/tidora/user-inviteds', 'required', codeInvite),
];
