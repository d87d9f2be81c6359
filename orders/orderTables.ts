// Order status codes, the buttons each status shows, the line refund entries, and the rules of an
// order kind (goods orders here; group orders define their own kind with the same shape).
import { Common } from '../frame/Common';
import { URL } from '../frame/URL';
import { PayTypes, paySubjects } from './payTypes';

/** The labels of the order action buttons; a tap hands the label to the screen's action runner. */
export const OrderAction = {
  cancel: '取消订单',
  delete: '删除订单',
  pay: '立即支付',
  confirm: '确认收货',
  tracking: '查看物流',
  review: '评价',
  view: '查看订单',
  cancelGroup: '取消团购',
} as const;

export type OrderActionLabel = (typeof OrderAction)[keyof typeof OrderAction];

/** The labels of the line refund buttons of the detail. */
export const LineAction = {
  apply: '申请退款',
  applyReturn: '退货/退款',
  cancelRefund: '取消退款',
  ship: '去退货',
  detail: '查看详情',
} as const;

export type LineActionLabel = (typeof LineAction)[keyof typeof LineAction];

/** Left (outlined) and right (filled) buttons; a side without a label draws nothing. */
export interface ButtonPair {
  left?: OrderActionLabel;
  right?: OrderActionLabel;
}

const A = OrderAction;

/** The two buttons at the foot of a list row. */
export function listRowButtons(status: unknown): ButtonPair {
  switch (Number(status)) {
    case 1:
      return { left: A.cancel, right: A.pay };
    case 3:
    case 7:
    case 9:
    case 61:
      return { right: A.view };
    case 4:
      return { left: A.tracking, right: A.confirm };
    case 5:
      return { left: A.view, right: A.review };
    case 6:
    case 8:
    case 10:
    case 11:
      return { left: A.delete, right: A.view };
    case 62:
      return { left: A.view, right: A.cancelGroup };
    default:
      // 2 and codes outside the table
      return { left: A.view, right: A.view };
  }
}

/** The buttons of the detail's bottom bar; null: no bar at all (status 3 and 61). */
export function detailBarButtons(status: unknown): ButtonPair | null {
  switch (Number(status)) {
    case 3:
    case 61:
      return null;
    case 1:
      return { left: A.cancel, right: A.pay };
    case 4:
      return { left: A.tracking, right: A.confirm };
    case 5:
      return { right: A.review };
    case 6:
    case 8:
    case 11:
      return { right: A.delete };
    case 62:
      return { right: A.cancelGroup };
    default:
      // 2, 7, 9, 10 and any other code: the bar stands empty
      return {};
  }
}

/** Order statuses under which the detail's lines carry a refund view. */
export const REFUND_VIEW_STATUSES: readonly number[] = [2, 3, 4, 5, 6, 61, 62];

/** How an order kind chooses its line buttons. */
export interface LineButtonRules {
  /** An order with `is_upgrade` 1 takes no refunds: its lines show no button. */
  honoursUpgrade: boolean;
  /** Order statuses at which a line without a refund (state 0) offers nothing. */
  noApplyAtStatuses: readonly number[];
}

/** The button of a line by its refund state (the order's status picks the wording of state 0). */
export function lineButtonOf(refundState: unknown, orderStatus: unknown): LineActionLabel | undefined {
  switch (Number(refundState)) {
    case 0:
      return Number(orderStatus) === 3 ? LineAction.apply : LineAction.applyReturn;
    case 1:
    case 6:
      return LineAction.cancelRefund;
    case 3:
      return LineAction.ship;
    case 5:
      return LineAction.detail;
    default:
      return undefined;
  }
}

export interface LineRefundView {
  /** The refund label, empty for none. */
  label: string;
  button?: LineActionLabel;
}

/** The refund view of a line in the detail; null when the order's status shows none. */
export function lineRefundView(
  order: { order_status?: unknown; is_upgrade?: unknown },
  line: { refund_state?: unknown },
  rules: LineButtonRules,
): LineRefundView | null {
  const status = Number(order?.order_status);
  if (!REFUND_VIEW_STATUSES.includes(status)) return null;
  const state = line?.refund_state;
  const label = Common.refundStateName(state);
  let button = lineButtonOf(state, status);
  if (rules.honoursUpgrade && Number(order?.is_upgrade) === 1) button = undefined;
  if (Number(state) === 0 && rules.noApplyAtStatuses.includes(status)) button = undefined;
  return button ? { label, button } : { label };
}

/** The refund type of an application: 1 (money only) up to "待发货", else 2 (goods back). */
export function refundTypeOf(orderStatus: unknown): 1 | 2 {
  const s = Number(orderStatus);
  return Number.isFinite(s) && s <= 3 ? 1 : 2;
}

/** The after-sale screens' own labels of a case's status (2 differs from the line labels). */
const caseStatusNames: Record<string, string> = {
  1: '退款中',
  2: '卖家拒绝退款',
  3: '待买家退货',
  4: '待卖家确认收货',
  5: '退款成功',
  6: '退款中',
  9: '买家取消退款',
};

export function caseStatusName(status: unknown): string {
  const key = String(status ?? '');
  return Object.prototype.hasOwnProperty.call(caseStatusNames, key) ? caseStatusNames[key] : '';
}

/** Where a case's money goes. */
export function returnTypeName(returnType: unknown): string {
  switch (Number(returnType)) {
    case 1:
      return '退回银行卡';
    case 2:
      return '退回支付宝';
    case 3:
      return '退回微信';
    default:
      return '退回余额';
  }
}

export interface OrderTab {
  title: string;
  /** The `order_status` the list sends for the tab. */
  status: number;
}

/** The rules one kind of order (goods, group) follows on the shared list and detail screens. */
export interface OrderKind {
  /** The list request. */
  listPath: string;
  tabs: readonly OrderTab[];
  /** The list opens on the route's `titleIndex`; otherwise always on the first tab. */
  readsTitleIndex: boolean;
  /** The detail route a row opens. */
  detailRoute: string;
  /** "立即支付": the payment type and subject. */
  payType: string;
  paySubject: string;
  /** `channel` of the receipt confirmation. */
  channel: number;
  /** After "确认收货" the trade-complete screen opens (else the screen only reloads). */
  opensResultOnReceipt: boolean;
  /** A list row's "确认收货" also sends `platform` (the detail always does). */
  listConfirmSendsPlatform: boolean;
  /** The detail's spec text of a line without spec values. */
  emptySpecText: string;
  lineButtons: LineButtonRules;
  /** The page a goods line of the detail opens. */
  goodsPage(line: { shop_goods_id?: unknown; join_count?: unknown }): { name: string; params: Record<string, unknown> };
}

export const GOODS_ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', status: 0 },
  { title: '待付款', status: 1 },
  { title: '待发货', status: 3 },
  { title: '已发货', status: 4 },
  { title: '待评价', status: 5 },
];

/** The filter a tab sends; a tab outside the kind's tabs sends 0 (all orders). */
export function tabStatusOf(kind: Pick<OrderKind, 'tabs'>, titleIndex: unknown): number {
  const i = Number(titleIndex);
  return Number.isInteger(i) && i >= 0 && i < kind.tabs.length ? kind.tabs[i].status : 0;
}

export const goodsOrderKind: OrderKind = {
  listPath: URL.user.goodsOrders,
  tabs: GOODS_ORDER_TABS,
  readsTitleIndex: true,
  detailRoute: 'GoodsOrderDetail',
  payType: PayTypes.Goods,
  paySubject: paySubjects.Goods,
  channel: 1,
  opensResultOnReceipt: true,
  listConfirmSendsPlatform: false,
  emptySpecText: '默认规格',
  lineButtons: { honoursUpgrade: true, noApplyAtStatuses: [] },
  goodsPage: (line) => ({ name: 'GoodsDetail', params: { id: line.shop_goods_id } }),
};
