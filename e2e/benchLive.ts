// The live room's figures for `npm run bench`: a live room at 4x CPU slow-down whose clip plays
// while chat messages come in until 50 fly at once; then the same with 1,000 entries in the chat
// tab. Reports the worst frame of each run. Also runs alone: npx vite build && npx tsx e2e/benchLive.ts
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './bench';

export const FRAME_BUDGET_MS = 50;
const FLYING = 50;
const CHAT_ENTRIES = 1000;

// the longest gap between frames, and the most flying texts seen; kept as text (see benchList.ts)
const probe = `(() => {
  const s = { worst: 0, frames: 0, last: 0, most: 0, on: true, long: 0 };
  window.__liveProbe = s;
  const tick = (t) => {
    if (!s.on) return;
    if (s.last) {
      const d = t - s.last;
      s.worst = Math.max(s.worst, d);
      s.frames += 1;
      if (d > 34) s.long += 1;
    }
    s.last = t;
    const n = document.querySelectorAll('[data-testid="danmaku-cell"]').length;
    if (n > s.most) s.most = n;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  s.loaf = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (e.duration <= 40) continue;
        const scripts = e.scripts.map((x) => (x.invoker || x.sourceFunctionName) + ' ' + Math.round(x.duration) + 'ms').join(', ');
        s.loaf.push(Math.round(e.duration) + 'ms render ' + Math.round(e.renderStart ? e.startTime + e.duration - e.renderStart : 0) + ' style ' + Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0) + ' [' + scripts + ']');
      }
    }).observe({ type: 'long-animation-frame' });
  } catch (e) {}
})();`;

const control = (ctx: BenchContext, name: string, body: object) =>
  fetch(`${ctx.base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });

async function flyFifty(ctx: BenchContext, page: Page, label: string) {
  await page.evaluate(probe);
  let i = 0;
  while (i < FLYING) {
    await control(ctx, 'live.inject', { room: 1, nickname: '观众' + (i % 7), text: `${label} 第${++i}条` });
    await page.waitForTimeout(80);
  }
  await page.getByTestId('danmaku-cell').filter({ hasText: `${label} 第${FLYING}条` }).waitFor({ timeout: 60000 });
  // keep measuring while they fly
  await page.waitForTimeout(1500);
  const s = await page.evaluate(() => {
    const p = (window as any).__liveProbe;
    p.on = false;
    return { worst: p.worst as number, frames: p.frames as number, most: p.most as number, long: p.long as number, loaf: p.loaf as string[] };
  });
  if (process.env.BENCH_DEBUG) console.log(s.loaf.join('\n'));
  const t = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  const worst = Math.round(s.worst);
  const over = worst > FRAME_BUDGET_MS ? '  OVER BUDGET' : '';
  return [
    [`live room: ${label} (${s.most} flying, ${i} sent, clip at ${t.toFixed(1)} s)`, ''],
    ['  worst frame', `${worst} ms of ${FRAME_BUDGET_MS} ms${over}`],
    ['  frames, and those over two refreshes (34 ms)', `${s.frames}, ${s.long}`],
  ] as BenchRow[];
}

const SHOWS = 200;

// the longest gap between frames while the video home scrolls (see benchList.ts)
const scrollProbe = `(() => {
  const s = { worst: 0, frames: 0, last: 0, on: true, long: 0 };
  window.__homeProbe = s;
  const tick = (t) => {
    if (!s.on) return;
    if (s.last) { const d = t - s.last; s.worst = Math.max(s.worst, d); s.frames += 1; if (d > 34) s.long += 1; }
    s.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** The video home with 200 more shows, scrolled to its end with the mouse wheel. */
async function homeScroll(ctx: BenchContext): Promise<BenchRow[]> {
  await control(ctx, 'live.manyShows', { count: SHOWS });
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    await page.evaluate(() => (window as any).__nav.push('LiveHome'));
    await page.getByTestId('live-video-row').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    // the room's code and hls.js are not loaded by the video home
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    const roomCode = loaded.some((n) => /\/assets\/(LiveScreen|hls)-/.test(n));
    await page.evaluate(scrollProbe);
    await page.mouse.move(187, 500);
    const started = Date.now();
    let done = false;
    while (!done && Date.now() - started < 240000) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(50);
      done = (await page.getByTestId('live-video-list-nomore').count()) > 0;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const s = await page.evaluate(() => {
      const p = (window as any).__homeProbe;
      p.on = false;
      return { worst: p.worst as number, frames: p.frames as number, long: p.long as number };
    });
    const worst = Math.round(s.worst);
    return [
      [`video home scroll (${SHOWS + 25} shows, ${done ? 'to the end' : 'END NOT REACHED'}, ${seconds} s)`, ''],
      ['  worst frame while scrolling', `${worst} ms of ${FRAME_BUDGET_MS} ms${worst > FRAME_BUDGET_MS ? '  OVER BUDGET' : ''}`],
      ['  frames, and those over two refreshes (34 ms)', `${s.frames}, ${s.long}`],
      ['  room code or hls.js loaded by the video home', roomCode ? 'yes  OVER BUDGET' : 'no'],
    ];
  } finally {
    await page.context().close();
    ctx.server.reset();
  }
}

export async function bench(ctx: BenchContext): Promise<BenchRow[]> {
  return [...(await roomFlight(ctx)), ...(await homeScroll(ctx))];
}

async function roomFlight(ctx: BenchContext): Promise<BenchRow[]> {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    await page.evaluate(() => (window as any).__nav.push('LiveScreen', { id: 1 }));
    await page.getByTestId('danmaku-cell').first().waitFor({ timeout: 60000 });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, undefined, { timeout: 60000 });
    const rows = await flyFifty(ctx, page, '50 messages fly');
    // 1,000 entries in the chat tab, then the same again
    await page.getByText('聊天', { exact: true }).click();
    const bursts = CHAT_ENTRIES / 100;
    for (let b = 1; b <= bursts; b++) await control(ctx, 'live.inject', { room: 1, nickname: '刷屏', text: `聊天${b}`, count: 100 });
    await page.getByTestId('chat-text').filter({ hasText: `聊天${bursts} 100` }).waitFor({ timeout: 120000 });
    await page.waitForTimeout(1000);
    rows.push(...(await flyFifty(ctx, page, `${CHAT_ENTRIES} in chat, 50 more fly`)));
    return rows;
  } finally {
    await page.context().close();
    ctx.server.reset();
  }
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
    for (const [k, v] of rows) console.log(k.padEnd(60) + v);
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
