/*
 * Mounts the join-a-team screen over a dev server and checks its header, the leader's blocked
 * button, both ways off the screen, and member replies that are empty or fail. Most screen tests
 * go through openJoin, which fetches the goods, picks a team by its leader's user id and puts the
 * screen on top of a four-route stack. It returns once the bottom bar is there, and the bar needs
 * a member reply, so the failure test mounts its own routes instead. The saving and count texts
 * are plain functions, checked from tables without a screen.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { groupStore } from '../devserver/group/teamStore';
import { on, handlerFor } from '../devserver/registry';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { joinCountText, savingText } from './GroupJoinTeam';
import { currentRoute, mountRoutes, routes, toasts, useGroupServer } from './groupTestStack';
import { watchReplies } from '../frame/testing/heldReplies';

const demo = useGroupServer();
const PLAIN = 76;

async function goodsRecord(id = PLAIN) {
  return (await (await fetch(`${demo.base()}${URL.goods.goodsDetail}?shop_goods_id=${id}&channel=1`)).json()).data;
}

/**
 * Looks in the server's own state for the team on goods 76 whose first member is the given user.
 * The result is asserted to exist, so a user who leads no such team makes openJoin throw when it
 * reads the id.
 */
const teamLedBy = (userId: number) => groupStore(demo.server().state).teams.find((t) => t.goods_id === PLAIN && t.members[0].user_id === userId)!;

async function openJoin(userId: number, extra: object = {}) {
  const goods = await goodsRecord();
  // The stored team's id equals groupbuy_order_id in the goods reply, which is how the leader's
  // user id leads to the table row passed as the team.
  const team = goods.group_buy.table.rows.find((r: any) => r.groupbuy_order_id === teamLedBy(userId).id);
  // The goods page's route key and the key param are the same text, which lets "更多拼团" close both
  // screens. The extras are spread last, so a test can add or replace params.
  mountRoutes(['Home', { name: 'GroupList' }, { name: 'GroupDetail', params: { id: PLAIN }, key: 'group-page' } as any, { name: 'GroupJoinTeam', params: { goodsDetail: goods, team, key: 'group-page', ...extra } }]);
  await screen.findByTestId('join-bar');
  return { goods, team };
}

describe('joining a team', () => {
  // The first case gives the signed-in id as text and the leader's as a number: '10001' and 10001
  // must count as the same user. In the second, 10001 looks at a team led by 30002 and may join.
  it.each([
    ['the leader, by a text id', '10001', 10001, true],
    ['another user', 10001, 30002, false],
  ])('%s: "马上参团" disabled %s', async (_n, myId, leader, disabled) => {
    demo.signInAs();
    // Comes after signing in, so just the id changes and the rest of the signed-in user stays.
    GlobalData.userInfo = { ...GlobalData.userInfo, id: myId };
    await openJoin(leader);
    expect(screen.getByTestId('join-button').getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(screen.getByTestId('join-member-0').textContent).toMatch(/^团长：.+ {2}开团$/);
  });

  it('the header from the route: size, saving, places; time left and 已团 only with a count', async () => {
    demo.signInAs();
    const { goods, team } = await openJoin(30002, { join_count: 5 });
    expect(screen.getByTestId('join-saving').textContent).toBe(savingText(goods));
    expect(screen.getByTestId('join-else').textContent).toBe(`仅剩${team.elseSize}名`);
    expect(screen.getByTestId('join-count').textContent).toBe('已团5件');
    expect(screen.getByTestId('join-left-text').textContent).toMatch(/^\d+:\d+:\d+$/);
  });

  // 100 - 105 keeps its minus sign, 120 - 99.9 is rounded to 20.10, and a goods without a group
  // price reads "--".
  it.each([
    [{ market_price: 100, group_buy: { groupbuy_price: 105 } }, '拼团省-5.00元'],
    [{ market_price: '120', group_buy: { groupbuy_price: '99.9' } }, '拼团省20.10元'],
    [{ market_price: 100 }, '拼团省--元'],
  ])('saving of %j reads %s', (goods, text) => {
    expect(savingText(goods as any)).toBe(text);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    [12, '已团12件'],
  ])('join_count %j reads %j', (n, text) => {
    expect(joinCountText(n)).toBe(text);
  });

  it('"更多拼团" closes this screen and the goods page together', async () => {
    demo.signInAs();
    await openJoin(30002);
    act(() => fireEvent.click(screen.getByTestId('join-more')));
    await waitFor(() => expect(routes()).toEqual(['Home', 'GroupList']));
  });

  it('each press asks for the spec again; joining opens the confirmation with the team, the preview without it', async () => {
    demo.signInAs();
    const { team } = await openJoin(30002);
    // the goods page below asked its own spec as it opened
    const specs = watchReplies(URL.goods.goodsSpec);
    act(() => fireEvent.click(screen.getByTestId('join-button')));
    await screen.findByTestId('spec-panel');
    expect(screen.getByTestId('spec-button2').textContent).toContain('马上参团');
    act(() => fireEvent.click(screen.getByTestId('spec-close')));
    // The second press follows a close without a choice. Two spec requests in total show that the
    // first reply is not kept for reuse.
    act(() => fireEvent.click(screen.getByTestId('join-button')));
    await screen.findByTestId('spec-panel');
    expect(specs.count()).toBe(2);
    act(() => fireEvent.click(screen.getByTestId('spec-button2')));
    await waitFor(() => expect(currentRoute()?.name).toBe('GroupOrderSubmit'));
    // The preview request carries no team id; the team travels in the route params to the
    // confirmation screen, which the next check covers.
    expect(demo.log(URL.goods.groupOrderConfirm)[0].map(([k]) => k)).not.toContain('groupbuy_order_id');
    expect(currentRoute()?.params).toMatchObject({ team: { groupbuy_order_id: team.groupbuy_order_id } });
  });

  it('a member reply without members: a message, the bar, and no leader', async () => {
    // Kept so that the finally block can put it back even when an expectation throws; otherwise
    // later tests would get the empty reply.
    const real = handlerFor(URL.goods.GroupTeam)!;
    on(URL.goods.GroupTeam, () => ({}));
    try {
      demo.signInAs();
      await openJoin(10001);
      expect(toasts()).toContain('暂未获取到参团人员');
      expect(screen.getByTestId('join-button').getAttribute('aria-disabled')).not.toBe('true');
    } finally {
      on(URL.goods.GroupTeam, real);
    }
  });

  it('a failed member request leaves no bar, so nobody joins from here', async () => {
    demo.server().faults.push({ path: URL.goods.GroupTeam, kind: 'fail', msg: '该团不存在', times: 1 });
    const goods = await goodsRecord();
    const members = watchReplies(URL.goods.GroupTeam);
    mountRoutes(['Home', { name: 'GroupJoinTeam', params: { goodsDetail: goods, team: goods.group_buy.table.rows[0], key: 'x' } }]);
    await waitFor(() => expect(toasts()).toContain('该团不存在'));
    // A missing bar also describes the screen before any reply, so the check waits until the reply
    // has been dealt with.
    await members.handled();
    expect(members.count()).toBe(1);
    expect(screen.queryByTestId('join-bar')).toBeNull();
  });
});
