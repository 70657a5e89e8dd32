/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { SEED_IDS } from './accountSeed';
import { feedbacksOf } from './feedbackRoutes';
import { residentServer } from './testing';

/**
 * Posts invitation codes and feedback as the seed resident, then reads the server's state directly
 * to see what was stored or left alone. The refusal cases expect an empty invited_by and no
 * feedback, so they depend on nothing carrying over from the accepting tests.
 */
let t: TestServer;

const { post, get } = residentServer((server) => {
  t = server;
});

/**
 * Reads the live balance on each call; undefined when the resident has no tidorapoint entry.
 */
const tidora = (userId: string) => t.server.state.points.get(userId)?.find((p) => p.point_type === 'tidorapoint')?.points;
const user = (userId: string) => t.server.state.users.get(userId)!;

describe('invitation code', () => {
  it("takes a neighbour's code once, in any case, and credits the bonus to both", async () => {
    // Taken before the post, because credit changes the balance entries in place.
    const [mine, theirs] = [tidora(SEED_IDS.resident)!, tidora(SEED_IDS.newcomer)!];
    // sameCode upper-cases both sides, so tuan5678 matches TUAN5678.
    expect(await post('/tidora/user-inviteds', { sender_invited_code: 'tuan5678' })).toMatchObject({ status: 200, body: {} });
    expect(user(SEED_IDS.resident).invited_by).toBe(SEED_IDS.newcomer);
    // The 30 is the configured points_invited, paid to each side.
    expect([tidora(SEED_IDS.resident), tidora(SEED_IDS.newcomer)]).toEqual([mine + 30, theirs + 30]);
    // codeInvite checks invited_by before it compares codes, so a repeat gets this refusal
    // whichever code is sent.
    expect(await post('/tidora/user-inviteds', { sender_invited_code: 'TUAN5678' })).toMatchObject({
      status: 400,
      body: { code: 'error_invited_existed' },
    });
    expect(tidora(SEED_IDS.resident)).toBe(mine + 30);
  });

  it.each([
    ['an unknown code', { sender_invited_code: 'KHONGCO' }, 'error_invite_code_not_found'],
    ['the own code', { sender_invited_code: 'LAN1234' }, 'error_invite_own_code'],
    ['no code', {}, 'missing_field'],
    ['a blank code', { sender_invited_code: '  ' }, 'missing_field'],
  ])('refuses %s', async (_label, body, code) => {
    expect(await post('/tidora/user-inviteds', body)).toMatchObject({ status: 400, body: { code } });
    // Every refusal is thrown before invited_by is written.
    expect(user(SEED_IDS.resident).invited_by).toBe('');
  });

  it('serves a text for every refusal it gives', async () => {
    for (const lang of ['vi', 'en']) {
      const texts = (await get(`/error-codes?lang=${lang}`)).body;
      // A fixed list: a new refusal code must be added here to be covered.
      for (const code of ['error_invite_code_not_found', 'error_invite_own_code', 'error_invited_existed', 'error_feedback_too_long']) {
        expect(typeof texts[code]).toBe('string');
      }
    }
  });

  it('needs a signed-in resident', async () => {
    // The empty third argument replaces the resident's session token.
    expect((await post('/tidora/user-inviteds', { sender_invited_code: 'TUAN5678' }, '')).status).toBe(401);
  });
});

describe('feedback', () => {
  it('keeps a text as sent, blanks included', async () => {
    // Blanks are a valid text here, while a blank invitation code is refused as missing.
    expect(await post('/tidora/feedbacks', { type: 'user', point: 1, text: '   ' })).toMatchObject({ status: 200, body: {} });
    expect(feedbacksOf(t.server.state)).toMatchObject([{ user_id: SEED_IDS.resident, type: 'user', point: 1, text: '   ' }]);
  });

  it.each([
    ['no text', { type: 'user', point: 1 }, 'missing_field'],
    ['an empty text', { type: 'user', point: 1, text: '' }, 'missing_field'],
    ['a text too long', { type: 'user', point: 1, text: 'a'.repeat(2001) }, 'error_feedback_too_long'],
    ['another type', { type: 'collector', point: 1, text: 'x' }, 'invalid_field'],
    ['no point', { type: 'user', text: 'x' }, 'invalid_field'],
  ])('refuses %s', async (_label, body, code) => {
    expect(await post('/tidora/feedbacks', body)).toMatchObject({ status: 400, body: { code } });
    // A refused feedback must leave no record behind.
    expect(feedbacksOf(t.server.state)).toEqual([]);
  });
});
