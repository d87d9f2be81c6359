// The order actions behind the buttons of the order lists and details, and the line refund actions
// of the details. One runner per screen; an order or line whose request runs takes no new press.
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage, type ScreenLike } from '../frame/HttpClient';
import { Common } from '../frame/Common';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import type { RouteParams } from '../frame/Nav';
import { parcelTrackingLink } from '../member/ParcelTrackingLink';
import { Alert } from '../platform/Alert';
import { OrderAction, type OrderKind } from './orderTables';
import type { OrderLineRecord } from './OrderRecords';

/** What the runner needs of its screen. */
export interface OrderActionHost extends ScreenLike {
  /** Opens a route on the root stack. */
  push(name: string, params?: RouteParams): void;
  /** Asks the screen's data again (the list's page 1, the detail's order). */
  reload(): void;
  /** False once the screen has gone: nothing is opened for it then. */
  isAlive(): boolean;
  /** The detail: after a successful "删除订单" it leaves (the list reloads instead). */
  afterDelete?(): void;
}

/** A screen as the runner's host: its props and pushes, `reload` and `isAlive` of its own, and for the
 * detail `afterDelete`. */
export function screenHost(
  screen: ScreenLike & { push(name: string, params?: RouteParams): void },
  reload: () => void,
  isAlive: () => boolean,
  afterDelete?: () => void,
): OrderActionHost {
  return {
    get props() {
      return screen.props;
    },
    push: (name, params) => screen.push(name, params),
    reload,
    isAlive,
    ...(afterDelete ? { afterDelete } : {}),
  };
}

export interface ActionOrder {
  id?: unknown;
  order_no?: unknown;
  actual_amount?: unknown;
  express_company?: unknown;
  express_no?: unknown;
  [key: string]: unknown;
}

export type ActionPlace = 'list' | 'detail';

export const CONFIRM_TITLE = '请确认';

export class OrderActions {
  /** Orders ("order:<id>") and lines ("line:<id>") with a confirmation open or a request running. */
  private busy = new Set<string>();

  constructor(
    private host: OrderActionHost,
    private kind: OrderKind,
    private place: ActionPlace,
  ) {}

  isBusy(key: string): boolean {
    return this.busy.has(key);
  }

  /** A button of a row or of the detail's bar. */
  onOrderActionClick = (order: ActionOrder, label: string): void => {
    switch (label) {
      case OrderAction.cancel:
        this.confirmThenSend(order, '确认要取消订单吗？', () => this.cancel(order));
        break;
      case OrderAction.delete:
        this.confirmThenSend(order, '确认要删除订单吗？', () => this.remove(order));
        break;
      case OrderAction.pay:
        this.host.push('PayChoose', {
          out_trade_no: order.order_no,
          total_fee: order.actual_amount,
          subject: this.kind.paySubject,
          type: this.kind.payType,
          order_id: order.id,
        });
        break;
      case OrderAction.confirm:
        this.confirmThenSend(order, '确认已经收到商品了吗？', () => this.confirmReceipt(order));
        break;
      case OrderAction.tracking:
        this.host.push('WebScreen', { uri: parcelTrackingLink(order.express_company, order.express_no), title: '物流信息' });
        break;
      case OrderAction.review:
        this.host.push('GoodsComment', order);
        break;
      case OrderAction.view:
        this.host.push(this.kind.detailRoute, order);
        break;
      // "取消团购" and anything else: nothing
    }
  };

  /** A line's refund button in the detail. */
  onGoodsRefundClick = (line: OrderLineRecord, order: ActionOrder): void => {
    switch (Number(line.refund_state)) {
      case 0:
        this.host.push('RefundApply', { item: line, order });
        break;
      case 1:
      case 6:
        this.confirmLineCancel(line);
        break;
      case 3:
        this.host.push('RefundFill', { item: line, order });
        break;
      case 5:
        this.host.push('RefundDetail', { id: line.goods_refund_id });
        break;
    }
  };

  /** A confirmation for the key; "确定" runs `send`, which holds the key until its request settles. */
  private confirm(key: string, message: string, send: () => Promise<unknown>): void {
    if (this.busy.has(key)) return;
    this.busy.add(key);
    Alert.show(CONFIRM_TITLE, message, [
      { text: '取消', style: 'cancel', onPress: () => this.busy.delete(key) },
      {
        text: '确定',
        onPress: () => {
          send().finally(() => this.busy.delete(key));
        },
      },
    ]);
  }

  private confirmThenSend(order: ActionOrder, message: string, send: () => Promise<unknown>): void {
    this.confirm('order:' + String(order.id), message, send);
  }

  private async call(run: () => Promise<unknown>, onOk: () => void): Promise<void> {
    try {
      await run();
    } catch (e) {
      Utils.showMessage(failureMessage(e));
      return;
    }
    onOk();
  }

  private cancel(order: ActionOrder): Promise<void> {
    return this.call(
      () => HttpClient.POST(URL.user.orderCancel, { token: GlobalData.token, order_id: order.id, platform: Common.platformCode }, this.host),
      () => {
        Utils.showMessage('订单取消成功');
        this.host.reload();
      },
    );
  }

  private remove(order: ActionOrder): Promise<void> {
    return this.call(
      () => HttpClient.POST(URL.user.orderDelete, { token: GlobalData.token, order_id: order.id, platform: Common.platformCode }, this.host),
      () => {
        Utils.showMessage('订单删除成功');
        // the detail would only ask for an order that is gone
        if (this.host.afterDelete) this.host.afterDelete();
        else this.host.reload();
      },
    );
  }

  private confirmReceipt(order: ActionOrder): Promise<void> {
    const withPlatform = this.place === 'detail' || this.kind.listConfirmSendsPlatform;
    const params = withPlatform
      ? { token: GlobalData.token, order_id: order.id, platform: Common.platformCode, channel: this.kind.channel }
      : { token: GlobalData.token, order_id: order.id, channel: this.kind.channel };
    return this.call(
      () => HttpClient.GET(URL.user.orderConfirm, params, this.host),
      () => {
        this.host.reload();
        if (this.kind.opensResultOnReceipt && this.host.isAlive()) this.host.push('GoodsOrderResult', { type: 'receipt', item: order });
      },
    );
  }

  private confirmLineCancel(line: OrderLineRecord): void {
    this.confirm('line:' + String(line.shop_goods_order_detail_id), '确认要取消退款吗？', () =>
      this.call(
        () => HttpClient.POST(URL.goods.refundCancel, { token: GlobalData.token, order_detail_id: line.shop_goods_order_detail_id }, this.host),
        () => {
          this.host.reload();
          Utils.showMessage('取消退款成功！');
        },
      ),
    );
  }
}

export default OrderActions;
