/*
 * Drives the home tab inside the mounted app against a demo server: a test shapes the replies,
 * acts on elements found by testID, then checks the request log, the routes, the toasts or the
 * page. signIn has to run before mountHome, because the screen looks at the login state when it
 * starts its requests. Tests that expect nothing to change first wait until the reply has been
 * handled, since an absence checked earlier would prove nothing. Advert replies are replaced per
 * test and the original handler is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { on, handlerFor, type Handler } from '../devserver/registry';
import { BackKey, exitCalls } from '../platform/BackKey';
import { current, mountApp, open, param, routes, toasts, useDemoServer } from './browseTestKit';
import { labelChip, menu2Route } from './HomeScreen';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';
import { resetFirstFrame } from '../platform/FirstFrame';

const demo = useDemoServer();

// adverts as the tests want them; the real handler comes back after each test
const realAdverts: Handler = handlerFor(URL.goods.advertList) ?? (() => []);
/**
 * The handler installed by serveAdverts reads this variable on each request, so emptying it also
 * empties later replies.
 */
let adverts: Record<string, unknown[]> = {};
afterEach(() => {
  on(URL.goods.advertList, realAdverts);
  adverts = {};
});
function serveAdverts(bySite: Record<string, unknown[]>) {
  adverts = bySite;
  // Keyed by site as text. A site that isn't listed gets an empty list, which is an accepted reply
  // without groups rather than a failure.
  on(URL.goods.advertList, (ctx) => adverts[ctx.query.advert_site] ?? []);
}

/**
 * Pictures cycle through three files: n = 3 gives bed-1 and n = 4 gives bed-2. extra is spread
 * last, so it can override any default field.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({
  pic: `/pictures/goods/bed-${(n % 3) + 1}.svg`,
  pic_value_type: 2,
  pic_value_describe: `广告${n}`,
  goodsInfo: { goods_id: n, goods_sale_price: 9.9, labels: '新品|ff0000' },
  ...extra,
});
/**
 * Entries are numbered from 1. The plates use the first one as their title, so group(4, 3) draws
 * two cells, 广告2 and 广告3.
 */
const group = (position: number, n: number) => ({ position, picInfo: Array.from({ length: n }, (_, i) => item(i + 1)) });

async function signIn() {
  GlobalData.token = await demo.token();
  GlobalData.isLogin = true;
}

/**
 * The first menu row shows that the page is drawn and the menu reply is in; other requests may
 * still be open. A test in which the menu request fails has to call mountApp itself.
 */
async function mountHome() {
  mountApp();
  await screen.findByTestId('home-menu1');
}

describe('home tab requests', () => {
  it('on a start the page below the header and every request wait for the first frame; later homes draw at once', async () => {
    // Makes this mount behave like an app start, where the first frame has not been painted yet.
    resetFirstFrame();
    // Holding these two timers lets the test stop before the frame is painted. Timer functions not
    // named here stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      mountApp();
      expect(screen.getByTestId('header-search')).toBeTruthy();
      expect(screen.getByTestId('home')).toBeTruthy();
      expect(screen.queryByTestId('home-refresh')).toBeNull();
      // nothing has left before the frame is painted
      expect(demo.log(URL.goods.advertList)).toHaveLength(0);
      await act(async () => {
        // Long enough for one animation frame, about 16 ms at 60 Hz.
        vi.advanceTimersByTime(20);
      });
      expect(screen.getByTestId('home-refresh')).toBeTruthy();
    } finally {
      // Restored in finally so that a failed expectation doesn't leave fake timers behind, and
      // because the waiting below needs real ones.
      vi.useRealTimers();
    }
    await screen.findByTestId('home-menu1');
    expect(demo.log(URL.goods.advertList).length).toBeGreaterThan(0);
    // the first frame stands: a home opened later draws its page in its first render
    const replies = watchReplies(null);
    open('HomeScreen');
    // Two, because the first home stays mounted beneath the newly opened one.
    expect(screen.getAllByTestId('home-refresh')).toHaveLength(2);
    await waitFor(() => expect(replies.count()).toBeGreaterThan(0));
    // Lets the second home's replies finish, so that their state updates don't run into the next
    // test.
    await replies.handled();
  });

  it('fires the seven requests; signed out no guess is asked and the message icon opens the login', async () => {
    await mountHome();
    await screen.findByTestId('home-live-notice');
    // These three and the three advert requests checked next make six; the guess request is the
    // seventh and needs a login.
    for (const path of [URL.goods.searchCount, URL.goods.homeMenus, URL.goods.liveNotice]) expect(demo.log(path)).toHaveLength(1);
    const sites = demo.log(URL.goods.advertList).map((p) => p.map(([k, v]) => `${k}=${v}`).join('&'));
    // Sorted, so the test doesn't depend on the order of sending. Site 1 carries no position
    // because one reply brings several groups.
    expect(sites.sort()).toEqual(['advert_site=1', 'advert_site=4&position=1', 'advert_site=5&position=1']);
    expect(demo.log(URL.goods.guess)).toHaveLength(0);
    expect(screen.queryByTestId('home-guess')).toBeNull();
    fireEvent.click(screen.getByTestId('header-message'));
    await waitFor(() => expect(routes()).toEqual(['Main', 'LoginScreen']));
  });

  it('signed in: guess-you-like shows four tiles at two decimals, and arrives again after userGotInfo', async () => {
    await signIn();
    await mountHome();
    await screen.findByTestId('home-guess');
    // The trailing digit in the pattern keeps the container, home-guess, out of the count.
    expect(screen.getAllByTestId(/^home-guess-\d$/)).toHaveLength(4);
    expect(param(demo.log(URL.goods.guess)[0], 'pageSize')).toBe('4');
    expect(param(demo.log(URL.goods.guess)[0], 'pageIndex')).toBeUndefined();
    for (const price of screen.getAllByTestId('goods-tile-price')) expect(price.textContent).toMatch(/^¥\d+\.\d\d$/);
    act(() => emitter.emit(Emit.userGotInfo, {}));
    await waitFor(() => expect(demo.log(URL.goods.guess)).toHaveLength(2));
    fireEvent.click(screen.getByTestId('header-message'));
    await waitFor(() => expect(current()?.name).toBe('MessageCenter'));
  });

  it('the search box reads "搜索商品" until the count comes; the dot follows badgeNumberChanged', async () => {
    // Holding the reply keeps the search box in its state without a count for as long as the
    // checks need it.
    const count = holdReplies(demo.server(), URL.goods.searchCount);
    await mountHome();
    expect(screen.getByTestId('header-search-text').textContent).toBe('搜索商品');
    expect(screen.queryByTestId('header-message-dot')).toBeNull();
    GlobalData.messageNum = 2;
    act(() => emitter.emit(Emit.badgeNumberChanged, {}));
    await screen.findByTestId('header-message-dot');
    // Checked after the badge change: the message number and the goods count reach the header as
    // separate params.
    expect(screen.getByTestId('header-search-text').textContent).toBe('搜索商品');
    await count.release();
    await waitFor(() => expect(screen.getByTestId('header-search-text').textContent).toBe('搜索商品，共有240款好物'));
    fireEvent.click(screen.getByTestId('header-search'));
    await waitFor(() => expect(current()?.name).toBe('SearchScreen'));
  });

  it('a menu-row-1 entry opens its goods list at position index + 5', async () => {
    await mountHome();
    // Index 2 is the third entry, so the position passed on is 2 + 5 = 7.
    fireEvent.click(screen.getByTestId('home-menu1-2'));
    await waitFor(() => expect(current()?.name).toBe('GoodsList'));
    // the list adds its goods count (num) to its params once it has it
    expect(current()?.params).toMatchObject({ id: 3, type: 'menu', position: 7 });
  });
});

describe('home adverts', () => {
  it('each group stands on its own: without the carousel group the plates still show', async () => {
    // Positions 4, 5 and 6 are present and 1, the carousel, is left out.
    serveAdverts({ '1': [group(4, 3), group(5, 4), group(6, 4)] });
    await mountHome();
    await screen.findByTestId('home-brand');
    expect(screen.getByTestId('home-recommend')).toBeTruthy();
    expect(screen.getByTestId('home-group')).toBeTruthy();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
  });

  it('a missing brand group leaves the carousel and the other plates', async () => {
    serveAdverts({ '1': [group(1, 2), group(5, 2), group(6, 2)] });
    await mountHome();
    await screen.findByTestId('home-carousel');
    expect(screen.getByTestId('home-recommend')).toBeTruthy();
    expect(screen.queryByTestId('home-brand')).toBeNull();
  });

  it('header-only groups: brand and recommend show their title row, the group plate shows nothing', async () => {
    // A single entry serves as the title alone. Its labelInfo name is shown in place of its
    // caption, and pic_value_parameter becomes the id of the goods list. The position is
    // overwritten for each group below.
    const head = { position: 0, picInfo: [item(0, { labelInfo: { name: '品牌精选' }, pic_value_parameter: '4' })] };
    serveAdverts({ '1': [{ ...head, position: 4 }, { ...head, position: 5 }, { ...head, position: 6 }] });
    await mountHome();
    await screen.findByTestId('home-brand-title');
    expect(screen.getByTestId('home-brand-title').textContent).toBe('品牌精选');
    expect(screen.getByTestId('home-recommend-title')).toBeTruthy();
    // Unlike the other two, the group plate needs at least one entry after its head.
    expect(screen.queryByTestId('home-group')).toBeNull();
    fireEvent.click(screen.getByTestId('home-recommend-title'));
    await waitFor(() => expect(current()?.name).toBe('GoodsList'));
    expect(current()?.params).toMatchObject({ id: '4', type: 'plate', position: 21 });
  });

  it('brand price as sent with "元起", group prices at two decimals twice, cells open their pages', async () => {
    serveAdverts({ '1': [group(4, 2), group(6, 2)] });
    await mountHome();
    await screen.findByTestId('home-brand-0');
    // Cell 0 is the second entry of the group, hence 广告2.
    expect(screen.getByTestId('home-brand-0').textContent).toContain('来自广告2');
    expect(screen.getByTestId('home-brand-0').textContent).toContain('9.9元起');
    expect(screen.getByTestId('home-group').textContent).toContain('¥9.90 ¥9.90');
    fireEvent.click(screen.getByTestId('home-group-0'));
    await waitFor(() => expect(current()?.name).toBe('GroupDetail'));
    // toEqual treats an undefined property like a missing one, so this holds whether or not
    // join_count is passed.
    expect(current()?.params).toEqual({ id: 2, join_count: undefined });
  });

  it('menu row 2 routes by its exact caption; an empty reply leaves the row hidden', async () => {
    // 订单 matches none of the named captions and so takes the default route.
    serveAdverts({ '5': [{ position: 1, picInfo: ['OvrinTavri', 'Ovrin直播', 'Ovrin团', '订单'].map((t, i) => item(i, { pic_value_describe: t })) }] });
    await mountHome();
    fireEvent.click(await screen.findByTestId('home-menu2-3'));
    await waitFor(() => expect(current()?.name).toBe('GoodsOrderList'));
    expect(current()?.params).toEqual({ titleIndex: 3 });
  });

  // The caption with a trailing space shows that the match is exact: it lands on the default route
  // instead of GroupList.
  it.each([
    ['OvrinTavri', 'OvrinMix'],
    ['Ovrin直播', 'LiveHome'],
    ['Ovrin视频', 'LiveHome'],
    ['Ovrin生活', 'LiveHome'],
    ['Ovrin团', 'GroupList'],
    ['Ovrin团 ', 'GoodsOrderList'],
    [undefined, 'GoodsOrderList'],
  ])('menu row 2 caption %j opens %s', (caption, route) => {
    expect(menu2Route(caption).name).toBe(route);
  });

  // A chip needs exactly two parts, so one part, three parts and a missing label all give none.
  it.each([
    ['新品|ff0000', { text: '新品', color: '#ff0000' }],
    ['新品', undefined],
    ['a|b|c', undefined],
    [undefined, undefined],
  ])('label %j gives chip %j', (labels, chip) => {
    expect(labelChip(labels)).toEqual(chip);
  });
});

describe('live notice', () => {
  it('a forecast (code 200) shows "直播预告" and opens the forecast page', async () => {
    await mountHome();
    fireEvent.click(await screen.findByTestId('home-live-notice'));
    expect(screen.getByTestId('home-live-notice').textContent).toContain('直播预告2027-01-02 20:00新年家居好物专场');
    await waitFor(() => expect(current()?.name).toBe('WebScreen'));
    expect(current()?.params).toEqual({ uri: URL.domain + '/ovrinmere/h5/liveForecast?id=3' });
  });

  it('a show live now shows "正在直播" and opens the live room; a failed refresh keeps it', async () => {
    await demo.control('browse.liveNotice', { mode: 'live' });
    await mountHome();
    const note = await screen.findByTestId('home-live-notice');
    expect(note.textContent).toContain('正在直播');
    // The second reply carries no show. The notice from the first load must survive it, which the
    // click further down relies on.
    await demo.control('browse.liveNotice', { mode: 'none' });
    // Watching starts after the first notice has arrived, so the count of 1 below covers the
    // refresh alone.
    const notices = watchReplies(URL.goods.liveNotice);
    fireEvent.click(screen.getByTestId('home-refresh-trigger'));
    await waitFor(() => expect(demo.log(URL.goods.liveNotice)).toHaveLength(2));
    await notices.handled();
    expect(notices.count()).toBe(1);
    fireEvent.click(screen.getByTestId('home-live-notice'));
    await waitFor(() => expect(current()?.name).toBe('LiveScreen'));
    expect(current()?.params).toEqual({ id: 3 });
  });

  it('no notice: the section stays hidden and no message shows', async () => {
    await demo.control('browse.liveNotice', { mode: 'none' });
    serveAdverts({});
    const notices = watchReplies(URL.goods.liveNotice);
    await mountHome();
    await waitFor(() => expect(demo.log(URL.goods.liveNotice)).toHaveLength(1));
    // Without this wait the section could be missing merely because the reply had not been
    // processed yet.
    await notices.handled();
    expect(notices.count()).toBe(1);
    expect(screen.queryByTestId('home-live-notice')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('asks the six again, not the guess list, and keeps the grid', async () => {
    await signIn();
    await mountHome();
    await screen.findByTestId('home-guess');
    fireEvent.click(screen.getByTestId('home-refresh-trigger'));
    await waitFor(() => expect(demo.log(URL.goods.homeMenus)).toHaveLength(2));
    // The indicator goes away once all six have settled, so the request counts below are final.
    await waitFor(() => expect(screen.queryByTestId('home-refresh-refreshing')).toBeNull());
    for (const path of [URL.goods.searchCount, URL.goods.liveNotice]) expect(demo.log(path)).toHaveLength(2);
    // Three advert requests per round, two rounds.
    expect(demo.log(URL.goods.advertList)).toHaveLength(6);
    expect(demo.log(URL.goods.guess)).toHaveLength(1);
    expect(screen.getAllByTestId(/^home-guess-\d$/)).toHaveLength(4);
  });

  it('a failed request shows its message; the others still fill their parts', async () => {
    // With this fault the first menu row never appears, so the test waits for the live notice
    // instead of using mountHome.
    await demo.control('fault', { path: URL.goods.homeMenus, kind: 'fail', msg: '菜单加载失败' });
    mountApp();
    await screen.findByTestId('home-live-notice');
    await waitFor(() => expect(toasts()).toContain('菜单加载失败'));
    expect(screen.queryByTestId('home-menu1')).toBeNull();
  });
});

describe('Android back key on the home tab', () => {
  // Puts the real Date.now back after the clock has been mocked.
  afterEach(() => vi.restoreAllMocks());

  it('a second press within 2000 ms leaves; one 2001 ms later shows the toast again', async () => {
    await mountHome();
    // A clock moved by hand, which makes the limit testable to the millisecond.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    exitCalls.length = 0;
    BackKey.press();
    expect(toasts().filter((t) => t === '再按一次退出应用')).toHaveLength(1);
    // 1,002,001 lies past 1,000,000 + 2000, so this press counts as a first one and restarts the
    // window.
    now += 2001;
    BackKey.press();
    expect(exitCalls).toHaveLength(0);
    expect(toasts().filter((t) => t === '再按一次退出应用')).toHaveLength(2);
    // 1,004,001 is exactly 1,002,001 + 2000; the limit itself still counts as in time.
    now += 2000;
    BackKey.press();
    expect(exitCalls).toHaveLength(1);
  });

  it('with a page on top the key is not taken', async () => {
    await mountHome();
    exitCalls.length = 0;
    await act(async () => {
      screen.getByTestId('home-menu1-0').click();
    });
    await waitFor(() => expect(current()?.name).toBe('GoodsList'));
    let taken = true;
    // This listener declines the press by returning false, and the default set next records that
    // nobody took it. Home must have given up its own listener when it lost focus.
    const sub = BackKey.addListener(() => false);
    BackKey.setDefault(() => (taken = false));
    BackKey.press();
    sub.remove();
    expect(taken).toBe(false);
    expect(toasts()).not.toContain('再按一次退出应用');
  });
});
