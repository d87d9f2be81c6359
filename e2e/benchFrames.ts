// What the area benches share: a frame probe run in the page, the mouse-wheel scroll to a list's end,
// the frame rows of the report, and the run of one bench alone (npx tsx e2e/bench<Area>.ts).
// It exports no `bench`, so `npm run bench` passes over it.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './bench';

/** What the probe holds: the longest gap between frames, the frames, those over two refreshes
 * (34 ms) as `at:length`, long animation frames (over 40 ms) for BENCH_DEBUG, and the most
 * elements matching the counted selector on one frame. */
export interface Frames {
  worst: number;
  frames: number;
  long: string[];
  loaf: string[];
  most: number;
}

/**
 * The page-side probe, kept as text: the page must not see the helpers that the TypeScript runner adds
 * to functions. `count` is a selector whose matches are counted on every frame (the most kept); `extra`
 * is more page code run after it, with the probe's state `s` in scope (it stops when `s.on` is false).
 */
export function frameProbe(count?: string, extra = ''): string {
  const counting = count
    ? `const n = document.querySelectorAll(${JSON.stringify(count)}).length;
    if (n > s.most) s.most = n;`
    : '';
  return `(() => {
  const s = { worst: 0, frames: 0, last: 0, t0: 0, most: 0, on: true, long: [], loaf: [] };
  window.__frameProbe = s;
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
    ${counting}
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (e.duration <= 40) continue;
        const scripts = e.scripts.map((x) => (x.invoker || x.sourceFunctionName) + ' ' + Math.round(x.duration) + 'ms').join(', ');
        const end = e.startTime + e.duration;
        s.loaf.push(Math.round(e.startTime - s.t0) + 'ms: ' + Math.round(e.duration) + 'ms render ' + Math.round(e.renderStart ? end - e.renderStart : 0) + 'ms style ' + Math.round(e.styleAndLayoutStart ? end - e.styleAndLayoutStart : 0) + 'ms [' + scripts + ']');
      }
    }).observe({ type: 'long-animation-frame' });
  } catch (e) {}
  ${extra}
})();`;
}

/** Starts the probe on the page (a new one replaces the last). */
export async function startFrames(page: Page, count?: string, extra?: string): Promise<void> {
  await page.evaluate(frameProbe(count, extra));
}

/** Stops the probe and reads it; `T` names what `extra` added to its state. */
export async function stopFrames<T extends object = object>(page: Page): Promise<Frames & T> {
  return (await page.evaluate(`(() => { const p = window.__frameProbe; p.on = false; return p; })()`)) as Frames & T;
}

export const over = (b: boolean) => (b ? '  OVER BUDGET' : '');

/** The worst-frame row and the frames row. Frames come in whole refreshes (16.7 ms at 60 Hz): one of
 * three refreshes reads 50.0 ms give or take a few microseconds, so frames are compared in whole
 * milliseconds. */
export function frameRows(s: Frames, budgetMs: number, label = '  worst frame'): BenchRow[] {
  const worst = Math.round(s.worst);
  return [
    [label, `${worst} ms of ${budgetMs} ms${over(worst > budgetMs)}`],
    ['  frames, and those over two refreshes (34 ms)', `${s.frames}, ${s.long.length}`],
  ];
}

export const secondsSince = (started: number) => ((Date.now() - started) / 1000).toFixed(1);

/** Turns the mouse wheel over the middle of the screen, `step` pixels every 50 ms, until `atEnd`
 * says so or `limitMs` has gone by. */
export async function wheelToEnd(
  page: Page,
  atEnd: () => Promise<boolean>,
  { step = 900, limitMs = 240000 } = {},
): Promise<{ done: boolean; started: number }> {
  await page.mouse.move(187, 500);
  const started = Date.now();
  let done = false;
  while (!done && Date.now() - started < limitMs) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(50);
    done = await atEnd();
  }
  return { done, started };
}

/** A few more turns of the wheel: a list's last rows mount a moment after its footer says all is held. */
export async function wheelOn(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(200);
  }
}

/** When the file at `moduleUrl` is the one run (npx tsx e2e/bench<Area>.ts), runs its bench against a
 * demo server of its own, in a phone page at 4x CPU slow-down, and prints the rows. */
export function runAlone(moduleUrl: string, bench: (ctx: BenchContext) => Promise<BenchRow[]>, width = 50): void {
  if (!process.argv[1] || resolve(process.argv[1]) !== fileURLToPath(moduleUrl)) return;
  alone(bench, width).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

async function alone(bench: (ctx: BenchContext) => Promise<BenchRow[]>, width: number) {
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
    for (const [k, v] of rows) console.log(k.padEnd(width) + v);
  } finally {
    await browser.close();
    await server.close();
  }
}
