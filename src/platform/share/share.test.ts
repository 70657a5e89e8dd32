import { shareText } from './index.web';

// Desktop and headless browsers have no share sheet; a dismissed sheet rejects. Neither may fail
// the caller.
describe('web share', () => {
  const holder = globalThis as { navigator?: { share?: unknown } };
  const original = holder.navigator;
  beforeEach(() => {
    holder.navigator = {};
  });
  afterEach(() => {
    holder.navigator = original;
  });

  it.each([
    ['no share sheet', undefined],
    ['a dismissed sheet', jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })))],
    ['a shared text', jest.fn(async () => undefined)],
  ])('resolves with %s', async (_label, share) => {
    holder.navigator = { share };
    await expect(shareText({ title: 'Tidora', message: 'Mời bạn' })).resolves.toBeUndefined();
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Tidora', text: 'Mời bạn' });
  });
});
