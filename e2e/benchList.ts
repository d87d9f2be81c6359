// The goods-grid scroll figure for `npm run bench`: a label list of 1,000 goods scrolled to its end
// with the mouse wheel at 4x CPU slow-down. Reports the most tiles mounted at once and the worst frame.
// Also runs alone: npx vite build && npx tsx e2e/benchList.ts
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchContext, BenchRow } from './bench';

export const ROWS_BUDGET = 60;
export const FRAME_BUDGET_MS = 50;
const GOODS = 1000;

// Counts mounted tiles on every frame and keeps the longest gap between frames. Long animation
// frames are kept too, for BENCH_DEBUG. Kept as text: the page must not see the helpers that the
// TypeScript runner adds to functions.
const probe = `(() => {
  const s = { maxTiles: 0, worst: 0, frames: 0, last: 0, t0: 0, on: true, long: [], loaf: [] };
  window.__listProbe = s;
  const tick = (t) => {
    if (!s.on) return;
    if (!s.t0) s.t0 = t;
    if (s.last) {
      const d = t - s.last;
      s.worst = Math.max(s.worst, d);
      s.frames += 1;
      if (d > 34) s.long.push(Math.round(t - s.t0) + 'ms:' + Math.round(d));
    }
    s.last = t;
    const n = document.querySelectorAll('[data-testid="goods-tile"]').length;
    if (n > s.maxTiles) s.maxTiles = n;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (e.duration <= 40) continue;
        const scripts = e.scripts.map((x) => x.invoker + ' ' + Math.round(x.duration) + 'ms').join(', ');
        s.loaf.push(Math.round(e.startTime - s.t0) + 'ms: ' + Math.round(e.duration) + 'ms [' + scripts + ']');
      }
    }).observe({ type: 'long-animation-frame' });
  } catch (e) {}
})();`;

export async function bench(ctx: BenchContext): Promise<BenchRow[]> {
  await fetch(`${ctx.base}/__test/browse.bigList`, { method: 'POST', body: JSON.stringify({ count: GOODS }) });
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    await page.evaluate(() => (window as any).__nav.push('GoodsList', { id: 999, type: 'plate', position: 99 }));
    await page.getByTestId('goods-tile').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await page.evaluate(probe);
    await page.mouse.move(187, 500);
    const started = Date.now();
    let done = false;
    while (!done && Date.now() - started < 240000) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(50);
      done = (await page.getByTestId('goods-list-nomore').count()) > 0;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    // the last rows mount a moment after the footer says everything is held
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(200);
    }
    const s = await page.evaluate(() => {
      const p = (window as any).__listProbe;
      p.on = false;
      return { maxTiles: p.maxTiles as number, worst: p.worst as number, frames: p.frames as number, long: p.long as string[], loaf: p.loaf as string[] };
    });
    const held = await page.evaluate(() => {
      const names = [...document.querySelectorAll('[data-testid="goods-tile"]')].map((e) => e.textContent ?? '');
      return names.at(-1) ?? '';
    });
    const reached = done && held.includes(`${GOODS}. `);
    if (process.env.BENCH_DEBUG) console.log('frames over 34 ms:', s.long.join(' '), '\nlong animation frames:', s.loaf.join('; '));
    const over = (b: boolean) => (b ? '  OVER BUDGET' : '');
    // Frames come in whole refreshes (16.7 ms at 60 Hz): one of three refreshes reads 50.0 ms give or
    // take a few microseconds, so frames are compared in whole milliseconds.
    const worst = Math.round(s.worst);
    return [
      [`goods grid scroll (${GOODS} goods, ${reached ? 'to the end' : 'END NOT REACHED'}, ${seconds} s)`, ''],
      ['  tiles mounted at once (most)', `${s.maxTiles} of ${ROWS_BUDGET}${over(s.maxTiles > ROWS_BUDGET)}`],
      ['  worst frame while scrolling', `${worst} ms of ${FRAME_BUDGET_MS} ms${over(worst > FRAME_BUDGET_MS)}`],
      ['  frames, and those over two refreshes (34 ms)', `${s.frames}, ${s.long.length}`],
    ];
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
