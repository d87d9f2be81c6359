/*
 * Drives the signed-in user's own pages in a browser and checks them against a dev server whose
 * state the tests can read directly. A test puts data into `app.server.state` where it needs any,
 * opens a page through the shared `app`, clicks by test id, and then looks at the page, the route
 * stack, the request log or that same state. Values that arrive with a reply are polled. A plain
 * `expect` follows once an earlier wait has shown that the page has caught up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';
import { addFavourite } from '../devserver/member/favourites';
import { footprintsOf } from '../devserver/member/footprints';
import { feedbackOf } from '../devserver/member/feedback';
import { createOrder } from '../devserver/orders/orderStore';
import { orderCountsOf } from '../devserver/member/mine';

const app = setupApp();

// a 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the screen itself after the click, because the `count()` checks that follow do not
 * wait: a count of zero would also pass on a screen that is not drawn yet.
 */
async function mineTab(page: Page) {
  await page.getByTestId('tab-MineScreen').click();
  await page.getByTestId('mine').waitFor();
}

/**
 * Writes the order straight into the server's state, with no request from the page. An open page
 * therefore keeps its old badge until it asks for the counts again. The lines stay empty since
 * only the number of orders matters here.
 */
function unpaidOrder(userId: number) {
  createOrder(app.server.state, {
    user_id: userId,
    sale_price_sum: 59.9,
    freight_sum: 0,
    coupon_sum: 0,
    actual_amount: 59.9,
    address: {
      id: 1, user_id: userId, name: '林晓', phone: '13800138000', province_id: '110000', city_id: '110100', area_id: '110101',
      province_name: '北京市', city_name: '北京市', area_name: '东城区', address: '景山前街4号', is_default: 2,
    },
    remarks: '',
    platform: 2,
    source: 'cart',
    lines: [],
  });
}

/**
 * `first()` is needed because two toasts with the same text would make the wait fail as ambiguous.
 * If the text does not appear, the wait times out and fails the test.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
const topRoute = async (page: Page) => (await app.routes(page)).at(-1);

describe('the Mine tab in the browser', () => {
  it('signed out: "注册/登录", and its entries lead to the login', async () => {
    const page = await app.open('/');
    await mineTab(page);
    await page.getByText('注册/登录').waitFor();
    // The count is taken at once, which is meaningful only because the signed-out text was awaited
    // just before.
    expect(await page.getByTestId('mine-agent').count()).toBe(0);
    for (const id of ['mine-service2-3', 'mine-orders-all', 'mine-login']) {
      await page.getByTestId(id).click();
      await expect.poll(() => topRoute(page)).toBe('LoginScreen');
      // Goes back through the app's own navigation. The poll after it keeps the next click of the
      // loop from landing on the login screen that is still on top.
      await page.evaluate(() => (window as any).__nav.back());
      await expect.poll(() => topRoute(page)).toBe('Main');
    }
  });

  it.each(['android', 'ios'] as const)('signed in on %s: nickname, level chip, agent block and order badges', async (platform) => {
    // the demo user starts with seeded unpaid orders
    const seeded = orderCountsOf(app.server.state, app.server.state.users.find((u) => u.id === 10001)!).payment;
    // Both orders exist before the page opens, so the first counts include them. With 1 seeded
    // order the badge reads 3 here and 4 after the third order below.
    unpaidOrder(10001);
    unpaidOrder(10001);
    const page = await app.open('/', { loginAs: '13800138000', platform });
    await mineTab(page);
    await page.getByText('林小满').waitFor();
    expect(await page.getByTestId('mine-level').textContent()).toBe('Tavri员');
    await page.getByText('我的代理中心').waitFor();
    await expect.poll(() => page.getByTestId('mine-order-0-badge').textContent()).toBe(String(seeded + 2));
    await page.getByText('我的邀请人: 平台').waitFor();
    // the counts load again when the tab comes back into view
    await page.getByTestId('mine-order-0').click();
    await expect.poll(() => topRoute(page)).toBe('GoodsOrderList');
    // no count asked for before the new order is still on its way
    await app.replied(page, URL.user.orderNumber);
    // Added while the order list covers the Mine tab, whose badge still stands at `seeded + 2`.
    unpaidOrder(10001);
    // The mark must be taken before going back. Taken afterwards, it could miss the count request
    // that the return sets off.
    const back = app.mark();
    await page.evaluate(() => (window as any).__nav.back());
    await app.replied(page, URL.user.orderNumber, {}, { since: back });
    expect(await page.getByTestId('mine-order-0-badge').textContent()).toBe(String(seeded + 3));
  });
});

describe('settings', () => {
  it('shows and clears the cache; logout returns the Mine tab to its signed-out face for good', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    // Read before the logout, which wipes it; the session check below needs the old value. The
    // token is stored as JSON, so it has to be parsed to match the server's key.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'));
    await mineTab(page);
    await page.getByText('我的代理中心').waitFor();
    await page.getByTestId('mine-setting').click();
    // Polled because the size is worked out after the screen opens. Two decimals are required:
    // "12.30KB" matches, "12KB" does not.
    await expect.poll(() => page.getByTestId('setting-cacheSize').textContent()).toMatch(/^\d+\.\d\d(KB|MB)$/);
    await page.getByTestId('setting-cache').click();
    await page.getByTestId('alert-确定').click();
    await toast(page, '清除成功');
    await page.getByTestId('setting-logout').click();
    await page.getByTestId('alert-确定').click();
    // No tab is clicked after the confirmation, so the logout itself has to bring the signed-out
    // face into view.
    await page.getByText('注册/登录').waitFor();
    expect(await page.getByTestId('mine-agent').count()).toBe(0);
    // The session must be gone on the server too, not just the copy in the browser's storage.
    expect(app.server.state.sessions.has(token)).toBe(false);
    // Leaving the tab and coming back gives the screen a chance to load again, which must not
    // bring the agent block back.
    await page.getByTestId('tab-HomeScreen').click();
    await mineTab(page);
    // an agent reply for the old token has come back by now, and changed nothing
    await app.replied(page, URL.agent.centerInfo);
    expect(await page.getByTestId('mine-agent').count()).toBe(0);
    expect(await page.getByTestId('mine-level').count()).toBe(0);
    // The key stays in storage with a JSON-encoded empty string, two quote characters, so `null`
    // would fail here.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('""');
  });
});

describe('account and profile', () => {
  it('an avatar upload changes the picture; a file that is not a picture is refused', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'AccountInfo');
    await page.getByTestId('account-head').click();
    // Starts listening before the click that opens the chooser; an event fired before the wait
    // began would be lost. The same order is used for each chooser below.
    let chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选取').click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await toast(page, '请选择图片文件');
    // The refusal has to happen in the page: no upload request may have reached the server.
    expect(app.log(URL.user.uploadImage)).toHaveLength(0);

    await page.getByTestId('account-head').click();
    chooser = page.waitForEvent('filechooser');
    await page.getByText('照相').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await toast(page, '头像更换成功！');
    const stored = app.server.state.users.find((u) => u.id === 10001)!.head_portrait;
    // The server names the file itself, in hex digits, so nothing of the picked name "me.png"
    // remains but the extension.
    expect(stored).toMatch(/^\/uploads\/[0-9a-f]+\.png$/);
    await expect.poll(() => page.getByTestId('account-avatar').locator('img').first().getAttribute('src')).toContain(stored);
  });

  it('a profile save survives a reload', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'UserInfo');
    await page.getByTestId('userInfo-name').fill('林晓晓');
    await page.getByTestId('userInfo-wechat').fill('lx_2027');
    await page.getByTestId('userInfo-gender-0').click();
    await page.getByTestId('userInfo-save').click();
    await toast(page, '个人资料修改成功！');
    const reload = app.mark();
    await page.reload();
    await page.getByText('首页', { exact: true }).first().waitFor();
    // One route means that the app has started afresh, so the `UserInfo` pushed below is a new
    // screen and not the one that was typed into.
    await expect.poll(() => page.evaluate(() => (window as any).__nav.routes().length)).toBe(1);
    // the profile the new page starts from has come
    await app.replied(page, URL.user.userInfo, {}, { since: reload });
    await app.push(page, 'UserInfo');
    // Only the first field is polled. Once the name is there the profile has been filled in, and
    // the other fields can be read at once.
    await expect.poll(() => page.getByTestId('userInfo-name').inputValue()).toBe('林晓晓');
    expect(await page.getByTestId('userInfo-wechat').inputValue()).toBe('lx_2027');
    expect(await page.getByTestId('userInfo-gender-0-on').count()).toBe(1);
  });
});

describe('favourites, footprints and feedback', () => {
  it('favourites list, open and delete', async () => {
    // The empty-list text after the deletion appears only if this is the user's one favourite
    // among goods.
    addFavourite(app.server.state, 10001, 7);
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'Collection');
    await page.getByTestId('collection-row-0').click();
    await expect.poll(() => topRoute(page)).toBe('GoodsDetail');
    await page.evaluate(() => (window as any).__nav.back());
    await page.getByTestId('collection-delete-0').click();
    await page.getByTestId('alert-确定').click();
    await page.getByText('您还没有收藏过商品，先去逛逛吧').waitFor();
    await page.getByText('视频').click();
    // Row 1 is the second row, so the video tab still holds at least two entries after the goods
    // tab was emptied.
    await page.getByTestId('collection-row-1').waitFor();
  });

  it('a goods page opened becomes the first footprint; footprints open and delete', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'GoodsDetail', { id: 12 });
    // The page reports the visit on its own, so the server's state is polled. Entry 0 is the
    // latest footprint, and `?.` lets the poll go on while the list is empty.
    await expect.poll(() => footprintsOf(app.server.state, 10001)[0]?.shop_goods_id).toBe(12);
    await page.evaluate(() => (window as any).__nav.back());
    await app.push(page, 'History');
    await page.getByTestId('history-row-0').click();
    await expect.poll(() => topRoute(page)).toBe('GoodsDetail');
    await page.evaluate(() => (window as any).__nav.back());
    await page.getByTestId('history-delete-0').click();
    await page.getByTestId('alert-确定').click();
    // Looks through the whole list, not just its head, so an older footprint of the same goods
    // would fail the test as well.
    await expect.poll(() => footprintsOf(app.server.state, 10001).some((f) => f.shop_goods_id === 12)).toBe(false);
  });

  it('feedback is sent and the fields empty', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'FeedbackScreen');
    await page.getByTestId('feedback-content').fill('结算页的优惠券有时不显示');
    await page.getByTestId('feedback-contact').fill('13800138000');
    await page.getByTestId('feedback-submit').click();
    await toast(page, '提交成功，感谢您的反馈');
    expect(await page.getByTestId('feedback-content').inputValue()).toBe('');
    expect(await page.getByTestId('feedback-contact').inputValue()).toBe('');
    // Compares what the server stored, because emptied fields alone would not show that the text
    // had arrived.
    expect(feedbackOf(app.server.state)[0]).toMatchObject({ feedback_content: '结算页的优惠券有时不显示', contact_number: '13800138000' });
  });
});
