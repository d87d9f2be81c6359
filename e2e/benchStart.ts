// Start-up figures for `npm run bench`, beside a bare react-native-web app (a stack and five bottom
// tabs, nothing else) that this bench builds from the project's own dependencies and build settings:
// - cold start under Lighthouse's mobile conditions (150 ms round trip, 1.6 Mbit/s down, 4x CPU):
//   first and largest contentful paint, time to the five tabs, total blocking time, bytes moved;
// - warm start (a reload with the cache kept) under the same conditions: bytes moved, time to tabs;
// - time to the tabs at 4x CPU without network limits, and its ratio to the bare app's.
// Also runs alone: npx vite build && npx tsx e2e/benchStart.ts
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { DemoServer } from '../devserver/server';
import { PHONE } from './browser';
import type { BenchContext, BenchRow } from './bench';
import { startFiles } from './bench';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const dist = join(root, 'dist');
const bareDir = join(root, '.bench', 'bare-app');

export const BUDGET = { startKb: 210, fcpMs: 1800, lcpMs: 2500, warmKb: 20, ratio: 1.2 };
// Lighthouse's mobile preset, applied through the DevTools protocol
export const MOBILE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU = 4;
const COLD_RUNS = 3;
// pairs of starts at 4x CPU, one of each app in turn
const CPU_PAIRS = 16;

const BARE_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>bare</title>
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body><div id="root"></div><script type="module" src="./main.tsx"></script></body>
</html>
`;

const BARE_MAIN = `import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const tabs = [['HomeScreen', '首页'], ['ClassifyScreen', '分类'], ['OvrinMixScreen', 'OvrinTavri'], ['CarScreen', '购物车'], ['MineScreen', '我的']];
const Page = () => <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>page</Text></View>;
const Main = () => (
  <Tab.Navigator>
    {tabs.map(([name, label]) => (
      <Tab.Screen key={name} name={name} component={Page} options={{ title: label, tabBarButtonTestID: 'tab-' + name }} />
    ))}
  </Tab.Navigator>
);
const App = () => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>
  </NavigationContainer>
);
AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

/** Builds the bare app with the project's own Vite settings into .bench/bare-app/dist. */
export async function buildBareApp(): Promise<string> {
  rmSync(bareDir, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  writeFileSync(join(bareDir, 'index.html'), BARE_HTML);
  writeFileSync(join(bareDir, 'main.tsx'), BARE_MAIN);
  const { build } = await import('vite');
  const out = join(bareDir, 'dist');
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: bareDir,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true },
  });
  return out;
}

/** The gzip size of the JS that a built index.html loads at start, as the build reports it. */
export function startBytes(dir: string): { gzip: number; files: string[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = startFiles(html);
  let gzip = 0;
  for (const f of files) gzip += gzipSync(readFileSync(join(dir, f.replace(/^\.?\//, '')))).length;
  return { gzip, files };
}

// The tabs appear when the five tab labels are painted, "首页" among them: Chromium's element timing
// gives the time of the frame that painted each label. The start of the frame after the one in which
// they first stood in the page (`frame`) is kept beside it: that one also counts whatever work
// follows the paint. Nothing is injected into the page while it starts: the probe reports through a
// binding set up before the page loads.
const TAB_NAMES = ['HomeScreen', 'ClassifyScreen', 'OvrinMixScreen', 'CarScreen', 'MineScreen'];
const tabsProbe = `(() => {
  const names = ${JSON.stringify(TAB_NAMES)};
  const tabOf = (n) => document.querySelector('[data-testid="tab-' + n + '"]');
  const painted = {};
  let frameAt;
  const report = () => {
    if (frameAt === undefined || (window.__tabsTimed && Object.keys(painted).length < names.length)) return;
    window.__tabsAt = window.__tabsTimed ? Math.max(...Object.values(painted)) : frameAt;
    window.__tabsFrame = frameAt;
    window.__benchTabs && window.__benchTabs();
  };
  window.__tabsTimed = (PerformanceObserver.supportedEntryTypes || []).includes('element');
  if (window.__tabsTimed) {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (names.includes(e.identifier) && !(e.identifier in painted)) painted[e.identifier] = e.renderTime || e.startTime;
      report();
    }).observe({ type: 'element', buffered: true });
    // a label is timed when it carries the attribute as it is first painted
    const tagged = new Set();
    const tag = () => {
      for (const n of names) {
        if (tagged.has(n)) continue;
        const tab = tabOf(n);
        if (!tab) continue;
        for (const el of tab.querySelectorAll('*')) {
          if ([...el.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim())) { el.setAttribute('elementtiming', n); tagged.add(n); }
        }
      }
      if (tagged.size === names.length) watcher.disconnect();
    };
    const watcher = new MutationObserver(tag);
    watcher.observe(document, { childList: true, subtree: true });
  }
  const shown = () => {
    const tabs = names.map(tabOf);
    return tabs.every((el) => { if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; })
      && (tabs[0].textContent || '').includes('首页');
  };
  const tick = () => {
    if (shown()) { requestAnimationFrame(() => { frameAt = performance.now(); report(); }); return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__lcp = 0; window.__long = [];
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.renderTime || e.loadTime || e.startTime; })
      .observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();`;

export interface Run {
  fcp: number;
  lcp: number;
  /** The five tab labels painted. */
  tabs: number;
  /** The start of the frame after the one in which the tabs first stood. */
  frame: number;
  tbt: number;
  bytes: number;
  apiBytes: number;
}

class Meter {
  bytes = 0;
  apiBytes = 0;
  private urls = new Map<string, string>();
  private open = new Set<string>();
  private lastSeen = 0;
  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e: any) => {
      this.urls.set(e.requestId, e.request.url);
      if (!e.request.url.startsWith('data:')) this.open.add(e.requestId);
      this.lastSeen = Date.now();
    });
    cdp.on('Network.loadingFailed', (e: any) => this.done(e.requestId));
    cdp.on('Network.loadingFinished', (e: any) => {
      this.done(e.requestId);
      const url = this.urls.get(e.requestId) ?? '';
      if (url.startsWith('data:')) return;
      if (/\/ovrinmere\//.test(url)) this.apiBytes += e.encodedDataLength;
      else this.bytes += e.encodedDataLength;
    });
  }
  private done(id: string) {
    this.open.delete(id);
    this.lastSeen = Date.now();
  }
  reset() {
    this.bytes = 0;
    this.apiBytes = 0;
  }
  /**
   * Waits until no request has been open for `ms`. Playwright's 'networkidle' fires once per page
   * load, and a start at 4x CPU may have its quiet half second while the script still runs: the
   * screens fetched ahead after the tabs then fall to the reload.
   */
  async quiet(ms = 500, timeout = 60000): Promise<void> {
    const until = Date.now() + timeout;
    while (Date.now() < until) {
      if (this.open.size === 0 && Date.now() - this.lastSeen >= ms) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

interface Opened {
  ctx: BrowserContext;
  page: Page;
  meter: Meter;
  /** Whether DevTools' network log is on (bytes counted, the network followed). */
  metered: boolean;
  /** Resolves once the probe has timed the tabs of the page's next start. */
  nextTabs(): Promise<void>;
}

async function openContext(browser: Browser, network: boolean): Promise<Opened> {
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' });
  let timed: (() => void) | undefined;
  await ctx.exposeBinding('__benchTabs', () => timed?.());
  await ctx.addInitScript({ content: `localStorage.setItem('appVersion', '"1.0.0"');` });
  await ctx.addInitScript({ content: tabsProbe });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  // DevTools' network log costs the page time for every request: only the runs that count bytes keep it
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const nextTabs = () => new Promise<void>((resolve) => (timed = resolve));
  return { ctx, page, meter: new Meter(cdp), metered: network, nextTabs };
}

/** One start of the page: waits for the tabs, then for the network to settle, and reads the figures. */
async function measure(opened: Opened, go: () => Promise<unknown>, prefetch?: RegExp): Promise<Run> {
  const { page, meter } = opened;
  meter.reset();
  // the screens fetched ahead once the home tab shows belong to this start (on a reload: from the cache)
  const fetchedAhead = prefetch ? page.waitForResponse((r) => prefetch.test(r.url()), { timeout: 30000 }).catch(() => {}) : undefined;
  const tabs = opened.nextTabs();
  await go();
  await Promise.race([tabs, new Promise((_, fail) => setTimeout(() => fail(new Error('the tabs did not show within 120 s')), 120000))]);
  await fetchedAhead;
  // what the start still loads (the home tab's pictures, the screens fetched ahead) counts too, and LCP may move with it
  if (opened.metered) await meter.quiet();
  else await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {});
  const r = await page.evaluate(() => {
    const w = window as any;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // blocking time of long tasks from the first paint to the tabs (Lighthouse counts to interactive)
    const tbt = (w.__long as Array<[number, number]>)
      .filter(([start]) => start >= fcp && start <= w.__tabsAt)
      .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return { fcp, lcp: w.__lcp as number, tabs: w.__tabsAt as number, frame: w.__tabsFrame as number, tbt };
  });
  return { ...r, bytes: meter.bytes, apiBytes: meter.apiBytes };
}

async function coldAndWarm(browser: Browser, base: string, server?: DemoServer, prefetch?: RegExp) {
  const cold: Run[] = [];
  const warm: Run[] = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    const opened = await openContext(browser, true);
    const { page } = opened;
    try {
      cold.push(await measure(opened, () => page.goto(base + '/'), prefetch));
      warm.push(await measure(opened, () => page.reload(), prefetch));
    } finally {
      await opened.ctx.close();
      server?.reset();
    }
  }
  return { cold, warm };
}

/** One start at 4x CPU without network limits, in a fresh context. */
async function cpuStart(browser: Browser, base: string, server?: DemoServer): Promise<Run> {
  const opened = await openContext(browser, false);
  try {
    return await measure(opened, () => opened.page.goto(base + '/'));
  } finally {
    await opened.ctx.close();
    server?.reset();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => `${Math.round(x)} ms`;
const kB = (x: number) => `${(x / 1000).toFixed(1)} kB`;
const over = (bad: boolean) => (bad ? '  OVER BUDGET' : '');

export async function bench(ctx: BenchContext): Promise<BenchRow[]> {
  const bareDist = await buildBareApp();
  const bareServer = new DemoServer({ testMode: true, quiet: true, distDir: bareDist });
  const bareBase = `http://127.0.0.1:${await bareServer.listen(0)}`;
  try {
    const ours = startBytes(dist);
    const bare = startBytes(bareDist);
    // the two apps in turn, so a busy moment of the machine falls on both
    const appCold = await coldAndWarm(ctx.browser, ctx.base, ctx.server, /\/assets\/GoodsDetail-[\w-]+\.js$/);
    const bareCold = await coldAndWarm(ctx.browser, bareBase);
    const appCpu: Run[] = [];
    const bareCpu: Run[] = [];
    // one start of each in turn: the machine's load drifts over a run, and each pair shares its moment
    for (let i = 0; i < CPU_PAIRS; i++) {
      appCpu.push(await cpuStart(ctx.browser, ctx.base, ctx.server));
      bareCpu.push(await cpuStart(ctx.browser, bareBase));
    }

    const m = (runs: Run[], k: keyof Run) => median(runs.map((r) => r[k]));
    const fcp = m(appCold.cold, 'fcp');
    const lcp = m(appCold.cold, 'lcp');
    const warmBytes = m(appCold.warm, 'bytes');
    // each pair shares its moment of the machine, whose load drifts by more than the difference
    // sought: the ratio is the median of the pairs' ratios (the ratio of the medians is printed too)
    const ratio = median(appCpu.map((r, i) => r.tabs / bareCpu[i].tabs));
    const ratioOfMedians = m(appCpu, 'tabs') / m(bareCpu, 'tabs');
    const frameRatio = m(appCpu, 'frame') / m(bareCpu, 'frame');
    const pair = (a: string, b: string) => `${a}   (bare app ${b})`;
    const rows: BenchRow[] = [
      ['start (this app, then the bare react-native-web app with a stack and five tabs)', ''],
      ['  start script (gzip, all files loaded at start)', pair(`${kB(ours.gzip)} of ${BUDGET.startKb} kB${over(ours.gzip > BUDGET.startKb * 1000)}`, kB(bare.gzip))],
      [`  cold, mobile (150 ms RTT, 1.6 Mbit/s, ${CPU}x CPU; median of ${COLD_RUNS})`, ''],
      ['    first contentful paint', pair(`${ms(fcp)} of ${BUDGET.fcpMs} ms${over(fcp > BUDGET.fcpMs)}`, ms(m(bareCold.cold, 'fcp')))],
      ['    largest contentful paint', pair(`${ms(lcp)} of ${BUDGET.lcpMs} ms${over(lcp > BUDGET.lcpMs)}`, ms(m(bareCold.cold, 'lcp')))],
      ['    time to the five tabs', pair(ms(m(appCold.cold, 'tabs')), ms(m(bareCold.cold, 'tabs')))],
      ['    total blocking time (first paint to tabs)', pair(ms(m(appCold.cold, 'tbt')), ms(m(bareCold.cold, 'tbt')))],
      ['    bytes moved (files; API replies apart)', pair(`${kB(m(appCold.cold, 'bytes'))}; API ${kB(m(appCold.cold, 'apiBytes'))}`, kB(m(bareCold.cold, 'bytes')))],
      ['  warm reload, mobile (cache kept)', ''],
      ['    bytes moved (files; API replies apart)', pair(`${kB(warmBytes)} of ${BUDGET.warmKb} kB${over(warmBytes > BUDGET.warmKb * 1000)}; API ${kB(m(appCold.warm, 'apiBytes'))}`, kB(m(bareCold.warm, 'bytes')))],
      ['    time to the five tabs', pair(ms(m(appCold.warm, 'tabs')), ms(m(bareCold.warm, 'tabs')))],
      [`  time to the tabs, ${CPU}x CPU, no network limit (median of ${appCpu.length})`, pair(ms(m(appCpu, 'tabs')), ms(m(bareCpu, 'tabs')))],
      [`    ratio to the bare app (median of the ${appCpu.length} pairs' ratios)`, `${ratio.toFixed(2)} of ${BUDGET.ratio}${over(ratio > BUDGET.ratio)}   (ratio of the medians ${ratioOfMedians.toFixed(2)})`],
      ['    the frame after (work that follows the paint counts too)', pair(`${ms(m(appCpu, 'frame'))}, ratio ${frameRatio.toFixed(2)}`, ms(m(bareCpu, 'frame')))],
    ];
    if (process.env.BENCH_DEBUG) {
      console.log('cold runs', JSON.stringify(appCold.cold), '\nbare cold', JSON.stringify(bareCold.cold));
      console.log('cpu runs', appCpu.map((r) => Math.round(r.tabs)).join(', '), '| bare', bareCpu.map((r) => Math.round(r.tabs)).join(', '));
    }
    const failed = ours.gzip > BUDGET.startKb * 1000 || fcp > BUDGET.fcpMs || lcp > BUDGET.lcpMs || warmBytes > BUDGET.warmKb * 1000 || ratio > BUDGET.ratio;
    if (failed) process.exitCode = 1;
    return rows;
  } finally {
    await bareServer.close();
  }
}

async function alone() {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run npx vite build first');
  const { launch, phoneContext } = await import('./browser');
  const server = new DemoServer({ testMode: true, quiet: true });
  const base = `http://127.0.0.1:${await server.listen(0)}`;
  const browser = await launch();
  try {
    const newPage = async () => (await phoneContext(browser)).newPage();
    const rows = await bench({ browser, base, server, newPage });
    const width = Math.max(...rows.map(([k]) => k.length));
    for (const [k, v] of rows) console.log(k.padEnd(width + 2) + v);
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
