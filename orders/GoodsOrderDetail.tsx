// One goods order as the server holds it now.
import { OrderDetailScreen } from './OrderDetailScreen';
import { goodsOrderKind, type OrderKind } from './orderTables';

export class GoodsOrderDetail extends OrderDetailScreen {
  static orderKind: OrderKind = goodsOrderKind;
}

export default GoodsOrderDetail;
