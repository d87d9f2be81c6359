// The shopper's cart on the server: lines per user, one per goods and spec.
// The goods page adds to it; the cart screens read and change it; the badge counts its lines.
import { addBadgeContributor } from '../frame/core';
import { area, type DemoState } from '../state';

export interface CartLine {
  /** The cart line id. */
  id: number;
  user_id: number;
  goods_id: number;
  /** 0 for goods without specs. */
  shop_goods_spec_id: number;
  goods_cart_counts: number;
  /** 1 iOS, 2 Android: where the line was added from. */
  statistic_from: number;
  /** Milliseconds since the epoch, for newest-first order. */
  added: number;
}

interface CartStore {
  byUser: Map<number, CartLine[]>;
  nextId: number;
}

function store(state: DemoState): CartStore {
  return area<CartStore>(state, 'cart', () => ({ byUser: new Map(), nextId: 1 }));
}

/** The user's cart lines (the live array: callers may change lines in place), newest first. */
export function cartOf(state: DemoState, userId: number): CartLine[] {
  const s = store(state);
  let lines = s.byUser.get(userId);
  if (!lines) {
    lines = [];
    s.byUser.set(userId, lines);
  }
  return lines;
}

/** Number of lines in the user's cart (the badge count). */
export function cartCount(state: DemoState, userId: number): number {
  return store(state).byUser.get(userId)?.length ?? 0;
}

/**
 * Adds a count of a goods (and spec) to the cart: the count joins an existing line of the same
 * goods and spec, else a new line goes first. Checks belong to the caller. Returns the line.
 */
export function addToCart(
  state: DemoState,
  userId: number,
  goodsId: number,
  specId: number,
  count: number,
  statisticFrom = 1,
): CartLine {
  const lines = cartOf(state, userId);
  const found = lines.find((l) => l.goods_id === goodsId && l.shop_goods_spec_id === specId);
  if (found) {
    found.goods_cart_counts += count;
    found.added = Date.now();
    lines.splice(lines.indexOf(found), 1);
    lines.unshift(found);
    return found;
  }
  const s = store(state);
  const line: CartLine = {
    id: s.nextId++,
    user_id: userId,
    goods_id: goodsId,
    shop_goods_spec_id: specId,
    goods_cart_counts: count,
    statistic_from: statisticFrom,
    added: Date.now(),
  };
  lines.unshift(line);
  return line;
}

/** Removes lines by id; returns how many went. */
export function removeFromCart(state: DemoState, userId: number, lineIds: number[]): number {
  const lines = cartOf(state, userId);
  const before = lines.length;
  const keep = lines.filter((l) => !lineIds.includes(l.id));
  lines.splice(0, lines.length, ...keep);
  return before - keep.length;
}

/** The count already in the cart for a goods, over all its specs. */
export function countInCart(state: DemoState, userId: number, goodsId: number, specId?: number): number {
  return cartOf(state, userId)
    .filter((l) => l.goods_id === goodsId && (specId === undefined || l.shop_goods_spec_id === specId))
    .reduce((a, l) => a + l.goods_cart_counts, 0);
}

addBadgeContributor((state, user) => ({ goodsCartNum: cartCount(state, user.id) }));
