// The speed figures: the start bundle's gzip size and the time to the home tab's first frame.
// Run with `npm run bench` (it builds first). Headless Chromium at 375x812 with 4x CPU slow-down.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { DemoServer } from '../devserver/server';
import { launch, phoneContext } from './browser';
import { settings } from '../frame/settings';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(here, '..', 'dist');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

export interface BenchContext {
  browser: Browser;
  base: string;
  server: DemoServer;
  /** A fresh phone-size page with 4x CPU slow-down, the intro already seen. */
  newPage(): Promise<Page>;
}

/** A line of the report: name, value. */
export type BenchRow = [string, string];

const kb = (bytes: number) => (bytes / 1000).toFixed(1) + ' kB';

/** The JS and CSS that index.html loads at start (entry scripts, preloaded chunks, style sheets). */
export function startFiles(html: string): string[] {
  const files: string[] = [];
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*\shref="([^"]+)"/g)) files.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*\shref="([^"]+)"[^>]*\srel="(?:modulepreload|stylesheet)"/g)) files.push(m[1]);
  return [...new Set(files)].filter((f) => /\.(m?js|css)$/.test(f));
}

function bundleRows(): { rows: BenchRow[]; total: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const rows: BenchRow[] = [];
  let total = 0;
  for (const f of startFiles(html)) {
    const body = readFileSync(join(dist, f.replace(/^\.?\//, '')));
    const gz = gzipSync(body).length;
    total += gz;
    rows.push([`  ${f.replace(/^\.?\/?assets\//, '')}`, `${kb(body.length)} raw, ${kb(gz)} gzip`]);
  }
  return { rows, total };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Marks the first frame painted after the home tab's bar appears ("首页" visible).
// Kept as text: the page must not see the helpers that the TypeScript runner adds to functions.
const firstFrameProbe = `(() => {
  const visible = () => {
    const el = document.querySelector('[data-testid="tab-HomeScreen"]');
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && (el.textContent || '').includes('首页');
  };
  const tick = () => {
    if (visible()) {
      // the frame after this callback is the first one that shows it
      requestAnimationFrame(() => { window.__homeFrame = performance.now(); });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function main() {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run npm run bench (it builds first)');
  const { rows: fileRows, total } = bundleRows();

  const server = new DemoServer({ testMode: true, quiet: true });
  const base = `http://127.0.0.1:${await server.listen(0)}`;
  const browser = await launch();
  const newPage = async () => {
    const ctx = await phoneContext(browser);
    await ctx.addInitScript({ content: `localStorage.setItem('appVersion', ${JSON.stringify(JSON.stringify(settings.version))});` });
    await ctx.addInitScript({ content: firstFrameProbe });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return page;
  };

  const frames: number[] = [];
  const paints: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await newPage();
      await page.goto(base + '/');
      await page.waitForFunction(() => (window as unknown as { __homeFrame?: number }).__homeFrame !== undefined, null, {
        timeout: 60000,
      });
      frames.push(await page.evaluate(() => (window as unknown as { __homeFrame: number }).__homeFrame));
      paints.push(
        await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
      );
      await page.context().close();
      server.reset();
    }

    const rows: BenchRow[] = [
      // the start script's budget is checked with the start figures below
      [`start bundle files (gzip, ${kb(total)} in all)`, ''],
      ...fileRows,
      [`home tab first frame (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`, `${Math.round(median(frames))} ms`],
      ['  runs', frames.map((f) => Math.round(f)).join(', ') + ' ms'],
      ['first contentful paint (median)', `${Math.round(median(paints))} ms`],
    ];

    // ---- area benches ---------------------------------------------------------------------------
    // Every e2e/bench<Area>.ts exports `bench(ctx: BenchContext): Promise<BenchRow[]>`; its rows join
    // the table, in file-name order. A bench that throws is reported and fails the run.
    const areaFiles = readdirSync(here)
      .filter((f) => /^bench[A-Z]\w*\.ts$/.test(f))
      .sort();
    for (const file of areaFiles) {
      const mod = (await import(pathToFileURL(join(here, file)).href)) as { bench?: (ctx: BenchContext) => Promise<BenchRow[]> };
      if (!mod.bench) continue;
      try {
        rows.push(...(await mod.bench({ browser, base, server, newPage })));
      } catch (e) {
        rows.push([file.replace(/\.ts$/, ''), `failed: ${(e as Error)?.message?.split('\n')[0] ?? e}`]);
        process.exitCode = 1;
      }
      server.reset();
    }
    // ---------------------------------------------------------------------------------------------

    const width = Math.max(...rows.map(([name]) => name.length));
    console.log('\nOvrinmere bench (headless Chromium 375x812)');
    console.log('-'.repeat(width + 40));
    for (const [name, value] of rows) console.log(name.padEnd(width + 2) + value);
    console.log('-'.repeat(width + 40));
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
