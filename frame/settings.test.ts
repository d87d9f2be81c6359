import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyQuery, applySettings, defaultSettings, loadSettings, settings } from './settings';
import { URL } from './URL';
import { clearDebugLog, debugLines } from './Log';

const snapshot = { ...settings };
beforeEach(() => clearDebugLog());
afterEach(() => {
  applySettings(snapshot);
  window.history.replaceState(null, '', '/');
});

const reply = (body: string, status = 200) => vi.fn(async () => new Response(body, { status })) as unknown as typeof fetch;

describe('settings', () => {
  it('built-in values are defaults only: a raw object merges over them and URL.domain follows', () => {
    applySettings({ domain: 'https://api.ovrinmere.example/', version: '1.2.0', serviceAppId: 'abcdef0123456789' });
    expect(settings).toMatchObject({
      domain: 'https://api.ovrinmere.example',
      version: '1.2.0',
      serviceAppId: 'abcdef0123456789',
      platform: snapshot.platform,
      wechatAppId: defaultSettings.wechatAppId,
    });
    expect(URL.domain).toBe('https://api.ovrinmere.example');
  });

  it.each([
    ['an unknown key', { colour: 'red' }, 'colour'],
    ['a number for a text', { version: 120 }, 'version'],
    ['an unknown platform', { platform: 'windows' }, 'platform'],
    ['null', { domain: null }, 'domain'],
    ['a key of every object', JSON.parse('{"toString":"x","constructor":"y"}'), 'toString'],
  ])('ignores %s with a warning in the debug log, and applies the rest', (_n, raw, key) => {
    const ignored = applySettings({ ...raw, storePageAddress: 'itms-apps://example/app' });
    expect(ignored).toContain(key);
    expect(debugLines().some((l) => l.includes(`"${key}"`))).toBe(true);
    expect(settings.storePageAddress).toBe('itms-apps://example/app');
    expect(settings.platform).toBe(snapshot.platform);
    expect(settings.version).toBe(snapshot.version);
    expect(typeof settings.toString).toBe('function');
  });

  it.each([[['a']], ['text'], [42]])('ignores a whole value that is not an object: %j', (raw) => {
    expect(applySettings(raw)).toEqual([]);
    expect(settings).toEqual(snapshot);
  });

  it('?platform=ios sets the flavour; other values do nothing', () => {
    applyQuery('?platform=ios');
    expect(settings.platform).toBe('ios');
    applyQuery('?platform=pc');
    expect(settings.platform).toBe('ios');
    applyQuery('?platform=android&x=1');
    expect(settings.platform).toBe('android');
  });
});

describe('loadSettings', () => {
  it('merges settings.json, then the page query', async () => {
    window.history.replaceState(null, '', '/?platform=ios');
    const fetchImpl = reply(JSON.stringify({ version: '2.0.0', platform: 'android' }));
    await loadSettings(fetchImpl);
    expect(fetchImpl).toHaveBeenCalledWith('settings.json');
    expect(settings.version).toBe('2.0.0');
    expect(settings.platform).toBe('ios');
  });

  it.each([
    ['a missing file', () => reply('not found', 404)],
    ['no server', () => vi.fn(async () => Promise.reject(new TypeError('fetch failed'))) as unknown as typeof fetch],
    ['a file that is not JSON', () => reply('<html>')],
  ])('keeps the defaults for %s', async (_n, make) => {
    await expect(loadSettings(make())).resolves.toBeUndefined();
    expect(settings).toEqual(snapshot);
  });

  it('takes the request the page started, once, and asks for no second one', async () => {
    const w = window as { __settingsText?: unknown };
    w.__settingsText = Promise.resolve(JSON.stringify({ version: '3.0.0' }));
    const fetchImpl = reply('{}');
    await loadSettings(fetchImpl);
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(settings.version).toBe('3.0.0');
    expect(w.__settingsText).toBeUndefined();
    // a later call (a test's second root) asks the server itself
    await loadSettings(fetchImpl);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing file', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new TypeError('fetch failed'))],
    ['a broken file', () => Promise.resolve('{"version": "3.0')],
    ['a file of another shape', () => Promise.resolve('[1, 2]')],
  ])("keeps the defaults when the page's early request found %s", async (_n, early) => {
    (window as { __settingsText?: unknown }).__settingsText = early();
    const fetchImpl = reply(JSON.stringify({ version: '9.9.9' }));
    await loadSettings(fetchImpl);
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(settings).toEqual(snapshot);
  });
});
