/*
 * Runs the cache size and clearing through CacheCleaner, as well as ClearCacheModule directly,
 * against an environment held in memory. The fake supplies the two sources that are added up:
 * resource timings for loaded pictures and Cache Storage for stored responses. Each test installs
 * its environment before measuring, and the afterEach puts the browser's own back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClearCacheModule, formatSize, setCacheEnvironment, type CacheEnvironment } from './CacheModule';
import { CacheCleaner } from '../member/CacheCleaner';

/** Cache Storage and resource timings held in memory. */
function fakeEnvironment(pictures: Array<[string, string, number]>, cached: Record<string, number[]>) {
  // Reassigned by clearResourceTimings below, so a measurement after clearing sees no pictures.
  let entries = pictures.map(([name, initiatorType, encodedBodySize]) => ({ name, initiatorType, encodedBodySize, entryType: 'resource' }));
  // Maps a cache name to the byte sizes of its responses. It is handed back with the environment
  // so that a test can see which caches remain.
  const store = new Map(Object.entries(cached));
  const env: CacheEnvironment = {
    caches: {
      keys: async () => [...store.keys()],
      delete: async (name: string) => store.delete(name),
      open: async (name: string) => {
        const sizes = store.get(name) ?? [];
        return {
          // The address ends in the response's index, which match reads back to find the size.
          keys: async () => sizes.map((_, i) => new Request(`http://x/${name}/${i}`)),
          // The body has exactly that many bytes and no content-length header is set, so the
          // measuring code has to fall back to the blob's size.
          match: async (req: Request) => new Response(new Uint8Array(sizes[Number(req.url.split('/').pop())])),
        } as unknown as Cache;
      },
    },
    performance: {
      getEntriesByType: (type: string) => (type === 'resource' ? (entries as unknown as PerformanceEntry[]) : []),
      clearResourceTimings: () => {
        entries = [];
      },
    },
  };
  return { env, store };
}

/**
 * Joins number and unit into one text, such as 5.00KB. The promise never settles if the callback
 * is not called, so a lost report shows as a timeout.
 */
const size = () => new Promise<string>((ok) => CacheCleaner.getCacheSize((s, u) => ok(s + u)));
const clear = () => new Promise<void>((ok) => CacheCleaner.runClearCache(ok));

describe('the cache module stand-in', () => {
  afterEach(() => setCacheEnvironment(undefined));

  it('counts loaded pictures once each and cached responses, not scripts or API replies', async () => {
    const { env } = fakeEnvironment(
      [
        ['http://x/pictures/goods/1.svg', 'img', 2048],
        ['http://x/pictures/goods/1.svg', 'img', 2048],
        ['http://x/uploads/ab.png', 'img', 1024],
        ['http://x/assets/index.js', 'script', 900000],
        ['http://x/ovrinmere/api/v1/goods/goodsInfo?id=1', 'fetch', 5000],
      ],
      { pictures: [1024, 1024] },
    );
    setCacheEnvironment(env);
    // 2048 for the repeated picture counted once, 1024 for the upload and 2 x 1024 from the cache
    // make 5120 bytes, which is 5.00KB. The script and the API reply match neither the image
    // initiators nor the picture extensions.
    expect(await size()).toBe('5.00KB');
  });

  it('clearing empties the caches and the next report is zero, and the stored login stays', async () => {
    localStorage.setItem('token', JSON.stringify('abc'));
    localStorage.setItem('historyKeyWords', JSON.stringify(['茶']));
    const { env, store } = fakeEnvironment([['http://x/pictures/a.jpg', 'img', 4096]], { a: [10], b: [20] });
    setCacheEnvironment(env);
    await clear();
    expect(store.size).toBe(0);
    expect(await size()).toBe('0.00KB');
    // The value was stored as JSON, so its quotes are part of the expected text.
    expect(localStorage.getItem('token')).toBe('"abc"');
    expect(localStorage.getItem('historyKeyWords')).toBe('["茶"]');
  });

  it('reports once even where the browser has no Cache Storage', async () => {
    setCacheEnvironment({ performance: { getEntriesByType: () => [] } });
    const reports: string[] = [];
    ClearCacheModule.getCacheSize((s, u) => reports.push(s + u));
    // The report arrives through a promise, so the test waits a little; the wait also gives a
    // second, unwanted report time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(reports).toEqual(['0.00KB']);
  });

  // One case for each unit and one for zero. 1536 / 1024 gives 1.50KB; 5 MB is 5120KB, which is
  // past the 1024 limit and so is divided once more.
  it.each([
    [0, '0.00', 'KB'],
    [1536, '1.50', 'KB'],
    [5 * 1024 * 1024, '5.00', 'MB'],
    [3 * 1024 * 1024 * 1024, '3.00', 'GB'],
  ])('%i bytes read %s %s', (bytes, n, unit) => {
    expect(formatSize(bytes)).toEqual([n, unit]);
  });
});
