// The resident's collections in the browser: the finished-collection message and its
// confirmation, the history, and the collection points in the list and on the map.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectMessage, textOf, waitForText, waitUntil } from './flows';
import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

/**
 * The part of the page's test object that these tests call. It lives on the browser's `window`, so
 * it is reached only from inside `page.evaluate`, and the cast through `unknown` is needed because
 * the DOM's `Window` type knows no such property.
 */
interface Hooks {
  deliverPush(message: { title?: string; body?: string; data?: Record<string, unknown> }): void;
  openedLinks(): string[];
}

/**
 * Returns the list of opened links, not the hooks object itself: `evaluate` can only hand back
 * serialisable data, and the object holds functions. Each call reads the list afresh, which is
 * what lets it sit inside `expect.poll`.
 */
const hooks = (page: Page) => page.evaluate(() => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.openedLinks());

/** Liễu Giai, next to the second collection point. */
const NEAR_SECOND_POINT = { latitude: 21.038, longitude: 105.8174 };

/**
 * Reads the rows in document order, so index 0 is the point shown first. A row without a label
 * gives an empty string instead of being dropped, which keeps the positions right. The rows are
 * read one after another, so a caller expecting a reload has to poll.
 */
async function addressesOfPoints(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="listGreen.point."]');
  const count = await rows.count();
  const addresses: string[] = [];
  for (let i = 0; i < count; i += 1) addresses.push((await rows.nth(i).getAttribute('aria-label')) ?? '');
  return addresses;
}

test.describe('collection confirmation', () => {
  test('a "collector_done" message raises the balance, opens the order, and four stars are sent', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    // Drops what was recorded while the app started. Without this, a balance request from the
    // start could satisfy the `user-point` poll below, and the test would no longer show that the
    // message causes one.
    await control.clearRequests();

    const body = 'Bạn vừa được cộng 15 điểm cho lần thu gom này';
    // The message goes in as an argument because the callback runs in the page and cannot close
    // over `body` or any other variable of the test.
    await page.evaluate(
      (message) => (window as unknown as { __tidoraTest: Hooks }).__tidoraTest.deliverPush(message),
      { title: 'Thu gom hoàn tất', body, data: { type: 'collector_done', total: 15, order_id: 'o-0001' } },
    );
    await page.getByTestId('overlay.addPoint').waitFor();
    assert.match(await textOf(page, 'overlay.addPoint.points'), /15 Điểm$/);
    // Polled, since the overlay may be drawn before the balance request is recorded. Any number of
    // requests above zero will do.
    await expect.poll(async () => (await control.requests({ path: '/api/users/user-point/u-0001' })).length).toBeGreaterThan(0);

    // Closing the points overlay is what brings up the confirmation; the message's `order_id`
    // o-0001 turns up again in the path and the body checked below.
    await page.getByTestId('overlay.addPoint.close').click();
    await page.getByTestId('route.ComfirmOrder').waitFor();
    await waitForText(page, 'comfirmOrder.collector', 'Trần Văn Hùng');
    await waitForText(page, 'comfirmOrder.line.0', (t) => t.includes('3 Lon/Chai') && t.includes('+ 13'));

    await page.getByTestId('comfirmOrder.stars.4').click();
    await page.getByTestId('comfirmOrder.confirm').click();
    await expectMessage(page, 'Xác nhận thu gom thành công!');
    const sent = await control.requests({ path: '/api/tidora/user-orders/u-0001/order/o-0001/confirm' });
    // Comparing the whole list, not just its first entry, also proves that the confirmation was
    // sent once. The fourth star has to arrive as the number 4, as the strict comparison does not
    // accept '4'.
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ stars: 4, id: 'o-0001' }],
    );
    // Closing the message took the confirmation off the stack.
    await page.getByTestId('route.ComfirmOrder').waitFor({ state: 'detached' });
    await page.getByTestId('tab.HomeScreen2').waitFor();
  });
});

test.describe('history', () => {
  test('the drawer\'s "Lịch sử" lists the orders with their state and loads the next page at the end', async ({
    page,
    openApp,
    control,
  }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp();
    await page.getByTestId('tab.HomeScreen2').waitFor();
    await page.getByTestId('home.menu').click();
    await page.getByTestId('drawer.history').click();
    await page.getByTestId('route.History').waitFor();
    await waitForText(page, 'history.header.title', 'Lịch sử');

    // The badge's icon is a glyph of its own in the text.
    await waitForText(page, 'history.order.0.state', (t) => t.includes('Đã thu'));
    await waitForText(page, 'history.order.2.state', (t) => t.includes('Chờ thu gom'));
    await waitForText(page, 'history.order.3.state', (t) => t.includes('Đã hủy'));
    await expect(page.getByTestId('history.order.0')).toContainText('Tổng: 15.00');
    await expect(page.getByTestId('history.order.1')).toContainText('Tổng: 10.40');
    await expect(page.getByTestId('history.order.0')).toContainText('Giấy, bìa các-tông: 2.5 Kg');

    const ordered = '/api/tidora/user-orders/u-0001/user-ordered';
    // One request before any scrolling: the first page alone. It fixes the starting point for the
    // anchors compared below.
    await expect.poll(async () => (await control.requests({ path: ordered })).length).toBe(1);
    const list = page.getByTestId('history.orders');
    // Scrolling is part of the polled step, so every try goes to the end of the list as it is by
    // then. The expected anchors are null for the first page and o-0020 for the second; the same
    // page asked for twice would give a third entry and never match.
    await expect
      .poll(async () => {
        await list.evaluate((el) => {
          // The element with the test id may be the scrolling box or only a wrapper around it. If
          // its content overflows it is scrolled itself, otherwise its first child is, and with no
          // child it falls back to itself.
          const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement | null) ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          // Setting `scrollTop` to the value it already has fires no scroll event, so a repeated
          // try at the end of the list would go unnoticed without this one.
          el.dispatchEvent(new Event('scroll'));
        });
        // The first page's request carries no anchor; `?? null` gives that a definite value to
        // compare.
        return (await control.requests({ path: ordered })).map((r) => r.query.anchor ?? null);
      })
      .toEqual([null, 'o-0020']);
    // The row numbers run on across pages, so this row shows that the second page was added below
    // the first.
    await page.getByTestId('history.order.23').waitFor();

    // A collected order opens its confirmation.
    await list.evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId('history.order.0').click();
    await page.getByTestId('route.ComfirmOrder').waitFor();
    await waitForText(page, 'comfirmOrder.collector', 'Trần Văn Hùng');
  });
});

test.describe('collection points', () => {
  test('the list follows the position, nearest first, and "Chỉ đường" opens the web map', async ({
    page,
    context,
    origin,
    openApp,
    control,
  }) => {
    // Permission and position are set before the app opens, so they are in place whenever a screen
    // first asks for them.
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation(NEAR_SECOND_POINT);
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/ListGreen');
    await page.getByTestId('route.ListGreen').waitFor();
    await waitForText(page, 'listGreen.header.title', 'Đổi rác lấy quà');
    await page.getByTestId('listGreen.point.0').waitFor();
    // Kept for two uses: its first entry shows the order without a position, and its labels are
    // later compared with the address in the opened link.
    const before = await addressesOfPoints(page);
    assert.match(before[0], /^Điểm thu gom xanh 1,/);

    // The map asks for the position; the list under it reloads with it, the nearest first.
    await page.getByTestId('listGreen.more').click();
    await page.getByTestId('route.GreenHouse').waitFor();
    await page.getByTestId('greenHouse.header.back').click();
    await expect.poll(() => addressesOfPoints(page).then((a) => a[0])).toMatch(/^Điểm thu gom xanh 2,/);
    const sent = await control.requests({ path: '/api/tidora/areas' });
    // Only the last request counts, as the earlier ones went out before the position was known.
    // Query values are strings, so the latitude 21.038 of NEAR_SECOND_POINT is expected as
    // '21.038'.
    assert.deepEqual(sent.at(-1)?.query, {
      limit: '100',
      nearest_lat: '21.038',
      nearest_long: '105.8174',
      state: 'active',
      type: 'green_house',
    });

    await expect(page.getByTestId('listGreen.point.0')).toContainText('Chỉ đường');
    await page.getByTestId('listGreen.point.0').getByText('Chỉ đường').click();
    // The whole list is compared, so one click must open one link and no more.
    await expect.poll(() => hooks(page)).toEqual([expect.stringMatching(/\/maps\/@21\.038,105\.8174\?q=/)]);
    const [link] = await hooks(page);
    assert.equal(link.startsWith(`${origin}/maps/@`), true);
    // The address is percent-encoded in the link and has to be decoded first. The label is found
    // by its prefix, not by its index, because the reload has changed the order since `before` was
    // read.
    assert.equal(decodeURIComponent(link.split('?q=')[1]), before.find((a) => a.startsWith('Điểm thu gom xanh 2,')));
  });

  test('the map shows the points as markers, and a marker\'s panel has "Đường đi" and "Đóng"', async ({
    page,
    context,
    origin,
    openApp,
    control,
  }) => {
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation(NEAR_SECOND_POINT);
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/GreenHouse');
    await page.getByTestId('route.GreenHouse').waitFor();
    await waitForText(page, 'greenHouse.header.title', 'Các điểm thu mua rác tái chế và đổi quà');
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    // The map's own rules came with its file (the start's page links no stylesheet).
    expect(await page.locator('.leaflet-pane').first().evaluate((pane) => getComputedStyle(pane).position)).toBe('absolute');
    expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
    // Six points, one of which has no usable position: five markers, six cards.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(5);
    await expect(page.locator('[data-testid^="greenHouse.card."]')).toHaveCount(6);
    await expect(page.getByText('Điểm thu mua rác và đổi quà', { exact: true })).toBeVisible();

    // Leaflet writes a marker's title on its icon element, so the point is found by name whatever
    // the order of the markers. The comma ends the number: 'xanh 2' alone would also match a point
    // 20.
    const marker = page.locator('.leaflet-marker-icon[title^="Điểm thu gom xanh 2,"]');
    await marker.click();
    const panel = page.getByTestId('greenHouse.panel');
    await panel.waitFor();
    await expect(panel).toContainText('Thời gian: Thứ Hai');
    await expect(panel).toContainText('7:00- 11:00');
    await expect(panel).toContainText(': 0911000002');

    await page.getByTestId('greenHouse.panel.directions').click();
    await expect.poll(() => hooks(page)).toHaveLength(1);
    // The dots of the origin are escaped so that each matches only a dot, not any character.
    assert.match((await hooks(page))[0], new RegExp(`^${origin.replace(/[.]/g, '\\.')}/maps/@21\\.038,105\\.8174\\?q=`));

    await page.getByTestId('greenHouse.panel.close').click();
    await panel.waitFor({ state: 'detached' });
    await expect(page.getByText('Điểm thu mua rác và đổi quà', { exact: true })).toBeVisible();
  });

  test('without a position the map opens where points are, in Hồ Chí Minh City', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/GreenHouse');
    await page.getByTestId('route.GreenHouse').waitFor();
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    // `all()` in the helper below does not wait for elements, so the markers must be drawn before
    // it runs.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(5);
    // The titles of the markers inside the map's box, read until the map has come to rest.
    const markersInView = async () => {
      const map = await page.locator('.leaflet-container').boundingBox();
      assert.ok(map !== null);
      const inView: string[] = [];
      for (const marker of await page.locator('.leaflet-marker-icon').all()) {
        const box = await marker.boundingBox();
        // A marker counts only when its whole icon lies inside the map. With a map from x 0 to
        // 390, an icon 25 wide at x 380 ends at 405 and is left out. An icon without a box is
        // skipped too.
        if (box && box.x >= map.x && box.x + box.width <= map.x + map.width && box.y >= map.y && box.y + box.height <= map.y + map.height) {
          inView.push((await marker.getAttribute('title')) ?? '');
        }
      }
      return inView;
    };
    // The lower limit of two matters because `every` is true for an empty list: a map showing no
    // marker at all would otherwise pass.
    await waitUntil(
      markersInView,
      (titles) => titles.length >= 2 && titles.every((title) => /Quận 11, Hồ Chí Minh/.test(title)),
      (titles) => `markers in view: ${titles.join(' | ')}`,
    );
  });
});
