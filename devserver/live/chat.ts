// The live rooms' chat socket: /ovrinmere/wchat/<platform>/<room id>/<token or guest id>.
// On connect the room's recent messages ("chatCaches"); every accepted chat goes to the whole room
// with a unique id and the sender's nickname and avatar. Guests and muted viewers are not heard.
import type { WebSocket } from 'ws';
import { onSocket } from '../sockets';
import { area, userByToken, type DemoState, type User } from '../state';
import { seedChat } from '../seed/live';
import { findRoom } from './videos';
import { timeText } from '../time';

export interface ChatItem {
  id: string;
  date: string;
  content: string;
  formExtend: { avatar: string; nickname: string };
}

export interface SocketRecord {
  seq: number;
  room: number;
  platform: string;
  /** The guest id as sent; signed-in sockets are listed by their user instead. */
  guestId: string | null;
  userId: number | null;
  phone: string | null;
  opened: string;
  /** Close code received from the app, null while open. */
  closeCode: number | null;
  socket: WebSocket;
}

interface ChatStore {
  messages: Map<number, ChatItem[]>;
  sockets: SocketRecord[];
  muted: Set<number>;
  nextId: number;
  nextSeq: number;
}

const KEEP = 2000;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function chatStore(state: DemoState): ChatStore {
  return area(state, 'liveChat', () => ({ messages: new Map(), sockets: [], muted: new Set(), nextId: 1, nextSeq: 1 }));
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** Base64 of UTF-8 text, strictly; undefined otherwise. */
export function decodeChat(content: unknown): string | undefined {
  if (typeof content !== 'string' || content === '' || !BASE64.test(content)) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(content, 'base64'));
  } catch {
    return undefined;
  }
}

export function messagesOf(state: DemoState, room: number): ChatItem[] {
  const store = chatStore(state);
  let list = store.messages.get(room);
  if (!list) {
    list = seedChat(room).map((s, i) => ({
      id: `seed-${room}-${i + 1}`,
      date: `2027-01-01 19:${String(30 + Math.floor(i / 2)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}`,
      content: b64(s.text),
      formExtend: { avatar: s.avatar, nickname: s.nickname },
    }));
    store.messages.set(room, list);
  }
  return list;
}

export function openSockets(state: DemoState, room?: number): SocketRecord[] {
  return chatStore(state).sockets.filter((s) => s.closeCode === null && (room === undefined || s.room === room));
}

function sendTo(records: SocketRecord[], frame: unknown): void {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  for (const r of records) if (r.socket.readyState === 1) r.socket.send(text);
}

/** Adds a message to the room and sends it to every viewer in it. */
export function postChat(state: DemoState, room: number, text: string, sender: { nickname: string; avatar: string }): ChatItem {
  const store = chatStore(state);
  const item: ChatItem = {
    id: `m${store.nextId++}`,
    date: timeText(),
    content: b64(text),
    formExtend: { avatar: sender.avatar, nickname: sender.nickname },
  };
  const list = messagesOf(state, room);
  list.push(item);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
  sendTo(openSockets(state, room), { cmd: 'chat', data: item });
  return item;
}

/** A raw text frame to every viewer of a room (tests of frames the app must survive). */
export function sendRaw(state: DemoState, room: number, text: string): number {
  const to = openSockets(state, room);
  sendTo(to, text);
  return to.length;
}

/** Mutes or unmutes a user: told on each of their open sockets. */
export function setMuted(state: DemoState, user: User, muted: boolean): void {
  const store = chatStore(state);
  if (muted) store.muted.add(user.id);
  else store.muted.delete(user.id);
  sendTo(
    store.sockets.filter((s) => s.closeCode === null && s.userId === user.id),
    { cmd: muted ? 'gag' : 'cancel_gag', data: null },
  );
}

/** Drops the room's sockets from the server side, as a network fault would. */
export function dropSockets(state: DemoState, room?: number): number {
  const list = openSockets(state, room);
  for (const r of list) r.socket.terminate();
  return list.length;
}

export function socketRows(state: DemoState) {
  return chatStore(state).sockets.map(({ socket: _s, ...rest }) => rest);
}

onSocket('/ovrinmere/wchat/', (ws, _req, state, parts) => {
  const [platform = '', roomText = '', credential = ''] = parts;
  const room = findRoom(state, roomText);
  if (parts.length !== 3 || (platform !== 'ios' && platform !== 'android') || !room || room.shop_live_state !== 2 || !credential) {
    ws.close(4404, 'bad address');
    return;
  }
  const store = chatStore(state);
  const user = userByToken(state, credential);
  const guest = !user && /^temp\d{8,}$/.test(credential) ? credential : null;
  const record: SocketRecord = {
    seq: store.nextSeq++,
    room: room.id,
    platform,
    guestId: guest,
    userId: user?.id ?? null,
    phone: user?.account_number ?? null,
    opened: timeText(),
    closeCode: null,
    socket: ws,
  };
  store.sockets.push(record);
  ws.on('close', (code) => {
    record.closeCode = code;
  });
  ws.on('error', () => {});
  ws.on('message', (raw, isBinary) => {
    if (isBinary || !user) return; // a guest's socket only listens
    let frame: any;
    try {
      frame = JSON.parse(raw.toString('utf8'));
    } catch {
      return;
    }
    if (!frame || frame.cmd !== 'chat' || !frame.data || typeof frame.data !== 'object') return;
    const text = decodeChat(frame.data.content);
    if (text === undefined || text.trim() === '' || text.length > 200) return;
    if (store.muted.has(user.id)) {
      ws.send(JSON.stringify({ cmd: 'gag', data: null }));
      return;
    }
    postChat(state, room.id, text, { nickname: user.nickname, avatar: user.head_portrait });
  });
  const caches = messagesOf(state, room.id).slice(-50);
  ws.send(JSON.stringify({ cmd: 'chatCaches', data: caches }));
});
