// The server's computed order before it is placed, in its buy-now and cart forms.
import { moneyValue } from './payTypes';

/** A coupon the user holds; `id` may join the ids of several coupons of one kind. */
export interface UserCouponRecord {
  id: string | number;
  amount?: number | string;
  meet_amount?: number | string;
  coupon_num?: number | string;
  [key: string]: unknown;
}

/** One goods line of a preview. */
export interface PreviewGoodsLine {
  pic?: string;
  shop_name?: string;
  goods_cart_counts?: number | string;
  platform_goods_spec_value_names?: string;
  sale_price?: number | string;
  [key: string]: unknown;
}

/** One warehouse block of the cart form. */
export interface WarehouseBlock {
  company_name?: string;
  shop_info?: PreviewGoodsLine[];
}

export interface OrderPreviewRecord extends PreviewGoodsLine {
  couponList?: UserCouponRecord[];
  coupon?: number | string;
  sale_price_sum?: number | string;
  freight_sum?: number | string;
  actual?: number | string;
  // buy-now form
  shop_goods_id?: number | string;
  shop_goods_spec_id?: number | string;
  company_name?: string;
  // cart form
  shop_info_detail?: WarehouseBlock[];
  coupon_sum?: number | string;
  [key: string]: unknown;
}

/** Cart form while the preview holds warehouse blocks. */
export function isCartPreview(order: OrderPreviewRecord | undefined | null): boolean {
  return !!order && order.shop_info_detail != null;
}

/** The warehouse blocks to draw: the cart form's own, or the buy-now goods as one block. */
export function previewBlocks(order: OrderPreviewRecord): WarehouseBlock[] {
  if (isCartPreview(order)) return Array.isArray(order.shop_info_detail) ? order.shop_info_detail : [];
  return [
    {
      company_name: order.company_name,
      shop_info: [
        {
          pic: order.pic,
          shop_name: order.shop_name,
          goods_cart_counts: order.goods_cart_counts,
          platform_goods_spec_value_names: order.platform_goods_spec_value_names,
          sale_price: order.sale_price,
        },
      ],
    },
  ];
}

/** How many coupons apply: the sum of `coupon_num` over the list. */
export function couponCount(order: OrderPreviewRecord): number {
  const list = Array.isArray(order.couponList) ? order.couponList : [];
  return list.reduce((sum, c) => {
    const n = Number(c?.coupon_num);
    return sum + (Number.isFinite(n) ? n : 0);
  }, 0);
}

/** The coupon id sent with a request: the first of a comma-joined list. */
export function firstCouponId(coupon: UserCouponRecord | null | undefined): string | undefined {
  if (!coupon || coupon.id == null) return undefined;
  const first = String(coupon.id).split(',')[0].trim();
  return first === '' ? undefined : first;
}

/**
 * Why a preview cannot be ordered, or '' when it can: it must hold goods lines with counts
 * and every amount must be a number.
 */
export function previewProblem(order: unknown): string {
  if (!order || typeof order !== 'object' || Array.isArray(order)) return '订单信息有误，请返回重新下单';
  const o = order as OrderPreviewRecord;
  const amounts: Array<keyof OrderPreviewRecord> = ['sale_price_sum', 'freight_sum', 'actual'];
  if (isCartPreview(o)) amounts.push('coupon_sum');
  for (const key of amounts) {
    if (!Number.isFinite(moneyValue(o[key]))) return '订单金额有误，请返回重新下单';
  }
  if (o.coupon != null && o.coupon !== '' && !Number.isFinite(moneyValue(o.coupon))) return '订单金额有误，请返回重新下单';
  if (isCartPreview(o)) {
    const blocks = Array.isArray(o.shop_info_detail) ? o.shop_info_detail : [];
    const lines = blocks.flatMap((b) => (Array.isArray(b?.shop_info) ? b.shop_info : []));
    if (lines.length === 0) return '订单中没有商品，请返回重新下单';
  } else {
    const count = Number(o.goods_cart_counts);
    if (o.shop_goods_id == null || o.shop_goods_id === '' || !(count >= 1)) return '订单中没有商品，请返回重新下单';
  }
  return '';
}
