// At 1280 the app is a phone-wide column in the middle of the window: its headers, banners and
// the "Xem tất cả" links reach the column's edges, measured against the column itself.
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { boxOf, type Box } from './finishMeasure';
import { test } from './fixtures';
import { seedSignedIn } from './harness';

const MEMBER_TOKEN = 'member-token-for-widths';

/**
 * Measures the column as it is drawn at the moment of the call, so a box taken before a resize has
 * to be taken again.
 */
async function column(page: Page): Promise<Box> {
  return boxOf(page.getByTestId('phoneColumn').locator('> div').first());
}

/**
 * `inset` moves both expected edges inwards. With a column at x 400, 480 wide, and an inset of 20,
 * the inner box must run from 420 to 860, give or take 1 px at each end.
 */
function assertSpans(inner: Box, outer: Box, what: string, inset = 0): void {
  assert.ok(Math.abs(inner.x - (outer.x + inset)) <= 1, `${what} starts at the column's edge (${inner.x} against ${outer.x + inset})`);
  const [right, edge] = [inner.x + inner.width, outer.x + outer.width - inset];
  assert.ok(Math.abs(right - edge) <= 1, `${what} ends at the column's edge (${right} against ${edge})`);
}

test.describe('every width of the column used at 1280', () => {
  // Applies to each test of this group from the creation of its page; the last one sets its own
  // size before opening the app.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the gift market: the green search header spans the column, every "Xem tất cả" reaches its edge', async ({
    page,
    control,
    openApp,
  }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/ExchangeScreen');
    await page.getByTestId('ExchangeScreen').waitFor();
    const col = await column(page);
    assert.equal(col.width, 480);
    assertSpans(await boxOf(page.getByTestId('ExchangeScreen').getByTestId('home.header')), col, 'the search header');
    // Hidden copies of the link are filtered out, since `boxOf` waits for visibility and would run
    // into its timeout on them.
    const more = page.getByText('Xem tất cả', { exact: true }).filter({ visible: true });
    // `all()` does not wait for matches: without this line the loop could run over an empty list
    // and check nothing.
    await more.first().waitFor();
    for (const link of await more.all()) {
      const box = await boxOf(link);
      // With the column ending at 880, a link ending at 870 is 10 px short and passes, while one
      // ending at 860 is 20 px short and fails.
      assert.ok(col.x + col.width - (box.x + box.width) <= 12, `"Xem tất cả" ends ${col.x + col.width - (box.x + box.width)} px short of the edge`);
    }
  });

  test('the loyalty home: the header band and the event carousels span the column', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/LBottomTab');
    await page.getByTestId('LHomeScreen').waitFor();
    const col = await column(page);
    assertSpans(await boxOf(page.getByTestId('lhome.header')), col, 'the header band');
    const carousels = page.getByTestId('eventBanner');
    // Needed for the same reason: `all()` takes only the carousels present at that moment.
    await carousels.first().waitFor();
    for (const carousel of await carousels.all()) assertSpans(await boxOf(carousel), col, 'an event carousel');
  });

  test("the resident's home: the banner spans its content, the header spans the column", async ({ page, control, openApp }) => {
    await seedSignedIn(page, control);
    await openApp('/');
    const content = await boxOf(page.getByTestId('home.content'));
    const banner = await boxOf(page.getByTestId('home.banner'));
    // For content 440 px wide the banner needs 418 px, less 1 px for rounding.
    assert.ok(banner.width >= content.width * 0.95 - 1, `the banner (${banner.width}) takes 95% of the content (${content.width})`);
    // Width alone would let the banner sit off to one side, so the centres are compared as well.
    const middle = (b: Box) => b.x + b.width / 2;
    assert.ok(Math.abs(middle(banner) - middle(content)) <= 1, 'the banner stands in the middle of the content');
    assert.ok(banner.x >= content.x - 1 && banner.x + banner.width <= content.x + content.width + 1, 'the banner keeps inside the content');
    // The home is drawn 20 px in from each edge of the column, hence the inset.
    assertSpans(await boxOf(page.getByTestId('home.scroll')), await column(page), 'the home', 20);
  });

  test('a window widened after the start keeps the column its screens were laid out for, centred and spanned', async ({
    page,
    control,
    openApp,
  }) => {
    // The window has to be narrow before the app opens, because the column keeps the width it
    // started with.
    await page.setViewportSize({ width: 390, height: 844 });
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/ExchangeScreen');
    await page.getByTestId('ExchangeScreen').waitFor();
    // Widened without a reload, so the running app is what has to cope with the new size.
    await page.setViewportSize({ width: 1280, height: 900 });
    // Rounded to whole pixels because the poll below compares exact numbers, which a fraction left
    // by centring would never equal.
    const placed = async () => {
      const { x, width } = await column(page);
      return { x: Math.round(x), width: Math.round(width) };
    };
    // The window leaves 1280 - 390 = 890 px free, half of it on each side, hence x 445. Polled
    // because the page may lay itself out again a moment after the resize.
    await expect.poll(placed, { message: 'the column stays 390 wide, in the middle of the window' }).toEqual({ x: 445, width: 390 });
    // Measured again once the column has settled, so the header is compared with its final place.
    const col = await column(page);
    assertSpans(await boxOf(page.getByTestId('ExchangeScreen').getByTestId('home.header')), col, 'the search header');
    const more = page.getByText('Xem tất cả', { exact: true }).filter({ visible: true });
    for (const link of await more.all()) {
      const box = await boxOf(link);
      assert.ok(col.x + col.width - (box.x + box.width) <= 12, `"Xem tất cả" ends ${col.x + col.width - (box.x + box.width)} px short of the edge`);
    }
  });
});
