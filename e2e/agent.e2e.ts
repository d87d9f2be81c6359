/*
 * Drives the app in a real browser page through the agent screens: the agent centre, team orders,
 * recruitment and the team list. Each test opens its own page logged in as one of two accounts,
 * then clicks through test ids and visible texts. Results are checked on three sides: the route on
 * top of the stack, the text on screen, and the requests looked up through the shared app harness.
 * Navigation and redraws take time, so changing values are polled rather than read once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';

const app = setupApp();
/**
 * This account is user 10001, the id expected in the copied recruitment link below.
 */
const AGENT = '13800138000';
/**
 * Also the number that the phone icon in the agent centre dials, so the toast text in the first
 * test has to change with it.
 */
const LEVEL5 = '13700137000';

/**
 * Undefined when the stack is empty, which simply fails a comparison and lets a poll try again.
 */
const topRoute = async (page: Page) => (await app.routes(page)).at(-1);
const back = (page: Page) => page.evaluate(() => (window as any).__nav.back());
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * local one for some hours. 5 March 2025 gives 2025-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Picks a day in the open date drawer, then "确定". */
async function pickDay(page: Page, year: number, month: number, day: number) {
  // Month and day come in counted from 1, while the test ids count from 0: month 12, day 30 clicks
  // month-11 and day-29.
  const drawer = page.getByTestId('datePicker');
  await drawer.getByTestId('datePicker-year').getByText(String(year), { exact: true }).click();
  await drawer.getByTestId(`datePicker-month-${month - 1}`).click();
  await drawer.getByTestId(`datePicker-day-${day - 1}`).click();
  await drawer.getByTestId('datePicker-ok').click();
  // Waits until the drawer has left the page, so the caller's next click can't land on it.
  await expect.poll(() => page.getByTestId('datePicker').count()).toBe(0);
}

describe('the agent centre', () => {
  it('opens from the Mine tab with the figures and the inviter; the phone icon dials; each figure opens its screen', async () => {
    const page = await app.open('/', { loginAs: AGENT });
    await page.getByTestId('tab-MineScreen').click();
    await page.getByTestId('mine-agent-all').click();
    await page.getByTestId('agentCenter-header').waitFor();
    expect(await page.getByTestId('agentCenter-inviter').textContent()).toBe('邀请人：平台');
    expect(await page.getByTestId('agentCenter-leader').textContent()).toBe('上级：陈若岚');
    // textContent joins the figure and its label with nothing between them.
    expect(await page.getByTestId('agentCenter-figure-AgentCommission').textContent()).toBe('100.00结算中心');
    expect(await page.getByTestId('agentCenter-figure-AgentOrder').textContent()).toBe('12订单总数');
    await page.screenshot({ path: '/tmp/agent/centre.png' });
    await page.getByTestId('agentCenter-call').click();
    await toast(page, '正在呼叫 13700137000');
    // Each round ends back on AgentCenter, where the next figure to click is.
    for (const route of ['AgentPerformance', 'AgentCommission', 'AgentOrder', 'PartnerAll']) {
      await page.getByTestId(`agentCenter-figure-${route}`).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await back(page);
      await expect.poll(() => topRoute(page)).toBe('AgentCenter');
    }
  });
});

describe('team orders', () => {
  it('the "时间" row opens the chooser: an end before the start warns; a valid range shows in dots and the rows follow; tabs change rows and total', async () => {
    const page = await app.open('/', { loginAs: AGENT });
    await app.push(page, 'AgentPerformance');
    await page.getByTestId('agentTotals-check').click();
    await page.getByTestId('agentOrderList').waitFor();
    const first = await app.request(URL.agent.agentOrderList, { start_time: `${new Date().getFullYear()}-01-01`, end_time: today(), date_type: 0 });
    expect(first).toBeTruthy();
    await page.getByTestId('agentOrderList-time').click();
    await page.getByTestId('chooseTime-start').waitFor();
    const y = new Date().getFullYear();
    // The end is set first, to 30 December, then the start to 31 December: one day too late, which
    // brings the warning. Last year's dates are past on whatever day the test runs.
    await page.getByTestId('chooseTime-end').click();
    await pickDay(page, y - 1, 12, 30);
    await page.getByTestId('chooseTime-start').click();
    await pickDay(page, y - 1, 12, 31);
    await page.getByTestId('chooseTime-submit').click();
    await page.getByText('结束时间必须晚于开始时间').waitFor();
    await page.screenshot({ path: '/tmp/agent/choose-warn.png' });
    await page.getByText('知道了').click();
    // Only the start is picked again; the end keeps its 30 December, as the range below shows.
    await page.getByTestId('chooseTime-start').click();
    await pickDay(page, y - 1, 1, 1);
    await page.getByTestId('chooseTime-submit').click();
    await expect.poll(() => topRoute(page)).toBe('AgentOrderList');
    await expect.poll(() => page.getByTestId('agentOrderList-range').textContent()).toBe(`${y - 1}.01.01 - ${y - 1}.12.30`);
    // Taken before the tabs are pressed, so that the later lookups can be limited to requests from
    // here on.
    const mark = app.mark();
    await app.request(URL.agent.agentOrderList, { start_time: `${y - 1}-01-01`, end_time: `${y - 1}-12-30`, date_type: 0 });
    // The rows must be there before the total and the count are read, as both serve as the
    // baseline for the tabs.
    await expect.poll(() => page.getByTestId('teamOrder').count()).toBeGreaterThan(0);
    const allSum = await page.getByTestId('agentOrderList-sum').textContent();
    const allRows = await page.getByTestId('teamOrder').count();
    await page.screenshot({ path: '/tmp/agent/team-orders.png' });
    await page.getByTestId('agentOrderList-tabs-1').click();
    await app.request(URL.agent.agentOrderList, { start_time: `${y - 1}-01-01`, date_type: 1 }, { since: mark });
    // Once the total has changed the rows belong to the new tab, so the count below can be read
    // once.
    await expect.poll(() => page.getByTestId('agentOrderList-sum').textContent()).not.toBe(allSum);
    expect(await page.getByTestId('teamOrder').count()).toBeLessThan(allRows);
    await page.getByTestId('agentOrderList-tabs-2').click();
    await app.request(URL.agent.agentOrderList, { date_type: 2 }, { since: mark });
    await expect.poll(() => page.getByTestId('agentOrderList-sum').textContent()).not.toBe(allSum);
  });
});

describe('the recruitment road', () => {
  it('a level row opens its page; "立即分享" then "复制链接" copies the link with the user and the level', async () => {
    const page = await app.open('/', { loginAs: AGENT });
    // Without this grant the page's clipboard read at the end could be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.base });
    await app.push(page, 'AgentCenter');
    await page.getByText('邀请Tavri友').click();
    await page.getByTestId('chooseLevel-4').click();
    await expect.poll(() => topRoute(page)).toBe('WebScreen');
    // Page-level locators don't look inside frames, so the recruitment page's own text needs
    // frameLocator; the next line checks the text outside the frame.
    await page.frameLocator('[data-testid="web-screen-view-frame"]').getByText('OvrinTavri Tavri长招募').waitFor();
    await page.getByText('OvrinTavriTavri长招募').first().waitFor();
    await page.screenshot({ path: '/tmp/agent/recruit.png' });
    await page.getByText('立即分享').click();
    await page.getByText('复制链接').click();
    // The message confirms the copy is done; reading the clipboard earlier could give its old
    // content.
    await page.getByText('复制成功!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.base}/ovrinmere/weixin/InvitingAgent?user_id=10001&sharelevel=4`);
  });

  it('the club tab\'s "一键分享" opens the share sheet at once on a level', async () => {
    const page = await app.open('/', { loginAs: AGENT });
    await page.getByTestId('tab-OvrinMixScreen').click();
    await page.getByText('一键分享').click();
    await page.getByTestId('chooseLevel-5').click();
    await page.getByTestId('share-sheet').waitFor();
    // The sheet opens over the chooser, without a move to another route.
    expect(await topRoute(page)).toBe('ChooseLevel');
    // A trial click runs the checks for a click but doesn't press, so nothing is copied and the
    // sheet is still open for the picture.
    await page.getByText('复制链接').click({ trial: true }); // in place, no longer moving
    await page.screenshot({ path: '/tmp/agent/level-share.png' });
  });

  it('the level-5 account opens the agreement from the club page and sees "您已成为董事"', async () => {
    const page = await app.open('/', { loginAs: LEVEL5 });
    await page.getByTestId('tab-OvrinMixScreen').click();
    // The button sits in the framed page, but pressing it changes the app's own route.
    await page.frameLocator('[data-testid="club-view-frame"]').locator('#upgrade').click();
    await expect.poll(() => topRoute(page)).toBe('Agreement');
    await page.getByText('您已成为董事').waitFor();
    await page.getByText('其他人也在买').waitFor();
    await page.screenshot({ path: '/tmp/agent/agreement-top.png' });
  });
});

describe('the team', () => {
  it('each press on "业绩排列" reverses the order', async () => {
    const page = await app.open('/', { loginAs: AGENT });
    await app.push(page, 'PartnerAll');
    await page.getByText('安若溪（安若溪）').waitFor();
    // allTextContents doesn't wait and gives an empty list when no rows are drawn, hence the polls
    // around it.
    const amounts = () => page.getByTestId('partnerAll-achievement').allTextContents();
    const mark = app.mark();
    await page.getByTestId('partnerAll-tabs-1').click();
    await app.request(URL.agent.PartnerAll, { order_by: 1 }, { since: mark });
    // the whole list redrawn, not only its first row
    const yuan = (t: string) => Number(t.replace(/[^\d.]/g, ''));
    // Equal neighbours pass, and so does an empty list; the check of the first amount beside it
    // rules out the empty case. "¥ 8620.5" is compared as 8620.5.
    const descending = (xs: string[]) => xs.every((x, i) => i === 0 || yuan(xs[i - 1]) >= yuan(x));
    await expect.poll(async () => { const a = await amounts(); return a[0] === '¥ 8620.5' && descending(a); }).toBe(true);
    const down = await amounts();
    await page.screenshot({ path: '/tmp/agent/team.png' });
    await page.getByTestId('partnerAll-tabs-1').click();
    await app.request(URL.agent.PartnerAll, { order_by: 2 }, { since: mark });
    // Reverses a copy, since reverse works in place and the first order is needed again after the
    // third press.
    await expect.poll(amounts).toEqual([...down].reverse());
    await page.getByTestId('partnerAll-tabs-1').click();
    await expect.poll(amounts).toEqual(down);
  });
});
