/** @jest-environment node */
import { isMediaName, MEDIA_KINDS } from './media';
import { serverForFile, type TestServer } from './testing';

let t: TestServer;

serverForFile((server) => (t = server));

describe('pictures', () => {
  it.each(Object.entries(MEDIA_KINDS))('a %s picture is a PNG of %p', async (kind, [width, height]) => {
    const res = await t.call(`/media/${kind}-3.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect([res.bytes.readUInt32BE(16), res.bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('every picture the seeds name is one devserver draws', () => {
    const paths = new Set<string>();
    const collect = (value: unknown) => {
      if (typeof value === 'string' && value.startsWith('/media/')) paths.add(value);
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };
    const s = t.server.state;
    collect([s.banners, s.hostVouchers, s.quiz, [...s.areas.values()], s.loyalty.catalogue, [...s.loyalty.members.values()]]);
    collect([...s.loyalty.giftCodes.values()]);
    expect(paths.size).toBeGreaterThan(50);
    for (const p of paths) expect(isMediaName(p.slice('/media/'.length))).toBe(true);
  });
});
