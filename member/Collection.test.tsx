/*
 * Drives the favourites and footprints screens through a mounted navigation stack against a demo
 * server. Tests click rows, tabs and delete buttons, then check the drawn rows, the route reached,
 * the toasts and the logged requests. Favourites and footprints are written straight into the
 * server's state, so that seeding leaves nothing in the request log. Seed before opening a screen,
 * since it loads on mount; a later change shows only after a reload. The two screens differ in
 * where a group-buy goods leads and in whether a failed load keeps the rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addFavourite } from '../devserver/member/favourites';
import { liveFavouritesOf } from '../devserver/member/collection';
import { footprintsOf } from '../devserver/member/footprints';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { goodsPriceText } from './Collection';
import { History } from './History';
import { mountStack, open, routes, toasts, useDemoServer } from './memberTestStack';

const demo = useDemoServer();
/**
 * The pattern is anchored at both ends, so "collection-row-0" matches but "collection-delete-0"
 * does not. The text is that of the whole row, name and price run together, which is why the price
 * checks below look at its end.
 */
const rowTexts = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`)).map((r) => r.textContent);
/**
 * Works only while the question is on screen; getByTestId throws when there is no such button.
 */
const confirm = () => fireEvent.click(screen.getByTestId('alert-确定'));
/**
 * Page numbers in the order they were requested, as text; a request without a pageIndex gives
 * undefined.
 */
const pagesAsked = (path: string) => demo.log(path).map((p) => p.find(([k]) => k === 'pageIndex')?.[1]);

function collect(ids: number[]) {
  // newest first: collect in reverse so the list reads in the given order
  for (const id of [...ids].reverse()) addFavourite(demo.server().state, 10001, id);
}

/**
 * Start lies beneath the opened screen. Favourites that the first load should show must be
 * collected before this call.
 */
function openCollection() {
  demo.signInAs();
  mountStack('Start');
  open('Collection');
}

describe('favourites', () => {
  it('the goods tab: price or points, and each kind opens its own page', async () => {
    collect([5, 4, 7]); // a points goods, a group-buy goods, a plain one
    openCollection();
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(3));
    expect(rowTexts('collection')[0]).toMatch(/\d+积分$/);
    expect(rowTexts('collection')[2]).toMatch(/¥ \d+\.\d\d$/);
    // Route name and parameters are noted as one text per row, so a right page with a wrong id
    // fails as well.
    const opened: string[] = [];
    for (const i of [0, 1, 2]) {
      fireEvent.click(screen.getByTestId(`collection-row-${i}`));
      opened.push(`${routes().at(-1)} ${JSON.stringify(navigationRef.getCurrentRoute()?.params)}`);
      act(() => navigationRef.goBack());
    }
    // Row order follows collect: goods 5 is the points goods, 4 the group-buy one and 7 the plain
    // one.
    expect(opened).toEqual(['CreditsGoodsDetail {"id":5}', 'GroupDetail {"id":4}', 'GoodsDetail {"id":7}']);
    expect(screen.getByText('没有更多了', { exact: false })).toBeTruthy();
  });

  it('tabs show only their own rows; a video shows its collection time up to the "."', async () => {
    // Fifteen goods, ids 10 to 24, are more than one page of ten, so the goods tab is still
    // unfinished when the video tab is opened.
    collect(Array.from({ length: 15 }, (_, i) => i + 10));
    openCollection();
    await waitFor(() => expect(rowTexts('collection').length).toBeGreaterThan(3));
    fireEvent.click(screen.getByText('视频'));
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(2));
    expect(rowTexts('collection')[0]).toContain('2026-12-20 19:32:08');
    expect(rowTexts('collection')[0]).not.toContain('.0');
    fireEvent.click(screen.getByTestId('collection-row-0'));
    // The id passed on is the live_id of the video, not the position of its row.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });
    act(() => navigationRef.goBack());
    fireEvent.click(screen.getByText('商品'));
    await waitFor(() => expect(rowTexts('collection').every((t) => t?.includes('¥'))).toBe(true));
    const videoRequests = demo.log(URL.user.collectionLiveList);
    expect(videoRequests.at(-1)).toEqual([['token', '******'], ['pageIndex', '1'], ['pageSize', '10']]);
  });

  it('empty tabs show their texts', async () => {
    // This account has no favourites, so both tabs reach their empty text without seeding.
    demo.signInAs('13900139000');
    mountStack('Start');
    open('Collection');
    expect(await screen.findByText('您还没有收藏过商品，先去逛逛吧')).toBeTruthy();
    fireEvent.click(screen.getByText('视频'));
    expect(await screen.findByText('您还没有收藏过相关内容')).toBeTruthy();
  });

  it('deleting asks first, then reloads page 1 without the row', async () => {
    collect([7, 8, 9]);
    openCollection();
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(3));
    // Rows are counted from 0, so with 7, 8, 9 collected this is goods 8, the id expected in the
    // request below.
    fireEvent.click(screen.getByTestId('collection-delete-1'));
    expect(screen.getByText('要删除这个收藏？')).toBeTruthy();
    confirm();
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(2));
    expect(demo.log(URL.user.collDel)[0]).toEqual([['token', '******'], ['goods_id', '8']]);
    // A successful delete is silent; the missing row is the only sign of it.
    expect(toasts()).toEqual([]);
  });

  it('deleting a video that was already removed elsewhere never adds it back', async () => {
    openCollection();
    fireEvent.click(screen.getByText('视频'));
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(2));
    // removed in the live room meanwhile
    const favs = liveFavouritesOf(demo.server().state, 10001);
    // Changes the server's own array in place while the screen still draws the removed video.
    // Deleting that row now sends a switch request that adds the video back, so the screen has to
    // send a second one to take it out again.
    favs.splice(0, 1);
    fireEvent.click(screen.getByTestId('collection-delete-0'));
    confirm();
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(1));
    // Video 1 alone is left: had the screen stopped after the first request, video 3 would be in
    // the list again.
    expect(favs.map((f) => f.live_id)).toEqual([1]);
    expect(demo.log(URL.user.collectionLive)[0]).toEqual([['token', '******'], ['shop_live_id', '3'], ['channel', '1']]);
  });

  it('a failed delete shows the message and keeps the list', async () => {
    collect([7]);
    openCollection();
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(1));
    // Pushed after the list has loaded and before the question is confirmed, so the delete is the
    // request that fails.
    demo.server().faults.push({ path: URL.user.collDel, kind: 'fail', msg: '删除失败' });
    fireEvent.click(screen.getByTestId('collection-delete-0'));
    confirm();
    await waitFor(() => expect(toasts()).toContain('删除失败'));
    expect(rowTexts('collection')).toHaveLength(1);
  });

  it('a failed load shows the message and an empty list with an idle footer; the list then starts again from page 1', async () => {
    collect([7, 8]);
    openCollection();
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(2));
    // With times 1 the fault is used up by the first refresh, and the second one below gets its
    // rows.
    demo.server().faults.push({ path: URL.user.collectionGoods, kind: 'fail', msg: '服务繁忙', times: 1 });
    fireEvent.click(screen.getByTestId('collection-list-refresh-trigger'));
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    expect(rowTexts('collection')).toEqual([]);
    // No rows and no empty text either: a failed load does not tell the user that nothing was
    // collected.
    expect(screen.queryByText('您还没有收藏过商品，先去逛逛吧')).toBeNull();
    fireEvent.click(screen.getByTestId('collection-list-refresh-trigger'));
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(2));
  });

  it('comes back into view with what changed meanwhile', async () => {
    collect([7]);
    openCollection();
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(1));
    // The favourites screen stays mounted under the goods page, so going back brings a focus event
    // and not a new mount. That event is what has to fetch goods 9.
    open('GoodsDetail', { id: 9 });
    collect([9]);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rowTexts('collection')).toHaveLength(2));
  });

  // The last row has a sale price too, yet the points win and the 30 is not shown.
  it.each([
    [{ sale_price: 5 }, '¥ 5.00'],
    [{ sale_price: '12.5' }, '¥ 12.50'],
    [{ point_exchange: 1, need_point: 300, sale_price: 30 }, '300积分'],
  ])('%j reads %s', (row, text) => {
    expect(goodsPriceText({ shop_goods_id: 1, ...row })).toBe(text);
  });
});

describe('footprints', () => {
  let screenShown: any;
  // Taken before the spy is installed. Read inside the mock, it would be the mock itself and call
  // itself without end.
  const mount = History.prototype.componentDidMount;
  beforeEach(() => {
    // the screen on show, to reach its list as the list component would
    vi.spyOn(History.prototype, 'componentDidMount').mockImplementation(function (this: any) {
      // The real mount still has to run, or the screen would never load its list.
      mount.call(this);
      return ((s) => {
        screenShown = s;
      })(this);
    });
  });

  function openHistory() {
    demo.signInAs();
    mountStack('Start');
    open('History');
  }

  it('a group-buy goods opens the plain goods page; a points goods its own page', async () => {
    const fp = footprintsOf(demo.server().state, 10001);
    // Replaces the contents of the server's array without replacing the array, so the next request
    // sees exactly these two rows.
    fp.splice(0, fp.length, { shop_goods_id: 4, view_time: '' }, { shop_goods_id: 5, view_time: '' });
    openHistory();
    await waitFor(() => expect(rowTexts('history')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('history-row-0'));
    // Footprints send group-buy goods 4 to GoodsDetail, where the favourites screen opens
    // GroupDetail for the same goods.
    expect(`${routes().at(-1)} ${JSON.stringify(navigationRef.getCurrentRoute()?.params)}`).toBe('GoodsDetail {"id":4}');
    act(() => navigationRef.goBack());
    fireEvent.click(screen.getByTestId('history-row-1'));
    expect(routes().at(-1)).toBe('CreditsGoodsDetail');
    act(() => navigationRef.goBack());
    expect(screen.getByText('没有更多数据了', { exact: false })).toBeTruthy();
  });

  it('deleting a row after three pages reloads page 1 and the row is gone', async () => {
    openHistory();
    await waitFor(() => expect(rowTexts('history').length).toBeGreaterThan(3));
    // the list reports its end twice
    await act(() => screenShown.list.endReached());
    await act(() => screenShown.list.endReached());
    // The exact list also shows that no page was asked for twice.
    expect(pagesAsked(URL.user.history)).toEqual(['1', '2', '3']);
    const first = rowTexts('history')[0];
    fireEvent.click(screen.getByTestId('history-delete-0'));
    expect(screen.getByText('要删除这个足迹？')).toBeTruthy();
    confirm();
    // The old rows stay until page 1 has come again, so the wait is for the first row to change
    // and not for a count.
    await waitFor(() => expect(rowTexts('history')[0]).not.toBe(first));
    expect(demo.log(URL.user.historyDel)).toHaveLength(1);
    expect(pagesAsked(URL.user.history).at(-1)).toBe('1');
    expect(footprintsOf(demo.server().state, 10001)).toHaveLength(24);
    expect(rowTexts('history')).not.toContain(first);
  });

  it('an empty list shows its text; a failed load keeps the rows', async () => {
    openHistory();
    await waitFor(() => expect(rowTexts('history').length).toBeGreaterThan(3));
    const count = rowTexts('history').length;
    // Kind 'down' brings the general network message, while 'fail' shows the msg given with it.
    demo.server().faults.push({ path: URL.user.history, kind: 'down', times: 1 });
    fireEvent.click(screen.getByTestId('history-list-refresh-trigger'));
    await waitFor(() => expect(toasts()).toContain('网络错误'));
    // Unlike favourites, which empty the tab when a load fails, footprints keep what was already
    // drawn.
    expect(rowTexts('history')).toHaveLength(count);
    // Setting the length empties the server's own array; the rows on screen stay until the refresh
    // below.
    footprintsOf(demo.server().state, 10001).length = 0;
    await act(() => screenShown.list.refresh());
    expect(await screen.findByText('暂时没有相关记录')).toBeTruthy();
  });
});
