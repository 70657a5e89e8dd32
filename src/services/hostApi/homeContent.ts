import { HostHttp } from '../HostHttp';
import type { BannerReply, QuizAnswer, QuizAnswerReply, QuizReply } from './records';
import { readWith } from './readLater';

// What the host home shows besides balances and gifts: banners and the learn-and-play quiz.

/** 11. Active home banners. */
function getBanner(): Promise<BannerReply> {
  return HostHttp.get('/tidora/app-banners?state=active').then(readWith<BannerReply>('banners', 'banners'));
}

/** 50. Quiz questions. */
function getListQuiz(): Promise<QuizReply> {
  return HostHttp.get('/tidora/games').then(readWith<QuizReply>('quiz', 'games'));
}

/** 51. Checks a quiz answer. */
function checkAnswerQuiz({ game_id, user_answer, user_id }: QuizAnswer = {}): Promise<QuizAnswerReply> {
  return HostHttp.post('/tidora/playgame', { game_id, user_answer, user_id });
}

export const homeContentApi = { getBanner, getListQuiz, checkAnswerQuiz };
