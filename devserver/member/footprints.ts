// Footprints: the goods pages a signed-in user has opened, newest first, one row per goods.
import { URL } from '../../frame/URL';
import { goodsById } from '../seed/catalogue';
import { onGoodsViewed } from '../hooks';
import { idList, on, page } from '../registry';
import { area, type DemoState } from '../state';
import { goodsRow } from './collection';
import { timeText } from '../time';

export interface Footprint {
  shop_goods_id: number;
  view_time: string;
}

const MAX_FOOTPRINTS = 200;

/** The user's footprints (the live array). The demo user starts with 25 of them. */
export function footprintsOf(state: DemoState, userId: number): Footprint[] {
  const byUser = area(state, 'footprints', () => {
    const m = new Map<number, Footprint[]>();
    const start = new Date(2026, 11, 30, 21, 0, 0).getTime();
    // Goods ids run 30, 33, 36 up to 102, each viewed one hour before the previous one, so the
    // seeded list is already newest first.
    m.set(
      10001,
      Array.from({ length: 25 }, (_, i) => ({ shop_goods_id: 30 + i * 3, view_time: timeText(new Date(start - i * 3600_000)) })),
    );
    return m;
  });
  let rows = byUser.get(userId);
  if (!rows) {
    rows = [];
    byUser.set(userId, rows);
  }
  return rows;
}

/**
 * An unknown goods leaves no trace. A repeat view removes the old row before adding a new one in
 * front, which keeps one row per goods and the newest on top without sorting.
 */
export function recordFootprint(state: DemoState, userId: number, goodsId: number): void {
  if (!goodsById(goodsId)) return;
  const rows = footprintsOf(state, userId);
  const i = rows.findIndex((r) => r.shop_goods_id === goodsId);
  if (i >= 0) rows.splice(i, 1);
  rows.unshift({ shop_goods_id: goodsId, view_time: timeText(new Date()) });
  // Shortening the length cuts rows off the end, which are the oldest.
  if (rows.length > MAX_FOOTPRINTS) rows.length = MAX_FOOTPRINTS;
}

onGoodsViewed((state, user, goodsId) => recordFootprint(state, user.id, goodsId));

on(URL.user.history, (ctx) => {
  const user = ctx.user();
  const rows = footprintsOf(ctx.state, user.id)
    .map((f) => {
      // A goods no longer in the catalogue is left out of the reply, though its footprint stays
      // stored.
      const g = goodsById(f.shop_goods_id);
      return g ? { ...goodsRow(g), view_time: f.view_time } : undefined;
    })
    .filter((r) => r !== undefined);
  return page(ctx, rows);
});

on(URL.user.historyDel, (ctx) => {
  const user = ctx.user();
  const ids = idList(ctx, 'goods_id');
  const rows = footprintsOf(ctx.state, user.id);
  const keep = rows.filter((r) => !ids.includes(r.shop_goods_id));
  // The array is refilled in place because the store holds this same array; assigning a new one
  // here would delete nothing.
  rows.splice(0, rows.length, ...keep);
  return null;
});
