// Favourites per user: collect a goods (`user.coll`) and remove it (`user.collDel`).
import { URL } from '../../frame/URL';
import { goodsById } from '../seed/catalogue';
import { fail, idList, need, num, on } from '../registry';
import { area, type DemoState } from '../state';
import { timeText } from '../time';

export interface FavouriteRow {
  id: number;
  user_id: number;
  shop_goods_id: number;
  /** 1 iOS, 2 Android. */
  channel: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string;
}

interface Store {
  byUser: Map<number, FavouriteRow[]>;
  nextId: number;
}

function store(state: DemoState): Store {
  return area<Store>(state, 'favourites', () => ({ byUser: new Map(), nextId: 1 }));
}

/** The user's favourites (the live array), newest first. */
export function favouritesOf(state: DemoState, userId: number): FavouriteRow[] {
  const s = store(state);
  let rows = s.byUser.get(userId);
  if (!rows) {
    rows = [];
    s.byUser.set(userId, rows);
  }
  return rows;
}

export function isFavourite(state: DemoState, userId: number, goodsId: number): boolean {
  return favouritesOf(state, userId).some((r) => r.shop_goods_id === goodsId);
}

/** Collects a goods; collecting it again keeps the one row. */
export function addFavourite(state: DemoState, userId: number, goodsId: number, channel = 1): FavouriteRow {
  const rows = favouritesOf(state, userId);
  const found = rows.find((r) => r.shop_goods_id === goodsId);
  if (found) return found;
  const row: FavouriteRow = { id: store(state).nextId++, user_id: userId, shop_goods_id: goodsId, channel, create_time: timeText() };
  rows.unshift(row);
  return row;
}

/** Removes goods from the favourites; returns how many went. */
export function removeFavourites(state: DemoState, userId: number, goodsIds: number[]): number {
  const rows = favouritesOf(state, userId);
  const keep = rows.filter((r) => !goodsIds.includes(r.shop_goods_id));
  const gone = rows.length - keep.length;
  rows.splice(0, rows.length, ...keep);
  return gone;
}

on(URL.user.coll, (ctx) => {
  const user = ctx.user();
  const id = num(need(ctx, 'shop_goods_id'), NaN);
  if (!goodsById(id)) fail('商品不存在');
  addFavourite(ctx.state, user.id, id, num(ctx.query.channel, 1) === 2 ? 2 : 1);
  return null;
});

// goods_id may list several ids joined by ","
on(URL.user.collDel, (ctx) => {
  const user = ctx.user();
  const ids = idList(ctx, 'goods_id');
  removeFavourites(ctx.state, user.id, ids);
  return null;
});
