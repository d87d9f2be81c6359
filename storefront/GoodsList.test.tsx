/*
 * Drives the goods list through the mounted app against a demo server and checks two sides: the
 * requests the server logged, down to their field order, and what the tiles then show. Most tests
 * mount a list, act on the sort titles or the filter drawer, wait for the logged request count to
 * grow, and only then read the screen. The expected counts are totals that include the first load,
 * so each test relies on a log that starts empty. Small tables call the pure helpers directly,
 * without mounting anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { URL } from '../frame/URL';
import { handlerFor, on, type Handler } from '../devserver/registry';
import { current, mountApp, open, param, toasts, useDemoServer } from './browseTestKit';
import { readPrice } from './FilterDrawer';
import { goodsListOrderType } from './GoodsList';
import { searchBoxText } from './BrowseHeader';
import { readGoodsRows } from './GoodsListItemRecord';
import { watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();
/**
 * Reads the log afresh at each call, oldest request first, so `lists()[0]` is the first load and
 * the length is the running total.
 */
const lists = () => demo.log(URL.goods.goodsList);
const orderTypes = () => lists().map((p) => param(p, 'orderType'));
/**
 * `slice(1)` drops the one-character currency sign so that Number can read the rest; a longer
 * prefix would give NaN.
 */
const prices = () => screen.getAllByTestId('goods-tile-price').map((e) => Number(e.textContent!.slice(1)));

async function mountList(params: Record<string, unknown> = { id: 1, type: 'menu', position: 5 }) {
  mountApp({ route: 'GoodsList', params });
  // Returns only once tiles are drawn, so the first request is already logged and the next one
  // counts as the second.
  await waitFor(() => expect(screen.getAllByTestId('goods-tile').length).toBeGreaterThan(0));
}

/**
 * `expectCount` is the total of list requests after the press, not an increase: the first press
 * after mounting expects 2.
 */
async function press(i: number, expectCount: number) {
  // The watch has to begin before the click, or a quick reply could go by unseen.
  const replies = watchReplies(URL.goods.goodsList);
  // Screens lower in the stack stay mounted, so the same testID can occur several times; the last
  // one belongs to the top screen.
  fireEvent.click(screen.getAllByTestId(`goods-list-sort-${i}`).at(-1)!);
  await waitFor(() => expect(lists()).toHaveLength(expectCount));
  // A logged request only proves that the server was asked. Prices read before the reply is
  // handled could still be those of the old order.
  await replies.handled();
  replies.stop();
}

describe('sort titles', () => {
  it('价格 three times sends 3, 4, 3; then 上新 1; 价格 3; 综合 again 0 — and the grid follows', async () => {
    await mountList();
    // Compares the whole list of pairs, so an extra field or a changed order fails as well as a
    // wrong value.
    expect(lists()[0]).toEqual([
      ['platform', '1'],
      ['pageSize', '10'],
      ['pageIndex', '1'],
      ['orderType', '0'],
      ['parent_id', '1'],
    ]);
    await press(1, 2);
    const up = prices();
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    await press(1, 3);
    const down = prices();
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // Rules out a grid of equal prices, which would pass both the rising and the falling check.
    expect(down[0]).toBeGreaterThan(up[0]);
    await press(1, 4);
    await press(2, 5);
    await press(1, 6);
    await press(0, 7);
    await press(0, 8);
    // Eight requests: the first load and seven presses. Price goes 3, 4, 3, and after the press on
    // title 2 it starts at 3 again, so the re-press count does not outlive a change of title.
    expect(orderTypes()).toEqual(['0', '3', '4', '3', '1', '3', '0', '0']);
    expect(lists().map((p) => param(p, 'pageIndex'))).toEqual(Array(8).fill('1'));
  });

  // For titles 1 and 2 an even re-press count gives the first code and an odd one the second:
  // title 2 pressed again three times gives 2. Title 0 gives 0 either way.
  it.each([
    [0, 0, 0],
    [0, 1, 0],
    [1, 0, 3],
    [1, 1, 4],
    [1, 2, 3],
    [2, 0, 1],
    [2, 3, 2],
  ])('title %i with re-press count %i sorts by %i', (i, n, code) => {
    expect(goodsListOrderType(i, n)).toBe(code);
  });

  it('platform stays 1 on Android; a plate lists by label through its own request', async () => {
    await mountList({ id: 2, type: 'plate', position: 20 });
    // A plate's requests go to goodsList2, so `lists()` would not see them; the id travels as
    // label_id in place of parent_id.
    const sent = demo.log(URL.goods.goodsList2)[0];
    expect(param(sent, 'platform')).toBe('1');
    expect(param(sent, 'label_id')).toBe('2');
    expect(param(sent, 'parent_id')).toBeUndefined();
  });
});

describe('filter drawer', () => {
  // Title 3 opens the drawer instead of sorting. Waiting for the first category chip makes sure
  // the filter choices are there before a test taps one.
  async function openDrawer() {
    fireEvent.click(screen.getAllByTestId('goods-list-sort-3').at(-1)!);
    await screen.findByTestId('filter-category-0');
  }

  it('price and brand narrow the grid; the sort in use stays and the fields go in their order', async () => {
    await mountList();
    // Moves the sort away from its default of 0, so that the orderType of 1 checked after the
    // submit proves the sort was kept.
    await press(2, 2);
    await openDrawer();
    // Opening the drawer must not load the list again.
    expect(lists()).toHaveLength(2);
    fireEvent.change(screen.getByTestId('filter-min'), { target: { value: '100' } });
    fireEvent.change(screen.getByTestId('filter-max'), { target: { value: '400.5' } });
    fireEvent.click(screen.getByTestId('filter-brand-1'));
    fireEvent.click(screen.getByTestId('filter-category-0'));
    const replies = watchReplies(URL.goods.goodsList);
    fireEvent.click(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('filter')).toBeNull());
    expect(lists()[2].map(([k]) => k)).toEqual(['platform', 'pageSize', 'pageIndex', 'orderType', 'second_id', 'brand_id', 'min', 'max', 'parent_id']);
    expect(param(lists()[2], 'orderType')).toBe('1');
    expect(param(lists()[2], 'second_id')).toBe('101');
    expect(param(lists()[2], 'brand_id')).toBe('2');
    expect(param(lists()[2], 'min')).toBe('100');
    expect(param(lists()[2], 'max')).toBe('400.5');
    await replies.handled();
    const shown = prices();
    // Without this an empty grid would pass the loop below, which would then check nothing.
    expect(shown.length).toBeGreaterThan(0);
    for (const p of shown) expect(p >= 100 && p <= 400.5).toBe(true);
  });

  it('reopening shows the filter in force; 重置 then 确定 loads without any filter field', async () => {
    await mountList();
    await openDrawer();
    fireEvent.change(screen.getByTestId('filter-min'), { target: { value: '50' } });
    fireEvent.click(screen.getByTestId('filter-category-1'));
    fireEvent.click(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The drawer must be gone before it is opened again, or the next lookups could find the fields
    // of the closing one.
    await waitFor(() => expect(screen.queryByTestId('filter')).toBeNull());
    await openDrawer();
    expect((screen.getByTestId('filter-min') as HTMLInputElement).value).toBe('50');
    expect(screen.getByTestId('filter-category-1').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect((screen.getByTestId('filter-min') as HTMLInputElement).value).toBe('');
    // Reset only empties the fields in the drawer; the list is asked again on submit, which makes
    // the third request.
    expect(lists()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // Cleared filters are left out of the request altogether, not sent as empty values.
    expect(lists()[2].map(([k]) => k)).toEqual(['platform', 'pageSize', 'pageIndex', 'orderType', 'parent_id']);
  });

  it('a chip tapped again is cleared; a lowest price above the highest goes as typed', async () => {
    await mountList();
    await openDrawer();
    fireEvent.click(screen.getByTestId('filter-category-2'));
    fireEvent.click(screen.getByTestId('filter-category-2'));
    fireEvent.change(screen.getByTestId('filter-min'), { target: { value: '500' } });
    fireEvent.change(screen.getByTestId('filter-max'), { target: { value: '20' } });
    fireEvent.click(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The second tap undoes the first, so no category is sent.
    expect(param(lists()[1], 'second_id')).toBeUndefined();
    // The bounds are neither swapped nor refused: 500 to 20 goes out as typed, matches nothing and
    // brings up the empty text.
    expect([param(lists()[1], 'min'), param(lists()[1], 'max')]).toEqual(['500', '20']);
    await screen.findByText('商品上架中，敬请期待');
  });

  it('with two lists on the stack only the one whose drawer is open takes the filter', async () => {
    await mountList();
    const second = watchReplies(URL.goods.goodsList);
    open('GoodsList', { id: 2, type: 'menu', position: 6 });
    await waitFor(() => expect(lists()).toHaveLength(2));
    await second.handled();
    // Ends the watch on the second list's first load, so that the later watch counts the filter's
    // reply alone.
    second.stop();
    await openDrawer();
    fireEvent.click(screen.getByTestId('filter-category-0'));
    const filtered = watchReplies(URL.goods.goodsList);
    fireEvent.click(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    await filtered.handled();
    // One reply and a total of three requests show that the lower list, still mounted, did not
    // reload; parent_id 2 names the upper one as the sender.
    expect(filtered.count()).toBe(1);
    expect(lists()).toHaveLength(3);
    expect(param(lists()[2], 'parent_id')).toBe('2');
    expect(param(lists()[2], 'second_id')).toBe('201');
  });

  it('a plate reads the flat filter lists of its label', async () => {
    await mountList({ id: 4, type: 'plate', position: 20 });
    await openDrawer();
    expect(demo.log(URL.goods.filterTags2)[0]).toEqual([['label_id', '4']]);
    fireEvent.click(screen.getByTestId('filter-brand-0'));
    fireEvent.click(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(demo.log(URL.goods.goodsList2)).toHaveLength(2));
    expect(param(demo.log(URL.goods.goodsList2)[1], 'brand_id')).toMatch(/^\d+$/);
  });

  // Zero counts as no bound, just like empty or unreadable text, and a number followed by other
  // text keeps its leading part.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['12.5', 12.5],
    ['12.5元', 12.5],
    ['abc', undefined],
  ])('price box %j reads as %j', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });
});

describe('banner, header and bad replies', () => {
  // Taken while the tests are being collected, before any of them replaces the handler.
  const realList: Handler = handlerFor(URL.goods.goodsList)!;
  // Puts the real handler back even after a failed test, so a replaced reply cannot leak into the
  // next one.
  afterEach(() => on(URL.goods.goodsList, realList));

  it('a position without an advert group shows the grid without a banner or a message', async () => {
    const adverts = watchReplies(URL.goods.advertList);
    await mountList({ id: 1, type: 'menu', position: 77 });
    // Other advert requests may be in the log too, so only those for site 2 are compared.
    const banner = demo.log(URL.goods.advertList).filter((p) => param(p, 'advert_site') === '2');
    expect(banner).toEqual([[['advert_site', '2'], ['position', '77']]]);
    await adverts.handled();
    expect(screen.queryByTestId('goods-list-banner')).toBeNull();
    // This one message is tolerated; any other toast fails the test.
    expect(toasts().filter((t) => t !== '接口不存在')).toEqual([]);
  });

  it('the header shows the goods count and opens the search; a tile opens its goods page', async () => {
    await mountList();
    await waitFor(() => expect(screen.getAllByTestId('header-search-text').at(-1)!.textContent).toBe('搜索商品，共有240款好物'));
    fireEvent.click(screen.getAllByTestId('goods-tile')[0]);
    await waitFor(() => expect(current()?.name).toBe('GoodsDetail'));
    expect(current()?.params).toEqual({ id: 1 });
  });

  it.each([
    [0, '搜索商品'],
    [undefined, '搜索商品'],
    ['x', '搜索商品'],
    [1200, '搜索商品，共有1200款好物'],
  ])('a goods count of %j reads %s', (n, text) => {
    expect(searchBoxText(n)).toBe(text);
  });

  it('a reply without rows keeps the list usable: the empty text, then a pull brings rows', async () => {
    on(URL.goods.goodsList, () => ({ recordCount: 3 }));
    mountApp({ route: 'GoodsList', params: { id: 1, type: 'menu', position: 5 } });
    await screen.findByText('商品上架中，敬请期待');
    // The real handler has to be back before the pull, or the refresh would get the reply without
    // rows again.
    on(URL.goods.goodsList, realList);
    fireEvent.click(screen.getAllByTestId('goods-list-refresh-trigger').at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('goods-tile').length).toBeGreaterThan(0));
  });

  it('tiles show the selling tag only when there is one', async () => {
    await mountList();
    const tiles = screen.getAllByTestId('goods-tile');
    const withTag = tiles.filter((t) => t.querySelector('[data-testid="goods-tile-remarks"]'));
    expect(withTag.length).toBeGreaterThan(0);
    // Together with the check above, this asks for tiles of both kinds, so a tag on every tile
    // fails as surely as none.
    expect(withTag.length).toBeLessThan(tiles.length);
  });

  // Rows and count are read independently: a count of 4 survives without rows, and rows that are
  // not an array become an empty list. An absent count reads as NaN, which `toBe` can match
  // because it compares with Object.is.
  it.each([
    [{ rows: [{ id: 1 }], recordCount: 1 }, 1, 1],
    [{ recordCount: 4 }, 0, 4],
    [{ rows: 'x' }, 0, NaN],
    [null, 0, NaN],
  ])('reply %j reads as %i rows of %d', (data, n, count) => {
    const r = readGoodsRows(data);
    expect(r.rows).toHaveLength(n);
    expect(r.recordCount).toBe(count);
  });
});
