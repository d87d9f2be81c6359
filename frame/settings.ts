// App settings: built-in defaults, overridden at start by settings.json beside index.html
// and by the ?platform= query parameter.
import { debugLog } from './Log';

export type PlatformFlavour = 'android' | 'ios';

export interface Settings {
  /** The server's base address (scheme and host, no trailing slash). */
  domain: string;
  platform: PlatformFlavour;
  /** The installed version text. */
  version: string;
  /** The installed build number (Android update check). */
  buildNumber: string;
  parcelTrackingAddress: string;
  storeLookupAddress: string;
  storePageAddress: string;
  wechatAppId: string;
  serviceAppKey: string;
  serviceAppId: string;
  serviceDomain: string;
}

function pageOrigin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

export const defaultSettings: Settings = {
  domain: pageOrigin(),
  platform: 'android',
  version: '1.0.0',
  buildNumber: '100',
  parcelTrackingAddress: 'https://m.kuaidi100.com',
  storeLookupAddress: pageOrigin() + '/store/lookup?id=1450000000',
  storePageAddress: 'itms-apps://itunes.apple.com/app/id1450000000',
  wechatAppId: 'wx0000000000000000',
  serviceAppKey: '00000000000000000000000000000000',
  serviceAppId: '0000000000000000',
  serviceDomain: 'ovrinmere.udesk.cn',
};

/** The live settings; mutated in place by applySettings so every importer sees the same object. */
export const settings: Settings = { ...defaultSettings };

const listeners: Array<(s: Settings) => void> = [];

/** Called with the settings whenever they change (URL.domain follows them). */
export function onSettingsChanged(fn: (s: Settings) => void): void {
  listeners.push(fn);
}

/**
 * Merges a raw object over the current settings. Unknown keys and values of the wrong type
 * are ignored with a warning. Returns the list of ignored keys.
 */
export function applySettings(raw: unknown): string[] {
  const ignored: string[] = [];
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    if (raw !== undefined && raw !== null) debugLog('settings: not an object, ignored');
    return ignored;
  }
  const target = settings as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (!Object.prototype.hasOwnProperty.call(defaultSettings, key)) {
      debugLog(`settings: unknown key "${key}" ignored`);
      ignored.push(key);
      continue;
    }
    if (typeof value !== 'string' || (key === 'platform' && value !== 'android' && value !== 'ios')) {
      debugLog(`settings: value of "${key}" has the wrong type, ignored`);
      ignored.push(key);
      continue;
    }
    target[key] = key === 'domain' ? value.replace(/\/+$/, '') : value;
  }
  listeners.forEach((fn) => fn(settings));
  return ignored;
}

/** Applies ?platform=ios|android from a query string. */
export function applyQuery(search: string): void {
  const p = new URLSearchParams(search).get('platform');
  if (p === 'ios' || p === 'android') applySettings({ platform: p });
}

/** The text of settings.json that index.html began to fetch as the page started, taken once. */
function takeEarlySettings(): Promise<string | null> | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as { __settingsText?: unknown };
  const early = w.__settingsText;
  delete w.__settingsText;
  return early && typeof (early as Promise<unknown>).then === 'function' ? (early as Promise<string | null>) : undefined;
}

async function fetchSettingsText(fetchImpl: typeof fetch): Promise<string | null> {
  const res = await fetchImpl('settings.json');
  return res.ok ? res.text() : null;
}

/**
 * Reads settings.json (a missing or broken file means the defaults), then the page's query.
 * The page's own early request is used when there is one, so the start waits no extra round trip.
 */
export async function loadSettings(fetchImpl: typeof fetch = fetch): Promise<void> {
  let text: string | null = null;
  try {
    const early = takeEarlySettings();
    text = await (early ?? fetchSettingsText(fetchImpl));
  } catch {
    // no settings file: defaults
  }
  if (typeof text === 'string') {
    try {
      applySettings(JSON.parse(text));
    } catch {
      debugLog('settings: settings.json is not JSON, defaults kept');
    }
  }
  if (typeof window !== 'undefined') applyQuery(window.location.search);
}
