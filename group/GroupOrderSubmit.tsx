// The group order confirmation: the buy-now confirmation without coupons, at the group price;
// it opens a team, or joins the team it was handed.
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, type EnvelopeRecord } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import type { DeliveryAddressRecord } from '../frame/Utils';
import { GoodsOrderSubmit } from '../orders/GoodsOrderSubmit';
import { previewProblem, type OrderPreviewRecord, type PreviewGoodsLine } from '../orders/OrderPreviewRecord';
import { moneyValue, paySubjects, PayTypes, type PayType } from '../orders/payTypes';
import type { OpenTeamRecord } from './GroupTeamRules';

/**
 * Keeps the parent's confirmation flow and changes its settings and hooks: the check of the
 * preview, the line price and the two requests. Opening and joining differ only in whether the
 * route carries a team.
 */
export default class GroupOrderSubmit extends GoodsOrderSubmit {
  protected showsCoupon = false;
  protected pageTestID = 'group-order-submit';
  protected paySubject = paySubjects.Group;
  protected payType: PayType = PayTypes.Group;
  protected unpaidListRoute = 'GroupOrderList';

  /**
   * Anything but an object reads as no team, so a malformed value looks the same as opening a new
   * one. That is why previewProblemOf checks the raw parameter instead of this getter.
   */
  get team(): OpenTeamRecord | undefined {
    const t = this.params.team;
    return t && typeof t === 'object' ? (t as OpenTeamRecord) : undefined;
  }

  /** A group preview is a buy-now preview with a readable group price. */
  protected previewProblemOf(order: unknown): string {
    // The general check runs first and its message wins; the group checks below read the order as
    // a preview record only after it has passed.
    const problem = previewProblem(order);
    if (problem) return problem;
    const o = order as OrderPreviewRecord;
    if ('shop_info_detail' in o && o.shop_info_detail != null) return '订单信息有误，请返回重新下单';
    if (!Number.isFinite(moneyValue(o.groupbuy_price))) return '团购价格有误，请返回重新下单';
    // a join without its team's id would open a new team instead
    const team = this.params.team;
    // No team at all is fine and opens one. { groupbuy_order_id: '' } or a bare string is refused,
    // while an id of 0 passes, since only null, undefined and '' count as missing.
    if (team != null && (typeof team !== 'object' || team.groupbuy_order_id == null || team.groupbuy_order_id === '')) return '参团信息有误，请返回重新选择';
    return '';
  }

  /**
   * The line is ignored: the group price sits on the order itself, not on its goods line.
   */
  protected goodsLinePrice(_line: PreviewGoodsLine): unknown {
    return this.state.order.groupbuy_price;
  }

  /**
   * Asks for the preview again with the chosen address. The team is not part of this request; it
   * matters only on submit.
   */
  protected previewRequest(order: OrderPreviewRecord, addressId: unknown): Promise<EnvelopeRecord> {
    return HttpClient.GET(
      URL.goods.groupOrderConfirm,
      {
        token: GlobalData.token,
        goods_id: order.shop_goods_id,
        shop_goods_spec_id: order.shop_goods_spec_id,
        goods_cart_counts: order.goods_cart_counts,
        user_address_id: addressId,
        platform: Common.platformCode,
      },
      this,
    );
  }

  protected submitRequest(order: OrderPreviewRecord, address: DeliveryAddressRecord, remark: string): Promise<EnvelopeRecord> {
    const params: Record<string, unknown> = {
      token: GlobalData.token,
      goods_id: order.shop_goods_id,
      shop_goods_spec_id: order.shop_goods_spec_id,
      goods_cart_counts: order.goods_cart_counts,
      user_address_id: address.id,
      remarks: remark,
      platform: Common.platformCode,
    };
    const team = this.team;
    // The key is added only for a join, so a request that opens a team does not contain it.
    if (team) params.groupbuy_order_id = team.groupbuy_order_id;
    return HttpClient.GET(URL.goods.groupOrderSubmit, params, this);
  }
}
