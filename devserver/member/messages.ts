// Messages: system and parcel messages per user, promotions for all, read marks, the unread count.
import { URL } from '../../frame/URL';
import { addBadgeContributor } from '../frame/core';
import { RawReply, fail, need, on, page } from '../registry';
import { area, type DemoState, type User } from '../state';
import { seedLogisticsMessages, seedPromotions, seedSystemMessages, type SeedMessage } from '../seed/messages';
import { timeText } from '../time';

/**
 * The express fields are present only on messages that were given a parcel. Unlike promotions,
 * each message belongs to one user and carries its own read flag.
 */
export interface MessageRow {
  id: number;
  user_id: number;
  kind: 'system' | 'logistics';
  message_title: string;
  message_content: string;
  send_time: string;
  is_read: boolean;
  express_company?: string;
  express_no?: string;
}

/**
 * One row serves all users, so it has no read flag; who has read it is kept in promotionsRead.
 */
export interface PromotionRow {
  message_info_id: number;
  title: string;
  add_time: string;
  pic: string;
  content: string;
  url: string;
}

interface Store {
  messages: MessageRow[];
  promotions: PromotionRow[];
  /** user id -> promotion ids read */
  promotionsRead: Map<number, Set<number>>;
  nextId: number;
}

const DAY = 24 * 3600 * 1000;

/**
 * Goes back whole days, then fixes the local time at half past the given hour, so seeded times do
 * not depend on when the server started that day.
 */
function ago(days: number, hour = 10): string {
  const d = new Date(Date.now() - days * DAY);
  d.setHours(hour, 30, 0, 0);
  return timeText(d);
}

function store(state: DemoState): Store {
  return area<Store>(state, 'messages', () => {
    const s: Store = { messages: [], promotions: [], promotionsRead: new Map(), nextId: 1001 };
    // Gives seeded messages their ids in order from 1001: first all system messages, then the
    // parcel ones.
    const add = (userId: number, kind: MessageRow['kind'], m: SeedMessage) =>
      s.messages.push({
        id: s.nextId++,
        user_id: userId,
        kind,
        message_title: m.message_title,
        message_content: m.message_content,
        send_time: ago(m.daysAgo),
        is_read: m.read,
        ...(m.express_company !== undefined ? { express_company: m.express_company, express_no: m.express_no } : {}),
      });
    for (const [id, list] of Object.entries(seedSystemMessages)) list.forEach((m) => add(Number(id), 'system', m));
    for (const [id, list] of Object.entries(seedLogisticsMessages)) list.forEach((m) => add(Number(id), 'logistics', m));
    // Ids follow the seed order, 3001 for the first, and the promotion page below also finds its
    // entry by position. The stored order must therefore stay as seeded.
    s.promotions = seedPromotions.map((p, i) => ({
      message_info_id: 3001 + i,
      title: p.title,
      add_time: ago(p.daysAgo, 9) + '.0',
      pic: p.pic,
      content: p.content,
      url: p.url,
    }));
    return s;
  });
}

/**
 * Filtering makes a new array, so the sort leaves the store's order alone while the rows remain
 * the stored ones. Messages sent in the same second fall back to the higher id first.
 */
function messagesOf(state: DemoState, userId: number, kind: MessageRow['kind']): MessageRow[] {
  return store(state)
    .messages.filter((m) => m.user_id === userId && m.kind === kind)
    .sort((a, b) => b.send_time.localeCompare(a.send_time) || b.id - a.id);
}

function promotionsReadBy(s: Store, userId: number): Set<number> {
  let set = s.promotionsRead.get(userId);
  if (!set) {
    set = new Set();
    // The new set must be put into the map, or ids added by msgRead would be lost.
    s.promotionsRead.set(userId, set);
  }
  return set;
}

/** Unread messages of each category: 1 promotions, 2 system, 3 parcels. */
export function unreadCounts(state: DemoState, userId: number): { 1: number; 2: number; 3: number } {
  // Promotions are counted against the user's read set, messages by their own flag, so a new
  // promotion is unread for everybody without any per-user record.
  const s = store(state);
  const read = promotionsReadBy(s, userId);
  return {
    1: s.promotions.filter((p) => !read.has(p.message_info_id)).length,
    2: messagesOf(state, userId, 'system').filter((m) => !m.is_read).length,
    3: messagesOf(state, userId, 'logistics').filter((m) => !m.is_read).length,
  };
}

/** A message for a user (an order shipped, ...); other areas may call it. */
export function sendMessage(
  state: DemoState,
  user: User,
  kind: MessageRow['kind'],
  title: string,
  content: string,
  parcel?: { express_company: string; express_no: string },
): MessageRow {
  // The row takes the current time and starts unread, so it raises the user's badge at the next
  // count.
  const s = store(state);
  const row: MessageRow = {
    id: s.nextId++,
    user_id: user.id,
    kind,
    message_title: title,
    message_content: content,
    send_time: timeText(new Date()),
    is_read: false,
    ...(parcel ?? {}),
  };
  s.messages.push(row);
  return row;
}

// The badge is the sum of the three categories, so it falls by one whenever a message or promotion
// is read for the first time.
addBadgeContributor((state, user) => {
  const c = unreadCounts(state, user.id);
  return { messageNum: c[1] + c[2] + c[3] };
});

/**
 * Takes the owner and kind out of a row before it is sent; the remaining fields go out as stored.
 */
const strip = ({ user_id: _u, kind: _k, ...rest }: MessageRow) => rest;

on(URL.user.messageCenter, (ctx) => {
  const user = ctx.user();
  const counts = unreadCounts(ctx.state, user.id);
  const s = store(ctx.state);
  // The first row is the newest because messagesOf sorts that way; with no messages the category
  // has no preview.
  const latest = (kind: MessageRow['kind']) => {
    const m = messagesOf(ctx.state, user.id, kind)[0];
    return m ? { message_title: m.message_title, send_time: m.send_time } : undefined;
  };
  // Sorts a copy, because the promotion page relies on the stored order.
  const promo = [...s.promotions].sort((a, b) => b.add_time.localeCompare(a.add_time))[0];
  return [
    { info_type: 1, message: promo ? { message_title: promo.title, send_time: promo.add_time } : undefined, unread_count: counts[1] },
    { info_type: 2, message: latest('system'), unread_count: counts[2] },
    { info_type: 3, message: latest('logistics'), unread_count: counts[3] },
    // a category the app does not show
    { info_type: 4, unread_count: 0 },
  ];
});

on(URL.user.msgSystemList, (ctx) => page(ctx, messagesOf(ctx.state, ctx.user().id, 'system').map(strip)));
on(URL.user.msgLogisticsList, (ctx) => page(ctx, messagesOf(ctx.state, ctx.user().id, 'logistics').map(strip)));
on(URL.user.activityList, (ctx) => {
  // The result is not used: the list is the same for every user.
  ctx.user();
  const s = store(ctx.state);
  return page(ctx, [...s.promotions].sort((a, b) => b.add_time.localeCompare(a.add_time)));
});

on(URL.user.msgRead, (ctx) => {
  const user = ctx.user();
  const id = Number(need(ctx, 'message_id'));
  const s = store(ctx.state);
  // The owner is part of the search, so another user's message falls through to the promotions and
  // ends in the same "not found" answer as an unknown id.
  const m = s.messages.find((x) => x.id === id && x.user_id === user.id);
  if (m) {
    m.is_read = true;
    return null;
  }
  const p = s.promotions.find((x) => x.message_info_id === id);
  if (p) {
    // A set ignores repeats, so opening a promotion twice lowers the unread count once.
    promotionsReadBy(s, user.id).add(id);
    return null;
  }
  fail('消息不存在');
});

// the promotions' own pages
on('/ovrinmere/activity/page', (ctx) => {
  const id = Number(ctx.query.id);
  // The page's id counts from 1: id 1 is the first promotion, whose message id is 3001. An id that
  // is out of range or not a number finds nothing and shows the "ended" text.
  const p = store(ctx.state).promotions[id - 1];
  // Replaces characters that mean something in HTML by their numeric reference, "<" becoming
  // "&#60;", so titles, pictures and texts cannot break the markup or the src attribute.
  const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const body = p
    ? `<h2>${esc(p.title)}</h2><img src="${esc(p.pic)}" style="width:100%"><p>${esc(p.content)}</p>`
    : '<p>活动已结束</p>';
  return new RawReply(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body style="font-family:sans-serif;padding:12px">${body}</body></html>`,
    200,
    'text/html; charset=utf-8',
  );
});
