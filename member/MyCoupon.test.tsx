/*
 * Checks the coupon text helpers on plain values, then three coupon screens mounted on a demo
 * server: the held coupons, the claimable ones and the choice of a coupon for an order. Results
 * are read from the rendered text, the toasts, the route stack and the server's request log. The
 * choice screen answers through an emitter event, which the tests record with hear() and must
 * unsubscribe from afterwards.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { routes, mountOn, toasts, useDemoServer } from './member1TestStack';
import { claimableCouponTitle, heldCouponTitle, validityText } from './UserCouponRecord';

const demo = useDemoServer();

describe('coupon texts', () => {
  // The count is added only above 1, also when it comes as text, and amounts given as text keep
  // their form, so '199.00' is not shortened.
  it.each([
    [{ meet_amount: 99, amount: 10, coupon_num: 1 }, '满99减10券'],
    [{ meet_amount: 99, amount: 10, coupon_num: 3 }, '满99减10券（x3）'],
    [{ meet_amount: '199.00', amount: '20.5', coupon_num: '2' }, '满199.00减20.5券（x2）'],
  ])('title of %j is %s', (coupon, title) => {
    expect(heldCouponTitle(coupon)).toBe(title);
  });

  it('the claimable title and the validity cut of the server times', () => {
    expect(claimableCouponTitle({ full_order: 399, denomination: 50 })).toBe('满399减50券');
    expect(validityText('2018-05-01 00:00:00', '2018-05-31 23:59:59')).toBe('2018.05.01-2018.05.31');
    // Missing dates leave only the dash between two empty parts.
    expect(validityText(undefined, null)).toBe('-');
  });
});

describe('MyCoupon', () => {
  it('opens on the unused coupons; the used and expired tabs are grey, without buttons or "领取优惠券"', async () => {
    demo.signInAs();
    await mountOn('MyCoupon');
    await screen.findByText('满99减10券（x3）');
    expect(screen.getByTestId('coupon-0-action').textContent).toBe('立即使用');
    expect(screen.getByTestId('coupon-catch')).toBeTruthy();
    fireEvent.click(screen.getByTestId('coupon-tabs-1'));
    await screen.findByText('满39减5券（x2）');
    expect(screen.queryByText('满99减10券（x3）')).toBeNull();
    expect(screen.queryByTestId('coupon-0-action')).toBeNull();
    expect(screen.queryByTestId('coupon-catch')).toBeNull();
    // Takes the last parameter of each logged request: the first tab asks for state 1 and the
    // second for state 2. An extra request, or coupon_state in another place, fails the check.
    expect(demo.log(URL.user.couponList2).map((p) => p.at(-1))).toEqual([
      ['coupon_state', '1'],
      ['coupon_state', '2'],
    ]);
  });

  it('"立即使用" goes to the home tab', async () => {
    demo.signInAs();
    await mountOn('MyCoupon');
    fireEvent.click(await screen.findByTestId('coupon-0-action'));
    // Main is the only route left, so the coupon screen is not kept underneath.
    expect(routes()).toEqual(['Main']);
  });

  it('a user without coupons sees the empty text', async () => {
    demo.signInAs('13900139000');
    await mountOn('MyCoupon');
    await screen.findByText('暂时没有相关优惠券');
  });
});

describe('CatchCoupon', () => {
  it('claims a coupon; a second claim shows the server\'s refusal and the card stays', async () => {
    demo.signInAs();
    await mountOn('CatchCoupon');
    await screen.findByText('满399减50券');
    // The title may appear on more than one card, so the first one is taken and its position read
    // from the second part of its test id.
    const card = screen.getAllByText('满399减50券')[0];
    const index = Number(card.getAttribute('data-testid')!.split('-')[1]);
    fireEvent.click(screen.getByTestId(`catch-${index}-action`));
    await waitFor(() => expect(toasts()).toContain('领取优惠券成功！'));
    // The same button is tapped again on purpose: the screen does not block the second claim, and
    // the refusal comes from the server. Both requests must appear in the log.
    fireEvent.click(screen.getByTestId(`catch-${index}-action`));
    await waitFor(() => expect(toasts()).toContain('您已经领取过该优惠券了'));
    expect(screen.getByTestId(`catch-${index}-action`)).toBeTruthy();
    expect(demo.log(URL.goods.catchCoupon)).toHaveLength(2);
  });
});

describe('CouponUse', () => {
  const coupon = { id: '7,8', amount: 10, meet_amount: 99, coupon_num: 2, valid_date_begin: '2026-12-01 00:00:00', valid_date_end: '2026-12-31 23:59:59' };

  // Stores the argument list of each event, which keeps an answer without a coupon, [undefined],
  // apart from no answer at all.
  function hear() {
    const heard: unknown[][] = [];
    const sub = emitter.addListener(Emit.orderUseCoupon, (...a: unknown[]) => heard.push(a));
    return { heard, sub };
  }

  it.each([
    ['a coupon', 'couponUse-0-action', [coupon]],
    ['no coupon', 'couponUse-none', [undefined]],
  ])('answers with %s and goes back', async (_what, button, payload) => {
    const { heard, sub } = hear();
    await mountOn('CouponUse', { couponList: [coupon], totalPrice: 150 });
    fireEvent.click(await screen.findByTestId(button));
    // A second tap must not send a second answer. The button may already be gone after the first
    // one, and then the click falls on the body and does nothing.
    fireEvent.click(screen.queryByTestId(button) ?? document.body);
    expect(heard).toEqual([payload]);
    await waitFor(() => expect(routes()).toEqual(['Start']));
    sub.remove();
  });

  // An empty list and a missing one are treated alike: even the "no coupon" button is left out.
  it.each([[{ couponList: [] }], [{ totalPrice: 10 }]])('with %j shows only the empty view', async (params) => {
    const { heard, sub } = hear();
    await mountOn('CouponUse', params);
    await screen.findByText('暂时没有可用的优惠券');
    expect(screen.queryByTestId('couponUse-none')).toBeNull();
    // Gives pending work a turn first, so that a late event would still be caught by the check
    // below.
    await act(async () => {});
    expect(heard).toEqual([]);
    sub.remove();
  });
});
