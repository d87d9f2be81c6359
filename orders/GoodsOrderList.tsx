// The user's goods orders in five tabs: 全部, 待付款, 待发货, 已发货, 待评价.
import { OrderListScreen } from './OrderListScreen';
import { goodsOrderKind, type OrderKind } from './orderTables';

export class GoodsOrderList extends OrderListScreen {
  static orderKind: OrderKind = goodsOrderKind;
}

export default GoodsOrderList;
