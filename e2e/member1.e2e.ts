// Addresses, coupons, balance and messages in Chromium against the demo server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { URL } from '../frame/URL';
import { addressesOf } from '../devserver/member/addresses';
import { couponsOf } from '../devserver/member/coupons';
import { unreadCounts } from '../devserver/member/messages';
import { setupApp } from './harness';

const app = setupApp();

/** Opens a route without parameters (management mode of the address book). */
const openBare = (page: Page, route: string) => page.evaluate((r) => (window as any).__nav.push(r), route);
/**
 * Takes the first match, because an id found twice would otherwise make clicks and waits fail.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

/**
 * The search stays inside the area wheel, so the same name elsewhere on the page is not hit.
 */
async function pickArea(page: Page, name: string) {
  const wheel = page.getByTestId('region-area');
  await wheel.getByText(name, { exact: true }).click();
}

describe('delivery addresses', () => {
  it('adds, edits (the picker on the stored place), sets the default and deletes', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await openBare(page, 'DeliveryAddress');
    await page.getByText('林建国').waitFor();

    // add
    await byId(page, 'address-add').click();
    await page.getByText('新增收货地址').first().waitFor();
    // The characters #, & and + have a meaning of their own in an encoded request: a bare & would
    // end the field and a + would turn into a space. The name must reach the server whole, emoji
    // included.
    await byId(page, 'address-name').fill('陈#&+😀');
    await byId(page, 'address-phone').fill('13655556666');
    await byId(page, 'address-street').fill('学院路 8号 A&B座');
    await byId(page, 'address-region').click();
    await byId(page, 'regionPicker').waitFor();
    // Picked from the top down, because the cities depend on the province and the areas on the
    // city.
    await page.getByTestId('region-province').getByText('浙江省', { exact: true }).click();
    await page.getByTestId('region-city').getByText('杭州市', { exact: true }).click();
    await pickArea(page, '西湖区');
    await byId(page, 'region-ok').click();
    await page.getByText('浙江省 杭州市 西湖区').waitFor();
    await byId(page, 'address-submit').click();
    await page.getByText('收货地址添加成功！').waitFor();
    await page.getByText('陈#&+😀').waitFor();
    // Saving closes the form, so the address book is on top again and nothing is left above it.
    expect(await app.routes(page)).toEqual(['Main', 'DeliveryAddress']);
    const added = addressesOf(app.server.state, 10001).find((a) => a.name === '陈#&+😀')!;
    // Checks the stored record for the area's id as well as the names. Fields not listed here are
    // ignored.
    expect(added).toMatchObject({ phone: '13655556666', address: '学院路 8号 A&B座', area_id: '330106', city_name: '杭州市' });

    // edit: the picker opens on the stored place; make it the default
    const rowIndex = addressesOf(app.server.state, 10001).indexOf(added);
    // The position in the server's list serves as the row number on the page, so the page has to
    // keep the server's order.
    await byId(page, `address-edit-${rowIndex}`).click();
    await page.getByText('编辑收货地址').first().waitFor();
    await byId(page, 'address-region').click();
    await byId(page, 'regionPicker').waitFor();
    const middleText = async (id: string) =>
      page.getByTestId(id).evaluate((wheel) => {
        const box = wheel.getBoundingClientRect();
        // The chosen entry is the one lying across the middle of the wheel. With a top of 400 and
        // a height of 200 the middle is 500, and an entry from 480 to 520 is the hit.
        const mid = box.top + box.height / 2;
        // Entries are told from other marked elements by a test id ending in a number.
        const items = [...wheel.querySelectorAll('[data-testid]')].filter((n) => /-\d+$/.test(n.getAttribute('data-testid')!));
        const hit = items.find((n) => {
          const r = n.getBoundingClientRect();
          return r.top <= mid && r.bottom >= mid;
        });
        // Gives undefined while no entry covers the middle, so the poll below tries again as the
        // wheel turns.
        return hit?.textContent;
      });
    // the wheels turn to the stored place
    await expect.poll(async () => [await middleText('region-province'), await middleText('region-city'), await middleText('region-area')]).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
    // Just the area is changed; province and city have to come back from the picker as they were
    // stored.
    await pickArea(page, '滨江区');
    await byId(page, 'region-ok').click();
    await page.getByText('浙江省 杭州市 滨江区').waitFor();
    await byId(page, 'address-default').click();
    await byId(page, 'address-submit').click();
    await page.getByText('收货地址修改成功！').waitFor();
    await page.getByText('浙江省 杭州市 滨江区 学院路 8号 A&B座').waitFor();
    const list = addressesOf(app.server.state, 10001);
    // Making one address the default must take the mark from the earlier one, so exactly one name
    // may be left.
    expect(list.filter((a) => a.is_default === 2).map((a) => a.name)).toEqual(['陈#&+😀']);
    // The new default has to move to the top row first, because the deletion below goes by row 0.
    await byId(page, 'address-default-0').waitFor();

    // delete it
    await byId(page, 'address-delete-0').click();
    await byId(page, 'alert-确定').click();
    await page.getByText('删除成功').waitFor();
    await expect.poll(() => page.getByText('陈#&+😀').count()).toBe(0);
    const left = addressesOf(app.server.state, 10001);
    // Both sides are sorted, so the order of the remaining addresses does not matter.
    expect(left.map((a) => a.name).sort()).toEqual(['林建国', '林晓'].sort());
    // The deleted address was the default, so the mark must have passed to one of the two that
    // remain.
    expect(left.filter((a) => a.is_default === 2)).toHaveLength(1);
  });

  it('as a chooser over an order screen a row tap closes the book back onto that screen', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'IndentPreview', { from: 'test' });
    // The from parameter turns the book into a chooser for the named screen; opened without
    // parameters it is for management.
    await app.push(page, 'DeliveryAddress', { from: 'IndentPreview' });
    await page.getByText('林建国').waitFor();
    await byId(page, 'address-choose-1').click();
    // The book is taken off the stack. A second order screen pushed on top would show here as an
    // extra route.
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'IndentPreview']);
  });

  it('the region picker refuses a province without cities', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await app.push(page, 'DeliveryAddressNew', { is_first: false, type: 'add' });
    await byId(page, 'address-region').click();
    await page.getByTestId('region-province').getByText('香港', { exact: true }).click();
    await byId(page, 'region-ok').click();
    await page.getByText('请选择完整的省、市、区').waitFor();
    // The picker stays open after the refusal, so it has to be closed by hand. The prompt text
    // waited for last shows that no half-chosen region got into the form.
    await byId(page, 'region-cancel').click();
    await expect.poll(() => page.getByTestId('regionPicker').count()).toBe(0);
    await page.getByText('所在省、市、区').waitFor();
  });
});

describe('coupons, balance and messages', () => {
  it('a coupon claimed in CatchCoupon shows under "未使用" after a refresh', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await openBare(page, 'MyCoupon');
    await page.getByText('满99减10券（x3）').waitFor();
    // The coupon must be absent at first, or finding it at the end would prove nothing.
    expect(await page.getByText('满399减50券').count()).toBe(0);
    await byId(page, 'coupon-catch').click();
    await page.getByText('满399减50券').first().waitFor();
    const card = page.getByTestId(/^catch-\d+$/).filter({ hasText: '满399减50券' });
    await card.getByText('点击领取').click();
    await page.getByText('领取优惠券成功！').waitFor();
    expect(couponsOf(app.server.state, 10001).some((c) => c.template_id === 803)).toBe(true);
    await page.evaluate(() => (window as any).__nav.back());
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'MyCoupon']);
    // The list beneath still shows what it loaded earlier, so it is refreshed here. The click
    // event is dispatched directly, without Playwright's checks that the element can be clicked.
    await page.getByTestId('coupon-list-refresh-trigger').dispatchEvent('click');
    await page.getByText('满399减50券').waitFor();
  });

  it('CouponUse answers and goes back; "不使用优惠券" too', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    const coupon = { id: '5001', amount: 10, meet_amount: 99, coupon_num: 1, valid_date_begin: '2026-12-01 00:00:00', valid_date_end: '2027-01-31 23:59:59' };
    // Puts an order screen beneath, so that the coupon screen has somewhere to return to.
    await app.push(page, 'GoodsOrderSubmit', { order: 'placeholder' });
    await app.push(page, 'CouponUse', { couponList: [coupon] });
    await page.getByText('满99减10券').waitFor();
    // The time of day is dropped and dashes become dots: 2026-12-01 00:00:00 reads 2026.12.01.
    expect(await page.getByText('2026.12.01-2027.01.31').count()).toBe(1);
    await page.getByText('不使用优惠券').click();
    await expect.poll(() => app.routes(page)).toEqual(['Main', 'GoodsOrderSubmit']);
  });

  it('Balance shows the balance and its ledger tabs', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    await openBare(page, 'Balance');
    await page.getByText('1288.50').waitFor();
    await page.getByText('+220.42').waitFor();
    await byId(page, 'balance-tabs-2').click();
    await page.getByText('-36.80').waitFor();
    await expect.poll(() => page.getByText('+220.42').count()).toBe(0);
    // Shortens each request to tab and page, such as 0/1 for the first page of tab 0. The values
    // are joined in the order sent, so balance_type has to come before pageIndex.
    const sent = app.log(URL.user.balanceList).map((l) => l.params.filter(([k]) => k === 'balance_type' || k === 'pageIndex').map(([, v]) => v).join('/'));
    // page 1 of each tab once; the second page of "全部" only when its end was reached
    expect(sent.filter((t) => t.endsWith('/1'))).toEqual(['0/1', '2/1']);
    // A set drops repeats, so equal sizes mean that no page of a tab was asked for twice.
    expect(new Set(sent).size).toBe(sent.length);
  });

  it('opening a message clears its dot and lowers the unread count; the centre reloads on return', async () => {
    const page = await app.open('/', { loginAs: '13800138000' });
    // Taken before anything is opened, since the later check expects exactly one less.
    const unreadBefore = unreadCounts(app.server.state, 10001)[2];
    await openBare(page, 'MessageCenter');
    await byId(page, 'msgcat-2-dot').waitFor();
    const centreLoads = app.log(URL.user.messageCenter).length;
    await byId(page, 'msgcat-2').click();
    await byId(page, 'msg-unread-0').waitFor();
    // Read just before the message is unfolded, so only badge requests made after this point can
    // satisfy the poll below.
    const badgeLoads = app.log(URL.user.badgeNumber).length;
    await byId(page, 'msg-fold-0').click();
    await byId(page, 'msg-read-0').waitFor();
    // The server marks the message as read on its own time, so the count is polled and not read
    // once.
    await expect.poll(() => unreadCounts(app.server.state, 10001)[2]).toBe(unreadBefore - 1);
    // the badge counts are asked for again
    await expect.poll(() => app.log(URL.user.badgeNumber).length).toBeGreaterThan(badgeLoads);
    await page.evaluate(() => (window as any).__nav.back());
    // Compared with the number of loads taken before leaving the centre: returning has to cause a
    // new request, not just show the old list.
    await expect.poll(() => app.log(URL.user.messageCenter).length).toBeGreaterThan(centreLoads);
  });
});
