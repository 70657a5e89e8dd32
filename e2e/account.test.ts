// The "Tài khoản" tab in the browser: the save checks, the region chosen through the pickers,
// the save and what a reload shows of it, and the floor and room fields of apartment areas.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectMessage, serverUser, textOf, waitForText, waitForValue } from './flows';
import { test } from './fixtures';
import { emulateOffline, seedSignedIn, settleStart, type Control } from './harness';

/**
 * Drives the account form and the new collection address request in a browser page, against a
 * server that starts from the sample resident u-0001. What the page shows is checked alongside
 * what was sent, read from the control's request log, and in the account tests also against the
 * stored user. The steps of the first test share one page and one server state: each refused save
 * leaves the form ready for the next check, and the final save and reload depend on the values
 * entered before them. Absence checks follow a wait for something visible, because a count is
 * taken at once.
 */
const NAME_MISSING = 'Vui lòng nhập Họ và tên !';
/**
 * The two spaces before the exclamation mark are part of the expected text, here and in the
 * address message; tidying them changes what is looked for.
 */
const REGION_MISSING = 'Vui lòng cập nhật địa điểm  !';
const ADDRESS_MISSING = 'Vui lòng nhập địa chỉ chi tiết  !';
const SAVE_DONE = 'Cập nhật thông tin thành công';

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tabs.Profile').click();
  await page.getByTestId('tab.Profile').waitFor();
}

/**
 * The session is seeded before the app opens, so the app starts signed in. The home tab is awaited
 * before the account tab is pressed. The returned seed carries the token that the second test uses
 * for its own calls to the server.
 */
async function startOnAccountTab(page: Page, control: Control, openApp: () => Promise<void>) {
  const seed = await seedSignedIn(page, control, 'u-0001');
  await openApp();
  await page.getByTestId('tab.HomeScreen2').waitFor();
  await openAccountTab(page);
  return seed;
}

async function reloadToAccountTab(page: Page): Promise<void> {
  // The reload returns at DOMContentLoaded, before the app need have drawn anything; the waits
  // that follow cover the rest of the start.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await settleStart(page);
  // The address may bring the account tab back by itself; the tab press is harmless then.
  await page.getByTestId('route.Main').waitFor();
  await openAccountTab(page);
}

/** Opens a region row's sheet, narrows it with `search` and takes the row `code`. */
async function pick(page: Page, row: string, search: string, code: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId('picker.sheet').waitFor();
  // Callers search without accents, such as "ho chi" for Hồ Chí Minh. If the filter dropped the
  // wanted row, the click below would time out.
  await page.getByTestId('picker.search').fill(search);
  await page.getByTestId(`picker.item.${code}`).click();
  // Waiting for the sheet to go keeps the caller's next click from meeting a sheet that is still
  // closing.
  await page.getByTestId('picker.sheet').waitFor({ state: 'detached' });
}

async function save(page: Page): Promise<void> {
  await page.getByTestId('profile.save').click();
}

/**
 * A level with nothing chosen shows its placeholder, so callers pass "Quận / Huyện" or "Phường /
 * Xã" to assert that it is empty.
 */
async function expectRegion(page: Page, province: string, district: string, ward: string): Promise<void> {
  await waitForText(page, 'profile.province.label', province);
  await waitForText(page, 'profile.district.label', district);
  await waitForText(page, 'profile.ward.label', ward);
}

/** Profile saves sent so far (the same address also takes the device's push registration). */
async function profileSaves(control: Control): Promise<Record<string, unknown>[]> {
  const sent = await control.requests({ path: '/api/tidora/me' });
  return sent.map((r) => r.body as Record<string, unknown>).filter((body) => body.devices === undefined);
}

test.describe('account tab', () => {
  test('account tab: the three save checks, a region chosen through the pickers, the save and a reload', async ({
    page,
    openApp,
    control,
  }) => {
    // Five saves, three pickers and a second start of the app.
    test.slow();
    await startOnAccountTab(page, control, openApp);
    // The name is awaited first because the phone check below compares once and does not retry.
    await waitForValue(page, 'profile.fullname', 'Nguyễn Thị Lan');
    assert.equal(await textOf(page, 'profile.phone'), '0912345678');
    await expectRegion(page, 'Hà Nội', 'Quận Ba Đình', 'Phường Phúc Xá');
    await waitForValue(page, 'profile.address', 'Số 12, ngõ 34 phố Phúc Xá');
    // The resident's area is an apartment block: floor and room are asked.
    await waitForValue(page, 'profile.floor', '12');
    await waitForValue(page, 'profile.room', '1203');

    await test.step('no name', async () => {
      await page.getByTestId('profile.fullname').fill('');
      await save(page);
      await expectMessage(page, NAME_MISSING);
      // Puts a name back so that the next refusal is about the region. The changed ending also
      // lets the later save be told apart from the seeded name.
      await page.getByTestId('profile.fullname').fill('Nguyễn Thị Lan Anh');
    });

    await test.step('a new province empties the levels below and the area: no floor or room any more', async () => {
      await pick(page, 'profile.province', 'ho chi', '79');
      await expectRegion(page, 'Hồ Chí Minh', 'Quận / Huyện', 'Phường / Xã');
      // The floor field's removal is the signal that the form has redrawn; the room count below
      // does not wait by itself.
      await page.getByTestId('profile.floor').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('profile.room').count(), 0);
      await save(page);
      await expectMessage(page, REGION_MISSING);
      await pick(page, 'profile.district', 'quan 1', '760');
      await expectRegion(page, 'Hồ Chí Minh', 'Quận 1', 'Phường / Xã');
      // The second refusal for the region: the first had neither district nor ward, this one lacks
      // just the ward.
      await save(page);
      await expectMessage(page, REGION_MISSING);
      await pick(page, 'profile.ward', 'tan dinh', '26734');
      await expectRegion(page, 'Hồ Chí Minh', 'Quận 1', 'Phường Tân Định');
    });

    await test.step('no detail address', async () => {
      // Name and region are complete by now, so the empty address is what the save is refused for.
      await page.getByTestId('profile.address').fill('');
      await save(page);
      await expectMessage(page, ADDRESS_MISSING);
      // Four saves have been refused by this point: one for the name, two for the region and one
      // for the address.
      assert.deepEqual(await profileSaves(control), [], 'no failed check sends anything');
    });

    await test.step('the save', async () => {
      await page.getByTestId('profile.address').fill('Số 8 Trần Quang Khải');
      await save(page);
      await expectMessage(page, SAVE_DONE);
      // The log was empty just before this step, so its first entry is this save.
      const [body] = await profileSaves(control);
      // The new province dropped the area, and the form sends that as an explicit null. The stored
      // user below must then have no area_id; strict comparison tells null from undefined.
      assert.deepEqual(
        [body.fullname, body.province, body.district, body.ward, body.full_address, body.area_id],
        ['Nguyễn Thị Lan Anh', '79', '760', '26734', 'Số 8 Trần Quang Khải', null],
      );
      const saved = await serverUser(control, 'u-0001');
      assert.deepEqual(
        [saved.fullname, saved.province, saved.district, saved.ward, saved.full_address, saved.area_id],
        ['Nguyễn Thị Lan Anh', '79', '760', '26734', 'Số 8 Trần Quang Khải', undefined],
      );
      await waitForText(page, 'profile.headName', 'NGUYỄN THỊ LAN ANH');
    });

    await test.step('a reload shows what was saved', async () => {
      await reloadToAccountTab(page);
      await waitForValue(page, 'profile.fullname', 'Nguyễn Thị Lan Anh');
      await expectRegion(page, 'Hồ Chí Minh', 'Quận 1', 'Phường Tân Định');
      // Once the saved address is in its field the form is filled, so the zero counts below mean
      // the fields are absent, not merely late.
      await waitForValue(page, 'profile.address', 'Số 8 Trần Quang Khải');
      // No area now, so no floor or room.
      assert.equal(await page.getByTestId('profile.floor').count(), 0);
      assert.equal(await page.getByTestId('profile.room').count(), 0);
    });
  });

  /** The first active service area of `type`, as the host backend lists it. */
  async function areaOfType(origin: string, token: string, type: string): Promise<{ id: string }> {
    // This call runs in the test process, not in the page, so it needs the full origin and the
    // session token.
    const res = await fetch(`${origin}/api/tidora/areas-no-greenhouse?limit=100&state=active`, {
      headers: { 'x-access-token': token },
    });
    const { areas } = (await res.json()) as { areas: { id: string; type: string }[] };
    const area = areas.find((a) => a.type === type);
    assert.ok(area !== undefined, `devserver has an active area of type ${type}`);
    return area;
  }

  test('floor and room: kept and saved for an apartment area, not asked for an area of another type', async ({
    page,
    openApp,
    control,
    origin,
  }) => {
    // Three starts of the app, a save between them.
    test.slow();
    const { token } = await startOnAccountTab(page, control, openApp);
    // Waits for the stored floor before typing, so that values still loading cannot replace the
    // typed ones.
    await waitForValue(page, 'profile.floor', '12');
    await page.getByTestId('profile.floor').fill('15');
    await page.getByTestId('profile.room').fill('1502');
    await save(page);
    await expectMessage(page, SAVE_DONE);
    const saved = await serverUser(control, 'u-0001');
    // The region was not touched, so the area stays a-0001, unlike the first test, where a new
    // province cleared it.
    assert.deepEqual([saved.floor, saved.room, saved.area_id], ['15', '1502', 'a-0001']);

    await reloadToAccountTab(page);
    await waitForValue(page, 'profile.floor', '15');
    await waitForValue(page, 'profile.room', '1502');

    // The operator moves the resident into a house: the next start brings the new area.
    const building = await areaOfType(origin, token, 'building');
    // The change bypasses the page, so the running app still holds the old area until it is
    // reloaded.
    const moved = await fetch(`${origin}/api/tidora/me?type=user`, {
      method: 'POST',
      headers: { 'x-access-token': token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ area_id: building.id }),
    });
    assert.equal(moved.status, 200);
    // Must come after the lookup and before the reload. The wait below accepts a logged area list
    // with status 200, and one from the earlier starts or from the lookup itself would satisfy it
    // too soon.
    await control.clearRequests();
    await reloadToAccountTab(page);
    // The area list of this start is in (the form looks the resident's area up in it).
    await page.waitForFunction(async () => {
      const res = await fetch('/__control/requests?path=/api/tidora/areas-no-greenhouse');
      return ((await res.json()).requests as { status: number }[]).some((r) => r.status === 200);
    });
    // The stored value is JSON whose user field is itself a JSON string, hence two parses. The
    // "{}" fallbacks make a missing key compare as undefined, so the wait goes on polling instead
    // of throwing.
    await page.waitForFunction(
      (id) => JSON.parse(JSON.parse(localStorage.getItem('persist:userReducer') ?? '{}').user ?? '{}').area_id === id,
      building.id,
    );
    await waitForValue(page, 'profile.fullname', 'Nguyễn Thị Lan');
    await page.getByTestId('profile.save').waitFor();
    assert.equal(await page.getByTestId('profile.floor').count(), 0);
    assert.equal(await page.getByTestId('profile.room').count(), 0);
  });
});

test.describe('new collection address request', () => {
  const REGISTER_DONE =
    'Đăng ký địa chỉ thu gom mới thành công. Tidora sẽ liên hệ bạn trong thời gian sớm nhất để có thể triển khai tại khu vực của bạn';

  /** Fills the name and a kind on the request opened by its address (no name, no phone in it), and sends. */
  async function sendRequest(page: Page): Promise<void> {
    await page.getByTestId('registerBuilding.fullName').fill('Nguyễn Thị Lan');
    await page.getByTestId('registerBuilding.type').click();
    await page.getByTestId('registerBuilding.type.option.family').click();
    await page.getByTestId('registerBuilding.send').click();
  }

  test('a success shows the success text and carries the signed-in phone', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await openApp('/RegisterBuilding?province=1&district=5&ward=166');
    await page.getByTestId('route.RegisterBuilding').waitFor();
    await sendRequest(page);
    // The message is kept open so that the test can close it itself and then check that the form's
    // route is still there.
    await expectMessage(page, REGISTER_DONE, { keepOpen: true });
    const [sent] = (await control.requests({ path: '/api/tidora/user-request-area' })).map((r) => r.body);
    // The whole body is compared, so an extra field fails too. Province, district and ward come
    // from the address opened above, the phone from the signed-in resident, and the untouched
    // address field goes out as an empty text.
    assert.deepEqual(sent, {
      name: 'Nguyễn Thị Lan',
      phone: '0912345678',
      province: '1',
      district: '5',
      ward: '166',
      type: 'family',
      address: '',
    });
    await page.getByTestId('overlay.message.close').click({ force: true });
    await page.getByTestId('route.RegisterBuilding').waitFor();
  });

  test('offline shows the offline failure, not the earlier-request text, and the form stays', async ({ page, openApp, control }) => {
    await seedSignedIn(page, control, 'u-0001');
    await emulateOffline(page);
    await openApp('/RegisterBuilding?province=1&district=5&ward=166');
    await page.getByTestId('route.RegisterBuilding').waitFor();
    // The start's own loads may already have told of the missing network.
    const startMessage = page.getByTestId('overlay.message');
    // Either outcome is accepted: a message within three seconds gives true, a timeout gives false
    // instead of failing. A message from the start is closed first, so the one expected after
    // sending belongs to the send.
    if (await startMessage.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
      await page.getByTestId('overlay.message.close').click({ force: true });
      await startMessage.waitFor({ state: 'detached' });
    }
    await sendRequest(page);
    await expectMessage(page, 'Vui lòng kiểm tra kết nối mạng');
    await page.getByTestId('route.RegisterBuilding').waitFor();
    // An empty log shows that the request did not reach the server.
    assert.deepEqual(await control.requests({ path: '/api/tidora/user-request-area' }), []);
  });
});
