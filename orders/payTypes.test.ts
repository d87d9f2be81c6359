/*
 * Checks the payment rules and the order data that leads up to them. The first group covers when
 * the balance is offered and how the payment apps' answers are read, mixing numbers, text and
 * unusable values. The second covers preview problems, coupons and the parameters handed to the
 * payment choice.
 */
import { describe, expect, it } from 'vitest';
import { isAlipayPaid, isKnownPayAnswer, isWechatPaid, offeredBalance } from './payTypes';
import { couponCount, firstCouponId, previewProblem } from './OrderPreviewRecord';
import { payChooseParamsOf } from './OrderSubmitResultRecord';

describe('payment rules', () => {
  // Amounts compare in whole cents: 0.1 + 0.2 is slightly above 0.3, yet both round to 30, so the
  // balance is offered. An empty or null balance is no number, so it does not cover even a total
  // of 0.
  it.each([
    ['Goods', '120.50', 120.5, 120.5],
    ['Goods', '120.49', 120.5, undefined],
    ['Group', '0.00', 0, 0],
    ['Goods', 0.3, 0.1 + 0.2, 0.3],
    ['Agent', '99999', 1, undefined],
    ['Goods', 'abc', 1, undefined],
    ['Goods', '', 0, undefined],
    ['Goods', null, 0, undefined],
  ])('%s: balance %j for %s offers %s', (type, balance, total, offered) => {
    expect(offeredBalance(type, balance, total)).toBe(offered);
  });

  it.each([
    [9000, true],
    ['9000', true],
    ['6001', false],
    [undefined, false],
    [{}, false],
  ])('Alipay %j counts as paid: %s', (status, paid) => {
    expect(isAlipayPaid(status)).toBe(paid);
  });

  // Empty text and null would both convert to 0, the paid code, so they must be turned away before
  // the conversion.
  it.each([
    [0, true],
    ['0', true],
    [-2, false],
    ['', false],
    [null, false],
  ])('WeChat %j counts as paid: %s', (code, paid) => {
    expect(isWechatPaid(code)).toBe(paid);
  });

  // Known does not mean paid: '6001' is recognised here but fails the paid check above.
  it('knows the payment apps own codes', () => {
    expect(isKnownPayAnswer('alipay', '6001')).toBe(true);
    expect(isKnownPayAnswer('alipay', 'ok')).toBe(false);
    expect(isKnownPayAnswer('wechat', -2)).toBe(true);
    expect(isKnownPayAnswer('wechat', 7)).toBe(false);
  });
});

describe('previews and submission replies', () => {
  const cart = { shop_info_detail: [{ company_name: 'A', shop_info: [{ shop_name: 'x' }] }], sale_price_sum: 10, freight_sum: 0, coupon_sum: 0, actual: 10, coupon: 0 };
  // Both shapes must pass: a cart with shop blocks, and a single item with its count. A block
  // without lines counts as no goods.
  it.each([
    ['a whole cart preview', cart, ''],
    ['no blocks', { ...cart, shop_info_detail: [] }, '订单中没有商品，请返回重新下单'],
    ['a block without lines', { ...cart, shop_info_detail: [{ company_name: 'A', shop_info: [] }] }, '订单中没有商品，请返回重新下单'],
    ['no amount to pay', { ...cart, actual: undefined }, '订单金额有误，请返回重新下单'],
    ['an amount that is no number', { ...cart, freight_sum: 'abc' }, '订单金额有误，请返回重新下单'],
    ['a buy-now preview', { shop_goods_id: 5, goods_cart_counts: 1, sale_price_sum: 1, freight_sum: 0, actual: 1 }, ''],
    ['a buy-now preview without a count', { shop_goods_id: 5, sale_price_sum: 1, freight_sum: 0, actual: 1 }, '订单中没有商品，请返回重新下单'],
    ['nothing', null, '订单信息有误，请返回重新下单'],
  ])('%s: %j', (_name, order, problem) => {
    expect(previewProblem(order)).toBe(problem);
  });

  // The count adds up `coupon_num`, 2 + 1 = 3, rather than counting the two entries.
  it('sends the first id of a coupon and counts the coupons', () => {
    expect(firstCouponId({ id: '11,12,13' })).toBe('11');
    expect(firstCouponId(null)).toBeUndefined();
    expect(couponCount({ couponList: [] })).toBe(0);
    expect(couponCount({ couponList: [{ id: '1,2', coupon_num: 2 }, { id: '3', coupon_num: 1 }] })).toBe(3);
  });

  it('a submission reply lacking a field gives no payment parameters', () => {
    expect(payChooseParamsOf({ order_no: 'N1', actual: '12.30', order_id: 7 }, 's', 'Goods')).toEqual({
      out_trade_no: 'N1',
      total_fee: 12.3,
      subject: 's',
      type: 'Goods',
      order_id: 7,
    });
    // Without `actual` the whole result is undefined, not an object with a gap.
    expect(payChooseParamsOf({ order_no: 'N1', order_id: 7 }, 's', 'Goods')).toBeUndefined();
  });
});
