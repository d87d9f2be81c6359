// Screenshots of the browsing screens at phone size: npx tsx e2e/browseShots.ts [outDir]
// Home (signed in), category tab, a goods list with its filter drawer, search, search results.
// PLATFORM=ios draws the iOS flavour.
import { shotSession } from './shotSession';

/**
 * argv[0] is node and argv[1] the script, so the first argument of one's own is argv[2].
 */
const out = process.argv[2] ?? '/tmp';

async function main() {
  // The history is seeded only when none is stored, so words saved during the session are not
  // overwritten if this runs again.
  const { page, shot, push, close } = await shotSession(out, () => {
    if (!localStorage.getItem('historyKeyWords')) localStorage.setItem('historyKeyWords', JSON.stringify(['咖啡', '耳机', 'a&b #c']));
  });
  await shot('browse-home');
  // Wheel events go to whatever lies under the pointer, so it is parked mid-screen first. Each
  // step of 700 is less than the 812 of the phone's height, so neighbouring shots overlap;
  // numbering starts at 2 because the first shot has no number.
  await page.mouse.move(187, 500);
  for (let i = 2; i <= 4; i++) {
    await page.mouse.wheel(0, 700);
    await shot(`browse-home-${i}`);
  }
  await page.getByTestId('tab-ClassifyScreen').click();
  await page.getByTestId('classify-second-0').waitFor();
  await shot('browse-classify');
  await page.getByTestId('classify-second-1').click();
  await page.getByTestId('classify-list-brands').waitFor();
  await shot('browse-classify-list');
  await page.getByTestId('classify-list-arrow').click();
  await shot('browse-classify-menu');
  await push('GoodsList', { id: 1, type: 'menu', position: 5 });
  await page.getByTestId('goods-list-sort-3').last().waitFor();
  await shot('browse-goods-list');
  await page.getByTestId('goods-list-sort-3').last().click();
  await page.getByTestId('filter-category-0').waitFor();
  await shot('browse-filter');
  await page.keyboard.press('Escape');
  await push('SearchScreen', {});
  await page.getByTestId('search-hot-word-0').waitFor();
  await shot('browse-search');
  await page.getByTestId('search-hot-word-1').click();
  await page.getByTestId('search-result-sort').last().waitFor();
  await shot('browse-search-result');
  await close();
}

// A failed step skips close(), so the exit call is what ends the process, with a status a calling
// script can test.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
