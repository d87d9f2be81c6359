// The live chat socket's wire format: its address, the frames both ways, the text limit, the like
// throttle and how incoming frames change the room's two lists (the flying feed and the chat table).
import { Base64 } from 'js-base64';

/** One chat message as the server sends it. */
export interface ChatItemRecord {
  id?: unknown;
  date?: unknown;
  /** Base64 of the UTF-8 bytes of the text. */
  content?: unknown;
  formExtend?: { avatar?: unknown; nickname?: unknown } | null;
}

/** One text frame: {cmd, data}. */
export interface ChatFrameRecord {
  cmd: string;
  data?: unknown;
}

/** A message the room can show: its key, its decoded text and its sender. */
export interface ChatMessage {
  key: string;
  text: string;
  avatar: string;
  nickname: string;
}

/** A row of the chat tab. */
export type ChatTableEntry =
  | { seq: number; kind: 'chat'; message: ChatMessage }
  | { seq: number; kind: 'gag' | 'cancel_gag' };

export interface ChatLists {
  /** What the flying layer is fed: a window over the latest messages. */
  feed: ChatMessage[];
  /** Every row of the chat tab, in arrival order. */
  table: ChatTableEntry[];
}

export const CACHE_LIMIT = 50;
export const CHAT_TEXT_LIMIT = 30;
export const CHAT_TEXT_TOO_LONG = '最多只能输入15个中文或者30个英文字母';
export const LIKE_INTERVAL_MS = 3000;
export const LIKE_TOO_OFTEN = '点赞别太频繁哦~';
export const LIKE_SUFFIX = '送上一个👍';
/** The close code of every close the app makes. */
export const CLOSE_CODE = 4000;

/** Only the scheme of the base address turns into the socket scheme (https -> wss, http -> ws). */
export function socketBase(domain: string): string {
  return domain.replace(/^http/i, 'ws');
}

/** "temp", then the local year, month and day (two digits each), then h, m, s and ms unpadded. */
export function guestSocketId(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    'temp' +
    now.getFullYear() +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    now.getHours() +
    now.getMinutes() +
    now.getSeconds() +
    now.getMilliseconds()
  );
}

export interface SocketAddressInput {
  domain: string;
  domain1: string;
  isIOS: boolean;
  roomId: string | number;
  isLogin: boolean;
  token: string;
  now?: Date;
}

export function socketAddress(o: SocketAddressInput): string {
  const credential = o.isLogin ? o.token : guestSocketId(o.now);
  return (
    socketBase(o.domain) +
    o.domain1 +
    '/wchat/' +
    (o.isIOS ? 'ios' : 'android') +
    '/' +
    encodeURIComponent(String(o.roomId)) +
    '/' +
    encodeURIComponent(credential)
  );
}

/** The one frame the app sends, for chat texts and likes alike. */
export function chatFrameText(text: string): string {
  return JSON.stringify({ cmd: 'chat', data: { content: Base64.encode(text) } });
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 of UTF-8 to text; undefined for anything that is not exactly that. */
export function decodeContent(content: unknown): string | undefined {
  if (typeof content !== 'string' || !BASE64.test(content)) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Base64.toUint8Array(content));
  } catch {
    return undefined;
  }
}

/** UTF-16 units from U+0391 to U+FFE5 (surrogates included) weigh 2, the others 1. */
export function chatTextWeight(text: string): number {
  let weight = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    weight += c >= 0x391 && c <= 0xffe5 ? 2 : 1;
  }
  return weight;
}

/** Presses that pass at most once every three seconds; a refused press leaves the stamp. */
export class LikeThrottle {
  private stamp: number | undefined;
  constructor(private interval = LIKE_INTERVAL_MS) {}
  pass(now: number = Date.now()): boolean {
    if (this.stamp !== undefined && this.stamp + this.interval >= now) return false;
    this.stamp = now;
    return true;
  }
}

/** A frame from its text; undefined when it is no JSON object with a text `cmd`. */
export function parseFrame(text: unknown): ChatFrameRecord | undefined {
  if (typeof text !== 'string') return undefined;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const cmd = (v as { cmd?: unknown }).cmd;
  if (typeof cmd !== 'string') return undefined;
  return v as ChatFrameRecord;
}

let generatedKeys = 0;

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A message the room can show, or undefined for an item that cannot be read. */
export function readItem(raw: unknown): ChatMessage | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const item = raw as ChatItemRecord;
  const text = decodeContent(item.content);
  if (text === undefined) return undefined;
  const sender = item.formExtend && typeof item.formExtend === 'object' ? item.formExtend : {};
  const key = present(item.id) ? String(item.id) : present(item.date) ? String(item.date) : `local-${++generatedKeys}`;
  return {
    key,
    text,
    avatar: typeof sender.avatar === 'string' ? sender.avatar : '',
    nickname: typeof sender.nickname === 'string' ? sender.nickname : '',
  };
}

export interface FrameResult {
  lists: ChatLists;
  /** The chat tab should scroll to its end a moment later. */
  scroll: boolean;
}

export function emptyLists(): ChatLists {
  return { feed: [], table: [] };
}

let seq = 0;
const nextSeq = () => ++seq;

/**
 * What one incoming frame does to the lists; the same lists back when it changes nothing.
 * Unreadable items are skipped; "cancel_gag" joins the table as "gag" does.
 */
export function applyFrame(lists: ChatLists, frame: ChatFrameRecord): FrameResult {
  switch (frame.cmd) {
    case 'chatCaches': {
      if (!Array.isArray(frame.data)) return { lists, scroll: false };
      const messages = frame.data
        .slice(0, CACHE_LIMIT)
        .map(readItem)
        .filter((m): m is ChatMessage => m !== undefined);
      return {
        lists: { feed: messages, table: messages.map((message) => ({ seq: nextSeq(), kind: 'chat', message })) },
        scroll: false,
      };
    }
    case 'chat': {
      const message = readItem(frame.data);
      if (!message) return { lists, scroll: false };
      return {
        lists: {
          feed: [...lists.feed.slice(1), message],
          table: [...lists.table, { seq: nextSeq(), kind: 'chat', message }],
        },
        scroll: true,
      };
    }
    case 'gag':
    case 'cancel_gag':
      return { lists: { feed: lists.feed, table: [...lists.table, { seq: nextSeq(), kind: frame.cmd }] }, scroll: true };
    default:
      return { lists, scroll: false };
  }
}
