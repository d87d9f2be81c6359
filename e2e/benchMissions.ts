// The big-picture viewer figure for `npm run bench`: as the demo agent, the 15-picture task's first
// thumbnail opens the viewer (the growing overlay) and a finger swipes through every picture, at 4x
// CPU slow-down. Reports the worst frame, and whether the zoom library stayed out until the route.
// Also runs alone: npx vite build && npx tsx e2e/benchMissions.ts
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './bench';
import { frameRows, runAlone, secondsSince, startFrames, stopFrames } from './benchFrames';

export const FRAME_BUDGET_MS = 50;
const TITLE = '年货节海报全套转发';

/** Scripts the page has fetched so far. */
const scripts = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));

const zoomIn = async (page: Page, names: string[]) => {
  for (const n of names) {
    const text = await page.evaluate(async (u) => (await fetch(u)).text(), n);
    if (text.includes('transform-component-module')) return true;
  }
  return false;
};

const shown = (page: Page) =>
  page.evaluate(() => {
    const pager = document.querySelector('[data-testid="bigPicture-pager"]') as HTMLElement | null;
    // a page counts once the snap has settled on it
    if (!pager) return -1;
    const at = pager.scrollLeft / pager.clientWidth;
    return Math.abs(at - Math.round(at)) < 0.01 ? Math.round(at) : -1;
  });

async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 400 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 25, y: 400 }] });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function bench(ctx: BenchContext): Promise<BenchRow[]> {
  const session = await (await fetch(`${ctx.base}/__test/session`, { method: 'POST', body: JSON.stringify({ phone: '13800138000' }) })).json();
  const page = await ctx.newPage();
  try {
    await page.context().addInitScript({ content: `localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.token))});` });
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    const early = await zoomIn(page, await scripts(page));
    await page.evaluate(() => (window as any).__nav.push('Mission', {}));
    const row = page.getByTestId(/^mission-row-\d+$/).filter({ hasText: TITLE });
    await row.getByTestId(/-pic-0$/).waitFor({ timeout: 60000 });
    // the thumbnails drawn before the figure starts
    await page.waitForTimeout(500);
    await startFrames(page);
    const started = Date.now();
    await row.getByTestId(/-pic-0$/).click();
    await page.getByTestId('bigPicture').waitFor({ timeout: 60000 });
    await page.waitForFunction(() => (document.querySelector('[data-testid="bigPicture"]') as HTMLElement)?.getBoundingClientRect().width === 375);
    let reached = 0;
    for (let i = 1; i < 15; i++) {
      await swipeLeft(page);
      const deadline = Date.now() + 5000;
      while ((await shown(page)) < i && Date.now() < deadline) await page.evaluate(() => new Promise(requestAnimationFrame));
      reached = await shown(page);
      if (reached < i) break;
    }
    const seconds = secondsSince(started);
    const s = await stopFrames(page);
    const late = await zoomIn(page, await scripts(page));
    if (process.env.BENCH_DEBUG) console.log('frames over 34 ms:', s.long.join(' '), '\nlong animation frames:', s.loaf.join('; '));
    return [
      [`big-picture viewer (15 pictures, grown and swiped to ${reached + 1}, ${seconds} s)`, ''],
      ...frameRows(s, FRAME_BUDGET_MS),
      ['  zoom library loaded by the start / by the route', `${early ? 'yes  OVER BUDGET' : 'no'} / ${late ? 'yes' : 'NO'}`],
    ];
  } finally {
    await page.context().close();
    ctx.server.reset();
  }
}

runAlone(import.meta.url, bench, 56);
