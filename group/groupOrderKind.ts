// The rules group orders follow on the shared order list and detail screens.
import { URL } from '../frame/URL';
import type { OrderKind, OrderTab } from '../orders/orderTables';
import { paySubjects, PayTypes } from '../orders/payTypes';

/** The list's tabs; "发起的团" (63) is a filter only: no order carries that status. */
export const GROUP_ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', status: 0 },
  { title: '待成团', status: 61 },
  { title: '团成功', status: 3 },
  { title: '团失败', status: 62 },
  { title: '发起的团', status: 63 },
];

export const groupOrderKind: OrderKind = {
  listPath: URL.user.groupOrders,
  tabs: GROUP_ORDER_TABS,
  // a payment screen's reset hands a titleIndex; the list still opens on "全部"
  readsTitleIndex: false,
  detailRoute: 'GroupOrderDetail',
  payType: PayTypes.Group,
  paySubject: paySubjects.Group,
  // 2 marks a group order
  channel: 2,
  opensResultOnReceipt: false,
  listConfirmSendsPlatform: true,
  emptySpecText: '',
  // while the team fills, a line without a refund offers nothing; is_upgrade is not read
  lineButtons: { honoursUpgrade: false, noApplyAtStatuses: [61] },
  goodsPage: (line) => ({ name: 'GroupDetail', params: { id: line.shop_goods_id, join_count: line.join_count } }),
};
