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
    expect(fetchImpl).toHaveBeenCalledWith('settings.json', expect.anything());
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
});
