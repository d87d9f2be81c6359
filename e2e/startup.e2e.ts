/*
 * Checks what the app does on opening, depending on what storage holds: nothing yet, a good token,
 * or one the server refuses. Each case is prepared before the page opens, then judged by the
 * screen, the stored values and the server's request log. The last test fills a cart on the server
 * first and compares the tab badge on the two platform flavours.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

const app = setupApp();

describe('start-up in the browser', () => {
  it('shows the intro once for a version ending in 0, then the five tabs', async () => {
    const page = await app.open('/', { firstStart: true, waitFor: null });
    await page.getByTestId('intro').waitFor();
    await expect(page.getByText('生活视频  边看边买')).toBeTruthy();
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-done').click();
    for (const label of ['首页', '分类', 'OvrinTavri', '购物车', '我的']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    // The version is stored as JSON text, so the quotes belong to the value; once it is there, the
    // reload below goes past the intro.
    expect(await page.evaluate(() => localStorage.getItem('appVersion'))).toBe('"1.0.0"');
    await page.reload();
    await page.getByText('首页', { exact: true }).first().waitFor();
    expect(await page.getByTestId('intro').count()).toBe(0);
  });

  it('restores a stored login with the user-info, badge and level-name requests', async () => {
    const token = await app.token();
    const page = await app.open('/', { storage: { token } });
    // The three requests may come in any order and among others, so the log is polled until it
    // contains them all.
    await expect.poll(() => app.log().map((l) => l.path)).toEqual(
      expect.arrayContaining([
        '/ovrinmere/api/v1/myself/myselfInfo',
        '/ovrinmere/api/v1/basic/getNum',
        '/ovrinmere/api/v1/user/getUserLevelInfo',
      ]),
    );
    const info = app.log('/ovrinmere/api/v1/myself/myselfInfo')[0];
    expect(info.method).toBe('GET');
    // The full list is compared, so the token must be the sole parameter; the log shows it masked.
    expect(info.params).toEqual([['token', '******']]);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(token));
  });

  it('a token the server refuses signs out and removes it', async () => {
    const page = await app.open('/', { storage: { token: 'stale-token' } });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('with goods in the cart the %s flavour shows a badge: %s', async (platform, shown) => {
    const { addToCart, cartCount } = await import('../devserver/orders/cartStore');
    addToCart(app.server.state, 10001, 3, 0, 3);
    // The count is read back from the server, as the cart may already hold goods besides those
    // added here.
    const count = String(cartCount(app.server.state, 10001));
    const page = await app.open('/', { platform, loginAs: '13800138000' });
    const tab = page.getByTestId('tab-CarScreen');
    await tab.waitFor();
    // The badge stands before the label in the tab's text: a count of 3 reads as 3, a line break,
    // then the label.
    if (shown) await expect.poll(() => tab.innerText(), { timeout: 10000 }).toBe(`${count}\n购物车`);
    else {
      // the count has come and gone by without a badge
      await app.replied(page, '/ovrinmere/api/v1/basic/getNum');
      expect(await tab.innerText()).toBe('购物车');
    }
  });
});
