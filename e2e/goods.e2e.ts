/*
 * Exercises the goods page and what opens from it: the choice of specs, the comments, the
 * description frame, the header segments and the coupons. Tests reach the page through openGoods
 * and compare the screen with the seed data, the request log or the state of the server, which
 * runs in the same process. Layout checks read sizes and scroll positions inside the page and poll
 * them, because the page keeps growing while its content loads. Further tests cover taps made
 * before an earlier one has settled, and actions that need a login.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cartOf } from '../devserver/orders/cartStore';
import { goodsById } from '../devserver/seed/catalogue';
import { URL } from '../frame/URL';
import { afterTimers, setupApp } from './harness';

const app = setupApp();

/**
 * Without options the visitor is signed out. Waiting for the name means the goods have arrived, so
 * callers can use the page at once; the specs may still be loading.
 */
async function openGoods(id: number, options: Parameters<typeof app.open>[1] = {}): Promise<Page> {
  const page = await app.open('/', options);
  await app.push(page, 'GoodsDetail', { id });
  await page.getByTestId('goods-name').waitFor();
  return page;
}

const current = (page: Page) => page.evaluate(() => (window as any).__nav.current());
/**
 * Gives text or null, not a boolean. An enabled chip may lack the attribute altogether, which is
 * why the tests say not 'true' instead of 'false'.
 */
const disabled = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-disabled');
/** The header segment drawn in the main colour, or -1. */
async function segmentOn(page: Page): Promise<number> {
  for (const i of [0, 1, 2]) {
    // The browser reports a computed colour in the form rgb(r, g, b) however the style was
    // written, so comparing with one fixed string works.
    const color = await page.getByTestId(`goods-segment-${i}`).locator('div').first().evaluate((el) => getComputedStyle(el).color);
    if (color === 'rgb(180, 40, 45)') return i;
  }
  return -1;
}

describe('goods page in the browser', () => {
  it('greys out the sizes no chosen colour is sold in, and adds the chosen spec to the server cart', async () => {
    const page = await openGoods(1, { loginAs: '13800138000', platform: 'ios' });
    await page.getByTestId('goods-add-car').click();
    await page.getByTestId('spec-panel').waitFor();
    // 雾霾蓝 is not sold in L, 石墨黑 not in S
    await page.getByTestId('spec-chip-0-0').click();
    expect(await disabled(page, 'spec-chip-1-2')).toBe('true');
    expect(await disabled(page, 'spec-chip-1-0')).not.toBe('true');
    // A second tap on the chosen colour releases it, so that S alone then decides which colours
    // are greyed out: 石墨黑 (0-2).
    await page.getByTestId('spec-chip-0-0').click();
    await page.getByTestId('spec-chip-1-0').click();
    expect(await disabled(page, 'spec-chip-0-2')).toBe('true');
    await page.getByTestId('spec-chip-0-1').click();
    await expect.poll(() => page.getByTestId('spec-choice').textContent()).toBe('已选：燕麦白 S');
    await page.getByTestId('spec-button1').click();
    await page.getByText('加入购物车成功').waitFor();
    const user = app.server.state.users.find((u) => u.phone === '13800138000')!;
    // Matching against an array also compares its length, so a second cart line would fail here.
    expect(cartOf(app.server.state, user.id)).toMatchObject([{ goods_id: 1, goods_cart_counts: 1 }]);
    // the badge load follows the add
    await expect.poll(() => app.log(URL.user.badgeNumber).length).toBeGreaterThanOrEqual(2);
  });

  it('shows an agent the member price with the level chip', async () => {
    const page = await openGoods(1, { loginAs: '13800138000' });
    // The expected price is read from the seed; member3_price is the one that applies to this
    // account's level.
    const g = goodsById(1)!;
    expect(await page.getByTestId('goods-member-price').textContent()).toBe('¥' + g.member3_price.toFixed(2));
    expect(await page.getByTestId('goods-level-chip').textContent()).toBe('Tavri员价');
    await page.getByTestId('goods-gain').waitFor();
  });

  it('buy now opens the order confirmation with the server preview', async () => {
    const page = await openGoods(2, { loginAs: '13800138000' });
    await expect.poll(() => page.getByTestId('goods-spec-row').textContent()).toBe('已选：燕麦白 标准版');
    await page.getByTestId('goods-buy').click();
    await page.getByTestId('spec-button2').click();
    await expect.poll(() => current(page)).toBe('GoodsOrderSubmit');
    const sent = app.log(URL.goods.goodsOrderConfirm2)[0].params;
    // Compares the names with their order, so an added, missing or moved parameter fails.
    expect(sent.map(([k]) => k)).toEqual(['token', 'goods_id', 'shop_goods_spec_id', 'goods_cart_counts', 'user_address_id', 'platform']);
    // No chip was tapped, so the id sent must be that of the first combination, which the page
    // selects by itself.
    expect(sent.find(([k]) => k === 'shop_goods_spec_id')![1]).toBe(String(goodsById(2)!.validSpecCombine[0].id));
    // A screen lower in the stack may hold the same shop name while hidden, hence the filter on
    // visible matches.
    await page.getByText(goodsById(2)!.shop_name).filter({ visible: true }).first().waitFor();
  });

  it('"查看全部" opens the comments, whose chips filter them; a thumbnail opens the viewer', async () => {
    const page = await openGoods(1);
    await page.getByTestId('comments-all').click();
    const screen = page.getByTestId('goods-comment-screen');
    await screen.waitFor();
    // the end of the list asks for the next page of ten
    await screen.getByTestId('comment-0').waitFor();
    await screen.getByTestId('comment-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await app.request(URL.goods.goodsComment, { pageIndex: 2, CommentType: 0 });
    // Prefix and suffix together match comment-0-stars at any index, but not the chips or the
    // list. Each comment counts once, so this gives the number of comments shown.
    const stars = screen.locator('[data-testid^="comment-"][data-testid$="-stars"]');
    const pictured = screen.locator('[data-testid^="comment-"][data-testid$="-pic-0"]');
    let tap = app.mark();
    await screen.getByTestId('comment-chip-3').click();
    await app.request(URL.goods.goodsComment, { pageIndex: 1, pageSize: 10, CommentType: 3 }, { since: tap });
    await expect.poll(() => stars.count()).toBe(3);
    // "有图": page 1 of the pictured comments (the list may go on to ask for page 2 as well)
    tap = app.mark();
    await screen.getByTestId('comment-chip-1').click();
    await app.request(URL.goods.goodsComment, { pageIndex: 1, pageSize: 10, CommentType: 1 }, { since: tap });
    // Both counts are taken in one try: equal numbers mean that each comment shown has a picture.
    // At least ten, not exactly ten, since a second page may already have been added.
    await expect.poll(async () => [await stars.count() >= 10, await pictured.count() === await stars.count()]).toEqual([true, true]);
    const thumb = pictured.first();
    await thumb.click();
    await page.getByTestId('picture-viewer').waitFor();
    await page.getByTestId('viewer-picture-0').click();
    await expect.poll(() => page.getByTestId('picture-viewer').count()).toBe(0);
  });

  it('the description takes exactly its page height, on each of two stacked pages', async () => {
    const page = await openGoods(1);
    // [box height, body height] of the top page's description
    const top = () =>
      page.evaluate(() => {
        // offsetParent is null inside a hidden page, so the frame of the page underneath drops out
        // and the last one left belongs to the top page.
        const shown = Array.from(document.querySelectorAll('iframe')).filter((x) => x.offsetParent !== null);
        const f = shown[shown.length - 1];
        // A body that cannot be read yet gives -1, which no box height equals, so an unfinished
        // frame cannot pass for a fitting one.
        return f ? [Math.round(parseFloat(f.style.height) || 0), f.contentDocument?.body?.scrollHeight ?? -1] : [0, -1];
      });
    await expect.poll(async () => (await top())[0]).toBeGreaterThan(0);
    const first = await top();
    expect(first[0]).toBe(first[1]);
    await app.push(page, 'GoodsDetail', { id: 901 }); // no pictures: a shorter page
    await expect
      .poll(async () => {
        // Strictly smaller than the first height, so the old page's frame, still on top for a
        // moment, does not end the wait.
        const [h] = await top();
        return h > 0 && h < first[0];
      })
      .toBe(true);
    const second = await top();
    expect(second[0]).toBeGreaterThan(0);
    expect(second[0]).toBe(second[1]);
    await page.evaluate(() => (window as any).__nav.back());
    // Going back must bring the same pair of heights, so the second page's frame must not have
    // resized the first one's.
    await expect.poll(() => top()).toEqual(first);
  });

  it('the header segments follow the scroll, and a tap moves to its block', async () => {
    const page = await openGoods(1);
    const on = () => segmentOn(page);
    expect(await on()).toBe(0);
    await page.getByTestId('goods-segment-1').click();
    const descTop = await page.getByTestId('goods-description').evaluate((el) => (el as HTMLElement).offsetTop);
    await expect.poll(() => page.getByTestId('goods-scroll').evaluate((el) => el.scrollTop)).toBe(descTop);
    await expect.poll(on).toBe(1);
    // to the end, again on each try: the page may still grow while its description and pictures load
    const toEnd = () =>
      page.getByTestId('goods-scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await expect
      .poll(async () => {
        await toEnd();
        return on();
      })
      .toBe(2);
    await page.getByTestId('goods-segment-0').click();
    await expect.poll(() => page.getByTestId('goods-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(on).toBe(0);
  });

  it('a scroll right after a segment tap keeps the segment it scrolled to', async () => {
    const page = await openGoods(1);
    await page.getByTestId('goods-segment-1').click();
    // Scrolls without waiting for the tap to settle, so the scroll comes while the tap's own
    // choice of segment is still pending.
    await page.getByTestId('goods-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => segmentOn(page)).toBe(2);
    // past the moment the tap's own choice would land (counted in the page's time)
    await afterTimers(page, 400);
    expect(await segmentOn(page)).toBe(2);
  });

  it('claims a coupon once; a second claim is refused', async () => {
    const page = await openGoods(1, { loginAs: '13900139000' });
    await page.getByTestId('goods-coupon-row').click();
    await page.getByTestId('coupon-sheet').waitFor();
    await page.getByTestId('coupon-catch-0').click();
    await page.getByText('领取优惠券成功！').waitFor();
    // The same button again, after the first success message, so the claim is already stored and
    // the refusal can only concern the second tap.
    await page.getByTestId('coupon-catch-0').click();
    await page.getByText('您已经领取过该优惠券了').waitFor();
  });

  it.each([
    { name: 'collect', steps: ['goods-coll'] },
    { name: 'add to cart', steps: ['goods-add-car', 'spec-button1'] },
    { name: 'buy now', steps: ['goods-buy', 'spec-button2'] },
  ])('signed out, $name leads to the login screen', async ({ steps }) => {
    const page = await openGoods(3);
    // Two of the cases go through the spec panel, so its data is awaited before the first tap.
    await expect.poll(() => app.log(URL.goods.goodsSpec).length).toBe(1);
    for (const s of steps) await page.getByTestId(s).click();
    await expect.poll(() => current(page)).toBe('LoginScreen');
  });
});
