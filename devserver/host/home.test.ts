/** @jest-environment node */
import { encodeQuery } from '../../src/services/queryString';
import type { TestServer } from '../core/testing';
import { SEED_IDS } from './accountSeed';
import { GIFT_IDS } from './giftSeed';
import { HOME_IDS } from './homeSeed';
import { residentServer } from './testing';

/**
 * Requests the banners, gift strip and quiz as the signed-in seed resident and compares the
 * replies with the seeds. The callback given to residentServer fills t, so t is read only inside
 * test bodies.
 */
let t: TestServer;

const { get, post } = residentServer((server) => {
  t = server;
});

describe('home content', () => {
  it('banners: the active ones, of the three kinds, with pictures devserver serves', async () => {
    const { banners } = (await get('/tidora/app-banners?state=active')).body;
    // Order counts here: getBanner filters without sorting, so seed order survives, and the
    // inactive b-04 drops out.
    expect(banners.map((b: { id: string; action: string }) => [b.id, b.action])).toEqual([
      [HOME_IDS.linkBanner, 'link'],
      [HOME_IDS.routeBanner, 'route'],
      [HOME_IDS.inertBanner, 'none'],
    ]);
    // The seed holds only the path /pages/about.html, so the reply must carry the origin too. A
    // route banner's url is a voucher id and stays as seeded.
    expect(banners[0].url).toBe(`${t.server.pagesOrigin}/pages/about.html`);
    expect(banners[1].url).toBe(HOME_IDS.routedVoucher);
    // new URL without a base throws on a relative path, so this also requires a full image
    // address.
    const picture = await t.call(new URL(banners[0].image).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('the gift strip: active promotions that are not products, with full picture addresses', async () => {
    const { vouchers } = (await get(`/voucher/vouchers?${encodeQuery({ not_product: 'true', state: 'active' })}`)).body;
    const ids = vouchers.map((v: { id: string }) => v.id);
    // An exact count tied to the gift seed: adding or retiring a voucher there changes it.
    expect(ids).toHaveLength(34);
    expect(ids).not.toContain('v-0009');
    expect(ids).not.toContain('v-0010');
    expect(vouchers[0]).toMatchObject({
      title: expect.any(String),
      redeem: { points: expect.any(Number) },
      // The tote bag of "Túi vải canvas Tidora", with a full address.
      images: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/voucher-tote-1\.png$/)],
    });
    const bare = vouchers.find((v: { id: string }) => v.id === GIFT_IDS.voucherWithoutImages);
    expect(bare.images).toBeUndefined();
    expect(vouchers.find((v: { id: string }) => v.id === GIFT_IDS.voucherWithoutRedeem).redeem).toBeUndefined();
  });

  it('the quiz questions come without their right answers', async () => {
    const { games } = (await get('/tidora/games')).body;
    // Without this, an empty list would skip the loop and pass.
    expect(games.length).toBeGreaterThan(0);
    for (const g of games) {
      // toEqual rejects extra keys, so a leaked answer fails here.
      expect(g).toEqual({ id: expect.any(String), image: expect.any(String), question: expect.any(String), answers: expect.any(Object) });
    }
  });
});

describe('checkAnswerQuiz', () => {
  // json is spread last so that a case can replace user_id.
  const answer = (json: Record<string, unknown>) => post('/tidora/playgame', { user_id: SEED_IDS.resident, ...json });

  it.each([
    ['the right answer', '1', 'game_right_finish'],
    ['a wrong answer', '2', 'game_wrong_answer'],
  ])('tells %s with the right key and the verdict text key', async (_label, userAnswer, code) => {
    // A wrong answer is still a 200: sending '2' for q-01 returns the right key '1' with
    // game_wrong_answer.
    const res = await answer({ game_id: 'q-01', user_answer: userAnswer });
    expect(res).toMatchObject({ status: 200, body: { answer: '1', code } });
  });

  // Each case breaks one field, since checkAnswerQuiz stops at the first failure: question, then
  // answer, then resident.
  it.each([
    ['an unknown question', { game_id: 'q-99', user_answer: '1' }, 400, 'invalid_field'],
    ['no answer', { game_id: 'q-01' }, 400, 'missing_field'],
    ['another resident', { game_id: 'q-01', user_answer: '1', user_id: SEED_IDS.newcomer }, 403, 'forbidden'],
  ])('refuses %s', async (_label, json, status, code) => {
    expect(await answer(json)).toMatchObject({ status, body: { code } });
  });
});
