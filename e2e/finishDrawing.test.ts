// Nothing drawn over anything else, and no label cut by its box, on the screens where that
// once happened at a phone's width (390): the loyalty home's carousel dots, the product buy
// bar, the offers map's controls, the bin-scan result's buttons, the point-code scanner's
// message, the "Malls" tag, and the closed side menu.
import assert from 'node:assert/strict';

import { boxOf, cutTexts, overlapArea, textsOver } from './finishMeasure';
import { test } from './fixtures';
import { seedSignedIn } from './harness';

const MEMBER_TOKEN = 'member-token-for-drawing';

test.describe('drawing at 390', () => {
  test('the loyalty home: carousel dots sit on no title', async ({ page, control, openApp }) => {
    // Signing in is seeded before the app opens, so the carousel screen can be opened by its
    // address with no walk through the sign-in.
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/LBottomTab');
    await page.getByTestId('LHomeScreen').waitFor();
    const dots = page.getByTestId('eventBanner.dot');
    await dots.first().waitFor();
    // The count is read again on each pass, so carousels added while the loop runs are measured
    // too.
    for (let i = 0; i < (await dots.count()); i += 1) {
      const row = dots.nth(i);
      // Scrolled first, then measured: `boxOf` and `textsOver` both work in window coordinates, so
      // the dots and the texts must be read at the same scroll position.
      await row.scrollIntoViewIfNeeded();
      const covered = await textsOver(page, await boxOf(row));
      assert.deepEqual(covered, [], `the dots of event carousel ${i} lie on no text`);
    }
  });

  test('a product card: the "Malls" tag keeps off the name', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/ListProduct?title=S%E1%BA%A3n%20ph%E1%BA%A9m');
    const tag = page.getByTestId('card.product.malls').first();
    await tag.scrollIntoViewIfNeeded();
    // Gives the pixels from the tag's right edge to the name's first glyph, negative when they
    // overlap, or null when there is no name to measure.
    const gap = await tag.evaluate((el) => {
      // The name is the title's last text; the first glyph of it must start right of the tag.
      const title = el.parentElement?.querySelector('[dir="auto"]');
      // Only the title's direct text nodes count; text inside nested elements is passed over.
      const nameNode = title ? Array.from(title.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE).pop() : undefined;
      // An empty text node must stop here, because a range ending at offset 1 would throw on it.
      if (!nameNode || !nameNode.textContent) return null;
      const range = document.createRange();
      // A range over one character measures where the lettering starts, which the box of the whole
      // title would not tell.
      range.setStart(nameNode, 0);
      range.setEnd(nameNode, 1);
      return range.getBoundingClientRect().left - el.getBoundingClientRect().right;
    });
    assert.ok(gap !== null, 'the tag stands over a product name');
    assert.ok(gap >= 2, `a gap between the tag and the name (${gap} px)`);
  });

  test('the product buy bar shows "Chat Ngay" and "Thêm vào giỏ" whole', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/ProductInfo?id=1');
    const screen = page.getByTestId('ProductInfo');
    const chat = screen.getByRole('button', { name: 'Chat Ngay', exact: true });
    const add = screen.getByRole('button', { name: 'Thêm vào giỏ', exact: true });
    await chat.waitFor();
    // The parent of "Chat Ngay" serves as the pill for both buttons, so "Thêm vào giỏ" is held to
    // the same box.
    const pill = await boxOf(chat.locator('xpath=..'));
    for (const button of [chat, add]) {
      // `cutTexts` looks at widths only; the line count below covers a label that grows downwards.
      assert.deepEqual(await cutTexts(button), []);
      const box = await boxOf(button);
      assert.ok(box.x >= pill.x - 1 && box.x + box.width <= pill.x + pill.width + 1, 'the button stays inside its pill');
      // On one line: a label folded onto a second line is cut by the pill's height.
      const lines = await button.locator('[dir="auto"]').first().evaluate((el) => {
        // One line is allowed up to 1.6 times the font size. At 14 px that is 22.4 px: a 20 px
        // high label gives 0.89 and passes, while two such lines, 40 px, give 1.79 and fail.
        const size = parseFloat(getComputedStyle(el).fontSize);
        return el.getBoundingClientRect().height / (size * 1.6);
      });
      assert.ok(lines <= 1, `the label keeps to one line (${lines.toFixed(2)} line heights)`);
    }
    // `overlapArea` gives 0 for a shared strip of half a pixel or less, so buttons that merely
    // touch pass.
    assert.equal(overlapArea(await boxOf(chat), await boxOf(add)), 0);
  });

  test('the offers map: the back button leaves the zoom buttons free, the category chip reads whole', async ({
    page,
    context,
    origin,
    control,
    openApp,
  }) => {
    // Permission and position are set before the app opens, so they are in place whenever the page
    // first asks. The grant holds for this origin only, which has to be the one the page is served
    // from.
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation({ latitude: 21.0455, longitude: 105.8468 });
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/GoogleMap');
    await page.getByTestId('GoogleMap').waitFor();
    const back = await boxOf(page.getByRole('button', { name: 'Quay lại' }));
    const zoom = page.locator('.leaflet-control-zoom');
    const zoomBox = await boxOf(zoom);
    assert.equal(overlapArea(back, zoomBox), 0, 'the back button covers no zoom button');
    const panel = await boxOf(page.getByTestId('nearby.panel'));
    assert.equal(overlapArea(panel, zoomBox), 0, 'the panel covers no zoom button');
    // Inside this loop `control` is a zoom link and hides the fixture of the same name.
    for (const control of await page.locator('.leaflet-control-zoom a').all()) {
      assert.equal(overlapArea(back, await boxOf(control)), 0);
    }
    const chip = page.getByTestId('nearby.category.field');
    // The label has to be there before it is measured: `cutTexts` skips empty texts, so a chip
    // still blank would give an empty list and pass.
    await chip.getByText('Tất cả danh mục', { exact: true }).waitFor();
    assert.deepEqual(await cutTexts(chip), []);
  });

  test('the bin-scan result: "Chụp ảnh" and "Bỏ qua" read whole', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control);
    await openApp('/ScanQrGrabage');
    // The code is typed in by hand, which brings up the result without a camera picture.
    await page.getByRole('button', { name: 'Nhập mã trực tiếp' }).click();
    await page.getByPlaceholder('VD:123ABC').fill('TDR-BIN-0001');
    await page.getByRole('button', { name: 'Tiếp Tục' }).click();
    const result = page.getByTestId('scanBin.result');
    for (const name of ['Chụp ảnh', 'Bỏ qua']) {
      const button = result.getByRole('button', { name, exact: true });
      // `cutTexts` waits for the button to be visible, so this also waits for the result to appear
      // after the click above.
      assert.deepEqual(await cutTexts(button), [], name);
      // The text's own box against the whole button: a 60 px wide text needs a button of at least
      // 76 px, which is 8 px on each side when centred.
      const [inner, outer] = [await boxOf(button.locator('[dir="auto"]').first()), await boxOf(button)];
      assert.ok(outer.width >= inner.width + 16, `${name}: the pill is wider than its text`);
    }
  });

  test("the point-code scanner's line runs clear of its message", async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: MEMBER_TOKEN });
    await openApp('/ScanScreen');
    const frame = page.getByTestId('scan.frame');
    await frame.waitFor();
    const picture = await boxOf(frame.locator('img').first());
    // The line is taken to run at half the height of the frame's first picture: a picture at y 100
    // and 240 px high puts it at 220.
    const lineY = picture.y + picture.height / 2;
    const message = await boxOf(page.getByText('Không thể quét mã trên thiết bị này', { exact: false }));
    // The message may lie on either side of the line, with more than 4 px between. For a line at
    // 220 it must end above 216 or start below 224.
    assert.ok(message.y + message.height < lineY - 4 || message.y > lineY + 4, `the message (${message.y}..${message.y + message.height}) clears the line at ${lineY}`);
  });

  test('the closed side menu holds no Tab stop and is out of the accessibility tree', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control);
    await openApp('/');
    await page.getByTestId('tab.HomeScreen2').waitFor();
    const menu = page.getByTestId('drawer.menu');
    // Waits for `attached` because the default waits for a visible element, which a closed menu
    // need not be. It also makes sure the count below is not zero merely because the menu has yet
    // to be rendered.
    await menu.waitFor({ state: 'attached' });
    // `getByRole` leaves out elements hidden from the accessibility tree, so entries may be in the
    // document and still count as none.
    assert.equal(await page.getByRole('button', { name: /Lịch sử|Mời bạn bè|Góp ý/ }).count(), 0, 'no menu entry is listed');
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      // `closest` gives null outside the menu, so the comparison is false there. With no active
      // element at all the chain gives undefined, which counts as inside and fails the test.
      const inMenu = await page.evaluate(() => document.activeElement?.closest('[data-testid="drawer.menu"]') !== null);
      assert.equal(inMenu, false, `Tab stop ${i + 1} lies outside the closed menu`);
    }
  });
});
