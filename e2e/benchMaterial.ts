// The material waterfall figure for `npm run bench`: the 60-picture goods' MaterialList scrolled to its end
// with the mouse wheel at 4x CPU slow-down. Reports the worst frame and the frames over two refreshes.
// Also runs alone: npx vite build && npx tsx e2e/benchMaterial.ts
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchContext, BenchRow } from './bench';
import { materialGoods } from '../devserver/seed/material';

export const FRAME_BUDGET_MS = 50;

// Keeps the longest gap between frames. Kept as text: the page must not see the runner's helpers.
const probe = `(() => {
  const s = { worst: 0, frames: 0, last: 0, on: true, long: 0, t0: 0, loaf: [] };
  window.__materialProbe = s;
  const tick = (t) => {
    if (!s.on) return;
    if (!s.t0) s.t0 = t;
    if (s.last) {
      const d = t - s.last;
      s.worst = Math.max(s.worst, d);
      s.frames += 1;
      if (d > 34) s.long += 1;
    }
    s.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (e.duration <= 40) continue;
        const scripts = e.scripts.map((x) => x.invoker + ' ' + Math.round(x.duration) + 'ms').join(', ');
        s.loaf.push(Math.round(e.startTime - s.t0) + 'ms: ' + Math.round(e.duration) + 'ms render ' + Math.round(e.renderStart ? e.startTime + e.duration - e.renderStart : 0) + 'ms [' + scripts + ']');
      }
    }).observe({ type: 'long-animation-frame' });
  } catch (e) {}
})();`;

export async function bench(ctx: BenchContext): Promise<BenchRow[]> {
  const goods = materialGoods.find((g) => g.picAndRemarks.length === 60)!;
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    const record = { id: goods.goods_id, shop_name: goods.shop_name, pic: goods.pic, picAndRemarks: goods.picAndRemarks };
    await page.evaluate((r) => (window as any).__nav.push('MaterialList', r), record);
    await page.getByTestId('material-waterfall').waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await page.evaluate(probe);
    await page.mouse.move(187, 500);
    const started = Date.now();
    const atEnd = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="material-list"]') as HTMLElement | null;
        return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
    let done = false;
    while (!done && Date.now() - started < 120000) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
      done = await atEnd();
    }
    await page.waitForTimeout(300);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const s = await page.evaluate(() => {
      const p = (window as any).__materialProbe;
      p.on = false;
      return { worst: p.worst as number, frames: p.frames as number, long: p.long as number, loaf: p.loaf as string[] };
    });
    if (process.env.BENCH_DEBUG) console.log('long animation frames:', s.loaf.join('; '));
    const worst = Math.round(s.worst);
    return [
      [`material waterfall scroll (60 pictures, ${done ? 'to the end' : 'END NOT REACHED'}, ${seconds} s)`, ''],
      ['  worst frame while scrolling', `${worst} ms of ${FRAME_BUDGET_MS} ms${worst > FRAME_BUDGET_MS ? '  OVER BUDGET' : ''}`],
      ['  frames, and those over two refreshes (34 ms)', `${s.frames}, ${s.long}`],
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
