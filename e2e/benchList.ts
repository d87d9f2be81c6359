// The goods-grid scroll figure for `npm run bench`: a label list of 1,000 goods scrolled to its end
// with the mouse wheel at 4x CPU slow-down. Reports the most tiles mounted at once and the worst frame.
// Also runs alone: npx vite build && npx tsx e2e/benchList.ts
import type { BenchContext, BenchRow } from './bench';
import { frameRows, over, runAlone, secondsSince, startFrames, stopFrames, wheelOn, wheelToEnd } from './benchFrames';

export const ROWS_BUDGET = 60;
export const FRAME_BUDGET_MS = 50;
const GOODS = 1000;

export async function bench(ctx: BenchContext): Promise<BenchRow[]> {
  await fetch(`${ctx.base}/__test/browse.bigList`, { method: 'POST', body: JSON.stringify({ count: GOODS }) });
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.base + '/');
    await page.getByTestId('home').waitFor({ timeout: 60000 });
    await page.evaluate(() => (window as any).__nav.push('GoodsList', { id: 999, type: 'plate', position: 99 }));
    await page.getByTestId('goods-tile').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    // counts the tiles mounted on every frame
    await startFrames(page, '[data-testid="goods-tile"]');
    const { done, started } = await wheelToEnd(page, async () => (await page.getByTestId('goods-list-nomore').count()) > 0);
    const seconds = secondsSince(started);
    await wheelOn(page);
    const s = await stopFrames(page);
    const held = await page.evaluate(() => {
      const names = [...document.querySelectorAll('[data-testid="goods-tile"]')].map((e) => e.textContent ?? '');
      return names.at(-1) ?? '';
    });
    const reached = done && held.includes(`${GOODS}. `);
    if (process.env.BENCH_DEBUG) console.log('frames over 34 ms:', s.long.join(' '), '\nlong animation frames:', s.loaf.join('; '));
    return [
      [`goods grid scroll (${GOODS} goods, ${reached ? 'to the end' : 'END NOT REACHED'}, ${seconds} s)`, ''],
      ['  tiles mounted at once (most)', `${s.most} of ${ROWS_BUDGET}${over(s.most > ROWS_BUDGET)}`],
      ...frameRows(s, FRAME_BUDGET_MS, '  worst frame while scrolling'),
    ];
  } finally {
    await page.context().close();
    ctx.server.reset();
  }
}

runAlone(import.meta.url, bench);
