// The group figures for `npm run bench`, at 4x CPU slow-down: the group-buy list of 1,000 goods
// scrolled to its end (rows mounted at once, worst frame), and a group goods page with 20 open
// teams and its seller video playing, held for 10 s (worst frame, and what the one-second redraw
// changes outside the team rows and the video).
// Also runs alone: npx vite build && npx tsx e2e/benchGroup.ts
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './bench';
import { frameRows, over, runAlone, secondsSince, startFrames, stopFrames, wheelOn, wheelToEnd } from './benchFrames';

export const ROWS_BUDGET = 60;
export const FRAME_BUDGET_MS = 50;
const GOODS = 1000;
const TEAMS = 20;
const VIDEO_GOODS = 13;
const HOLD_MS = 10000;

// DOM changes outside the team section and the video, beside the frames (kept as text, see benchFrames.ts).
// The group page's own changes: the screens below it, such as the home carousel, are not counted.
const pageChanges = `
  s.outside = 0;
  s.inside = 0;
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
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });`;
const startProbe = (page: Page) => startFrames(page, '[data-testid^="group-row-go-"]', pageChanges);
const readProbe = (page: Page) => stopFrames<{ outside: number; inside: number }>(page);

async function listBench(ctx: BenchContext): Promise<BenchRow[]> {
  await fetch(`${ctx.base}/__test/groupListSize`, { method: 'POST', body: JSON.stringify({ count: GOODS }) });
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    await page.evaluate(() => (window as any).__nav.push('GroupList'));
    await page.getByTestId('group-row-0').waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await startProbe(page);
    const { done, started } = await wheelToEnd(page, async () => (await page.getByTestId('group-list-rows-nomore').count()) > 0);
    const seconds = secondsSince(started);
    await wheelOn(page);
    const reached = done && (await page.getByTestId(`group-row-${GOODS - 1}`).count()) > 0;
    const s = await readProbe(page);
    return [
      [`group list scroll (${GOODS} goods, ${reached ? 'to the end' : 'END NOT REACHED'}, ${seconds} s)`, ''],
      ['  rows mounted at once (most)', `${s.most} of ${ROWS_BUDGET}${over(s.most > ROWS_BUDGET)}`],
      ...frameRows(s, FRAME_BUDGET_MS, '  worst frame while scrolling'),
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
    await startProbe(page);
    await page.waitForTimeout(HOLD_MS);
    const playing = await page.evaluate(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused;
    });
    const s = await readProbe(page);
    return [
      [`group goods page held 10 s (${rows} teams, video ${playing ? 'playing' : 'NOT PLAYING'})`, ''],
      ...frameRows(s, FRAME_BUDGET_MS),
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

runAlone(import.meta.url, bench);
