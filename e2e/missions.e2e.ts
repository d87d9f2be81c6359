// Missions in the browser as the demo agent: the list's filters and range, the big-picture viewer,
// saving pictures (checked as downloads against the served bytes), screenshots and review.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { setupApp } from './harness';
import { URL } from '../frame/URL';

const app = setupApp();
const AGENT = '13800138000';
/**
 * Built from this file's own folder, so the expected bytes are found whatever directory the tests
 * are started from.
 */
const PICTURES = join(import.meta.dirname, '../devserver/public');

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();

/** The list requests so far, each as its parameters. */
const listAsks = () => app.log(URL.agent.missionList).map((l) => Object.fromEntries(l.params));

/** Waits until the list has been asked n times; gives the nth ask. */
async function ask(n: number) {
  // At least n, not exactly n: further requests may arrive between two polls, and the nth stays at
  // index n - 1, so `ask(2)` reads index 1.
  await expect.poll(() => listAsks().length).toBeGreaterThanOrEqual(n);
  return listAsks()[n - 1];
}

/**
 * Returns once the first row is drawn, which means that the first list request has been answered.
 * The numbering in the filter test counts from that request.
 */
async function openMissions(): Promise<Page> {
  const page = await app.open('/', { loginAs: AGENT });
  await app.push(page, 'Mission');
  await page.getByTestId('mission-row-0').waitFor();
  return page;
}

/**
 * Collects the whole stream into one buffer so that a download can be compared with `equals` in a
 * single step.
 */
async function bytesOf(d: Download): Promise<Buffer> {
  const s = await d.createReadStream();
  const parts: Buffer[] = [];
  for await (const c of s) parts.push(c as Buffer);
  return Buffer.concat(parts);
}

/**
 * `join` keeps a path with a leading slash below the folder: "/pictures/task/tea-1.jpg" becomes
 * "devserver/public/pictures/task/tea-1.jpg". `resolve` would jump to the root of the disk
 * instead.
 */
const served = (path: string) => readFileSync(join(PICTURES, path));

/** A finger swipe to the left across the viewer. */
async function swipeLeft(page: Page) {
  // Touches sent through the DevTools protocol go in as browser input and scroll the pager as a
  // finger does. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 400 }] });
  // Ten steps of 25 pixels take the finger from x = 300 to x = 50. That is 250 pixels of a window
  // 375 wide, well over half a page.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 25, y: 400 }] });
    // One frame between moves spreads the gesture over time; sent all at once, the moves could
    // merge into a single jump.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the missions from the dev server and not from the page, so expected ids and picture paths
 * do not depend on what the list shows. `pic` holds several paths joined by commas.
 */
async function missionsOf() {
  return (await app.control<Array<{ id: number; user_task_info_id: number; title: string; pic: string }>>('missions')) ?? [];
}

describe('missions', () => {
  it('filters by tab, pop-over choice and date range; the rows follow', async () => {
    const page = await openMissions();
    // The numbers are compared as strings because they are the parameters of the logged request.
    expect(await ask(1)).toMatchObject({ complete_status: '1', pageIndex: '1', pageSize: '10' });

    // every tap on "已上传 " asks 5 and opens the pop-over, also when it is already chosen
    for (const n of [2, 3]) {
      await page.getByTestId('mission-tabs-1').click();
      await page.getByTestId('popover').waitFor();
      expect((await ask(n)).complete_status).toBe('5');
      await page.getByTestId('popover-mask').click();
      // The pop-over must be gone before the next round, or its mask would catch the tap meant for
      // the tab.
      await page.getByTestId('popover').waitFor({ state: 'detached' });
    }
    await page.getByTestId('mission-tabs-1').click();
    await page.getByTestId('popover-3').click();
    // Opening made ask 1, the loop asks 2 and 3, and the tap just above ask 4 with status 5. The
    // choice in the pop-over is therefore ask 5.
    expect((await ask(5)).complete_status).toBe('4');
    await page.getByText('直播间转发任务').waitFor();
    // The anchored pattern matches the badge of a row and nothing longer. The locator is looked up
    // anew at each use, so it also serves after the range has changed the rows.
    const badges = page.getByTestId(/^mission-row-\d+-badge$/);
    await expect.poll(() => badges.allTextContents()).toEqual(['审核通过']);
    expect(await badges.first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(85, 168, 92)');

    // a range from the date chooser: the first of January of last year to today
    const year = new Date().getFullYear();
    await page.getByTestId('mission-time').click();
    await page.getByTestId('chooseTime-start').click();
    // The year column starts at 2017 with index 0. If this year is 2027, last year is 2026 and its
    // index is 9.
    await page.getByTestId(`datePicker-year-${year - 1 - 2017}`).click();
    await page.getByTestId('datePicker-month-0').click();
    await page.getByTestId('datePicker-day-0').click();
    await page.getByTestId('datePicker-ok').click();
    await page.getByTestId('chooseTime-submit').click();
    // Choosing year, month and day may send no request of its own, otherwise ask 6 would not carry
    // the range. The status chosen before must still be in it.
    const ranged = await ask(6);
    expect(ranged).toMatchObject({ complete_status: '4', start_time: `${year - 1}-01-01` });
    await page.getByText(`${year - 1}.01.01 - `).waitFor();
    // the task passed weeks ago now shows too
    await page.getByText('冬至团圆宴分享').waitFor();
    await expect.poll(() => badges.allTextContents()).toEqual(['审核通过', '审核通过']);
  });

  it('a row\'s third thumbnail opens the viewer on it; a swipe shows the fourth; "保存图片" downloads it', async () => {
    const page = await openMissions();
    const spring = (await missionsOf()).find((m) => m.title === '年货节海报全套转发')!;
    const paths = spring.pic.split(',');
    // The pattern ends after the row number, so it finds the row and not its badge or thumbnails.
    // Thumbnail ids count from 0, which makes `-pic-2` the third.
    const row = page.getByTestId(/^mission-row-\d+$/).filter({ hasText: '年货节海报全套转发' });
    await row.getByTestId(/-pic-2$/).click();
    await page.getByTestId('viewer-layer').waitFor();
    // grown to the whole window
    await expect.poll(async () => (await page.getByTestId('bigPicture').boundingBox())?.width).toBe(375);
    // Works out the page from the scroll position: 750 / 375 is page 2. Rounding means that a
    // scroll still settling near its end already counts as the next page.
    const shown = () =>
      page.evaluate(() => {
        const pager = document.querySelector('[data-testid="bigPicture-pager"]') as HTMLElement;
        return Math.round(pager.scrollLeft / pager.clientWidth);
      });
    await expect.poll(shown).toBe(2);
    expect(await page.getByTestId('bigPicture-picture-2').locator('img').getAttribute('src')).toBe(app.base + paths[2]);

    await swipeLeft(page);
    await expect.poll(shown).toBe(3);
    await page.getByTestId('bigPicture-picture-3').waitFor();

    await page.getByTestId('bigPicture-right').click();
    // The wait is set up before the click, since the download may start before the next statement
    // runs.
    const download = page.waitForEvent('download');
    await page.getByText('保存图片', { exact: true }).click();
    const d = await download;
    // Equal bytes show that the picture is saved exactly as it is served.
    expect((await bytesOf(d)).equals(served(paths[3]))).toBe(true);
    await toast(page, '图片保存成功！');

    // a tap on the picture closes the viewer
    await page.getByTestId('bigPicture-picture-3').click();
    await page.getByTestId('viewer-layer').waitFor({ state: 'detached' });
  });

  it('"一键下载" of 15 pictures, double-clicked, downloads each once in order', async () => {
    const page = await openMissions();
    const spring = (await missionsOf()).find((m) => m.title === '年货节海报全套转发')!;
    const paths = spring.pic.split(',');
    await page.getByText('年货节海报全套转发').click();
    await page.getByTestId('detail-download').waitFor();
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    // The second click must not start a second run; the list of names below would then hold
    // repeats.
    await page.getByTestId('detail-download').dblclick();
    await toast(page, '图片保存成功');
    // The saved name swaps ".jpg" for ".png", so a path ending in "tea-1.jpg" gives "tea-1.png".
    // The order of the paths must be kept.
    expect(downloads.map((d) => d.suggestedFilename())).toEqual(paths.map((p) => p.split('/').pop()!.replace('.jpg', '.png')));
    for (let i = 0; i < paths.length; i++) expect((await bytesOf(downloads[i])).equals(served(paths[i]))).toBe(true);
    // no later save follows
    expect(await page.evaluate(() => (window as any).__album.saved().length)).toBe(15);
  });

  it('two screenshots uploaded and "完成": submitted, shown for review, then refused with a reason', async () => {
    const page = await openMissions();
    const task = (await missionsOf()).find((m) => m.title === '元旦朋友圈打卡')!;
    await page.getByText('元旦朋友圈打卡').click();
    await page.getByTestId('detail-upload').click();
    for (const name of ['one.png', 'two.png']) {
      await page.getByTestId('upload-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册中选取').click();
      // `PNG` is declared at the end of the file. That works because this body runs after the
      // whole module has been evaluated.
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    }
    await page.getByTestId('upload-tile-1').waitFor();
    // "#", "&", "+" and spaces have a meaning in encoded parameters: an unescaped "&" would cut
    // the remark off, and a bare "+" would arrive as a space.
    await page.getByTestId('upload-remark').fill('已发 #朋友圈 & 群 +1');
    await page.getByTestId('upload-done').click();
    await toast(page, '任务提交成功！');
    const submit = app.log(URL.agent.missionSubmit).map((l) => Object.fromEntries(l.params));
    expect(submit).toHaveLength(1);
    expect(submit[0]).toMatchObject({ remarks: '已发 #朋友圈 & 群 +1', user_task_id: String(task.id), user_task_info_id: String(task.user_task_info_id) });
    expect(submit[0].pic.split(',')).toHaveLength(2);

    const section = page.getByTestId('detail-screenshots');
    await section.getByText('我的截图').waitFor();
    await section.getByText('待审核').waitFor();
    await section.getByText('修改').waitFor();
    await expect.poll(() => section.getByTestId(/^detail-shot-\d+$/).count()).toBe(2);

    // The refusal is made on the server alone, so the open detail still shows the old state until
    // it loads again.
    await app.control('missionReview', { user_task_id: task.id, pass: false, reason: '截图模糊，请重新上传' });
    // the detail reloads when it comes back into focus
    await app.push(page, 'MessageCenter');
    // Without this wait `back()` could run before the new screen is on top and close the detail
    // instead.
    await page.waitForFunction(() => (window as any).__nav.current() === 'MessageCenter');
    await page.evaluate(() => (window as any).__nav.back());
    await page.getByText('未通过原因:截图模糊，请重新上传').waitFor();
  });

  it('the upload viewer deletes the middle of three, then the last one closes it', async () => {
    const page = await app.open('/', { loginAs: AGENT });
    await app.push(page, 'UploadImages', {
      submitPic: '/pictures/task/tea-1.jpg,/pictures/task/tea-2.jpg,/pictures/task/tea-3.jpg',
      remarks: 'undefined',
      user_task_id: 504,
      user_task_info_id: 9004,
    });
    await page.getByTestId('upload-tile-2').waitFor();
    // The word "undefined" handed over as the remark has to appear as an empty field.
    expect(await page.getByTestId('upload-remark').inputValue()).toBe('');
    // Reads the `src` property, which the browser gives as a full address; hence `app.base` in the
    // expected values.
    const tiles = () => page.getByTestId(/^upload-pic-\d+$/).locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));

    await page.getByTestId('upload-pic-1').click();
    await page.getByTestId('bigPicture').waitFor();
    // In this viewer the right-hand button deletes after a confirmation, while in the mission
    // list's viewer it leads to saving.
    await page.getByTestId('bigPicture-right').click();
    await page.getByTestId('alert-确定').click();
    const shownSrc = () =>
      page.evaluate(() => {
        const pager = document.querySelector('[data-testid="bigPicture-pager"]') as HTMLElement;
        const i = Math.round(pager.scrollLeft / pager.clientWidth);
        return (document.querySelector(`[data-testid="bigPicture-picture-${i}"] img`) as HTMLImageElement | null)?.src;
      });
    // With the middle picture gone the list is tea-1, tea-3. The pager stays on index 1, which now
    // holds tea-3.
    await expect.poll(shownSrc).toBe(app.base + '/pictures/task/tea-3.jpg');
    await expect.poll(tiles).toEqual([app.base + '/pictures/task/tea-1.jpg', app.base + '/pictures/task/tea-3.jpg']);
    await page.getByTestId('bigPicture-back').click();
    await page.getByTestId('viewer-layer').waitFor({ state: 'detached' });

    // down to one, then the viewer deletes the last
    await page.getByTestId('upload-delete-0').click();
    await page.getByTestId('alert-确定').click();
    await expect.poll(tiles).toEqual([app.base + '/pictures/task/tea-3.jpg']);
    await page.getByTestId('upload-pic-0').click();
    await page.getByTestId('bigPicture-right').click();
    await page.getByTestId('alert-确定').click();
    // Nobody presses back here: deleting the last picture has to close the viewer by itself.
    await page.getByTestId('viewer-layer').waitFor({ state: 'detached' });
    await expect.poll(tiles).toEqual([]);
    await page.getByTestId('upload-add').waitFor();
  });
});

// a 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
