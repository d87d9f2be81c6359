/*
 * Drives the group-buy list over a dev server and checks its rows, stock bar, search title,
 * message dot, empty text and paging. The paging test compares the page numbers of all logged list
 * requests, so it sees order and repeats and not just the final rows. A wrapper around
 * componentDidMount keeps the mounted screen in a shared variable, through which that test calls
 * the list controller directly. Tests may replace the list handler, because it is put back after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { groupGoods } from '../devserver/group/groupBuy';
import { handlerFor, on } from '../devserver/registry';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import GroupList from './GroupList';
import { groupSearchText, stockBarFill } from './GroupListItemRecord';
import { currentRoute, mountStack, param, useGroupServer } from './groupTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useGroupServer();
const pages = () => demo.log(URL.goods.groupList).map((p) => param(p, 'pageIndex'));

/**
 * Taken while the file loads, before a test can replace it, so the restore after each test gives
 * back the real handler.
 */
const realList = handlerFor(URL.goods.groupList)!;
afterEach(() => on(URL.goods.groupList, realList));

let shown: any;
/**
 * Kept before the spy is installed. The replacement calls this one; looking the method up on the
 * prototype again would make it call itself.
 */
const mount = GroupList.prototype.componentDidMount;
beforeEach(() => {
  // the screen on show, to reach its list as the list component would
  vi.spyOn(GroupList.prototype, 'componentDidMount').mockImplementation(function (this: any) {
    // The real mount still runs on the instance, so the requests and listeners start as usual.
    mount.call(this);
    return ((s) => {
      shown = s;
    })(this);
  });
});

async function openList() {
  mountStack('GroupList');
  await screen.findByTestId('group-row-0');
}

describe('group-buy list', () => {
  it('rows with the group price, the struck daily price and the stock bar; no token; a row opens the goods page', async () => {
    demo.signInAs();
    await openList();
    const g = groupGoods()[0];
    expect(screen.getByTestId('group-row-price-0').textContent).toBe('¥' + g.group_buy!.groupbuy_price.toFixed(2));
    expect(param(demo.log(URL.goods.groupList)[0], 'token')).toBeUndefined();
    // The user is signed in, yet the request has exactly these three keys in this order: the list
    // does not depend on who asks.
    expect(demo.log(URL.goods.groupList)[0].map(([k]) => k)).toEqual(['platform', 'pageSize', 'pageIndex']);
    // The number in the title comes from its own request and may arrive after the first rows,
    // hence the wait.
    await waitFor(() => expect(screen.getByTestId('header-search-text').textContent).toBe(`搜索团购，共有${groupGoods().length}个项目`));
    // "马上团" has no press handler; the click bubbles up to the touchable around the row.
    act(() => fireEvent.click(screen.getByTestId('group-row-go-0')));
    expect(currentRoute()?.name).toBe('GroupDetail');
    expect(currentRoute()?.params).toMatchObject({ id: g.id });
  });

  // 30 left and 70 joined fill 30% of a 90-wide bar, which is 27. Nothing left and nobody joined
  // gives 0 rather than NaN, text stock with no joined count fills the bar, and negative stock
  // gives 0.
  it.each([
    [30, 70, 27],
    [0, 0, 0],
    ['5', undefined, 90],
    [-3, 10, 0],
  ])('stock %j and join_count %j fill %d of the bar', (stock, joined, fill) => {
    expect(stockBarFill(stock, joined)).toBeCloseTo(fill);
  });

  it('a group price sent as text reads with two decimals; the title waits for the count', async () => {
    on(URL.goods.groupList, () => ({ rows: [{ shop_goods_id: 4, groupbuy_price: '9.9', sale_price: 12, stock: 0, join_count: 0 }], recordCount: 1 }));
    expect(groupSearchText(undefined)).toBe('搜索团购');
    await openList();
    expect(screen.getByTestId('group-row-price-0').textContent).toBe('¥9.90');
    expect(screen.getByTestId('group-row-fill-0').style.width).toBe('0px');
  });

  it('an empty first page shows its text', async () => {
    on(URL.goods.groupList, () => ({ rows: [], recordCount: 0 }));
    mountStack('GroupList');
    await screen.findByText('商品上架中，敬请期待');
  });

  it('a failed page is asked again, and a page answering before a pull-down is dropped', async () => {
    // At ten rows a page, 35 goods leave a third page to ask for.
    await act(() => demo.control('groupListSize', { count: 35 }));
    await openList();
    demo.server().faults.push({ path: URL.goods.groupList, kind: 'fail', times: 1 });
    // This request for page 2 fails, so the next call asks for page 2 again and does not skip to
    // page 3.
    await act(() => shown.list.endReached());
    await act(() => shown.list.endReached());
    expect(pages()).toEqual(['1', '2', '2']);
    // page 3 is slow; a pull-down meanwhile shows page 1 alone
    const slow = holdReplies(demo.server(), URL.goods.groupList);
    const replies = watchReplies(URL.goods.groupList);
    // Holds the page 3 call without awaiting it, since it cannot finish until its reply is
    // released further down.
    let late: Promise<void> = Promise.resolve();
    act(() => {
      late = shown.list.endReached();
    });
    await slow.asked();
    fireEvent.click(screen.getAllByTestId('group-list-rows-refresh-trigger').at(-1)!);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '2', '3', '1']));
    // Page 1 must be in place before page 3 is let go; that makes the outdated reply the last to
    // arrive.
    await replies.handled(1);
    await slow.release();
    await act(async () => {
      await late;
    });
    await replies.handled();
    expect(replies.count()).toBe(2);
    expect(pages()).toEqual(['1', '2', '2', '3', '1']);
    // Ten rows are page 1 alone; adding the late page would have made more.
    expect(shown.state.dataList).toHaveLength(10);
  });

  it('the message dot follows each badge change', async () => {
    await openList();
    expect(screen.queryByTestId('header-message-dot')).toBeNull();
    // Set before the event, because the screen reads the number from here and not from the event's
    // payload.
    GlobalData.messageNum = 2;
    act(() => emitter.emit(Emit.badgeNumberChanged, { goodsCartNum: 0, messageNum: 2 }));
    await screen.findByTestId('header-message-dot');
    GlobalData.messageNum = 0;
    act(() => emitter.emit(Emit.badgeNumberChanged, { goodsCartNum: 0, messageNum: 0 }));
    await waitFor(() => expect(screen.queryByTestId('header-message-dot')).toBeNull());
  });
});
