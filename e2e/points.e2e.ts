// Browser roads of the points mall: exchanging a goods in a chosen spec, its stock, points, ledger
// and records afterwards, a double press, and an exchange above the points held.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';
import { goodsById } from '../devserver/seed/catalogue';

/**
 * One app serves the whole file, and its server state is open to direct reads, so a test can
 * compare what the page shows with what the server holds.
 */
const app = setupApp();
const SHOTS = process.env.SHOTS_DIR;
const CHEAP = goodsById(5)!; // 669 points, two dimensions
const DEAR = goodsById(31)!; // above the points the demo user holds

/**
 * Without SHOTS_DIR in the environment this does nothing, so the calls to it can stay in the tests
 * at no cost to an ordinary run.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The user is looked up afresh at each call, so a read after an exchange gives the points of that
 * moment; a value to compare with has to be saved beforehand, as `held` is.
 */
const user = () => app.server.state.users.find((u) => u.id === 10001)!;
const param = (params: Array<[string, string]>, key: string) => params.find(([k]) => k === key)?.[1];

/**
 * Taps the values of a combination in the open panel; dimensions of one value come chosen, and
 * values of the combination chosen before (`after`) stay.
 */
async function chooseSpec(page: Page, goodsId: number, comboIndex: number, after?: number) {
  const g = goodsById(goodsId)!;
  const ids = g.validSpecCombine[comboIndex].platform_goods_spec_value_ids.split(',');
  const before = after === undefined ? [] : g.validSpecCombine[after].platform_goods_spec_value_ids.split(',');
  for (let d = 0; d < ids.length; d++) {
    const values = g.spec!.spec[d].spec_value_ids;
    if (values.length === 1 || before[d] === ids[d]) continue;
    // Chips are addressed by position, not by id, so the id is turned back into its index; it is
    // compared as text because split yields strings.
    const v = values.findIndex((x) => String(x.spec_value_id) === ids[d]);
    await page.getByTestId(`spec-chip-${d}-${v}`).click();
  }
  // Waiting for the summary line ensures the panel has taken in the whole combination before a
  // caller presses on.
  await page.getByTestId('spec-choice').getByText('已选：' + g.validSpecCombine[comboIndex].platform_goods_spec_value_names).waitFor();
}

async function openGoodsFromMall(page: Page, goodsId: number) {
  const row = page.locator('[data-testid^="credits-row-"]').filter({ hasText: goodsById(goodsId)!.shop_name }).first();
  await row.click();
  await page.getByTestId('credits-exchange').waitFor();
}

describe('points mall', () => {
  it('an exchange in a chosen spec: paid once, its stock, points, ledger and record follow', async () => {
    const held = user().point;
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'Credits', { titleIndex: 1 });
    await page.getByTestId('credits-card').waitFor();
    await shot(page, 'credits');
    // The stocks are copied out as plain numbers before the exchange, so nothing that happens to
    // the goods later can shift the baseline.
    const stockBefore = CHEAP.validSpecCombine.map((c) => c.stock);
    await openGoodsFromMall(page, CHEAP.id);
    await shot(page, 'credits-goods');
    await page.getByTestId('credits-exchange').click();
    await chooseSpec(page, CHEAP.id, 1);
    await page.getByTestId('spec-button1').click();
    await page.getByTestId('credits-order-submit').waitFor();
    await page.getByTestId('submit-address').waitFor();
    // The points are shown before payment, so the confirmation still has to carry the full amount
    // held.
    expect(await page.getByTestId('credits-held').textContent()).toBe(`${held}积分`);
    await shot(page, 'credits-submit');
    // Both presses land on the same button; the single logged request and the single deduction
    // checked below show that the second had no effect.
    await page.getByTestId('credits-submit').dblclick();
    await page.getByTestId('pay-result-heading').getByText('付款成功').waitFor();
    const sent = app.log(URL.user.creditsGoodsOrderConfirm);
    expect(sent).toHaveLength(1);
    expect(param(sent[0].params, 'shop_goods_spec_id')).toBe(String(CHEAP.validSpecCombine[1].id));
    // With 669 points for the goods, 5000 held must become 4331; a second charge would leave 3662.
    expect(user().point).toBe(held - CHEAP.need_point);

    // 再次兑换: back to the goods page; the next confirmation shows the lowered points
    await page.getByTestId('pay-result-再次兑换').click();
    await expect.poll(async () => (await app.routes(page)).at(-1)).toBe('CreditsGoodsDetail');
    await page.getByTestId('credits-exchange').click();
    // No chip is tapped this time: the button has to lead on to the confirmation from the goods
    // page as it was returned to.
    await page.getByTestId('spec-button1').click();
    await page.getByTestId('credits-held').getByText(`${held - CHEAP.need_point}积分`).waitFor();
    // Two steps back are needed, one from the confirmation to the goods page and one from there to
    // the mall.
    await page.evaluate(() => (window as any).__nav.back());
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(async () => (await app.routes(page)).at(-1)).toBe('Credits');

    // reopened from the mall: the chosen spec's stock is one lower, the others as they were
    await openGoodsFromMall(page, CHEAP.id);
    await page.getByTestId('credits-exchange').click();
    // The goods page is newly opened here, so the combination is chosen from scratch, without
    // `after`.
    await chooseSpec(page, CHEAP.id, 1);
    await page.getByTestId('spec-stock').getByText(`库存${stockBefore[1] - 1}件`).waitFor();
    // Passing 1 as the combination already chosen limits the taps to the dimensions where 2
    // differs from it.
    await chooseSpec(page, CHEAP.id, 2, 1);
    await page.getByTestId('spec-stock').getByText(`库存${stockBefore[2]}件`).waitFor();
  });

  it('a goods above the points held fails and the points stay; the mall, ledger and records after an exchange', async () => {
    const held = user().point;
    const page = await app.open('/', { loginAs: '13800138000' });
    // The goods page is pushed straight onto the main screen, not through the mall, which is why
    // one step back later ends on Main.
    await app.push(page, 'CreditsGoodsDetail', { id: CHEAP.id });
    await page.getByTestId('credits-exchange').click();
    await chooseSpec(page, CHEAP.id, 0);
    await page.getByTestId('spec-button1').click();
    await page.getByTestId('credits-submit').click();
    await page.getByTestId('pay-result-heading').getByText('付款成功').waitFor();
    await page.getByTestId('pay-result-再次兑换').click();
    await expect.poll(async () => (await app.routes(page)).at(-1)).toBe('CreditsGoodsDetail');
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(async () => (await app.routes(page)).at(-1)).toBe('Main');

    await app.push(page, 'CreditsGoodsDetail', { id: DEAR.id });
    await page.getByTestId('credits-exchange').click();
    await chooseSpec(page, DEAR.id, 0);
    await page.getByTestId('spec-button1').click();
    await page.getByTestId('credits-submit').click();
    await page.getByTestId('pay-result-heading').getByText('付款失败').waitFor();
    await page.getByText('您可以再次兑换').waitFor();
    await shot(page, 'credits-failed');
    // Only the price of the first exchange is missing, so the failed one took nothing.
    expect(user().point).toBe(held - CHEAP.need_point);

    // 查看积分: the mall with the points less the exchange, its ledger and its records
    await page.getByTestId('pay-result-查看积分').click();
    await page.getByTestId('credits-point').getByText(String(held - CHEAP.need_point)).waitFor();
    await page.getByTestId('credits-point').click();
    await page.getByTestId('credits-info-tabs-1').click();
    // The exchange has to stand in the first row of this tab, with its price as a negative amount.
    await page.getByTestId('credits-info-amount-0').getByText(`-${CHEAP.need_point}`).waitFor();
    await shot(page, 'credits-info');
    // The records are opened from the mall, so the ledger has to be left first.
    await page.evaluate(() => (window as any).__nav.back());
    await page.getByTestId('credits-records').click();
    await page.getByTestId('credits-record-0').getByText(CHEAP.shop_name).waitFor();
    await shot(page, 'credits-record');
  });
});
