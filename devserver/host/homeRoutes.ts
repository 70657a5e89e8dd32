// Host backend routes of the resident's home: the banners, the quiz questions and the verdict on
// an answer.
import { fail, HttpFailure, ok, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { queryText, sessionOf } from './context';

function getBanner(ctx: RequestContext): Reply {
  const state = queryText(ctx, 'state');
  const banners = ctx.state.banners.filter((b) => state === undefined || b.state === state);
  return ok({ banners });
}

function getListQuiz(ctx: RequestContext): Reply {
  // The right answer stays here: the quiz learns it only by answering.
  return ok({ games: ctx.state.quiz.map(({ answer: _answer, ...question }) => question) });
}

/** The right answer's key and the string-table key of the verdict text. */
async function checkAnswerQuiz(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const question = ctx.state.quiz.find((q) => q.id === requireText(body, 'game_id'));
  if (question === undefined) throw new HttpFailure(400, 'invalid_field', { field: 'game_id' });
  const answer = requireText(body, 'user_answer');
  // Answering for another resident is refused: the verdict may count towards their balance.
  if (requireText(body, 'user_id') !== sessionOf(ctx).userId) return fail(403, 'forbidden');
  return ok({ answer: question.answer, code: answer === question.answer ? 'game_right_finish' : 'game_wrong_answer' });
}

export const HOME_ROUTES: Route[] = [
  route('GET', '/tidora/app-banners', 'required', getBanner),
  route('GET', '/tidora/games', 'required', getListQuiz),
  route('POST', '/tidora/playgame', 'required', checkAnswerQuiz),
];
