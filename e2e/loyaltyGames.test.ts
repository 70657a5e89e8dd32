// The event game page and what it may ask of the app: its own page's messages and app links act,
// a page from another origin is not heard.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSignedIn } from './harness';

/**
 * Waits only for the page that holds the frame. What is inside the frame may still be loading, so
 * the caller waits for a text of the game before using it.
 */
async function openGame(page: Page): Promise<void> {
  await page.getByTestId('LHomeScreen').waitFor();
  await page.getByTestId('eventBanner.entry.0').first().click();
  await page.getByTestId('webGame.page').waitFor();
}

/**
 * A frame locator is resolved again at each use, so it still finds the frame after the steps below
 * have left the game and come back.
 */
const game = (page: Page) => page.frameLocator('iframe[title="webGame.page"]');

test.describe('event game', () => {
  test('acts on its own page messages and links, and closes on "back_game"', async ({ page, control, openApp }) => {
    await seedSignedIn(page, control, 'u-0001', { memberToken: 'member-token-for-game' });
    await openApp('/LBottomTab');
    await openGame(page);
    await game(page).getByText('Vòng quay may mắn', { exact: true }).first().waitFor();

    // When nothing should happen there is no event to wait for. The pause gives a wrong reaction
    // time to show before the game page is looked for again.
    await test.step('unknown and non-JSON messages change nothing', async () => {
      await game(page).getByRole('button', { name: 'Gửi chữ' }).click();
      await game(page).getByRole('button', { name: 'Quay tiếp' }).click();
      await page.waitForTimeout(300);
      await page.getByTestId('webGame.page').waitFor();
    });

    // Runs before the step that opens a voucher, so a count of zero cannot be upset by a voucher
    // page opened earlier. The pause matters too: toHaveCount(0) would pass at once, before a late
    // reaction could appear.
    await test.step("a page framed inside the game posts a valid message: it is not the game's own frame, so nothing happens", async () => {
      await game(page).frameLocator('iframe[title="hostile"]').getByRole('button', { name: 'Nhận quà ngay' }).click();
      await page.waitForTimeout(500);
      await expect(page.getByTestId('VoucherInfo')).toHaveCount(0);
      await page.getByTestId('webGame.page').waitFor();
    });

    await test.step('a message opens the voucher', async () => {
      await game(page).getByRole('button', { name: 'Nhận voucher' }).click();
      await page.getByTestId('VoucherInfo').first().waitFor();
      // The next step clicks inside the game again, so each step that leaves it has to return and
      // see it in place.
      await page.goBack();
      await page.getByTestId('webGame.page').waitFor();
    });

    await test.step('an app link opens the member account', async () => {
      await game(page).getByRole('link', { name: 'Tài khoản của tôi' }).click();
      await page.getByTestId('profile.tiers').waitFor();
      await page.goBack();
      await page.getByTestId('webGame.page').waitFor();
    });

    // Has to come last, since it removes the page the other steps work in. "detached" asks for the
    // element to be gone from the document, not merely hidden.
    await test.step('"back_game" closes the game', async () => {
      await game(page).getByRole('button', { name: 'Kết thúc lượt chơi' }).click();
      await page.getByTestId('webGame.page').waitFor({ state: 'detached' });
      await page.getByTestId('LHomeScreen').waitFor();
    });
  });
});
