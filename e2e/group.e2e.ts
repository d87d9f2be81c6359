// Browser roads of group buying: the list from the home tab, the group goods page with its ticking
// teams, opening and joining a team through payment, the join screen, buying alone.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';
import { ordersOf } from '../devserver/orders/orderStore';
import { groupGoods } from '../devserver/group/groupBuy';
import { groupStore, placesLeft } from '../devserver/group/teamStore';

/**
 * Drives the app in a real browser against a demo server in the same process, and checks both what
 * the page shows and what the server holds or has logged. Teams and orders are read straight from
 * the server's state, so expected counts and texts come from there rather than from the page. A
 * road runs from a confirmation through pay to the result screen, and reopenFromHome starts from
 * that result to load the goods page anew. The harness resets the server after each test, so
 * requests and teams are counted from a fresh start.
 */
const app = setupApp();
const SHOTS = process.env.SHOTS_DIR;
const PLAIN = 76; // a group goods without specs, teams of 4

async function shot(page: Page, name: string) {
  // Without SHOTS_DIR this does nothing; no check depends on the pictures.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Reads the store again at each call, so a team opened between two calls is found by the second.
 */
const teamsOf = (goodsId: number) => groupStore(app.server.state).teams.filter((t) => t.goods_id === goodsId);
/**
 * Gives the first value under the key, or undefined when the request did not carry it; the opening
 * test uses that to show a key was left out.
 */
const param = (params: Array<[string, string]>, key: string) => params.find(([k]) => k === key)?.[1];

/**
 * Expects an order just submitted, with the app on its way to the payment choice. It returns once
 * the result screen is up, which is where reopenFromHome begins.
 */
async function pay(page: Page) {
  await page.getByTestId('pay-choose').waitFor();
  await page.getByTestId('pay-submit').click();
  await page.getByTestId('pay-sheet-success').click();
  await page.getByTestId('pay-result').waitFor();
}

/** "返回首页" from the result, then the group goods page afresh. */
async function reopenFromHome(page: Page, goodsId: number) {
  await page.getByTestId('pay-result-返回首页').click();
  // The push must wait until the return home has settled the stack, or it could land on routes
  // that are still being taken away.
  await expect.poll(() => app.routes(page)).toEqual(['blank', 'Main']);
  await app.push(page, 'GroupDetail', { id: goodsId });
  await page.getByTestId('group-teams').waitFor();
}

describe('group buying', () => {
  it('home tab to the list and the goods page, whose teams count down and an ended one goes', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await page.getByText('Ovrin团', { exact: true }).first().click();
    await page.getByTestId('group-list').waitFor();
    await page.getByText(`搜索团购，共有${groupGoods().length}个项目`).waitFor();
    const first = groupGoods()[0];
    // Two decimals are part of the check: a price of 9.9 must read ¥9.90. Polling allows for the
    // text changing after the row appears.
    await expect.poll(() => page.getByTestId('group-row-price-0').textContent()).toBe('¥' + first.group_buy!.groupbuy_price.toFixed(2));
    await shot(page, 'group-list');

    const ending = teamsOf(first.id).find((t) => placesLeft(t) > 0)!;
    // Set before the goods page opens, so that the page loads the shortened end. Three seconds
    // leave room to see the count move before the row goes.
    await app.control('groupTeamEnd', { id: ending.id, inSeconds: 3 });
    await page.getByTestId('group-row-0').click();
    await page.getByTestId('group-teams').waitFor();
    const left = page.getByTestId(`group-team-left-${ending.id}`);
    const before = await left.textContent();
    // The three seconds began before the page opened, so the first reading may already be 2 or 1.
    // The parts have no leading zeros, as in 剩余0:0:2.
    expect(before).toMatch(/^剩余0:0:[1-3]$/);
    await expect.poll(() => left.textContent(), { timeout: 2500 }).not.toBe(before);
    await shot(page, 'group-detail-teams');
    // the row goes within a second of its end
    await page.getByTestId(`group-team-${ending.id}`).waitFor({ state: 'detached', timeout: 4500 });
    // Guards against the row going too early. With an end at 10000 ms, a row gone at 9100 passes
    // (10000 < 10100), one gone at 8900 fails (10000 < 9900).
    expect(ending.end).toBeLessThan(Date.now() + 1000);
    await page.getByTestId('group-teams').getByText('正在发起的团购，您可以直接参与').waitFor();
  });

  it('opening a team pays and lists the new team; joining sends the team id and fills a place', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'GroupDetail', { id: PLAIN });
    await page.getByTestId('group-open').click();
    await page.getByTestId('spec-button2').click();
    await page.getByTestId('submit-address').waitFor();
    await page.getByTestId('submit-button').click();
    await pay(page);
    const opens = app.log(URL.goods.groupOrderSubmit);
    expect(opens).toHaveLength(1);
    // Opening and joining use the same address; a missing groupbuy_order_id is what marks a new
    // team.
    expect(param(opens[0].params, 'groupbuy_order_id')).toBeUndefined();
    await shot(page, 'group-open-paid');
    await reopenFromHome(page, PLAIN);
    // The user leads a team of these goods even before opening one, as the leader test shows, so
    // the leader's id alone could pick the wrong team. The order id is asked for as well.
    const mine = teamsOf(PLAIN).find((t) => t.members[0].user_id === 10001 && t.members[0].order_id)!;
    await page.getByTestId(`group-team-${mine.id}`).getByText('林小满').waitFor();

    // join a shopper's team
    const other = teamsOf(PLAIN).find((t) => t.members[0].user_id === 30002)!;
    // Kept as a number before the payment changes the team: with 2 places left the row reads
    // 还差2人成团 now and must read 还差1人成团 afterwards.
    const places = placesLeft(other);
    await page.getByTestId(`group-team-missing-${other.id}`).getByText(`还差${places}人成团`).waitFor();
    await page.getByTestId(`group-team-join-${other.id}`).click();
    await page.getByTestId('join-button').click();
    await page.getByTestId('spec-button2').click();
    await page.getByTestId('submit-address').waitFor();
    await shot(page, 'group-order-submit');
    await page.getByTestId('submit-button').click();
    await pay(page);
    const joins = app.log(URL.goods.groupOrderSubmit);
    // Index 1, because the opening earlier in this test is entry 0 of the same log. Logged values
    // are text, hence the String.
    expect(param(joins[1].params, 'groupbuy_order_id')).toBe(String(other.id));
    await reopenFromHome(page, PLAIN);
    await page.getByTestId(`group-team-missing-${other.id}`).getByText(`还差${places - 1}人成团`).waitFor();
  });

  it('the leader cannot join; more group buys returns to the list; buying alone and a double submit', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'GroupList');
    await page.getByTestId('group-list').waitFor();
    // The join_count given to the route is the number the join screen must show later, as 已团12件.
    await app.push(page, 'GroupDetail', { id: PLAIN, join_count: 12 });
    const own = teamsOf(PLAIN).find((t) => t.members[0].user_id === 10001)!;
    await page.getByTestId(`group-team-join-${own.id}`).click();
    await page.getByTestId('join-bar').waitFor();
    expect(await page.getByTestId('join-button').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('join-count').getByText('已团12件').waitFor();
    await shot(page, 'group-join-leader');
    await page.getByTestId('join-more').click();
    // The list opened at the start must be uncovered again: the goods page and the join screen
    // leave the stack, and no second GroupList is added.
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GroupList']);

    // buying alone: the server's preview in the goods confirmation; a double click orders once
    await app.push(page, 'GroupDetail', { id: PLAIN });
    await page.getByTestId('group-buy-alone').click();
    await page.getByTestId('spec-button1').click();
    await page.getByTestId('goods-order-submit').waitFor();
    await page.getByTestId('submit-address').waitFor();
    const preview = app.log(URL.goods.goodsOrderConfirm2);
    expect(preview).toHaveLength(1);
    groupStore(app.server.state); // the group area seeds its orders on first use
    const before = ordersOf(app.server.state, 10001).length;
    await page.getByTestId('submit-button').dblclick();
    await page.getByTestId('pay-choose').waitFor();
    // Two checks for one rule: the log shows that the second click sent no request, the order
    // count that the server made a single order.
    expect(app.log(URL.goods.goodsOrderSubmit)).toHaveLength(1);
    expect(ordersOf(app.server.state, 10001)).toHaveLength(before + 1);
  });

  it('a double click on the group confirmation opens one team', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'GroupDetail', { id: PLAIN });
    await page.getByTestId('group-open').click();
    await page.getByTestId('spec-button2').click();
    await page.getByTestId('submit-address').waitFor();
    await page.getByTestId('submit-button').dblclick();
    await page.getByTestId('pay-choose').waitFor();
    // One logged request for two clicks. Openings in earlier tests do not count here, as the reset
    // starts another log.
    expect(app.log(URL.goods.groupOrderSubmit)).toHaveLength(1);
  });
});

describe('group orders', () => {
  it('each tab its own orders, 发起的团 the teams opened; a detail names the leader; its goods line leads to 已团', async () => {
    // the joined team of goods 58 is full: one open team there to reach the join screen
    await app.control('groupTeams', { goods_id: 58, count: 1 });
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'GroupOrderList', { titleIndex: 1 });
    await page.getByTestId('order-0').waitFor();
    await shot(page, 'group-orders');
    const statusParam = () => app.log(URL.user.groupOrders).map((l) => param(l.params, 'order_status'));
    // Exactly one entry: the list goes straight to the chosen tab's status and does not load
    // another tab first.
    expect(statusParam()).toEqual(['0']);
    const links = [...groupStore(app.server.state).links.values()].filter((l) => l.user_id === 10001);
    const orders = ordersOf(app.server.state, 10001).filter((o) => o.source === 'group');
    // Tab index, the order_status its request must carry, and which stored orders it should list.
    // Code 63 is matched by role instead of status: it takes the orders whose link says the user
    // opened the team.
    const tabs: Array<[number, string, (o: (typeof orders)[number]) => boolean]> = [
      [1, '61', (o) => o.order_status === 61],
      [2, '3', (o) => o.order_status === 3],
      [3, '62', (o) => o.order_status === 62],
      [4, '63', (o) => links.find((l) => l.order_id === o.id)?.role === 'open'],
    ];
    for (const [tab, code, wanted] of tabs) {
      // The mark has to come before the click; taken after it, the request could already be in the
      // log and would be missed.
      const tapped = app.mark();
      await page.getByTestId(`order-tabs-${tab}`).click();
      await app.request(URL.user.groupOrders, { order_status: code }, { since: tapped });
      const count = orders.filter(wanted).length;
      // Without this, an empty tab would match an expected count of 0 and prove nothing.
      expect(count).toBeGreaterThan(0);
      await expect.poll(() => page.locator('[data-testid^="order-"][data-testid$="-status"]').count()).toBe(count);
    }
    // a team the user joined: its detail names another leader
    const again = app.mark();
    await page.getByTestId('order-tabs-2').click();
    // The loop has already asked for status 3 once, so without the mark that older request would
    // satisfy the wait at once.
    await app.request(URL.user.groupOrders, { order_status: 3 }, { since: again });
    await page.getByTestId('order-0-line-0').click();
    await page.getByTestId('group-order-leader').getByText('团长: 赵一帆').waitFor();
    await shot(page, 'group-order-detail');
    await page.getByTestId('detail-goods-0-0').click();
    await page.getByTestId('group-teams').waitFor();
    await page.locator('[data-testid^="group-team-join-"]').first().click();
    // No count was handed to the route by the test, so just the form of the text is checked.
    await page.getByTestId('join-count').getByText(/^已团\d+件$/).waitFor();
  });
});
