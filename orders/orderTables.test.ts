/*
 * Pins the code tables that turn server status numbers into labels, buttons, refund views and list
 * filters. Most cases are rows of code and expected result, with codes outside the table added to
 * fix the fallbacks. The functions under test keep no state, so the cases can run in any order.
 * The line refund cases pass their rules in, either those of the goods kind or a hand-made set,
 * since the same function serves kinds with different rules.
 */
import { describe, expect, it } from 'vitest';
import {
  caseStatusName,
  detailBarButtons,
  goodsOrderKind,
  lineButtonOf,
  lineRefundView,
  listRowButtons,
  refundTypeOf,
  returnTypeName,
  tabStatusOf,
} from './orderTables';
import { Common } from '../frame/Common';

describe('order status labels', () => {
  // 0, 12 and 63 lie just outside the known codes; these, a missing status and plain text must
  // give an empty label.
  it.each([
    [1, '待付款'], [2, '待付尾款'], [3, '待发货'], [4, '待收货'], [5, '待评价'], [6, '交易完成'], [7, '待退款'],
    [8, '已退款'], [9, '待退货'], [10, '已退货'], [11, '交易关闭'], [61, '待成团'], [62, '团失败'],
    [0, ''], [12, ''], [63, ''], [undefined, ''], ['abc', ''],
  ])('status %s reads "%s"', (code, label) => {
    expect(Common.orderStatusName(code)).toBe(label);
  });
});

describe('list row buttons', () => {
  it.each([
    [1, '取消订单', '立即支付'],
    [2, '查看订单', '查看订单'],
    [3, undefined, '查看订单'],
    [4, '查看物流', '确认收货'],
    [5, '查看订单', '评价'],
    [6, '删除订单', '查看订单'],
    [7, undefined, '查看订单'],
    [8, '删除订单', '查看订单'],
    [9, undefined, '查看订单'],
    [10, '删除订单', '查看订单'],
    [11, '删除订单', '查看订单'],
    [61, undefined, '查看订单'],
    [62, '查看订单', '取消团购'],
    [0, '查看订单', '查看订单'],
    [99, '查看订单', '查看订单'],
    [undefined, '查看订单', '查看订单'],
  ])('status %s: [%s] [%s]', (status, left, right) => {
    // `toEqual` ignores keys whose value is undefined, so this checks which buttons show, not
    // whether a `left` key exists.
    expect(listRowButtons(status)).toEqual(left ? { left, right } : { right });
  });

  it('a status sent as text reads as its number', () => {
    expect(listRowButtons('4')).toEqual({ left: '查看物流', right: '确认收货' });
  });
});

describe('detail bar buttons', () => {
  // An empty pair still means a bar, only without buttons. Status 10 gets one here, although its
  // list row offers "删除订单".
  it.each([
    [1, { left: '取消订单', right: '立即支付' }],
    [4, { left: '查看物流', right: '确认收货' }],
    [5, { right: '评价' }],
    [6, { right: '删除订单' }],
    [8, { right: '删除订单' }],
    [11, { right: '删除订单' }],
    [62, { right: '取消团购' }],
    [2, {}],
    [7, {}],
    [9, {}],
    [10, {}],
    [99, {}],
    [undefined, {}],
  ])('status %s: %j', (status, pair) => {
    expect(detailBarButtons(status)).toEqual(pair);
  });

  // Null is distinct from the empty pair: it tells the screen to leave the bar out.
  it.each([3, 61])('status %s has no bar', (status) => {
    expect(detailBarButtons(status)).toBeNull();
  });
});

describe('line refund view', () => {
  const goods = goodsOrderKind.lineButtons;

  // The order status matters only for state 0: 3 gives "申请退款", the other statuses "退货/退款". A
  // missing state becomes NaN and matches no button.
  it.each([
    // order status, refund state, label, button
    [3, 0, '', '申请退款'],
    [4, 0, '', '退货/退款'],
    [2, 0, '', '退货/退款'],
    [5, 1, '退款中', '取消退款'],
    [6, 6, '退款中', '取消退款'],
    [4, 2, '卖家拒绝退货/退款', undefined],
    [4, 3, '待买家退货', '去退货'],
    [4, 4, '待卖家确认收货', undefined],
    [6, 5, '退款成功', '查看详情'],
    [3, 9, '买家取消退款', undefined],
    [4, 7, '', undefined],
    [4, 8, '', undefined],
    [4, 10, '', undefined],
    [4, undefined, '', undefined],
    [61, 0, '', '退货/退款'],
    [62, 1, '退款中', '取消退款'],
  ])('order %s, line %s: "%s" [%s]', (status, state, label, button) => {
    expect(lineRefundView({ order_status: status }, { refund_state: state }, goods)).toEqual(button ? { label, button } : { label });
  });

  // State 1 would bring a label and a button under an accepted status, so null here comes from the
  // order status alone.
  it.each([1, 7, 8, 9, 10, 11, 0, undefined])('an order of status %s shows no refund view', (status) => {
    expect(lineRefundView({ order_status: status }, { refund_state: 1 }, goods)).toBeNull();
  });

  // Only the button goes; the label stays, so a finished refund still reads "退款成功".
  it('an order with is_upgrade 1 keeps the labels and drops the buttons', () => {
    const order = { order_status: 4, is_upgrade: 1 };
    expect(lineRefundView(order, { refund_state: 0 }, goods)).toEqual({ label: '' });
    expect(lineRefundView(order, { refund_state: 5 }, goods)).toEqual({ label: '退款成功' });
  });

  // Three steps apart: 61 with state 0 loses its button through the status list, 62 keeps it
  // despite is_upgrade 1, and 61 with state 3 keeps it because the list touches state 0 only.
  it('a kind that ignores is_upgrade and offers nothing for state 0 at a status', () => {
    const rules = { honoursUpgrade: false, noApplyAtStatuses: [61] };
    expect(lineRefundView({ order_status: 61, is_upgrade: 1 }, { refund_state: 0 }, rules)).toEqual({ label: '' });
    expect(lineRefundView({ order_status: 62, is_upgrade: 1 }, { refund_state: 0 }, rules)).toEqual({ label: '', button: '退货/退款' });
    expect(lineRefundView({ order_status: 61, is_upgrade: 1 }, { refund_state: 3 }, rules)).toEqual({ label: '待买家退货', button: '去退货' });
  });

  it('the button of a state does not depend on the view', () => {
    expect(lineButtonOf(0, 3)).toBe('申请退款');
    expect(lineButtonOf(0, '3')).toBe('申请退款');
    expect(lineButtonOf(2, 3)).toBeUndefined();
  });
});

describe('after-sale labels and the refund type', () => {
  it.each([
    [0, ''], [1, '退款中'], [2, '卖家拒绝退款'], [3, '待买家退货'], [4, '待卖家确认收货'], [5, '退款成功'], [6, '退款中'],
    [7, ''], [8, ''], [9, '买家取消退款'], [42, ''], [undefined, ''],
  ])('case status %s reads "%s"', (status, label) => {
    expect(caseStatusName(status)).toBe(label);
  });

  it('case status 2 differs from the line label of the same code', () => {
    expect(caseStatusName(2)).not.toBe(Common.refundStateName(2));
  });

  it.each([
    [1, '退回银行卡'], [2, '退回支付宝'], [3, '退回微信'], [0, '退回余额'], [undefined, '退回余额'], [7, '退回余额'],
  ])('return type %s reads "%s"', (type, label) => {
    expect(returnTypeName(type)).toBe(label);
  });

  // The switch lies between 3 and 4; 61 and 62 fall on the upper side by plain comparison.
  it.each([
    [1, 1], [2, 1], [3, 1], [4, 2], [5, 2], [6, 2], [61, 2], [62, 2],
  ])('an order of status %s applies with type %s', (status, type) => {
    expect(refundTypeOf(status)).toBe(type);
  });
});

describe('goods order tabs', () => {
  // The input is a tab position, not a status: position 2 sends 3. Positions 5 and -1 fall outside
  // the five tabs and send 0, which lists all orders.
  it.each([
    [0, 0], [1, 1], [2, 3], [3, 4], [4, 5], [5, 0], [-1, 0], [undefined, 0], ['2', 3],
  ])('tab %s sends order_status %s', (tab, status) => {
    expect(tabStatusOf(goodsOrderKind, tab)).toBe(status);
  });

  it('tab 3 is titled "已发货"', () => {
    expect(goodsOrderKind.tabs.map((t) => t.title)).toEqual(['全部', '待付款', '待发货', '已发货', '待评价']);
  });
});
