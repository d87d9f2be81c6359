/*
 * Drives the browsing screens in a phone-sized page and checks both what is drawn and what the app
 * asked of the server. A test opens a page through the shared app object, acts through test ids,
 * then polls the route, the prices or the request log, because a tap takes effect some time after
 * the click returns. Where a request must belong to one particular tap, app.mark() is taken just
 * before it and passed as since, so an earlier matching request cannot satisfy the wait. The
 * search tests also read the stored history from localStorage, to compare it with what the screen
 * shows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';

const app = setupApp();

const P = '/ovrinmere/api/v1';
/**
 * Full request paths, prefix included, so the same string matches a logged request and can follow
 * app.base in a direct fetch.
 */
const paths = {
  goodsList: `${P}/goods/firstCategoryGoodList`,
  goodsList3: `${P}/goods/goodsList`,
  searchRes: `${P}/goods/goods_name_seo`,
  guess: `${P}/goods/recommendcGoods`,
};
/**
 * Takes the first pair with the key and gives undefined when there is none; the values are text,
 * so an order type comes back as '3', not 3.
 */
const value = (params: Array<[string, string]>, key: string) => params.find(([k]) => k === key)?.[1];
/**
 * Name of the route on top of the stack. Callers poll it, since navigation completes after the
 * click that starts it.
 */
const last = async (page: Page) => (await app.routes(page)).at(-1);
/** Whether prices rise (1) or fall (-1) along the list. */
const isSorted = (prices: number[], direction: 1 | -1) => prices.every((p, i) => i === 0 || (p - prices[i - 1]) * direction >= 0);
/** Prices of the tiles of the top screen. */
async function tilePrices(page: Page): Promise<number[]> {
  // allInnerTexts() does not wait, so a list still loading gives an empty array; callers poll for
  // a length first. '¥12.50' becomes 12.5, while text that is no number becomes NaN, which fails
  // both the sort and the range checks.
  const texts = await page.getByTestId('goods-list').last().getByTestId('goods-tile-price').allInnerTexts();
  return texts.map((t) => Number(t.replace('¥', '')));
}

describe('home tab', () => {
  it('shows carousel, menus, plates and guess-you-like from the demo server', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await page.getByTestId('home-carousel').waitFor();
    await page.getByTestId('home-menu1').waitFor();
    await page.getByTestId('home-menu2').waitFor();
    // A plain waitFor() wants a visible box; 'attached' only wants the element to exist, so a
    // block that has no size yet passes too.
    await page.getByTestId('home-brand').waitFor({ state: 'attached' });
    await page.getByTestId('home-recommend').waitFor({ state: 'attached' });
    await page.getByTestId('home-group').waitFor({ state: 'attached' });
    await page.getByTestId('home-guess').waitFor({ state: 'attached' });
    // The anchored pattern with a single digit counts home-guess-0 and its like, but neither the
    // home-guess block itself nor longer ids built on a tile's id.
    expect(await page.getByTestId(/^home-guess-\d$/).count()).toBe(4);
    expect(await page.getByTestId('header-search-text').first().innerText()).toBe('搜索商品，共有240款好物');
    // the carousel takes the first picture's own proportion
    const box = await page.getByTestId('home-carousel').boundingBox();
    expect(box!.width).toBe(375);
    expect(box!.height).toBeGreaterThan(0);
  });

  it('Android: the first back press on the home tab shows the toast and stays', async () => {
    const page = await app.open('/', { platform: 'android' });
    await page.getByTestId('home-menu1').waitFor();
    // Escape plays the Android back button. The route list is read after the toast is up, so a
    // press that also left the screen would show.
    await page.keyboard.press('Escape');
    await page.getByText('再按一次退出应用').waitFor();
    expect(await app.routes(page)).toEqual(['Main']);
  });
});

describe('goods list', () => {
  it('a menu entry opens the list; "价格" three times sends 3, 4, 3 and the order follows', async () => {
    const page = await app.open('/');
    await page.getByTestId('home-menu1-0').click();
    await expect.poll(() => last(page)).toBe('GoodsList');
    await page.getByTestId('goods-list').last().getByTestId('goods-tile').first().waitFor();
    // isSorted is true for a list of no or one price, so at least two tiles are needed before the
    // order means anything.
    await expect.poll(() => tilePrices(page).then((p) => p.length)).toBeGreaterThan(1);
    const unsorted = await tilePrices(page);
    // the first page of the default order is in neither price order, so each new order shows
    expect([isSorted(unsorted, 1), isSorted(unsorted, -1)]).toEqual([false, false]);
    const sorts: number[][] = [];
    for (const [orderType, direction] of [[3, 1], [4, -1], [3, 1]] as const) {
      // The third round asks for orderType 3 again; without a fresh mark the request of the first
      // round would match it at once.
      const tap = app.mark();
      await page.getByTestId('goods-list-sort-1').last().click();
      await app.request(paths.goodsList, { orderType, pageIndex: 1 }, { since: tap });
      // The length is tested in the same poll as the order, because a grid emptied during the
      // reload would otherwise count as sorted.
      await expect.poll(() => tilePrices(page).then((p) => p.length > 1 && isSorted(p, direction))).toBe(true);
      sorts.push(await tilePrices(page));
    }
    // The leading '0' is the load on opening, before any tap. The exact list also catches a tap
    // that loads page 1 twice.
    expect(app.requests(paths.goodsList, { pageIndex: 1 }).map((l) => value(l.params, 'orderType'))).toEqual(['0', '3', '4', '3']);
    expect(sorts[2]).toEqual(sorts[0]);
  });

  it('the filter drawer price and brand narrow the grid; the sort stays', async () => {
    const page = await app.open('/');
    await app.push(page, 'GoodsList', { id: 1, type: 'menu', position: 5 });
    await page.getByTestId('goods-list').last().getByTestId('goods-tile').first().waitFor();
    await page.getByTestId('goods-list-sort-3').last().click();
    await page.getByTestId('filter-brand-0').waitFor();
    await page.getByTestId('filter-min').fill('100');
    await page.getByTestId('filter-max').fill('300');
    await page.getByTestId('filter-brand-0').click();
    await page.getByTestId('filter-submit').click();
    await page.getByTestId('filter').waitFor({ state: 'detached' });
    // orderType 0 is the "sort stays" half of the test: no price order was tapped, so the filtered
    // request must still carry the default.
    await app.request(paths.goodsList, { brand_id: 1, min: 100, max: 300, orderType: 0, pageIndex: 1 });
    // Both bounds are inclusive, and the length check is needed because every() is true for an
    // empty grid.
    await expect.poll(() => tilePrices(page).then((p) => p.length > 0 && p.every((x) => x >= 100 && x <= 300))).toBe(true);
  });
});

describe('category tab', () => {
  it('leads to a second-level list with its brand strip and pull-down menu', async () => {
    const page = await app.open('/');
    await page.getByTestId('tab-ClassifyScreen').click();
    // quick taps cut the marker's move short: no page error, the last tap wins
    await page.getByTestId('classify-menu-3').click();
    await page.getByTestId('classify-menu-1').click();
    await expect.poll(() => page.getByTestId('classify-name').innerText()).toBe('服饰鞋包');
    await expect.poll(() => page.getByTestId('classify-second-0').innerText()).toBe('男装');
    await page.getByTestId('classify-second-3').click();
    await expect.poll(() => last(page)).toBe('ClassifyGoodsList');
    await page.getByTestId('classify-list-brand-0').waitFor();
    let tap = app.mark();
    await page.getByTestId('classify-list-brand-0').click();
    await app.request(paths.goodsList3, { brand_id: (v) => /^\d+$/.test(v), pageIndex: 1 }, { since: tap });
    await page.getByTestId('classify-list-arrow').click();
    await page.getByText('全部频道').waitFor();
    tap = app.mark();
    await page.getByTestId('classify-list-chip-0').click();
    // A brand was chosen just above, so brand_id is listed as undefined: moving to another channel
    // is to drop it.
    await app.request(paths.goodsList3, { platform_goods_category_id: 201, brand_id: undefined, platform: 2, pageIndex: 1 }, { since: tap });
    await page.getByTestId('classify-list-menu').waitFor({ state: 'detached' });
  });
});

describe('search', () => {
  it('history survives a reload, moves a repeated word to the front and keeps 20', async () => {
    // Nineteen words, 词0 to 词18, one short of the limit. Repeating 词5 keeps the count at 19, the
    // odd word makes it 20, and the hot word would make 21, so 词18 at the end has to go.
    const words = Array.from({ length: 19 }, (_, i) => `词${i}`);
    const page = await app.open('/', { storage: { historyKeyWords: words } });
    await app.push(page, 'SearchScreen', {});
    await page.getByTestId('search-history-word-0').waitFor();
    await page.getByTestId('search-history-word-5').click();
    await expect.poll(() => last(page)).toBe('SearchResult');
    let stored = JSON.parse((await page.evaluate(() => localStorage.getItem('historyKeyWords')))!);
    expect(stored.slice(0, 3)).toEqual(['词5', '词0', '词1']);
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(() => last(page)).toBe('SearchScreen');
    // Each of &, #, +, % and the space has a meaning in a query string; left unencoded, the
    // keyword would reach the server cut short or changed.
    const odd = 'a&b #c+d%';
    await page.getByTestId('search-input').last().fill(odd);
    await page.getByTestId('search-button').last().click();
    await expect.poll(() => last(page)).toBe('SearchResult');
    await app.request(paths.searchRes, { Keyword: odd });
    await page.getByText('暂无相关内容').last().waitFor();
    stored = JSON.parse((await page.evaluate(() => localStorage.getItem('historyKeyWords')))!);
    expect(stored).toHaveLength(20);
    expect(stored.slice(0, 2)).toEqual([odd, '词5']);
    // The word is read from the screen after the reload, not from storage, which shows that the
    // app loads its history back.
    await page.reload();
    await page.getByText('首页', { exact: true }).first().waitFor();
    await app.push(page, 'SearchScreen', {});
    await page.getByTestId('search-history-word-0').waitFor();
    expect(await page.getByTestId('search-history-word-0').innerText()).toBe(odd);
    // a 21st distinct word drops the oldest
    await page.getByTestId('search-hot-word-0').click();
    await expect.poll(() => last(page)).toBe('SearchResult');
    stored = JSON.parse((await page.evaluate(() => localStorage.getItem('historyKeyWords')))!);
    expect(stored).toHaveLength(20);
    expect(stored[0]).toBe('四件套');
    expect(stored).not.toContain('词18');
  });

  it('results open the goods page, or the group-goods page for a group buy', async () => {
    const page = await app.open('/');
    await app.push(page, 'SearchResult', { keyWords: '木朴家居' });
    const grid = page.getByTestId('search-result').last();
    await grid.getByTestId('goods-tile').first().waitFor();
    // Fetches the rows directly so that a row's index can serve as a tile's position. This holds
    // only while the query gives the same rows in the same order as the screen.
    const res = await (await fetch(`${app.base}${paths.searchRes}?Keyword=${encodeURIComponent('木朴家居')}&pageSize=10&pageIndex=1&orderType=1`)).json();
    const rows = res.data.rows as Array<{ id: number; is_groupbuy: number }>;
    // The rows must hold both kinds: a failed search gives -1, which nth() takes as the last tile,
    // and the test would then tap the wrong goods.
    const g = rows.findIndex((r) => r.is_groupbuy === 2);
    const plain = rows.findIndex((r) => r.is_groupbuy !== 2);
    await grid.getByTestId('goods-tile').nth(g).click();
    await expect.poll(() => last(page)).toBe('GroupDetail');
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(() => last(page)).toBe('SearchResult');
    await grid.getByTestId('goods-tile').nth(plain).click();
    await expect.poll(() => last(page)).toBe('GoodsDetail');
  });
});
