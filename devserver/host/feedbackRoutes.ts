// Host backend route of the residents' feedback: every text received is kept for the tests.
import { HttpFailure, ok, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { DevState } from '../core/state';
import { userOf } from './context';

const MAX_FEEDBACK_LENGTH = 2000;

export interface FeedbackRecord {
  user_id: string;
  type: string;
  point: number;
  text: string;
  receivedAt: number;
}

// Kept beside the state rather than in it; a reset gives the state a new resident map, and the
// feedback starts over with it.
const held = new WeakMap<DevState, { users: DevState['users']; feedbacks: FeedbackRecord[] }>();

export function feedbacksOf(state: DevState): FeedbackRecord[] {
  const entry = held.get(state);
  if (entry && entry.users === state.users) return entry.feedbacks;
  const feedbacks: FeedbackRecord[] = [];
  held.set(state, { users: state.users, feedbacks });
  return feedbacks;
}

async function createFeedback(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  const body = await ctx.json();
  // A feedback of blanks is still a feedback; only a missing or empty text is refused.
  const text = requireText(body, 'text', true);
  if (text === '') throw new HttpFailure(400, 'missing_field', { field: 'text' });
  if (text.length > MAX_FEEDBACK_LENGTH) throw new HttpFailure(400, 'error_feedback_too_long');
  if (body.type !== 'user') throw new HttpFailure(400, 'invalid_field', { field: 'type' });
  if (typeof body.point !== 'number' || !Number.isFinite(body.point)) throw new HttpFailure(400, 'invalid_field', { field: 'point' });
  feedbacksOf(ctx.state).push({ user_id: user.id, type: body.type, point: body.point, text, receivedAt: ctx.state.now() });
  return ok({});
}

export const FEEDBACK_ROUTES: Route[] = [route('POST', '/tidora/feedbacks', 'required', createFeedback)];
