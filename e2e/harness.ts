// Shared set-up of the browser roads: a demo server in test mode and Chromium at phone size per file.
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DemoServer, type LogEntry } from '../devserver/server';
import { launch, phoneContext, watchErrors } from './browser';

export interface OpenOptions {
  platform?: 'android' | 'ios';
  /** Sign in as this phone before the app starts. */
  loginAs?: string;
  /** Show the intro as on a first start (default: skipped). */
  firstStart?: boolean;
  /** Extra localStorage entries (JSON values). */
  storage?: Record<string, unknown>;
  /** Waits for this text after loading (default "首页" for the tabs). */
  waitFor?: string | null;
}

export interface AppHarness {
  server: DemoServer;
  base: string;
  browser: Browser;
  /** Opens the app in a fresh context; page errors and console errors fail the test. */
  open(path?: string, options?: OpenOptions): Promise<Page>;
  /** Opens a route on the app's root stack, as a screen would. */
  push(page: Page, route: string, params?: Record<string, unknown>): Promise<void>;
  /** Names of the root stack's routes, bottom first. */
  routes(page: Page): Promise<string[]>;
  /** A test-mode control route. */
  control<T = any>(name: string, body?: unknown): Promise<T>;
  /** A token for a seeded phone. */
  token(phone?: string): Promise<string>;
  /** The request log, optionally for one path. */
  log(path?: string): LogEntry[];
  /** A point in the request log: `since` it, only the requests of the steps that follow. */
  mark(): LogMark;
  /** Requests to `path` carrying every one of `params` (and made after `since`), without waiting. */
  requests(path: string, params?: RequestParams, since?: LogMark): LogEntry[];
  /**
   * Waits for the request to `path` carrying every one of `params` (made after `options.since`) and returns it,
   * whatever other requests come before or after it.
   */
  request(path: string, params?: RequestParams, options?: { since?: LogMark; timeout?: number }): Promise<LogEntry>;
  /**
   * Waits until the page holds its reply to every request to `path` carrying `params` made so far (at least
   * one), and has drawn two frames since: what those replies change is on the screen. For a look at what a
   * reply must NOT change, and before a step that must not meet a reply still on its way. After a reload,
   * give `since` a mark from before it: the page counts only its own replies.
   */
  replied(page: Page, path: string, params?: RequestParams, options?: { since?: LogMark }): Promise<void>;
}

/** Two frames drawn: work started before (a reply handled, a state set) is on the screen. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
}

/** react-native-web tells a scroll's end 100 ms (page time) after its last scroll event. */
export async function scrollEnded(page: Page): Promise<void> {
  await frames(page); // the browser's own scroll event
  await afterTimers(page, 100);
}

/**
 * Waits until the page's timers of up to `ms` set so far have run, then two frames: for a look at
 * what the app's own delayed step (of a known delay) must not have changed. It counts page time, so a
 * slow machine does not cut it short.
 */
export async function afterTimers(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((ok) => setTimeout(ok, delay)), ms);
  await frames(page);
}

export type { LogEntry };
/** Expected query values: a value (compared as text), a test of the value, or `undefined` for a key that must be absent. */
export type RequestParams = Record<string, string | number | ((value: string) => boolean) | undefined>;
export interface LogMark {
  readonly log: LogEntry[];
  readonly last: LogEntry | undefined;
}

/** Whether a request carries every expected value. */
export function carries(entry: LogEntry, params: RequestParams = {}): boolean {
  return Object.entries(params).every(([k, v]) => {
    const found = entry.params.find(([key]) => key === k);
    if (v === undefined) return !found;
    if (!found) return false;
    return typeof v === 'function' ? v(found[1]) : found[1] === String(v);
  });
}

const describeParams = (params: RequestParams) =>
  JSON.stringify(params, (_k, v) => (typeof v === 'function' ? 'a value that passes its test' : v === undefined ? '(absent)' : v));

async function failureShots(dir: string, name: string, contexts: BrowserContext[]): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const stem = name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
  let i = 0;
  for (const c of contexts) {
    for (const page of c.pages()) {
      i += 1;
      const routes = await page.evaluate(() => (window as any).__nav?.routes?.()).catch(() => undefined);
      await page.screenshot({ path: join(dir, `${Date.now()}-${stem}-${i}.png`) }).catch(() => {});
      writeFileSync(join(dir, `${Date.now()}-${stem}-${i}.txt`), `${name}\nroutes: ${JSON.stringify(routes)}\nurl: ${page.url()}\n`);
    }
  }
}

export function setupApp(): AppHarness {
  const contexts: BrowserContext[] = [];
  let errors: string[][] = [];
  const h: Partial<AppHarness> = {};

  beforeAll(async () => {
    h.server = new DemoServer({ testMode: true, quiet: true });
    const port = await h.server.listen(0);
    h.base = `http://127.0.0.1:${port}`;
    h.browser = await launch();
  });

  afterEach(async ({ task }) => {
    const found = errors.flat();
    errors = [];
    // a failed road leaves a picture of each of its pages (the soak sets the folder)
    const shots = process.env.E2E_FAILURE_SHOTS;
    if (shots && task.result?.state === 'fail') await failureShots(shots, task.name, contexts);
    for (const c of contexts.splice(0)) await c.close().catch(() => {});
    h.server?.reset();
    expect(found, 'page or console errors').toEqual([]);
  });

  afterAll(async () => {
    await h.browser?.close();
    await h.server?.close();
  });

  h.control = async (name, body) => {
    const res = await fetch(`${h.base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
    return res.json();
  };
  h.push = async (page, route, params) => {
    await page.waitForFunction(() => !!(window as any).__nav);
    await page.evaluate(([r, p]) => (window as any).__nav.push(r, p), [route, params ?? {}] as const);
  };
  h.routes = (page) => page.evaluate(() => (window as any).__nav.routes());
  h.token = async (phone = '13800138000') => (await h.control!('session', { phone })).token;
  h.log = (path) => (path ? h.server!.log.filter((l) => l.path === path) : h.server!.log);
  h.mark = () => ({ log: h.server!.log, last: h.server!.log.at(-1) });
  h.requests = (path, params = {}, since) => {
    const log = h.server!.log;
    let from = 0;
    // a mark from before a reset (another log) or of an empty log covers the whole log
    if (since && since.log === log && since.last) from = log.indexOf(since.last) + 1;
    return log.slice(from).filter((l) => l.path === path && carries(l, params));
  };
  h.replied = async (page, path, params = {}, options = {}) => {
    const done = () => page.evaluate(() => ((window as any).__replies ?? []) as string[]);
    const matches = (url: string) => {
      const u = new globalThis.URL(url);
      return u.pathname === path && carries({ method: 'GET', path, params: [...u.searchParams.entries()], time: 0 }, params);
    };
    // a reply in the page for each such request the server has had, and at least one
    await expect
      .poll(async () => {
        const sent = h.requests!(path, params, options.since).length;
        return sent > 0 && (await done()).filter(matches).length >= sent;
      }, { timeout: 10000, message: `the replies to ${path} ${describeParams(params)}` })
      .toBe(true);
    await frames(page);
  };
  h.request = async (path, params = {}, options = {}) => {
    const limit = Date.now() + (options.timeout ?? 10000);
    for (;;) {
      const found = h.requests!(path, params, options.since)[0];
      if (found) return found;
      if (Date.now() > limit) {
        const seen = h.log!(path).map((l) => l.params.map(([k, v]) => `${k}=${v}`).join('&'));
        throw new Error(`no request to ${path} with ${describeParams(params)}; seen:\n  ${seen.join('\n  ') || '(none)'}`);
      }
      await new Promise((r) => setTimeout(r, 25));
    }
  };
  h.open = async (path = '/', options = {}) => {
    const ctx = await phoneContext(h.browser!);
    contexts.push(ctx);
    const storage: Record<string, unknown> = { ...(options.storage ?? {}) };
    if (!options.firstStart && !('appVersion' in storage)) storage.appVersion = '1.0.0';
    if (options.loginAs) storage.token = await h.token!(options.loginAs);
    // the addresses of the requests whose replies have wholly come (for `replied`); the app gets its reply untouched
    await ctx.addInitScript(() => {
      const w = window as any;
      if (w.__replies) return;
      w.__replies = [] as string[];
      const fetchOf = window.fetch.bind(window);
      window.fetch = async (input: RequestInfo | globalThis.URL, init?: RequestInit) => {
        const res = await fetchOf(input, init);
        res
          .clone()
          .arrayBuffer()
          .then(
            () => w.__replies.push(res.url),
            () => {},
          );
        return res;
      };
    });
    await ctx.addInitScript((entries: Record<string, string>) => {
      if (window.top !== window) return; // frames (sandboxed pages) have no storage of the app
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])));
    const page = await ctx.newPage();
    errors.push(watchErrors(page));
    const sep = path.includes('?') ? '&' : '?';
    const url = h.base + path + (options.platform ? `${sep}platform=${options.platform}` : '');
    await page.goto(url);
    const wait = options.waitFor === undefined ? (options.firstStart ? null : '首页') : options.waitFor;
    if (wait) await page.getByText(wait, { exact: true }).first().waitFor({ timeout: 15000 });
    return page;
  };
  return h as AppHarness;
}
