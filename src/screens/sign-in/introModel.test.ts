import { pageAt, pictureSize } from './introModel';

describe('introduction pager', () => {
  it.each([
    [0, 400, 0],
    [190, 400, 0],
    [210, 400, 1],
    [800, 400, 2],
    [5000, 400, 2],
    [-50, 400, 0],
    [300, 0, 0],
  ])('offset %d of pages %d wide shows slide %d', (x, width, page) => {
    expect(pageAt(x, width)).toBe(page);
  });

  it('draws pictures at 90% of the page, 25:23, smaller only on a low page', () => {
    expect(pictureSize(500)).toEqual({ width: 450, height: 414 });
    expect(pictureSize(500, 1000)).toEqual({ width: 450, height: 414 });
    const low = pictureSize(500, 230);
    expect(low.width).toBeCloseTo(250);
    expect(low.height).toBeCloseTo(230);
  });
});
