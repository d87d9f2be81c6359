/*
 * Drives the agent club's screens through the DOM against a demo server and judges them by visible
 * text, by the route stack and by the parameters the server logged. A screen test signs in first,
 * then mounts a screen, then presses and waits. One-off replies and faults have to be set before
 * the request they are meant for goes out. Held replies let a test look at a screen while its data
 * is still on the way, or make an old answer arrive after a newer one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setAdvertGetSize } from '../frame/AdvertRecord';
import { emitter, Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { Dialler } from '../platform/Dialler';
import { currentParams, currentRoute, mountOn, param, routes, toasts, useAgentServer } from './agentTestStack';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';
import { orderBy } from './PartnerAll';
import { defaultRange, rangeText } from './ReportRange';


const demo = useAgentServer();
/**
 * The account behind this number is at the top level and has no subordinates; one test relies on
 * the first fact and another on the second. It is also the number the first test expects to be
 * dialled for the superior.
 */
const LEVEL5 = '13700137000';

const text = () => document.body.textContent ?? '';
/**
 * Catches missing values that were formatted into text instead of being left out. It looks at the
 * page as it is at that moment, so call it after waiting for the data to show.
 */
const noJunk = () => {
  expect(text()).not.toMatch(/undefined|NaN|null/);
};

describe('agent centre and statistics', () => {
  it('shows the menu at once, then the header and figures; the phone icon dials the superior', async () => {
    demo.signInAs();
    // The check on Dialler.calls() compares the whole list, so numbers dialled earlier have to be
    // cleared.
    Dialler.reset();
    // The hold has to be in place before the mount; otherwise the figures could arrive before the
    // check that the header is still absent.
    const info = holdReplies(demo.server(), URL.agent.centerInfo);
    await mountOn('AgentCenter');
    await screen.findByText('邀请Tavri友');
    // Waiting until the request has reached the server makes the missing header mean "not answered
    // yet" rather than "not asked yet".
    await info.asked();
    expect(screen.getByText('提现申请')).toBeTruthy();
    expect(screen.queryByTestId('agentCenter-header')).toBeNull();
    await info.release();
    await screen.findByTestId('agentCenter-header');
    expect(screen.getByTestId('agentCenter-inviter').textContent).toBe('邀请人：平台');
    expect(screen.getByTestId('agentCenter-leader').textContent).toBe('上级：陈若岚');
    expect(screen.getByTestId('agentCenter-since').textContent).toBe('关注时间：2026-03-18');
    // textContent joins the figure and its label without a gap: "100.00" and "结算中心" read as one
    // string.
    expect(screen.getByTestId('agentCenter-figure-AgentCommission').textContent).toBe('100.00结算中心');
    expect(screen.getByTestId('agentCenter-figure-PartnerAll').textContent).toBe('18团队总数');
    fireEvent.click(screen.getByTestId('agentCenter-call'));
    expect(Dialler.calls()).toEqual(['13700137000']);
    expect(toasts()).toContain('正在呼叫 13700137000');
    // The end of this test id is also the name of the route that the figure opens.
    fireEvent.click(screen.getByTestId('agentCenter-figure-AgentPerformance'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AgentPerformance'));
  });

  it('a record with fields missing or null shows them empty, "平台" for both names and no phone icon', async () => {
    demo.signInAs();
    // The fields are broken in different ways: null objects, an empty name, a null phone and text
    // where a number belongs.
    await demo.replyOnce(URL.agent.centerInfo, { up_user: null, leader_name: '', leader_phone: null, user_info: null, achievement: null, commission: 'x' });
    await mountOn('AgentCenter');
    await screen.findByTestId('agentCenter-header');
    expect(screen.getByTestId('agentCenter-inviter').textContent).toBe('邀请人：平台');
    expect(screen.getByTestId('agentCenter-leader').textContent).toBe('上级：平台');
    expect(screen.queryByTestId('agentCenter-call')).toBeNull();
    // With achievement null the label stands alone; the figure is left out rather than shown as
    // 0.00.
    expect(screen.getByTestId('agentCenter-figure-AgentPerformance').textContent).toBe('我的业绩');
    noJunk();
  });

  it('statistics: five rows, the team counts with "人"', async () => {
    demo.signInAs();
    await mountOn('Statistics');
    await screen.findByTestId('statistics');
    expect(screen.getByTestId('statistics-PartnerAll').textContent).toBe('团队总数18人');
    expect(screen.getByTestId('statistics-PartnerDirect').textContent).toBe('直属下级总数10人');
    // Only the shape is pinned here, digits with two decimals, not the amount itself.
    expect(screen.getByTestId('statistics-AgentPerformance').textContent).toMatch(/^业绩总额\d+\.\d\d$/);
  });
});

describe('agreement and level choice', () => {
  it('an agent below the top reads the agreement; "我要加入" opens the level choice', async () => {
    demo.signInAs();
    await mountOn('Agreement');
    await screen.findByText(/一、账号注册/);
    // The first and the thirteenth section headings are both looked for, so a text cut short would
    // fail.
    expect(text()).toContain('十三、其他');
    fireEvent.click(screen.getByTestId('agreement-join'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseLevel'));
  });

  it('the top level: an empty title, "您已成为董事", and the guess grid asked for once', async () => {
    demo.signInAs(LEVEL5);
    await mountOn('Agreement');
    await screen.findByText('您已成为董事');
    expect(screen.getByText('欢迎您的加入')).toBeTruthy();
    // The test passes no parameters to mountOn, so isTop has to come from the application's side.
    expect(currentParams()).toMatchObject({ isTop: true });
    await screen.findByText('其他人也在买');
    // A count of exactly one guards against the grid asking again when the screen renders again.
    expect(demo.log(URL.goods.guess)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('agreement-indent'));
    // The button replaces the whole stack: neither Start nor Agreement is left to go back to.
    await waitFor(() => expect(routes()).toEqual(['Main', 'Indent']));
  });

  it('a level row opens its recruitment page with the invitation; a double tap asks once and opens one page', async () => {
    demo.signInAs();
    await mountOn('ChooseLevel');
    const row = await screen.findByTestId('chooseLevel-4');
    expect(row.textContent).toBe('分享给Tavri长¥ 1999.00');
    // Both clicks are fired without waiting in between, so the second lands while the first is
    // still being dealt with. One logged request and one WebScreen in the stack show that it was
    // ignored.
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(currentRoute()?.name).toBe('WebScreen'));
    // The log shows the token as asterisks, and parameters are kept as pairs in an array, so this
    // comparison pins their order as well as their values.
    expect(demo.log(URL.agent.agentShareUrl)).toEqual([[['token', '******'], ['sharelevel', '4']]]);
    expect(routes()).toEqual(['Start', 'ChooseLevel', 'WebScreen']);
    const p = currentParams() as any;
    expect(p.title).toBe('OvrinTavriTavri长招募');
    expect(p.html).toContain('Tavri长招募');
    expect(p.share).toEqual({
      url: `${URL.domain}/ovrinmere/weixin/InvitingAgent?user_id=10001&sharelevel=4`,
      image: `${URL.domain}/ovrinmere/upload/images/ovmlogo.jpg`,
      title: 'OvrinTavri邀请函',
      content: '[林晓]邀请您开启OvrinTavri之旅。团队业绩奖励，订货享代理价。',
    });
  });

  it('from the club tab the share sheet opens at once over the level choice; without user_name the nickname invites', async () => {
    demo.signInAs();
    // A copy is made so that only user_name changes; the rest of the signed-in user's data stays
    // available for the invitation.
    GlobalData.userInfo = { ...GlobalData.userInfo, user_name: '' };
    // The from parameter decides what a level row does: here the share sheet opens, while the
    // previous test, without it, ended on WebScreen.
    await mountOn('ChooseLevel', { from: 'OvrinMix' });
    fireEvent.click(await screen.findByTestId('chooseLevel-5'));
    await screen.findByTestId('share-drawer');
    // The sheet lies over the screen and is not a route of its own, so the current route stays the
    // same.
    expect(currentRoute()?.name).toBe('ChooseLevel');
    expect(text()).toContain('复制链接');
  });

  it.each([
    ['an empty page text', ''],
    ['a page that is no text', 12],
  ])('%s: a message and no page', async (_, content) => {
    demo.signInAs();
    await mountOn('ChooseLevel');
    // This may be queued after the mount because the share request goes out only when a level row
    // is pressed.
    await demo.replyOnce(URL.agent.agentShareUrl, { level_content: content });
    fireEvent.click(await screen.findByTestId('chooseLevel-4'));
    await waitFor(() => expect(toasts()).toContain('招募页面暂不可用，请稍后再试'));
    expect(currentRoute()?.name).toBe('ChooseLevel');
  });
});

describe('member packages', () => {
  it('adverts of site 2 position 25, the packages at the first picture\'s proportions', async () => {
    demo.signInAs();
    // Picture measuring is replaced by a function that reports 600 by 300 at once, a 2:1 picture,
    // so no real image has to load.
    setAdvertGetSize((_u, ok) => ok(600, 300));
    try {
      await mountOn('ExpPackage');
      await screen.findByText('超值组合');
      expect(demo.log(URL.goods.advertList)).toEqual([[['advert_site', '2'], ['position', '25']]]);
      expect(param(demo.log(URL.agent.expPackage)[0], 'platform')).toBe('2');
      const first = screen.getByTestId('expPackage-0');
      expect(first.textContent).toMatch(/^居家焕新组合 · 含三件好物¥\d+\.\d\d$/);
    } finally {
      // The replacement is shared module state, so it is taken back even when an expectation above
      // throws; otherwise it would carry over into later tests.
      setAdvertGetSize(null);
    }
  });

  it('no rows: the empty view even with adverts; rows with missing fields show empty', async () => {
    demo.signInAs();
    await demo.replyOnce(URL.agent.expPackage, { rows: [] });
    await mountOn('ExpPackage');
    await screen.findByText('体验套餐设计中，敬请期待');
    // A queued reply serves one request, so this one is set only after the first mount has shown
    // the outcome of the empty list.
    await demo.replyOnce(URL.agent.expPackage, { rows: [{ shop_goods_id: 3, remarks: null, sale_price: null, show_pics: null }] });
    await mountOn('ExpPackage');
    await screen.findByTestId('expPackage-0');
    // Null remarks and a null price leave nothing but the currency sign, neither "null" nor a
    // made-up 0.00.
    expect(screen.getByTestId('expPackage-0').textContent).toBe('¥');
  });
});

describe('performance and team orders', () => {
  it('the performance summary sends the doubled slash and opens the list for itself', async () => {
    demo.signInAs();
    await mountOn('AgentPerformance');
    await screen.findByTestId('agentTotals');
    expect(demo.log(URL.agent.performance)).toHaveLength(1);
    // The path is written out because the log lookup above uses the constant and would follow any
    // change to it unnoticed. Tidying away the double slash fails here.
    expect(URL.agent.performance).toBe('/ovrinmere//api/v1/achievement_info');
    fireEvent.click(screen.getByTestId('agentTotals-check'));
    await waitFor(() => expect(currentParams()).toEqual({ from: 'AgentPerformance' }));
  });

  it('tabs send date_type 0 to 3; a chosen range shows in dots and goes out with the tab kept', async () => {
    demo.signInAs();
    await mountOn('AgentOrderList', { from: 'AgentOrder' });
    await screen.findByText('订单总数');
    // The expected range comes from the shared helpers rather than fixed dates, so the test does
    // not depend on the day it runs.
    const range = defaultRange();
    expect(screen.getByTestId('agentOrderList-range').textContent).toBe(rangeText(range));
    await waitFor(() => expect(demo.log(URL.agent.agentOrderList)).toHaveLength(1));
    expect(demo.log(URL.agent.agentOrderList)[0]).toEqual([
      ['token', '******'],
      ['start_time', range.start_time],
      ['end_time', range.end_time],
      ['date_type', '0'],
    ]);
    fireEvent.click(screen.getByTestId('agentOrderList-tabs-2'));
    await waitFor(() => expect(param(demo.log(URL.agent.agentOrderList).at(-1)!, 'date_type')).toBe('2'));
    // The event comes from outside React's own event handling, so act is needed to apply the
    // resulting state updates. The range is wide enough to take in the demo orders whatever
    // today's date is.
    act(() => emitter.emit(Emit.agentSubmitDate, { startTime: '2000-03-05', endTime: '2099-12-31' }));
    await waitFor(() => expect(screen.getByTestId('agentOrderList-range').textContent).toBe('2000.03.05 - 2099.12.31'));
    // Waiting for the new total first means the reply to the new range has been applied before the
    // log and the rows are read.
    await waitFor(() => expect(screen.getByTestId('agentOrderList-sum').textContent).toBe('4单'));
    const last = demo.log(URL.agent.agentOrderList).at(-1)!;
    expect([param(last, 'start_time'), param(last, 'end_time'), param(last, 'date_type')]).toEqual(['2000-03-05', '2099-12-31', '2']);
    expect(screen.getAllByTestId('teamOrder')).toHaveLength(4);
    expect(text()).toContain('没有更多了');
  });

  it('a slow reply to an earlier tab does not replace the rows of the tab pressed after it', async () => {
    demo.signInAs();
    // The hold catches the first load only: the two requests that follow are answered while it is
    // still waiting.
    const first = holdReplies(demo.server(), URL.agent.agentOrderList);
    const replies = watchReplies(URL.agent.agentOrderList);
    await mountOn('AgentOrderList');
    await first.asked();
    act(() => emitter.emit(Emit.agentSubmitDate, { startTime: '2000-01-01', endTime: '2099-12-31' }));
    await waitFor(() => expect(screen.getAllByTestId('teamOrder').length).toBe(12));
    fireEvent.click(screen.getByTestId('agentOrderList-tabs-1'));
    await waitFor(() => expect(screen.getAllByTestId('teamOrder')).toHaveLength(4));
    await replies.handled(1);
    // the first load (all orders of this year) answers late and is dropped
    await first.release();
    // Without this wait the check for 4 rows could pass simply because the late reply had not
    // reached the list yet.
    await replies.handled();
    expect(replies.count()).toBe(3);
    expect(screen.getAllByTestId('teamOrder')).toHaveLength(4);
  });

  it('an empty range shows "暂无记录" and "0.00元"; a failure keeps the rows with a message', async () => {
    demo.signInAs();
    await mountOn('AgentOrderList');
    act(() => emitter.emit(Emit.agentSubmitDate, { startTime: '2001-01-01', endTime: '2001-01-02' }));
    await screen.findByText('暂无记录');
    // The unit follows the tab: this one sums money in "元", while tab 2 in the earlier test counts
    // orders in "单".
    expect(screen.getByTestId('agentOrderList-sum').textContent).toBe('0.00元');
    // Set after the empty list has arrived and limited to one use, so it hits the request of the
    // tab pressed next.
    demo.server().faults.push({ path: URL.agent.agentOrderList, kind: 'fail', msg: '系统繁忙', times: 1 });
    fireEvent.click(screen.getByTestId('agentOrderList-tabs-3'));
    await waitFor(() => expect(toasts()).toContain('系统繁忙'));
    // A failed load must not read as "no records", so the empty text has to be gone.
    expect(screen.queryByText('暂无记录')).toBeNull();
  });
});

describe('team', () => {
  // The second number counts further presses on a tab that is already current. On tab 1 the order
  // flips each time: 0 presses send 1, 1 press sends 2, 2 presses send 1 again. On tab 0 three
  // more presses still send 0.
  it.each([
    [0, 0, 0],
    [0, 3, 0],
    [1, 0, 1],
    [1, 1, 2],
    [1, 2, 1],
  ])('tab %i pressed again %i times sends order_by %i', (i, n, sent) => expect(orderBy(i, n)).toBe(sent));

  it('the whole team: "业绩排列" presses send 1, 2, 1; "字母排列" 0; the rows follow', async () => {
    demo.signInAs();
    await mountOn('PartnerAll');
    await screen.findByText('A');
    const sent = () => demo.log(URL.agent.PartnerAll).map((p) => param(p, 'order_by'));
    const firstAmount = () => screen.getAllByTestId('partnerAll-achievement')[0].textContent;
    fireEvent.click(screen.getByTestId('partnerAll-tabs-1'));
    // by performance the rows follow each other without initials
    await waitFor(() => expect(screen.queryByText('A')).toBeNull());
    // Order 1 puts the highest performance first and order 2 the lowest, so the first row's amount
    // tells which reply is on screen.
    expect(firstAmount()).toBe('¥ 8620.5');
    fireEvent.click(screen.getByTestId('partnerAll-tabs-1'));
    await waitFor(() => expect(firstAmount()).toBe('¥ 0'));
    fireEvent.click(screen.getByTestId('partnerAll-tabs-1'));
    await waitFor(() => expect(firstAmount()).toBe('¥ 8620.5'));
    fireEvent.click(screen.getByTestId('partnerAll-tabs-0'));
    await screen.findByText('A');
    // Coming back from the other tab starts again at 1 and does not carry on the flipping; this is
    // the last "1" in the list of sent values below.
    fireEvent.click(screen.getByTestId('partnerAll-tabs-1'));
    await waitFor(() => expect(sent()).toEqual(['0', '1', '2', '1', '0', '1']));
  });

  it('direct subordinates: one member unfolded at a time, at most four rows in view; a reply without a list unfolds empty', async () => {
    demo.signInAs();
    await mountOn('PartnerDirect');
    await screen.findByText('安若溪（安若溪）');
    expect(text()).toContain('手机号：暂无');
    fireEvent.click(screen.getByTestId('partnerDirect-open-20001'));
    await waitFor(() => expect(screen.getAllByTestId('partnerDirect-sub')).toHaveLength(6));
    // Six rows are unfolded, but the height stops at four: 320 is 4 × 80, where six rows would
    // take 480.
    expect(screen.getByTestId('partnerDirect-subs').style.height).toBe('320px');
    fireEvent.click(screen.getByTestId('partnerDirect-open-20003'));
    // The count covers the whole page, so 2 rather than 8 shows that the first member was folded
    // when this one opened.
    await waitFor(() => expect(screen.getAllByTestId('partnerDirect-sub')).toHaveLength(2));
    // Queued only now, because the two unfoldings above use the same path and would have consumed
    // it.
    await demo.replyOnce(URL.agent.PartnerDirectSub, {});
    fireEvent.click(screen.getByTestId('partnerDirect-open-20002'));
    await waitFor(() => expect(screen.queryByTestId('partnerDirect-sub')).toBeNull());
    expect(screen.getByTestId('partnerDirect-subs').style.height).toBe('0px');
    fireEvent.click(screen.getAllByTestId('partnerDirect-member')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('PartnerPerformance'));
  });

  it('no subordinates: "您暂时没有下级" and "去邀请好友" opens the level choice', async () => {
    demo.signInAs(LEVEL5);
    await mountOn('PartnerDirect');
    fireEvent.click(await screen.findByText('去邀请好友'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseLevel'));
  });

  it('a member\'s figures: level picture from level 2, "暂无" for no follow date', async () => {
    demo.signInAs();
    await mountOn('PartnerPerformance', { partner: { user_id: 20005 } });
    await screen.findByText('关注时间：暂无');
    // This member is an ordinary one, below the level at which a picture appears, so the level
    // shows as text alone.
    expect(screen.queryByTestId('partnerPerformance-levelPic')).toBeNull();
    expect(text()).toContain('普通会员');
    noJunk();
  });
});
