/*
 * Drives the group goods page on a real stack against the demo server and checks both what it
 * draws and what it asks for. Expected teams are read from the server's own store, while requests
 * are checked through the server log. The buying test combines a fake clock, a held preview reply
 * and a watch on address requests, so that a second press lands while the first preview is still
 * under way. The last tests open goods whose group data is damaged or absent, and one that does
 * not exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { groupStore } from '../devserver/group/teamStore';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { currentRoute, mountRoutes, param, toasts, useGroupServer } from './groupTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useGroupServer();
// Here rather than at the end of the buying test, so a failure halfway through does not leave the
// fake clock to later tests.
afterEach(() => vi.useRealTimers());
const PLAIN = 76;
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

/**
 * Returns once the bottom bar is there, so it suits only goods that load; the unknown goods has to
 * mount its own stack.
 */
async function openPage(id: unknown, params: object = {}) {
  mountRoutes(['Home', { name: 'GroupDetail', params: { id, ...params } }]);
  await screen.findByTestId('goods-bottom-bar');
}

describe('group goods page', () => {
  it('shows the group price, the team size and the single price; teams in order with their places', async () => {
    demo.signInAs();
    await openPage(PLAIN);
    expect(screen.getByTestId('group-price').textContent).toBe('¥ 183.22');
    expect(screen.getByTestId('group-single-price').textContent).toBe('¥ 234.90');
    expect(screen.getByText('4人团')).toBeTruthy();
    // Soonest end first is the order the rows must have.
    const teams = groupStore(demo.server().state).teams.filter((t) => t.goods_id === PLAIN).sort((a, b) => a.end - b.end);
    // The anchored pattern takes the rows alone: ids such as group-team-missing-5 or
    // group-team-join-5 do not match.
    const rows = screen.getAllByTestId(/^group-team-\d+$/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual(teams.map((t) => `group-team-${t.id}`));
    // A team of 4 with 1 member, for example, reads 还差3人成团.
    expect(screen.getByTestId(`group-team-missing-${teams[0].id}`).textContent).toBe(`还差${teams[0].size - teams[0].members.length}人成团`);
  });

  it.each([
    ['单独购买', 'spec-button1', URL.goods.goodsOrderConfirm2, 'GoodsOrderSubmit'],
    ['我要开团', 'spec-button2', URL.goods.groupOrderConfirm, 'GroupOrderSubmit'],
  ])('%s asks its preview once and opens its confirmation, however often pressed', async (_n, button, path, route) => {
    demo.signInAs();
    await openPage(PLAIN);
    await waitFor(() => expect(demo.log(URL.goods.goodsSpec)).toHaveLength(1));
    // the page asks 500 ms after the panel closed: the test moves the clock past it
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Holding the reply keeps the first preview unfinished for as long as the second press needs,
    // however fast the machine is.
    const preview = holdReplies(demo.server(), path);
    const asks = watchReplies(URL.user.deliveryAddress);
    press('group-open');
    press(button);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await preview.asked();
    // the panel again while the preview runs
    press('group-buy-alone');
    press(button);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // a second preview would begin with the address
    expect(asks.count()).toBe(1);
    // The confirmation opens only after the preview's reply, and that is still held.
    expect(currentRoute()?.name).toBe('GroupDetail');
    await preview.release();
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // One more panel delay, so that a late second request would have gone out before the log is
    // counted.
    await act(() => vi.advanceTimersByTimeAsync(500));
    await asks.handled();
    asks.stop();
    expect(demo.log(path)).toHaveLength(1);
    // No combination was chosen in the panel, and that is sent as spec id 0.
    expect(param(demo.log(path)[0], 'shop_goods_spec_id')).toBe('0');
    expect(currentRoute()?.params).toHaveProperty('order.shop_goods_id', PLAIN);
    // Neither buying alone nor opening a team joins an existing one, so no team may reach the
    // confirmation.
    expect(currentRoute()?.params).not.toHaveProperty('team');
  });

  it('collects with channel 2 on Android too, and shares as a group goods', async () => {
    demo.signInAs();
    await openPage(PLAIN);
    press('goods-coll');
    await waitFor(() => expect(demo.log(URL.user.coll)).toHaveLength(1));
    expect(param(demo.log(URL.user.coll)[0], 'channel')).toBe('2');
    press('goods-header-share');
    await screen.findByText('微信');
    expect(GlobalData.drawer).toBeTruthy();
  });

  it('a team row opens the join screen with the goods, the team, join_count and the page key', async () => {
    demo.signInAs();
    await openPage(PLAIN, { join_count: 7 });
    const row = screen.getAllByTestId(/^group-team-join-\d+$/)[0];
    act(() => fireEvent.click(row));
    await waitFor(() => expect(currentRoute()?.name).toBe('GroupJoinTeam'));
    const p = currentRoute()!.params as any;
    expect(p.join_count).toBe(7);
    expect(p.goodsDetail.id).toBe(PLAIN);
    // Compared as text, because the id cut from the test id is a string whatever type the record
    // holds.
    expect(String(p.team.groupbuy_order_id)).toBe(row.getAttribute('data-testid')!.replace('group-team-join-', ''));
    expect(typeof p.key).toBe('string');
  });

  it('an end time that reads as no date gives no row, never NaN', async () => {
    const team = groupStore(demo.server().state).teams.find((t) => t.goods_id === PLAIN)!;
    // Changed before the page is mounted, so the page's first load already gets the damaged end.
    team.end = NaN;
    await openPage(PLAIN);
    expect(screen.queryByTestId(`group-team-${team.id}`)).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('a goods without a group part shows what it has and says so', async () => {
    await openPage(3);
    expect(screen.queryByTestId('group-teams')).toBeNull();
    expect(screen.getByTestId('group-price').textContent).toBe('¥ --');
    expect(toasts()).toContain('该商品暂无团购活动');
  });

  it('an unknown goods shows the message and no bar', async () => {
    // openPage would wait here for a bottom bar that must not appear.
    mountRoutes(['Home', { name: 'GroupDetail', params: { id: 99999 } }]);
    await screen.findAllByText('商品不存在或已下架');
    expect(screen.queryByTestId('goods-bottom-bar')).toBeNull();
  });
});
