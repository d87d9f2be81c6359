// Handlers registered by the app's own endpoint paths.
import type { IncomingMessage } from 'node:http';
import type { DemoState, User } from './state';

export class ApiFailure extends Error {
  constructor(
    message: string,
    public code: number = 1,
  ) {
    super(message);
  }
}

export interface Ctx {
  method: string;
  path: string;
  /** Query parameters (GET and POST alike), decoded. */
  query: Record<string, string>;
  /** Fields of a multipart body, when there is one. */
  form?: FormData;
  state: DemoState;
  req: IncomingMessage;
  /** The signed-in user of `token`; fails with a token complaint otherwise. */
  user(): User;
  /** The user of `token` when there is a valid one. */
  maybeUser(): User | undefined;
}

/** What a handler gives: the reply's data, or a whole envelope / raw reply. */
export type HandlerResult = unknown;

export type Handler = (ctx: Ctx) => HandlerResult | Promise<HandlerResult>;

/** A reply that is not the plain {code:0,msg,data} envelope. */
export class RawReply {
  constructor(
    public body: unknown,
    public status = 200,
    public contentType = 'application/json; charset=utf-8',
  ) {}
}

/** A success envelope with a message of its own. */
export function withMsg(data: unknown, msg: string, code: number | string = 0): RawReply {
  return new RawReply({ code, msg, data });
}

const handlers = new Map<string, Handler>();

/** Registers a handler for a path of the app's URL table (prefix included). */
export function on(path: string, handler: Handler): void {
  handlers.set(path, handler);
}

export function handlerFor(path: string): Handler | undefined {
  return handlers.get(path);
}

export function registeredPaths(): string[] {
  return [...handlers.keys()];
}

export function fail(message: string, code = 1): never {
  throw new ApiFailure(message, code);
}

/** A required parameter as text; fails when it is missing. */
export function need(ctx: Ctx, key: string, message = '参数错误'): string {
  const v = ctx.query[key];
  if (v === undefined || v === '' || v === 'undefined' || v === 'null') fail(message);
  return v;
}

/** Positive whole ids joined by "," in a required parameter; fails when none is left. */
export function idList(ctx: Ctx, key: string): number[] {
  const ids = need(ctx, key)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
  if (!ids.length) fail('参数错误');
  return ids;
}

export function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A page of rows by pageIndex (from 1) and pageSize. */
export function page<T>(ctx: Ctx, rows: T[], defaultSize = 10): { rows: T[]; recordCount: number } {
  const index = Math.max(1, Math.floor(num(ctx.query.pageIndex, 1)));
  const size = Math.max(1, Math.floor(num(ctx.query.pageSize, defaultSize)));
  return { rows: rows.slice((index - 1) * size, index * size), recordCount: rows.length };
}
