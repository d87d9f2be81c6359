// The favourites lists: goods (kept by the goods page's store) and videos (kept here).
import { URL } from '../../frame/URL';
import { goodsById, type CatalogueGoods } from '../seed/catalogue';
import { fail, need, num, on, page, withMsg } from '../registry';
import { area, type DemoState } from '../state';
import { favouritesOf } from './favourites';
import { timeText } from '../time';
import { liveRoomSeed } from '../seed/live';

/** A goods row of the favourites and footprints lists. */
export function goodsRow(g: CatalogueGoods) {
  return {
    shop_goods_id: g.id,
    pic: g.pic,
    shop_name: g.shop_name,
    sale_price: g.sale_price,
    point_exchange: g.point_exchange,
    need_point: g.need_point,
    is_groupbuy: g.is_groupbuy,
  };
}

export interface LiveRoom {
  live_id: number;
  live_name: string;
  show_pics: string;
}

/** The shows a user can collect (the live area's rooms, as far as this list needs them). */
export const liveRooms: LiveRoom[] = liveRoomSeed.map((r) => ({ live_id: r.id, live_name: r.live_name, show_pics: r.show_pics }));

export interface LiveFavourite {
  live_id: number;
  collect_time: string;
}

/** The user's collected videos, newest first (the live array). */
export function liveFavouritesOf(state: DemoState, userId: number): LiveFavourite[] {
  const byUser = area(state, 'liveFavourites', () => {
    const m = new Map<number, LiveFavourite[]>();
    m.set(10001, [
      { live_id: 3, collect_time: '2026-12-20 19:32:08.0' },
      { live_id: 1, collect_time: '2026-11-02 20:05:41.0' },
    ]);
    return m;
  });
  let rows = byUser.get(userId);
  if (!rows) {
    rows = [];
    byUser.set(userId, rows);
  }
  return rows;
}

on(URL.user.collectionGoods, (ctx) => {
  const user = ctx.user();
  const rows = favouritesOf(ctx.state, user.id)
    .map((f) => {
      const g = goodsById(f.shop_goods_id);
      return g ? { ...goodsRow(g), collect_time: f.create_time } : undefined;
    })
    .filter((r) => r !== undefined);
  return page(ctx, rows);
});

on(URL.user.collectionLiveList, (ctx) => {
  const user = ctx.user();
  const rows = liveFavouritesOf(ctx.state, user.id)
    .map((f) => {
      const room = liveRooms.find((r) => r.live_id === f.live_id);
      return room ? { ...room, collect_time: f.collect_time } : undefined;
    })
    .filter((r) => r !== undefined);
  return page(ctx, rows);
});

// the collect switch of a live room: collects it, or removes a favourite; says which it is now
on(URL.user.collectionLive, (ctx) => {
  const user = ctx.user();
  const id = num(need(ctx, 'shop_live_id'), NaN);
  if (!liveRooms.some((r) => r.live_id === id)) fail('直播不存在');
  const rows = liveFavouritesOf(ctx.state, user.id);
  const i = rows.findIndex((r) => r.live_id === id);
  if (i >= 0) {
    rows.splice(i, 1);
    return withMsg({ is_collect: 0 }, '已取消收藏');
  }
  rows.unshift({ live_id: id, collect_time: timeText() + '.0' });
  return withMsg({ is_collect: 1 }, '收藏成功');
});
