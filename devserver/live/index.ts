// Live selling: the rooms and their goods, the online count, the chat socket and its test controls.
import { URL } from '../../frame/URL';
import { fail, need, on, withMsg } from '../registry';
import { onControl } from '../controls';
import { area, type DemoState } from '../state';
import { goodsById } from '../seed/catalogue';
import { liveCorpInfo, type LiveRoomSeed } from '../seed/live';
import { liveFavouritesOf } from '../member/collection';
import { dropSockets, openSockets, postChat, sendRaw, setMuted, socketRows } from './chat';
import { findRoom } from './videos';

/** Viewers online besides the open sockets. */
const ONLINE_BASE = 126;

interface LiveStore {
  /** Rooms whose online count answers something that is no number (tests). */
  oddOnline: Set<number>;
}

/**
 * Kept under its own key, apart from the chat's and the videos' state.
 */
function liveStore(state: DemoState): LiveStore {
  return area(state, 'live', () => ({ oddOnline: new Set<number>() }));
}

/**
 * The favourite flag is passed in because it depends on the viewer, while the room is the same for
 * everybody.
 */
export function roomRecord(room: LiveRoomSeed, isCollect: boolean) {
  return {
    id: room.id,
    shop_live_state: room.shop_live_state,
    flow_play_url: room.flow_play_url,
    flow_playback_url: room.flow_playback_url,
    live_name: room.live_name,
    detail_content: room.detail_content,
    show_pics: room.show_pics,
    is_collect: isCollect ? 1 : 0,
    live_start_time: room.live_start_time,
  };
}

/**
 * Accepts the id as sent, since findRoom turns it into a number. fail does not return, so callers
 * get a room without checking.
 */
function roomOf(state: DemoState, raw: string | undefined): LiveRoomSeed {
  const room = findRoom(state, raw);
  if (!room) fail('直播不存在');
  return room;
}

on(URL.live.liveInfo, (ctx) => {
  const room = roomOf(ctx.state, need(ctx, 'shop_live_id', '直播不存在'));
  const user = ctx.maybeUser();
  // Without a signed-in user the flag is simply 0; the room itself is still answered.
  const collected = !!user && liveFavouritesOf(ctx.state, user.id).some((f) => f.live_id === room.id);
  return withMsg(roomRecord(room, collected), '获取直播信息成功');
});

on(URL.live.phoneNumber, () => ({ ...liveCorpInfo }));

on(URL.live.onLineNum, (ctx) => {
  const room = roomOf(ctx.state, need(ctx, 'shop_live_id', '直播不存在'));
  // Comes before the count, so a marked room answers the odd text whether it is live or not.
  if (liveStore(ctx.state).oddOnline.has(room.id)) return { onlineSum: '--', salesVolume: 0 };
  // Only a live room (state 2) counts: with one open socket it answers 126 + 1 = 127, and a
  // recording answers 0.
  const online = room.shop_live_state === 2 ? ONLINE_BASE + openSockets(ctx.state, room.id).length : 0;
  return { onlineSum: online, salesVolume: 300 + room.id * 17 };
});

on(URL.live.liveCommandGoods, (ctx) => {
  const room = roomOf(ctx.state, need(ctx, 'shop_live_id', '直播不存在'));
  // The goods keep the order of the room's goods_ids, and an id the catalogue does not know is
  // left out instead of failing the list.
  return room.goods_ids
    .map((id) => goodsById(id))
    .filter((g) => g !== undefined)
    .map((g) => ({ id: g.id, pic: g.pic, shop_name: g.shop_name, sale_price: g.sale_price, market_price: g.market_price }));
});

// ---------------------------------------------------------------- test controls

const roomArg = (body: any) => Number(body.room ?? 1);

/** A message from another viewer. `count` posts that many, numbered. */
onControl('live.inject', (body, state) => {
  // Held between 1 and 5000, so a count of 0 still posts one. Above 2000 the room keeps only the
  // latest 2000, though the posts are still sent out and their ids returned.
  const count = Math.max(1, Math.min(5000, Number(body.count ?? 1)));
  const sender = { nickname: String(body.nickname ?? '路过的观众'), avatar: String(body.avatar ?? '/pictures/goods/avatar-2.svg') };
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    // A count of 3 with the text "hi" gives "hi 1", "hi 2" and "hi 3"; a single message stays
    // unnumbered.
    const text = count > 1 ? `${body.text ?? '弹幕'} ${i + 1}` : String(body.text ?? '主播好');
    ids.push(postChat(state, roomArg(body), text, sender).id);
  }
  return { ids };
});

/** A raw frame text to the room (frames the app must survive). */
onControl('live.raw', (body, state) => ({ sent: sendRaw(state, roomArg(body), String(body.text ?? '')) }));

onControl('live.mute', (body, state) => {
  const user = state.users.find((u) => u.account_number === (body.phone ?? '13800138000'));
  if (!user) throw new Error('no such user');
  // Only an explicit false unmutes; leaving the field out mutes.
  setMuted(state, user, body.muted !== false);
  return { ok: true };
});

// No room means the sockets of all rooms. roomArg would turn a missing room into 1, so that case
// is passed on as undefined.
onControl('live.drop', (body, state) => ({ dropped: dropSockets(state, body.room === undefined ? undefined : roomArg(body)) }));

/** Every socket seen, with the close code each one received. */
onControl('live.sockets', (_body, state) => socketRows(state));

onControl('live.oddOnline', (body, state) => {
  // Nothing here takes the mark off again, so it lasts as long as this state does.
  liveStore(state).oddOnline.add(roomArg(body));
  return { ok: true };
});
