// Stand-in for the native cache module. On the web the app's cache is what the browser holds
// for it: the responses in Cache Storage and the pictures it has loaded. Storage of the app's
// own state (the login token, the intro version, search history) is never counted or touched.

type SizeCallback = (size: string, unit: string) => void;

/** What the module reads; tests give their own. */
export interface CacheEnvironment {
  caches?: Pick<CacheStorage, 'keys' | 'open' | 'delete'>;
  performance?: { getEntriesByType(type: string): PerformanceEntry[]; clearResourceTimings?: () => void };
}

export const cacheCalls: string[] = [];

const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp|avif)(\?|#|$)/i;

function defaultEnvironment(): CacheEnvironment {
  return {
    caches: typeof caches !== 'undefined' ? caches : undefined,
    performance: typeof performance !== 'undefined' ? performance : undefined,
  };
}

let environment: CacheEnvironment | undefined;

export function setCacheEnvironment(env: CacheEnvironment | undefined): void {
  environment = env;
}

function env(): CacheEnvironment {
  return environment ?? defaultEnvironment();
}

/** Bytes of the pictures loaded since the last clearing, each address once. */
function pictureBytes(perf: CacheEnvironment['performance']): number {
  if (!perf) return 0;
  const seen = new Map<string, number>();
  for (const e of perf.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    const isPicture = e.initiatorType === 'img' || e.initiatorType === 'image' || PICTURE.test(e.name);
    if (!isPicture) continue;
    const bytes = e.encodedBodySize || e.decodedBodySize || e.transferSize || 0;
    seen.set(e.name, Math.max(seen.get(e.name) ?? 0, bytes));
  }
  let sum = 0;
  for (const b of seen.values()) sum += b;
  return sum;
}

async function cacheStorageBytes(store: CacheEnvironment['caches']): Promise<number> {
  if (!store) return 0;
  let sum = 0;
  for (const name of await store.keys()) {
    const cache = await store.open(name);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      if (!res) continue;
      const length = Number(res.headers.get('content-length'));
      sum += Number.isFinite(length) && length > 0 ? length : (await res.clone().blob()).size;
    }
  }
  return sum;
}

/** A size as the screen shows it: a number text and its unit. */
export function formatSize(bytes: number): [string, string] {
  const kb = bytes / 1024;
  if (kb < 1024) return [kb.toFixed(2), 'KB'];
  const mb = kb / 1024;
  if (mb < 1024) return [mb.toFixed(2), 'MB'];
  return [(mb / 1024).toFixed(2), 'GB'];
}

export async function measureCache(): Promise<number> {
  const e = env();
  let stored = 0;
  try {
    stored = await cacheStorageBytes(e.caches);
  } catch {}
  return stored + pictureBytes(e.performance);
}

export async function clearCache(): Promise<void> {
  const e = env();
  try {
    if (e.caches) for (const name of await e.caches.keys()) await e.caches.delete(name);
  } catch {}
  e.performance?.clearResourceTimings?.();
}

export const ClearCacheModule = {
  /** Calls back once with the size and its unit. */
  getCacheSize(callback: SizeCallback): void {
    cacheCalls.push('getCacheSize');
    measureCache().then((bytes) => {
      const [size, unit] = formatSize(bytes);
      callback(size, unit);
    });
  },
  /** Calls back once, without values, when the cached content is gone. */
  runClearCache(callback: () => void): void {
    cacheCalls.push('runClearCache');
    clearCache().then(() => callback());
  },
};

export default ClearCacheModule;
