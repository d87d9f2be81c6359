/*
 * Drives the live room and the video lists in a browser page, against one app that all the tests
 * below share. A test opens a page, pushes a screen by its route name and works it through test
 * ids and visible text. It then compares the page with the server's side: socket rows, the request
 * log and the cart. Control calls work the other way, injecting messages, muting a phone or
 * dropping connections, and the page has to react. Socket rows and logged requests are counted
 * exactly, so both have to start empty in each test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver/state';
import { URL } from '../frame/URL';
import { setupApp } from './harness';

const app = setupApp();

/**
 * One socket as the control call reports it. A row stays in the list after its socket closes and
 * only its closeCode turns from null to a number, so the rows also tell in which order rooms were
 * joined.
 */
interface SocketRow {
  seq: number;
  room: number;
  guestId: string | null;
  phone: string | null;
  closeCode: number | null;
}
const sockets = () => app.control<SocketRow[]>('live.sockets');
/**
 * All three values are read in one evaluate, so they belong to the same moment. It throws on a
 * page without a video element.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video')!;
    return { t: v.currentTime, d: v.duration, paused: v.paused };
  });
/**
 * Returns the texts present at this instant without waiting for any, which is why callers mostly
 * wrap it in a poll.
 */
const cells = (page: Page) => page.getByTestId('danmaku-cell').allTextContents();
/**
 * The text may be just a part of the toast. Two matching toasts at once would make waitFor fail,
 * because a Playwright locator has to resolve to a single element here.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).waitFor();

/**
 * The options type is taken from app.open, so login and platform settings pass straight through.
 * The returned page shows the room, but neither its socket nor its video has been waited for;
 * tests that need them poll for them.
 */
async function openRoom(id: number, options: Parameters<typeof app.open>[1] = {}): Promise<Page> {
  const page = await app.open('/', options);
  await app.push(page, 'LiveScreen', { id });
  await page.getByTestId('live-room').waitFor();
  // the goods tab comes in front once the goods arrive; tabs are picked after that
  await page.getByTestId('live-tabs').filter({ hasText: '边看边买' }).waitFor();
  return page;
}

/** Brings the controls back when they have hidden. */
async function showControls(page: Page) {
  // Waits for either state, because the controls may hide at any time. Without this, the isVisible
  // below, which answers at once, could ask before either element exists.
  await page.getByTestId('live-controls-hidden').or(page.getByTestId('live-controls')).first().waitFor();
  if (await page.getByTestId('live-controls-hidden').isVisible()) await page.getByTestId('live-controls-hidden').click();
  await page.getByTestId('live-controls').waitFor();
}

/** Waits until the video has played past a point, and goes on playing. */
async function playsOn(page: Page, past = 0.3) {
  // Having passed the mark shows only that the clip got there. The second poll demands a later
  // time than the one just read: with a reading of 0.42, playback must go beyond 0.42.
  await expect.poll(async () => (await video(page)).t, { timeout: 15000 }).toBeGreaterThan(past);
  const t = (await video(page)).t;
  await expect.poll(async () => (await video(page)).t, { timeout: 10000 }).toBeGreaterThan(t);
}

describe('live room in the browser', () => {
  it('a guest watches the live clip; the socket ends in "temp" and the date; the cache shows in 聊天 and flies', async () => {
    const page = await openRoom(1);
    await playsOn(page);
    await expect.poll(async () => (await sockets()).length).toBe(1);
    const [row] = await sockets();
    // getMonth counts from 0, hence the + 1, and both parts are padded to two digits: 5 March 2027
    // gives 20270305.
    const d = new Date();
    const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    // The backslash is doubled because the pattern is built from a template string; the expression
    // receives \d+ and needs at least one digit after the date.
    expect(row.guestId).toMatch(new RegExp(`^temp${day}\\d+$`));
    expect(row.phone).toBeNull();
    // The cells arrive after the socket has opened, so the count is polled up to the full 20
    // before the texts are read once.
    await expect.poll(async () => (await cells(page)).length).toBe(20);
    expect(await cells(page)).toContain('给主播点赞');
    await page.getByText('聊天', { exact: true }).click();
    await page.getByTestId('chat-text').filter({ hasText: '给主播点赞' }).waitFor();
    await page.getByTestId('live-online').filter({ hasText: '当前在线127' }).waitFor();
    await page.getByTestId('live-hotline').filter({ hasText: '222' }).waitFor();
  });

  it('signed in: a text is echoed into the chat and the air; another viewer shows by name; the limits and the mute hold', async () => {
    const page = await openRoom(1, { loginAs: '13800138000' });
    await page.getByText('聊天', { exact: true }).click();
    // The list may still be empty on the first tries; the optional access then yields undefined
    // and the poll goes on. Sending starts only when the socket carries the phone.
    await expect.poll(async () => (await sockets())[0]?.phone).toBe('13800138000');
    await page.getByTestId('chat-row').first().waitFor();
    // The text holds markup characters on purpose. If either the chat or the air read it as HTML,
    // the tag would vanish from the text and the comparisons below would fail.
    await page.getByTestId('live-chat-input').fill('你好<b>&');
    await page.getByTestId('live-chat-send').click();
    await page.getByTestId('chat-row').filter({ hasText: '林小满' }).filter({ hasText: '你好<b>&' }).waitFor();
    await expect.poll(() => cells(page)).toContain('你好<b>&');
    // An accepted text empties the input, in contrast to the refused one further down, which stays
    // for the user to shorten.
    expect(await page.getByTestId('live-chat-input').inputValue()).toBe('');

    await app.control('live.inject', { room: 1, nickname: '远方的朋友', text: '主播晚上好' });
    await page.getByTestId('chat-row').filter({ hasText: '远方的朋友' }).filter({ hasText: '主播晚上好' }).waitFor();

    // Exactly fifteen Chinese characters, the most the limit allows. Adding one more makes
    // sixteen, which has to be refused.
    const fifteen = '一二三四五六七八九十一二三四五';
    await page.getByTestId('live-chat-input').fill(fifteen);
    await page.getByTestId('live-chat-send').click();
    // The anchors demand the whole text, so a longer row that merely contains it does not count.
    await page.getByTestId('chat-text').filter({ hasText: new RegExp(`^${fifteen}$`) }).waitFor();
    await page.getByTestId('live-chat-input').fill(fifteen + '六');
    await page.getByTestId('live-chat-send').click();
    await toast(page, '最多只能输入15个中文或者30个英文字母');
    expect(await page.getByTestId('live-chat-input').inputValue()).toBe(fifteen + '六');

    // The like button belongs to the controls, which may have hidden while the chat was being
    // tested.
    await showControls(page);
    await page.getByTestId('live-点赞').click();
    await page.getByTestId('chat-text').filter({ hasText: '林小满送上一个👍' }).waitFor();
    // This tap must follow the first one closely, as the refusal is about frequency. A slow step
    // put between them could let the second like through.
    await page.getByTestId('live-点赞').click();
    await toast(page, '点赞别太频繁哦~');

    await app.control('live.mute', { phone: '13800138000' });
    await page.getByTestId('chat-notice').filter({ hasText: '您已被禁言' }).waitFor();
  });

  it('signed out, 发送 opens the login; signed in, the socket reopens with the token and the video plays on', async () => {
    const page = await openRoom(1);
    await page.getByText('聊天', { exact: true }).click();
    await expect.poll(async () => (await sockets()).length).toBe(1);
    // Nothing has been typed, so the login has to open without a message being there to send.
    await page.getByTestId('live-chat-send').click();
    await page.getByTestId('login-account').waitFor();
    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('live-room').waitFor();
    // Logging in does not upgrade the guest's socket: that one closes with 4000 and a second row
    // appears with the phone. Comparing the whole list also shows that no further socket was
    // opened on the way.
    await expect.poll(async () => (await sockets()).map((s) => [s.phone, s.closeCode])).toEqual([
      [null, 4000],
      ['13800138000', null],
    ]);
    // The present time is the mark here instead of 0.3, so the clip has to move on from where it
    // stood after the login.
    await playsOn(page, (await video(page)).t);
  });

  it('controls go 5 s after the last touch; 清屏 in full screen clears the air; a dropped socket comes back with its cache', async () => {
    const page = await openRoom(1);
    await page.getByTestId('live-controls').waitFor();
    // Lets the controls hide by themselves once, so that the timed round below starts from a known
    // hidden state.
    await page.getByTestId('live-controls-hidden').waitFor();
    await page.getByTestId('live-controls-hidden').click();
    const shownAt = Date.now();
    await page.getByTestId('live-controls').waitFor();
    await page.getByTestId('live-controls-hidden').waitFor();
    // The clock starts after the click has returned, so the measured time can fall a little short
    // of the 5 seconds. The bound of 4500 ms leaves half a second for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4500);

    await page.getByTestId('live-controls-hidden').click();
    await page.getByTestId('live-全屏').click();
    // Full screen is recognised by the tabs leaving the DOM, not merely by their being hidden.
    await page.getByTestId('live-tabs').waitFor({ state: 'detached' });
    // Some cells must be flying first; otherwise the zero after clearing would prove nothing.
    await expect.poll(async () => (await cells(page)).length).toBeGreaterThan(0);
    await page.getByTestId('live-更多').click();
    await page.getByText('清屏', { exact: true }).click();
    await expect.poll(async () => (await cells(page)).length).toBe(0);
    await app.control('live.inject', { room: 1, nickname: '阿远', text: '清屏后的新消息' });
    // The whole list is compared, so cleared messages coming back next to the new one would fail
    // the test.
    await expect.poll(() => cells(page)).toEqual(['清屏后的新消息']);

    // back to portrait; 40 more messages make the chat 61 rows, the cache after the drop holds 50
    await showControls(page);
    await page.getByTestId('live-全屏').click();
    await page.getByText('聊天', { exact: true }).click();
    // The sum is 20 cached messages, the one injected after clearing and these 40, which makes 61.
    // The texts are numbered, so seeing number 40 means that the batch has reached its end.
    await app.control('live.inject', { room: 1, nickname: '阿远', text: '刷屏', count: 40 });
    await page.getByTestId('chat-text').filter({ hasText: '刷屏 40' }).waitFor();
    await app.control('live.drop', { room: 1 });
    // The dropped socket keeps its row and the new connection adds a second one. The longer
    // timeout leaves room for the reconnect.
    await expect.poll(async () => (await sockets()).length, { timeout: 10000 }).toBe(2);
    // At most 50 rows instead of 61 or more shows that the cache replaced the old chat rather than
    // being added to it. The wait below checks that the newest message is among those kept.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-testid="chat-row"]').length)).toBeLessThanOrEqual(50);
    await page.getByTestId('chat-text').filter({ hasText: '刷屏 40' }).waitFor();
  });

  it('leaving closes the socket with 4000; a playback room plays, seeks by its slider, reads hh:mm:ss and opens no socket', async () => {
    const page = await openRoom(1);
    await expect.poll(async () => (await sockets()).length).toBe(1);
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(async () => (await sockets())[0].closeCode).toBe(4000);

    await app.push(page, 'LiveScreen', { id: 2 });
    await page.getByTestId('live-playback-bar').waitFor();
    await page.getByTestId('live-tabs').filter({ hasText: '边看边买' }).waitFor();
    await playsOn(page);
    await expect.poll(() => page.getByTestId('live-duration').textContent()).toBe('00:00:12');
    expect(await page.getByTestId('live-current').textContent()).toMatch(/^00:00:\d\d$/);
    // The slider is reached through the controls, which may have hidden during the polls above.
    await showControls(page);
    await page.getByTestId('live-seek').fill('750');
    // The clip is 12 seconds long, and slider position 750 has to bring it to 8.5 seconds or
    // later.
    await expect.poll(async () => (await video(page)).t).toBeGreaterThanOrEqual(8.5);
    await page.getByText('聊天', { exact: true }).click();
    await page.getByTestId('live-chat-send').click();
    await page.getByTestId('login-account').waitFor();
    // The one row is still that of room 1. It is checked at the end, after playing, seeking and
    // opening the chat have all had their chance to open a socket.
    expect(await sockets()).toHaveLength(1);
    expect(app.log(URL.live.onLineNum).filter((l) => l.params.some(([k, v]) => k === 'shop_live_id' && v === '2'))).toEqual([]);
  });
});

describe('video lists and buying in the room', () => {
  // Turns each logged request into an object of its parameters. The values are strings, so pages
  // compare as '1' and not 1.
  const pagesOf = (path: string) => app.log(path).map((l) => Object.fromEntries(l.params));
  const rowNames = (page: Page) => page.getByTestId('live-video-row').allTextContents();

  it('the video home: banner, categories, shows over three pages ending in 没有更多了; a category lists its own', async () => {
    const page = await app.open('/');
    await app.push(page, 'LiveHome');
    await page.getByTestId('live-banner').waitFor();
    await page.getByTestId('header-search-text').filter({ hasText: '搜索视频，共有25个视频' }).waitFor();
    expect(await page.getByTestId('live-category').allTextContents()).toEqual([
      '5个视频家居生活',
      '6个视频户外运动',
      '5个视频美食厨房',
      '5个视频美妆护肤',
    ]);
    // Ten rows make a page, so the 25 videos need three: 10, 10 and 5.
    await expect.poll(async () => (await rowNames(page)).length).toBe(10);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.getByTestId('live-video-list').hover();
    // count answers at once, so each round scrolls 1500 pixels further until the end text exists.
    while ((await page.getByText('没有更多了', { exact: false }).count()) === 0) await page.mouse.wheel(0, 1500);
    expect(pagesOf(URL.live.playbackList).map((p) => p.pageIndex)).toEqual(['1', '2', '3']);
    await page.screenshot({ path: '/tmp/live/e2e-home-end.png' });

    await page.mouse.wheel(0, -100000);
    // Marks the log before the tap, so the request looked for below must be one made after it.
    const chosen = app.mark();
    await page.getByTestId('live-category').filter({ hasText: '户外运动' }).click();
    await page.getByTestId('header-search-text').filter({ hasText: '搜索视频，共有6个视频' }).last().waitFor();
    await app.request(URL.live.playbackList, { platform_live_category_id: 2 }, { since: chosen });
    await page.getByText('户外运动', { exact: true }).last().waitFor();
  });

  it('in a search, 播放, 播放 again, then 综合 send order_by 1, 2, 0 and reorder the shows', async () => {
    const page = await app.open('/');
    await app.push(page, 'LiveSearchResult', { keyWords: '实测' });
    // Call this before the tap and await it after. A waiter that starts later could miss a quick
    // response and hang.
    const order = (n: string) => page.waitForResponse((r) => r.url().includes('lives_name_seo') && r.url().includes('order_by=' + n));
    const { liveRoomSeed } = await import('../devserver/seed/live');
    // The expected shows are computed from the seed, so a new matching show there changes the
    // expectation without an edit here.
    const found = liveRoomSeed.filter((r) => r.shop_live_state === 3 && r.live_name.includes('实测'));
    // The copy keeps found as it is, because sort works in place. Subtracting a from b puts the
    // largest number of plays first.
    const mostPlayed = [...found].sort((a, b) => b.plays - a.plays)[0].live_name;
    const first = async () => (await rowNames(page))[0];
    await expect.poll(async () => (await rowNames(page)).length).toBe(found.length);
    const byDate = await rowNames(page);
    let wait = order('1');
    await page.getByText('播放', { exact: true }).click();
    await wait;
    await expect.poll(first).toContain(mostPlayed);
    const byMost = await rowNames(page);
    wait = order('2');
    await page.getByText('播放', { exact: true }).click();
    await wait;
    // Demands an exact mirror image. Two shows with equal plays need not change places, so the
    // matching seeds need distinct counts.
    await expect.poll(() => rowNames(page)).toEqual([...byMost].reverse());
    wait = order('0');
    await page.getByText('综合', { exact: true }).click();
    await wait;
    await expect.poll(() => rowNames(page)).toEqual(byDate);
    // Each change of order starts again at page 1, and no second page is asked for because all the
    // matches fit on the first.
    expect(pagesOf(URL.live.liveSearch).map((p) => [p.Keyword, p.order_by, p.pageIndex])).toEqual([
      ['实测', '0', '1'],
      ['实测', '1', '1'],
      ['实测', '2', '1'],
      ['实测', '0', '1'],
    ]);
  });

  it('边看边买 with count 3 adds a line of 3 (the iOS badge rises); the landscape drawer starts at 1 and buys through portrait', async () => {
    const page = await openRoom(1, { loginAs: '13800138000', platform: 'ios' });
    await page.getByTestId('live-goods-0').waitFor();
    // The labels run together without spaces, so this checks their order and that the tabs hold no
    // other text.
    expect(await page.getByTestId('live-tabs').textContent()).toBe('边看边买简介聊天');
    // The count starts at 1, so two taps make 3.
    await page.getByTestId('live-goods-plus-0').click();
    await page.getByTestId('live-goods-plus-0').click();
    expect(await page.getByTestId('live-goods-count-0').inputValue()).toBe('3');
    await page.getByTestId('live-goods-car-0').click();
    await toast(page, '加入购物车成功');
    const { cartOf } = await import('../devserver/orders/cartStore');
    // Read straight from the server's state. Comparing the full list proves one line of three
    // pieces, not three lines.
    expect(cartOf(app.server.state, 10001).map((l) => [l.goods_id, l.goods_cart_counts])).toEqual([[3, 3]]);
    await expect.poll(() => page.evaluate(() => (window as any).__nav.routes())).toEqual(['Main', 'LiveScreen']);
    // The cart holds one line with three pieces and the badge shows 1, so it counts lines.
    await expect.poll(() => page.getByTestId('tab-CarScreen').textContent()).toContain('1');

    await showControls(page);
    await page.getByTestId('live-全屏').click();
    await page.getByTestId('live-商品').click();
    await page.getByTestId('live-goods-drawer').waitFor();
    // The search is limited to the drawer because its fields share their test ids with the
    // portrait list. The 3 chosen there is not carried over.
    expect(await page.getByTestId('live-goods-drawer').getByTestId('live-goods-count-0').inputValue()).toBe('1');
    await page.getByTestId('live-goods-drawer').getByTestId('live-goods-plus-1').click();
    await page.screenshot({ path: '/tmp/live/e2e-drawer.png' });
    // Listening starts before the tap so that the request cannot slip by. Goods 126 must be asked
    // for with the count of 2, raised from 1 by the single tap above.
    const asked = page.waitForRequest((r) => r.url().includes('buyNowInfo2') && r.url().includes('goods_id=126') && r.url().includes('goods_cart_counts=2'));
    await page.getByTestId('live-goods-drawer').getByTestId('live-goods-buy-1').click();
    // The tabs coming back shows that buying has left full screen; the order screen opens after
    // that.
    await page.getByTestId('live-tabs').waitFor();
    await asked;
    await page.getByText('确认订单信息', { exact: true }).waitFor();
    await expect.poll(() => page.evaluate(() => (window as any).__nav.current())).toBe('GoodsOrderSubmit');
    const order = await page.evaluate(() => (window as any).__nav.params().order);
    // Number levels out values that may be held as strings or as numbers.
    expect([order.shop_goods_id, order.goods_cart_counts].map(Number)).toEqual([126, 2]);
    await page.getByTestId('submit-actual').waitFor();
    await page.screenshot({ path: '/tmp/live/e2e-order.png' });
  });

  it('the goods page of a room goods opens its show, a second room; back in the first, another viewer is heard again', async () => {
    const page = await openRoom(1);
    await page.getByTestId('live-goods-open-1').click();
    await page.getByTestId('goods-replay').click();
    await expect.poll(() => page.evaluate(() => (window as any).__nav.routes())).toEqual(['Main', 'LiveScreen', 'GoodsDetail', 'LiveScreen']);
    // Both rooms are on the route stack, yet just the upper one holds an open socket: opening room
    // 3 closes that of room 1.
    await expect.poll(async () => (await sockets()).map((s) => [s.room, s.closeCode])).toEqual([
      [1, 4000],
      [3, null],
    ]);
    // The first step back leaves room 3 for the goods page, the second uncovers room 1 again.
    await page.evaluate(() => (window as any).__nav.back());
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(async () => (await sockets()).map((s) => [s.room, s.closeCode])).toEqual([
      [1, 4000],
      [3, 4000],
      [1, null],
    ]);
    // Sent only once the third row is open, so the message can reach the page over the new socket
    // of room 1.
    await app.control('live.inject', { room: 1, nickname: '回来的观众', text: '又见面了' });
    await page.getByText('聊天', { exact: true }).last().click();
    await page.getByTestId('chat-row').filter({ hasText: '回来的观众' }).filter({ hasText: '又见面了' }).waitFor();
  });
});
