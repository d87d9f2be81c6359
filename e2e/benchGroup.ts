// The group figures for `npm run bench`, at 4x CPU slow-down: the group-buy list of 1,000 goods
// scrolled to its end (rows mounted at once, worst frame), and a group goods page with 20 open
// teams and its seller video playing, held for 10 s (worst frame, and what the one-second redraw
// changes outside the team rows and the video).
// Also runs alone: npx vite build && npx tsx e2e/benchGroup.ts
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchContext, BenchRow } from './bench';

export const ROWS_BUDGET = 60;
export const FRAME_BUDGET_MS = 50;
const GOODS = 1000;
const TEAMS = 20;
const VIDEO_GOODS = 13;
const HOLD_MS = 10000;

// Frames and mounted rows on every frame; DOM changes outside the team section and the video.
// Kept as text: the page must not see the helpers that the TypeScript runner adds to functions.
const probe = `(() => {
  const s = { maxRows: 0, worst: 0, frames: 0, last: 0, on: true, long: 0, outside: 0, inside: 0 };
  window.__groupProbe = s;
  const tick = (t) => {
    if (!s.on) return;
    if (s.last) {
      const d = t - s.last;
      s.worst = Math.max(s.worst, d);
      s.frames += 1;
      if (d > 34) s.long += 1;
    }
    s.last = t;
    const n = document.querySelectorAll('[data-testid^="group-row-go-"]').length;
    if (n > s.maxRows) s.maxRows = n;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // the group page's own changes (the screens below it, such as the home carousel, are not counted)
  const inPage = (node) => { const p = document.querySelector('[data-testid="goods-detail"]'); return !!p && p.contains(node); };
  const teams = () => document.querySelector('[data-testid="group-teams"]');
  const video = () => document.querySelector('[data-testid="boss-video"]');
  new MutationObserver((list) => {
    if (!s.on) return;
    for (const m of list) {
      const node = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      if (!inPage(node)) continue;
      const t = teams();
      const v = video();
      if ((t && t.contains(node)) || (v && v.contains(node))) s.inside += 1;
      else s.outside += 1;
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

type Probe = { maxRows: number; worst: number; frames: number; long: number; outside: number; inside: number };
const readProbe = `(() => { const p = window.__groupProbe; p.on = false; return p; })()`;
const over = (b: boolean) => (b ? '  OVER BUDGET' : '');

async function listBench(ctx: BenchContext): Promise<BenchRow[]> {
  await fetch(`${ctx.base}/__test/groupListSize`, { method: 'POST', body: JSON.stringify({ count: GOODS }) });
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    await page.evaluate(() => (window as any).__nav.push('GroupList'));
    await page.getByTestId('group-row-0').waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await page.evaluate(probe);
    await page.mouse.move(187, 500);
    const started = Date.now();
    let done = false;
    while (!done && Date.now() - started < 240000) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(50);
      done = (await page.getByTestId('group-list-rows-nomore').count()) > 0;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(200);
    }
    const reached = done && (await page.getByTestId(`group-row-${GOODS - 1}`).count()) > 0;
    const s = (await page.evaluate(readProbe)) as Probe;
    const worst = Math.round(s.worst);
    return [
      [`group list scroll (${GOODS} goods, ${reached ? 'to the end' : 'END NOT REACHED'}, ${seconds} s)`, ''],
      ['  rows mounted at once (most)', `${s.maxRows} of ${ROWS_BUDGET}${over(s.maxRows > ROWS_BUDGET)}`],
      ['  worst frame while scrolling', `${worst} ms of ${FRAME_BUDGET_MS} ms${over(worst > FRAME_BUDGET_MS)}`],
      ['  frames, and those over two refreshes (34 ms)', `${s.frames}, ${s.long}`],
    ];
  } finally {
    await page.context().close();
    ctx.server.reset();
  }
}

async function pageBench(ctx: BenchContext): Promise<BenchRow[]> {
  await fetch(`${ctx.base}/__test/groupTeams`, { method: 'POST', body: JSON.stringify({ goods_id: VIDEO_GOODS, count: TEAMS, replace: true, endInSeconds: 3600 }) });
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    await page.evaluate((id) => (window as any).__nav.push('GroupDetail', { id }), VIDEO_GOODS);
    await page.getByTestId('group-teams').waitFor({ timeout: 60000 });
    await page.getByTestId('boss-video-play').click();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused && v.currentTime > 0;
    }, undefined, { timeout: 30000 });
    const rows = await page.locator('[data-testid^="group-team-join-"]').count();
    await page.waitForTimeout(300);
    await page.evaluate(probe);
    await page.waitForTimeout(HOLD_MS);
    const playing = await page.evaluate(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused;
    });
    const s = (await page.evaluate(readProbe)) as Probe;
    const worst = Math.round(s.worst);
    return [
      [`group goods page held 10 s (${rows} teams, video ${playing ? 'playing' : 'NOT PLAYING'})`, ''],
      ['  worst frame', `${worst} ms of ${FRAME_BUDGET_MS} ms${over(worst > FRAME_BUDGET_MS)}`],
      ['  frames, and those over two refreshes (34 ms)', `${s.frames}, ${s.long}`],
      ['  page changes outside the team rows and video', `${s.outside}${s.outside > 0 ? '  OVER BUDGET' : ''}`],
      ['  changes inside the team rows and video', `${s.inside}`],
    ];
  } finally {
    await page.context().close();
    ctx.server.reset();
  }
}

export async function bench(ctx: BenchContext): Promise<BenchRow[]> {
  return [...(await listBench(ctx)), ...(await pageBench(ctx))];
}

async function alone() {
  const { DemoServer } = await import('../devserver/server');
  const { launch, phoneContext } = await import('./browser');
  const server = new DemoServer({ testMode: true, quiet: true });
  const base = `http://127.0.0.1:${await server.listen(0)}`;
  const browser = await launch();
  try {
    const newPage = async () => {
      const c = await phoneContext(browser);
      await c.addInitScript({ content: `localStorage.setItem('appVersion', '"1.0.0"');` });
      const page = await c.newPage();
      const cdp = await c.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return page;
    };
    const rows = await bench({ browser, base, server, newPage });
    for (const [k, v] of rows) console.log(k.padEnd(50) + v);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  alone().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
