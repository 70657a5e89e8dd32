/*
 * Checks the scan rules as plain functions: the day number, the points read from a reply and what
 * they award, the two lines of text, and the request body. The point rows feed one parsed reply to
 * the award twice, once with a photo and once without.
 */
import { photoLine, pointsOfCheck, scanAward, scanBody, scanDay, skipLine } from './scanModel';

describe('the day a scan counts for', () => {
  // Date.UTC counts months from 0, so month 2 is March: 2 March 2022 is day 19053, and one second
  // after 23:59:59 the number becomes 19054.
  it.each([
    ['23:59:59 UTC', Date.UTC(2022, 2, 2, 23, 59, 59), Date.UTC(2022, 2, 2) / 86_400_000],
    ['one second later', Date.UTC(2022, 2, 3, 0, 0, 0), Date.UTC(2022, 2, 2) / 86_400_000 + 1],
    ['06:00 at UTC+7, still the UTC day before', Date.UTC(2022, 2, 2, 23, 0, 0), Date.UTC(2022, 2, 2) / 86_400_000],
  ])('at %s', (_label, now, expected) => {
    expect(scanDay(now)).toBe(expected);
  });
});

describe('the points of a verified code', () => {
  it.each([
    ['with a photo bonus', { points: 10, points_with_images: 5 }, { points: 10, pointsImage: 5 }, 15, 10],
    ['without a photo bonus', { points: 8 }, { points: 8, pointsImage: 0 }, 8, 8],
    ['from an empty reply', {}, { points: 0, pointsImage: 0 }, 0, 0],
  ])('%s', (_label, reply, expected, withPhoto, without) => {
    const offered = pointsOfCheck(reply);
    expect(offered).toEqual(expected);
    expect(scanAward(offered, true)).toBe(withPhoto);
    expect(scanAward(offered, false)).toBe(without);
  });

  it('offers the photo total and the skip points in its two lines', () => {
    const offered = { points: 10, pointsImage: 5 };
    expect(photoLine(offered)).toBe('- Chụp ảnh túi rác đã phân loại để nhận 15 điểm Tidora');
    expect(skipLine(offered)).toBe('- Nếu bỏ qua, bạn sẽ nhận 10 điểm Tidora');
    // Only the points are replaced here, to show 1200 written with a dot between the thousands.
    expect(skipLine({ ...offered, points: 1200 })).toBe('- Nếu bỏ qua, bạn sẽ nhận 1.200 điểm Tidora');
  });
});

it.each([
  ['with a photo', 'https://x/p.jpg', ['https://x/p.jpg']],
  ['without one', '', null],
])('sends the scan %s', (_label, image, images) => {
  expect(scanBody(19054, 'TDR-BIN-0001', image, 'a-0001')).toEqual({ day: 19054, code: 'TDR-BIN-0001', images, area_id: 'a-0001' });
});
