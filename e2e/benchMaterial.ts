// The material waterfall figure for `npm run bench`: the 60-picture goods' MaterialList scrolled to its end
// with the mouse wheel at 4x CPU slow-down. Reports the worst frame and the frames over two refreshes.
// Also runs alone: npx vite build && npx tsx e2e/benchMaterial.ts
import type { BenchContext, BenchRow } from './bench';
import { frameRows, runAlone, secondsSince, startFrames, stopFrames, wheelToEnd } from './benchFrames';
import { materialGoods } from '../devserver/seed/material';

export const FRAME_BUDGET_MS = 50;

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
    await startFrames(page);
    const atEnd = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="material-list"]') as HTMLElement | null;
        return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
    const { done, started } = await wheelToEnd(page, atEnd, { step: 600, limitMs: 120000 });
    await page.waitForTimeout(300);
    const seconds = secondsSince(started);
    const s = await stopFrames(page);
    if (process.env.BENCH_DEBUG) console.log('long animation frames:', s.loaf.join('; '));
    return [
      [`material waterfall scroll (60 pictures, ${done ? 'to the end' : 'END NOT REACHED'}, ${seconds} s)`, ''],
      ...frameRows(s, FRAME_BUDGET_MS, '  worst frame while scrolling'),
    ];
  } finally {
    await page.context().close();
    ctx.server.reset();
  }
}

runAlone(import.meta.url, bench);
