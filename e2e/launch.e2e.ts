// The page's own launch screen, its hand-over to the app, settings fetched in parallel, and the cache.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { setupApp } from './harness';
import { PHONE, watchErrors } from './browser';

/**
 * Checks the start of the app from the first byte: what the page shows and fetches by itself, and
 * how the app takes over from it. The tests build their own contexts through appPage instead of
 * app.open, because probes, routes and listeners must be in place before the first navigation; so
 * they also close the context and check the errors themselves. Holding back the start script
 * separates the page's own work from the app's: whatever happens before the release is the page's
 * doing. The shared harness supplies the server, the browser and the settings control.
 */
const app = setupApp();

// layout shifts of the whole start, kept from the first moment of the page
const shiftProbe = `(() => {
  window.__shifts = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shifts.push(e.value);
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/**
 * Matches the start script by its name before the hash, as in /assets/index-Ab3_x.js; a later
 * chunk such as /assets/GoodsDetail-Ab3.js is let through.
 */
const entryScript = /\/assets\/index-[\w-]+\.js$/;

/**
 * Returns a page that has not navigated yet, so the caller can still add routes and listeners.
 * Scale and locale are fixed here; the still picture in the first test uses the same scale, or the
 * two screenshots could not match.
 */
async function appPage(options: { viewport?: { width: number; height: number }; firstStart?: boolean } = {}) {
  const ctx = await app.browser.newContext({ viewport: options.viewport ?? PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' });
  // The app's storage holds JSON, so the version is stored with its own double quotes. Leaving the
  // entry out is what makes a first start.
  if (!options.firstStart) await ctx.addInitScript({ content: `localStorage.setItem('appVersion', '"1.0.0"');` });
  await ctx.addInitScript({ content: shiftProbe });
  const page = await ctx.newPage();
  return { ctx, page, errors: watchErrors(page) };
}

/** Holds the start script back until the returned function is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release!: () => void;
  // The promise runs its callback at once, so release is set before this function returns.
  const held = new Promise<void>((r) => (release = r));
  await page.route(entryScript, async (route: Route) => {
    // Once released, the promise stays settled: a later request for the script, as after a reload,
    // passes without waiting.
    await held;
    await route.continue();
  });
  return release;
}

// the home carousel's adverts, as the page and the app ask for them
const HOME_ADVERTS_PATH = '/ovrinmere/api/v1/basic/getAdvertList2?advert_site=1';
/**
 * The end anchor keeps out longer values such as advert_site=12.
 */
const HOME_ADVERTS = /\/getAdvertList2\?advert_site=1$/;

/** Every address of the adverts request the page asks for from now on. */
function advertsAsked(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener fills it later. Call this
  // before navigating and read the array after the step in question.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (HOME_ADVERTS.test(r.url())) asked.push(r.url());
  });
  return asked;
}

const tabsShown = (page: Page) => page.getByTestId('tab-HomeScreen').waitFor({ timeout: 20000 });

describe('the launch screen of the page', () => {
  it.each([
    ['375 x 812', PHONE],
    ['414 x 736 (cropped)', { width: 414, height: 736 }],
  ])('without script it shows the launch picture, pixel for pixel as the app draws it (%s)', async (_n, viewport) => {
    // With script off, just the page's own markup and styles can draw, so this picture is the
    // reference for the app's.
    const plain = await app.browser.newContext({ viewport, deviceScaleFactor: 2, javaScriptEnabled: false });
    const still = await plain.newPage();
    await still.goto(app.base + '/');
    await still.waitForLoadState('load');
    // A data address means the picture travels inside the page and needs no request of its own.
    expect(await still.locator('#launch').evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/^url\("data:image\/webp;base64,/);
    const before = await still.screenshot();
    await plain.close();

    // the app on a first start, its intro held back: the app's own launch picture stays up
    const { ctx, page, errors } = await appPage({ viewport, firstStart: true });
    // The handler neither answers nor continues, so the request stays open and the intro cannot
    // replace the launch picture.
    await page.route(/IntroScreen-[\w-]+\.js$/, () => {});
    await page.goto(app.base + '/');
    // An image that failed to load also counts as complete; a natural width above 0 shows that it
    // really has pixels.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="launch"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // the page's copy still lies beneath: take it away to see the app's alone
    expect(await page.locator('#launch').count()).toBe(1);
    await page.evaluate(() => document.getElementById('launch')!.remove());
    // Two frames, so that the removal is painted before the screenshot is taken.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const after = await page.screenshot();
    // Compares the bytes of the two PNG files, so a single differing pixel fails.
    expect(after.equals(before), 'the app draws the launch picture as the page does').toBe(true);
    await ctx.close();
    expect(errors).toEqual([]);
  });

  it('hands over to the tabs with no layout shift, and the page copy goes', async () => {
    const { ctx, page, errors } = await appPage();
    // the home tab's content held back: what moves then is the hand-over alone
    await page.route(/\/ovrinmere\//, () => {});
    await page.goto(app.base + '/');
    await tabsShown(page);
    await page.getByText('首页', { exact: true }).first().waitFor();
    await expect.poll(() => page.locator('#launch').count()).toBe(0);
    // Gives the removal of the page copy time to be laid out, so that a shift it caused would be
    // in the list read next.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as any).__shifts)).toEqual([]);
    await ctx.close();
    expect(errors).toEqual([]);
  });

  it('a first start shows the intro over the launch screen, with no layout shift', async () => {
    const { ctx, page, errors } = await appPage({ firstStart: true });
    await page.goto(app.base + '/');
    await page.getByTestId('intro').waitFor();
    // The shifts are read after the page copy has gone, so the change to the intro is covered too.
    await expect.poll(() => page.locator('#launch').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__shifts)).toEqual([]);
    await ctx.close();
    expect(errors).toEqual([]);
  });
});

describe('settings at start', () => {
  it('settings.json is asked for while the start script is still on its way, and applies', async () => {
    await app.control('settings', { platform: 'ios' });
    const { ctx, page, errors } = await appPage();
    const release = await holdEntryScript(page);
    const asked = page.waitForRequest((r) => r.url().endsWith('/settings.json'));
    // Waits for the commit alone: the load event would wait for the held script, and the test
    // would hang before reaching the release.
    await page.goto(app.base + '/', { waitUntil: 'commit' });
    // The script is still held here, so the request can only have come from the page itself.
    await asked;
    release();
    await tabsShown(page);
    // the iOS flavour draws tab labels at 12
    const size = await page.getByText('首页', { exact: true }).first().evaluate((e) => getComputedStyle(e).fontSize);
    expect(size).toBe('12px');
    await ctx.close();
    expect(errors).toEqual([]);
  });

  it('on a slow network the page asks for the home tab’s adverts and their first picture while the start script is on its way; the app takes that reply', async () => {
    const { ctx, page, errors } = await appPage();
    // a round trip of a phone network, as the page times its settings.json
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    // Adds 120 ms to a round trip and leaves the throughput unlimited (-1). It must be set before
    // navigating, since the page judges the network by its first requests.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 120, downloadThroughput: -1, uploadThroughput: -1 });
    const release = await holdEntryScript(page);
    const asked = advertsAsked(page);
    const early = page.waitForRequest(HOME_ADVERTS);
    const picture = page.waitForResponse((r) => r.url().includes('/pictures/'));
    await page.goto(app.base + '/', { waitUntil: 'commit' });
    await early;
    // the carousel's first picture, the one the carousel then draws
    const first = (await picture).url();
    // Both the adverts and the picture have been seen by now, so neither can be the app's doing.
    release();
    await page.getByTestId('home-carousel').waitFor();
    await expect
      .poll(() => page.getByTestId('home-carousel').evaluate((el) => [...el.querySelectorAll('img')].map((i) => (i as HTMLImageElement).src)))
      .toContain(first);
    await page.getByTestId('home-menu1').waitFor();
    // One entry in all, read after the home tab has drawn: had the app asked again instead of
    // taking the early reply, there would be two.
    expect(asked).toEqual([app.base + HOME_ADVERTS_PATH]);
    await ctx.close();
    expect(errors).toEqual([]);
  });

  it('on a fast network the page leaves the asking to the app, which asks once', async () => {
    const { ctx, page, errors } = await appPage();
    const release = await holdEntryScript(page);
    const asked = advertsAsked(page);
    const settingsRead = page.waitForResponse((r) => r.url().endsWith('/settings.json'));
    await page.goto(app.base + '/', { waitUntil: 'commit' });
    await settingsRead;
    // the page has read its settings and had its quiet moments
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // The app cannot run yet, so an entry here would mean that the page had asked in spite of the
    // fast network.
    expect(asked).toEqual([]);
    release();
    await page.getByTestId('home-menu1').waitFor();
    expect(asked).toEqual([app.base + HOME_ADVERTS_PATH]);
    await ctx.close();
    expect(errors).toEqual([]);
  });

  // The first two answers come with status 200, so the trouble lies in the body: one is JSON cut
  // off in the middle of its value, the other is valid JSON but an array instead of an object. The
  // third gives no answer at all.
  it.each([
    ['broken', (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"platform": "io' })],
    ['of another shape', (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '["ios"]' })],
    ['unreachable', (r: Route) => r.abort('connectionrefused')],
  ])('a settings file that is %s means the defaults', async (_n, answer) => {
    const { ctx, page, errors } = await appPage();
    await page.route(/\/settings\.json$/, answer);
    await page.goto(app.base + '/');
    await tabsShown(page);
    const size = await page.getByText('首页', { exact: true }).first().evaluate((e) => getComputedStyle(e).fontSize);
    // The labels are 10px by default and 12px under ios, so 12px here would mean that part of the
    // bad file had been applied.
    expect(size).toBe('10px');
    await ctx.close();
    // the refused request is the browser's own complaint, not the app's
    expect(errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e))).toEqual([]);
  });
});

describe('code loaded later', () => {
  it('the home tab fetches the goods page and the other tabs before any tap, and the goods page opens from it', async () => {
    const { ctx, page, errors } = await appPage();
    // Collects chunk names without their hash: /assets/CarScreen-x1.js is kept as CarScreen.
    const fetched = new Set<string>();
    page.on('request', (r) => {
      const m = /\/assets\/(\w+)-[\w-]+\.js$/.exec(r.url());
      if (m) fetched.add(m[1]);
    });
    await page.goto(app.base + '/');
    await tabsShown(page);
    // Polls the list of names still missing, so a failure tells which chunks did not come.
    await expect.poll(() => ['GoodsDetail', 'ClassifyScreen', 'CarScreen', 'MineScreen'].filter((n) => !fetched.has(n)), { timeout: 15000 }).toEqual([]);
    // opening the goods page then waits on no download of its code
    fetched.clear();
    await app.push(page, 'GoodsDetail', { id: 1 });
    await page.getByTestId('goods-detail').first().waitFor({ timeout: 15000 });
    // The set was emptied just before the push, so the name would be back in it if the code were
    // fetched again.
    expect(fetched.has('GoodsDetail')).toBe(false);
    await ctx.close();
    expect(errors).toEqual([]);
  });
});

describe('a reload', () => {
  it('takes the start script from the cache and revalidates the page and settings', async () => {
    // 23 characters repeated 40 times make 920, enough to put the settings body above the 800
    // asked for below. With a tiny body, a reply of headers alone would not be clearly smaller.
    await app.control('settings', { parcelTrackingAddress: 'https://parcel.example/'.repeat(40) });
    const { ctx, page, errors } = await appPage();
    await page.goto(app.base + '/');
    await tabsShown(page);
    // The first load fills the cache; the timings read below belong to the reloaded document.
    await page.reload();
    await tabsShown(page);
    const script = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => /\/assets\/index-[\w-]+\.js$/.test(e.name)),
    );
    // from the cache: no bytes moved for it
    expect(script.map((e) => [e.transferSize, e.encodedBodySize > 100000])).toEqual([[0, true]]);
    // the page and settings.json: headers only (a 304), though their bodies are larger
    const sizes = await page.evaluate(() =>
      [performance.getEntriesByType('navigation')[0], performance.getEntriesByName(new URL('settings.json', location.href).href)[0]].map(
        (e) => [(e as PerformanceResourceTiming).transferSize, (e as PerformanceResourceTiming).encodedBodySize],
      ),
    );
    for (const [transfer, body] of sizes) {
      expect(body).toBeGreaterThan(800);
      expect(transfer).toBeGreaterThan(0);
      // The two bounds tell three cases apart: 0 would be a cache hit without asking the server,
      // and a full reply would move at least the body's size; a value between them is a
      // revalidation.
      expect(transfer).toBeLessThan(body);
    }
    await ctx.close();
    expect(errors).toEqual([]);
  });
});
