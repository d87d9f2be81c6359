// The cart screens' requests: the user's lines, count changes and deletion (previews are in checkout.ts).
import { URL } from '../../frame/URL';
import { onControl } from '../controls';
import { fail, need, on } from '../registry';
import { goodsById, memberPrice, memberPricesOf, specById } from '../seed/catalogue';
import type { DemoState, User } from '../state';
import { stockLeft } from '../storefront/goods';
import { addToCart, cartOf, removeFromCart, type CartLine } from './cartStore';

/**
 * Both bounds are inclusive. A count of 0 is refused, so a line leaves the cart through carDelete.
 */
export const CART_MIN = 1;
export const CART_MAX = 99;

/** One cart line as the app reads it; a line whose goods (or spec) is gone has no price. */
export function cartLineRecord(line: CartLine, user: User) {
  const goods = goodsById(line.goods_id);
  const spec = line.shop_goods_spec_id ? specById(line.goods_id, line.shop_goods_spec_id) : undefined;
  // A line with a spec is gone when that spec is not found; a line without one is gone when the
  // goods now has specs to choose from.
  const gone = !goods || (line.shop_goods_spec_id !== 0 ? !spec : goods.validSpecCombine.length > 0);
  if (gone) {
    return {
      goods_cart_id: line.id,
      shop_goods_id: line.goods_id,
      shop_goods_spec_id: line.shop_goods_spec_id,
      pic: '',
      shop_name: goods?.shop_name ?? '商品已下架',
      platform_goods_spec_value_names: '',
      sale_price: null,
      goods_cart_counts: line.goods_cart_counts,
    };
  }
  // A spec is priced from its own fields. For goods without specs the member prices are derived
  // from the sale price, and fields of the same name on the goods override them.
  const priced = spec ?? { ...memberPricesOf(goods.sale_price), ...goods };
  return {
    goods_cart_id: line.id,
    shop_goods_id: goods.id,
    shop_goods_spec_id: line.shop_goods_spec_id,
    pic: spec?.pic || goods.pic,
    shop_name: goods.shop_name,
    platform_goods_spec_value_names: spec?.platform_goods_spec_value_names ?? '',
    sale_price: memberPrice(priced, Number(user.user_level_id)),
    goods_cart_counts: line.goods_cart_counts,
  };
}

/**
 * Searches only this user's cart, so another user's line id fails just like an unknown one.
 */
function ownLine(state: DemoState, user: User, raw: string): CartLine {
  const id = Number(raw);
  const line = Number.isInteger(id) ? cartOf(state, user.id).find((l) => l.id === id) : undefined;
  if (!line) fail('购物车商品不存在，请刷新购物车');
  return line;
}

on(URL.user.car, (ctx) => {
  const user = ctx.user();
  // Prices are worked out on every read and follow the user's current level. Gone lines stay in
  // the list so that the user can delete them.
  return cartOf(ctx.state, user.id).map((l) => cartLineRecord(l, user));
});

on(URL.user.carCountChange, (ctx) => {
  const user = ctx.user();
  const line = ownLine(ctx.state, user, need(ctx, 'goods_cart_id'));
  const raw = need(ctx, 'buy_count', '购买数量不正确');
  const count = Number(raw);
  // The digit test is needed because Number() also accepts forms such as 1e1, which would pass as
  // 10.
  if (!/^\d+$/.test(raw) || count < CART_MIN || count > CART_MAX) fail(`购买数量应在${CART_MIN}到${CART_MAX}之间`);
  const goods = goodsById(line.goods_id);
  // A null price is how cartLineRecord marks a line that is gone.
  if (!goods || cartLineRecord(line, user).sale_price === null) fail('商品已失效');
  if (goods.is_limit && count > goods.limit_num) fail(`该商品限购${goods.limit_num}件`);
  // The new count replaces the old one, so the whole count is compared with the stock, not the
  // difference.
  if (count > stockLeft(ctx.state, goods.id, line.shop_goods_spec_id)) fail('库存不足');
  line.goods_cart_counts = count;
  return { goods_cart_id: line.id, goods_cart_counts: count };
});

on(URL.user.carDelete, (ctx) => {
  const user = ctx.user();
  const ids = need(ctx, 'goods_cart_id', '请选择要删除的商品')
    .split(',')
    .map((t) => t.trim());
  // One bad entry refuses the whole request: "3,5" passes, but "3," leaves an empty text after the
  // comma.
  if (ids.some((t) => !/^\d+$/.test(t))) fail('请选择要删除的商品');
  const removed = removeFromCart(ctx.state, user.id, ids.map(Number));
  // Unknown ids are ignored as long as at least one line was removed.
  if (removed === 0) fail('购物车商品不存在，请刷新购物车');
  return { removed };
});

// tests: put a line straight into a cart, also one whose goods no longer exists
onControl('cartAdd', (body, state) => {
  const user = state.users.find((u) => u.account_number === (body.phone ?? '13800138000'));
  if (!user) throw new Error('no such user');
  const goodsId = Number(body.goods_id);
  // Without spec_id the first valid spec is taken, or 0 when the goods has none or does not exist.
  const specId = body.spec_id !== undefined ? Number(body.spec_id) : (goodsById(goodsId)?.validSpecCombine[0]?.id ?? 0);
  const line = addToCart(state, user.id, goodsId, specId, Number(body.count ?? 1));
  return { goods_cart_id: line.id, spec_id: specId };
});
