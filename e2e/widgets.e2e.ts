/*
 * Drives the app's web screens, share sheet, club tab, social login, service chat and paged lists
 * in a browser. A test opens a page, often pushes a route straight onto the stack, and then acts
 * as a user would. Results are read from the route stack, from the `__nav`, `__share` and
 * `__service` objects on the window, and from the server's request log. Messages and replies
 * arrive after the action that caused them, so such checks poll; a check that something did not
 * happen first waits for a sign that it could have.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { frames, scrollEnded, setupApp } from './harness';

const app = setupApp();

/**
 * `app.base` is read when a test asks for the address, not when the module loads. The `kind`
 * selects which message the test page posts.
 */
const testPage = (kind: string) => `${app.base}/ovrinmere/single_page/test/message.html?kind=${kind}`;
/**
 * The name of the top route, or undefined for an empty stack.
 */
const last = async (page: Page) => (await app.routes(page)).at(-1);
/** The top route's parameters, less the title and inset the live room sets for its header. */
async function roomParams(page: Page) {
  // The two header fields are taken out by name, so the tests can compare the remaining parameters
  // exactly.
  const { title: _title, insert: _insert, ...rest } = await page.evaluate(() => (window as any).__nav.params());
  return rest;
}

/**
 * Waiting for `attached` rather than visible matters: the page may post its message at once, and
 * the route it opens may already cover the web screen. `last()` picks the newest web screen if
 * several are mounted.
 */
async function openWebScreen(page: Page, params: Record<string, unknown>) {
  await app.push(page, 'WebScreen', params);
  await page.getByTestId('web-screen').last().waitFor({ state: 'attached' });
}

describe('web screens and the page-to-app message', () => {
  it('a server page posting a GoodsDetail message opens that goods page', async () => {
    const page = await app.open('/');
    await openWebScreen(page, { uri: testPage('goods'), title: '消息测试' });
    await expect.poll(() => last(page)).toBe('GoodsDetail');
    // The route name alone would not show that the id came through, so the goods request is
    // checked too. Logged parameters are text, hence '12'.
    await expect
      .poll(() => app.log('/ovrinmere/api/v1/goods/goodsInfo').map((l) => Object.fromEntries(l.params).shop_goods_id))
      .toContain('12');
  });

  it('the route gets the message fields without "screen"', async () => {
    const page = await app.open('/');
    await openWebScreen(page, { uri: testPage('live') });
    await expect.poll(() => last(page)).toBe('LiveScreen');
    // `screen` is used up in choosing the route. The comparison is exact, so a leftover `screen`
    // would fail it, and so would an id turned into text.
    expect(await roomParams(page)).toEqual({ id: 7, from: 'test' });
  });

  it.each(['nested', 'unknown', 'noscreen', 'text'])('a %s message opens nothing', async (kind) => {
    const page = await app.open('/');
    // The listener goes in before the web screen opens, so that a message posted during loading is
    // not missed. Opening a route keeps the same window, and with it the collected list.
    await page.evaluate(() => {
      (window as any).__seen = [];
      window.addEventListener('message', (e) => (window as any).__seen.push(e.data));
    });
    await openWebScreen(page, { uri: testPage(kind), title: '消息测试' });
    const frame = page.frameLocator('[data-testid="web-screen-view-frame"]');
    await frame.locator('h1').first().waitFor();
    // In this case the message belongs to a frame inside the page's own frame, so that inner one
    // has to be loaded as well.
    if (kind === 'nested') await frame.frameLocator('#foreign').locator('p').waitFor();
    // the message did reach the app's window (whose own listener, added after this one, has run too)
    await expect.poll(() => page.evaluate(() => (window as any).__seen.length)).toBeGreaterThan(0);
    // A route opened by mistake gets some frames to appear; reading the stack at once could pass
    // too early.
    await frames(page);
    expect(await app.routes(page)).toEqual(['Main', 'WebScreen']);
  });

  it('a page text runs sandboxed: relative addresses use the server, storage is out of reach, its bridge works', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    // the picture's address is set after its handler: a picture from the cache may load at once
    const html = `<img id="pic"><script>
      var got; try { got = localStorage.getItem('token') === null ? 'empty' : 'read'; } catch (e) { got = 'blocked'; }
      var pic = document.getElementById('pic');
      pic.onload = function () {
        window.ReactNativeWebView.postMessage(JSON.stringify({ screen: 'LiveScreen', id: 3, storage: got, w: this.naturalWidth }));
      };
      pic.src = '/pictures/adverts/home-tea.svg';</script>`;
    // The given `html` wins over `uri`, whose `.invalid` host can never resolve; the screen would
    // have nothing to show if it used the address.
    await openWebScreen(page, { html, uri: 'https://example.invalid/ignored', title: '页面' });
    await expect.poll(() => last(page)).toBe('LiveScreen');
    // All three claims meet in this object. 'blocked' means that reading storage threw, the width
    // 750 means that the relative picture address reached the server, and the object's arrival
    // proves the bridge. Had the picture failed, `onload` would not have run and no message would
    // have come.
    expect(await roomParams(page)).toEqual({ id: 3, storage: 'blocked', w: 750 });
  });

  it('the header shows the title; an agreement page loads from the server', async () => {
    const page = await app.open('/');
    await openWebScreen(page, { uri: app.base + '/ovrinmere/manage/ovrinmere/system/single_pageH5?single_page_id=6', title: 'Ovrinmere服务协议' });
    // The title is looked for in the app's page and the text below it inside the frame, so each
    // check covers its own side.
    await page.getByText('Ovrinmere服务协议', { exact: true }).first().waitFor();
    await page.frameLocator('[data-testid="web-screen-view-frame"]').getByText('一、账号注册与使用').waitFor();
    await page.screenshot({ path: '/tmp/widgets-webscreen.png' });
  });
});

describe('the share sheet', () => {
  it('copies the link with a toast, and shares through the stand-in with title, text, picture and link', async () => {
    const page = await app.open('/');
    // Reading the clipboard back from the page needs this permission; it is granted for the app's
    // origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.base });
    // The sheet passes these on under other names: `content` arrives as `text` and `image` as
    // `imageUrl` in the recorded call.
    const share = { title: 'OvrinTavri员招募', content: '加入OvrinTavri，分享好物赚佣金', image: app.base + '/pictures/adverts/home-club.svg', url: app.base + '/ovrinmere/single_page/2018-05-18/RUZIVI5.html' };
    await openWebScreen(page, { uri: app.base + '/ovrinmere/single_page/2018-05-18/RUZIVI5.html', title: 'OvrinTavri员招募', share });
    await page.getByText('立即分享').click();
    await page.getByTestId('share-sheet').waitFor();
    await page.getByText('复制链接').click({ trial: true }); // in place, no longer moving
    await page.screenshot({ path: '/tmp/widgets-share.png' });
    await page.getByText('复制链接').click();
    await page.getByText('复制成功!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(share.url);
    // Copying closes the sheet, which is why it is opened a second time for the share.
    await expect.poll(() => page.getByTestId('share-sheet').count()).toBe(0);

    await page.getByText('立即分享').click();
    await page.getByText('朋友圈').click();
    await page.getByText('将打开微信朋友圈分享').waitFor();
    await page.getByTestId('share-chooser-ok').click();
    await page.getByText('分享成功').waitFor();
    const calls = await page.evaluate(() => (window as any).__share.calls());
    // The exact list also shows that copying the link made no share call. The platform value 3
    // belongs to the 朋友圈 button clicked above.
    expect(calls).toEqual([{ op: 'share', title: share.title, text: share.content, url: share.url, imageUrl: share.image, platform: 3 }]);
    expect(await page.getByTestId('share-sheet').count()).toBe(1); // stays open after a share
  });
});

describe('the club tab', () => {
  it('shows the club page; an agent gets "一键分享", which opens the level choice; a goods card opens its page', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await page.getByTestId('tab-OvrinMixScreen').click();
    // A frame locator is resolved anew at each use, so it still works after leaving the tab and
    // coming back. The share button is outside this frame, in the app's page.
    const frame = page.frameLocator('[data-testid="club-view-frame"]');
    await frame.getByText('OvrinTavri 会员俱乐部').waitFor();
    await page.getByText('一键分享').waitFor();
    await page.screenshot({ path: '/tmp/widgets-club.png' });
    await page.getByText('一键分享').click();
    await expect.poll(() => last(page)).toBe('ChooseLevel');
    await page.evaluate(() => (window as any).__nav.back());
    // The goods card can be clicked only once the level choice has gone and the club page is on
    // top again.
    await expect.poll(() => last(page)).toBe('Main');
    await frame.locator('[data-goods="12"]').click();
    await expect.poll(() => last(page)).toBe('GoodsDetail');
  });

  it('a level-1 user sees no share button', async () => {
    const page = await app.open('/', { loginAs: '13900139000' });
    await page.getByTestId('tab-OvrinMixScreen').click();
    await page.frameLocator('[data-testid="club-view-frame"]').getByText('OvrinTavri 会员俱乐部').waitFor();
    // the user's level, which decides the button, has come
    await app.replied(page, '/ovrinmere/api/v1/myself/myselfInfo');
    expect(await page.getByText('一键分享').count()).toBe(0);
  });
});

describe('the social-login chooser', () => {
  it('says which platform would open and answers with the demo account picked', async () => {
    const page = await app.open('/');
    await app.push(page, 'LoginScreen');
    await page.getByTestId('login-third-2').click();
    await page.getByText('将打开微信授权登录').waitFor();
    await page.screenshot({ path: '/tmp/widgets-auth.png' });
    await page.getByTestId('share-chooser-account-0').click();
    await expect.poll(() => page.evaluate(() => (window as any).__share.calls())).toEqual([{ op: 'authLogin', platform: 2 }]);
    // The login may be sent to either address, so the test waits until the two logs together hold
    // something.
    await expect.poll(() => app.log('/ovrinmere/api/v1/oauth_login/check_openid').length + app.log('/ovrinmere/api/v1/oauth_login/handler').length).toBeGreaterThan(0);
    // Both logs are merged before looking for the openid, so the check holds whichever address
    // received it.
    const sent = [...app.log('/ovrinmere/api/v1/oauth_login/check_openid'), ...app.log('/ovrinmere/api/v1/oauth_login/handler')].map((l) => Object.fromEntries(l.params).oauth_openid);
    expect(sent).toContain('wx-openid-linxiao');
  });
});

describe('the customer-service chat', () => {
  it('the goods page hands over the customer by user id and the product card', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'GoodsDetail', { id: 12 });
    await page.getByText('客服', { exact: true }).last().click();
    await page.getByTestId('service-chat').waitFor();
    // `innerText` is read once here, without retrying its content, so the customer line must be
    // complete as soon as the chat is shown.
    await expect(page.getByTestId('service-chat-customer').innerText()).resolves.toContain('客户标识：10001');
    await expect(page.getByTestId('service-chat-product').innerText()).resolves.toContain('shop_goods_id=12');
    await page.screenshot({ path: '/tmp/widgets-chat.png' });
    const calls = await page.evaluate(() => (window as any).__service.calls());
    // The token is stored as JSON; parsing removes the quotes, so the search below finds it even
    // in the middle of a longer text.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'));
    // Other calls and another order are allowed; only the presence of these two is required.
    expect(calls.map((c: any) => c.method)).toEqual(expect.arrayContaining(['setUserInfo', 'createCommodity']));
    expect(JSON.stringify(calls)).not.toContain(token);
    await page.evaluate(() => (window as any).__nav.back()); // the back key closes the chat, not the page
    expect(await page.getByTestId('service-chat').count()).toBe(0);
    expect(await last(page)).toBe('GoodsDetail');
  });
});

describe('paged lists', () => {
  const listPath = '/ovrinmere/api/v1/goods/firstCategoryGoodList';
  // The page numbers asked for so far, as text and in the order of the requests.
  const pages = () => app.log(listPath).map((l) => Object.fromEntries(l.params).pageIndex);

  it('the end of the list asks for the next page once; a touch pull from the top asks for page 1 again', async () => {
    const page = await app.open('/');
    await app.push(page, 'GoodsList', { id: 1, type: 'menu', position: 5 });
    await expect.poll(pages).toEqual(['1']);
    const list = page.getByTestId('goods-list').last();
    // A drawn picture shows that page 1 has arrived, so the list has some height to scroll.
    await list.locator('img').first().waitFor();
    // scroll to the end a few times quickly
    for (let i = 0; i < 4; i++) {
      // The element with the test id need not be the one that scrolls. The first node with content
      // over 10 pixels taller than itself and `overflowY` auto is taken. The event is also sent by
      // hand, so that the list hears of each jump at once.
      await list.evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY === 'auto') as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
    }
    await expect.poll(pages).toContain('2');
    await app.replied(page, listPath, { pageIndex: 2 });
    // four quick ends gave one load of page 2; a later end (the list still near its end once page 2
    // arrived) may go on to page 3, but no page is ever asked twice
    expect(pages().slice(0, 2)).toEqual(['1', '2']);
    // A set drops repeats: 1, 2, 3 gives 3 of 3 and passes, while 1, 2, 2 gives 2 of 3 and fails.
    expect(new Set(pages()).size).toBe(pages().length);

    // back to the top, then drag down with a finger
    await list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY === 'auto') as HTMLElement;
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The pull counts only from the very top, so the scrolling must have settled before the finger
    // goes down.
    await scrollEnded(page);
    // Page 1 was already asked for on opening; without this mark that old request would satisfy
    // the last check.
    const pull = app.mark();
    // Touch events are sent through the browser's debugging protocol, since mouse actions would
    // not make a finger drag. This needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // The end of a touch has no points left on the screen, so its list must be empty.
    const touch = (type: string, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] } as any);
    await touch('touchStart', 300);
    // Eleven small moves, from 310 to 460 in steps of 15, make a drag of 160 pixels from the start
    // at 300.
    for (let y = 310; y <= 460; y += 15) await touch('touchMove', y);
    await touch('touchEnd', 460);
    await app.request(listPath, { pageIndex: 1 }, { since: pull });
  });
});
