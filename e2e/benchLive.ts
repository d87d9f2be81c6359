// The live room's figures for `npm run bench`: a live room at 4x CPU slow-down whose clip plays
// while chat messages come in until 50 fly at once; then the same with 1,000 entries in the chat
// tab. Reports the worst frame of each run. Also runs alone: npx vite build && npx tsx e2e/benchLive.ts
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './bench';
import { frameRows, runAlone, secondsSince, startFrames, stopFrames, wheelToEnd } from './benchFrames';

export const FRAME_BUDGET_MS = 50;
const FLYING = 50;
const CHAT_ENTRIES = 1000;

const control = (ctx: BenchContext, name: string, body: object) =>
  fetch(`${ctx.base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });

async function flyFifty(ctx: BenchContext, page: Page, label: string) {
  // the frames, and the most flying texts seen
  await startFrames(page, '[data-testid="danmaku-cell"]');
  let i = 0;
  while (i < FLYING) {
    await control(ctx, 'live.inject', { room: 1, nickname: '观众' + (i % 7), text: `${label} 第${++i}条` });
    await page.waitForTimeout(80);
  }
  await page.getByTestId('danmaku-cell').filter({ hasText: `${label} 第${FLYING}条` }).waitFor({ timeout: 60000 });
  // keep measuring while they fly
  await page.waitForTimeout(1500);
  const s = await stopFrames(page);
  if (process.env.BENCH_DEBUG) console.log(s.loaf.join('\n'));
  const t = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  return [
    [`live room: ${label} (${s.most} flying, ${i} sent, clip at ${t.toFixed(1)} s)`, ''],
    ...frameRows(s, FRAME_BUDGET_MS),
  ] as BenchRow[];
}

const SHOWS = 200;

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
    await startFrames(page);
    const { done, started } = await wheelToEnd(page, async () => (await page.getByTestId('live-video-list-nomore').count()) > 0);
    const seconds = secondsSince(started);
    const s = await stopFrames(page);
    return [
      [`video home scroll (${SHOWS + 25} shows, ${done ? 'to the end' : 'END NOT REACHED'}, ${seconds} s)`, ''],
      ...frameRows(s, FRAME_BUDGET_MS, '  worst frame while scrolling'),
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

runAlone(import.meta.url, bench, 60);
