// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ASSET_DIR, ASSET_DIR_LINE, assetDirPlugin, renderAssetAddress } from './assetAddress';

/**
 * Tests how a script comes to name a picture beside it: first which files get the short address,
 * then whether that address evaluates to the right URL, then whether the build hook declares the
 * directory where it is used. The first two call renderAssetAddress directly; the last runs the
 * plugin's hook on a hand-made bundle.
 */
type Hook = { handler: (options: unknown, bundle: Record<string, any>) => void };
/**
 * The usual host, a script asking for a built asset; cases that need another host type or file
 * type spread it and override that one field.
 */
const js = (hostId: string) => ({ hostId, hostType: 'js' as const, type: 'asset' as const, ssr: false });

describe('a picture’s address in a script', () => {
  // Only the first row expects an address. Each of the others breaks one condition, so
  // settings.json, for example, sits in the host's own directory and is turned away by its type
  // alone.
  it.each([
    ['a picture beside the script', 'assets/logo-a1.svg', js('assets/index-b2.js'), true],
    ['a script the chunk loads later (its preload list)', 'assets/GoodsDetail-c3.js', js('assets/index-b2.js'), false],
    ['a style sheet', 'assets/index-d4.css', js('assets/index-b2.js'), false],
    ['a picture in another directory', 'img/logo-a1.svg', js('assets/index-b2.js'), false],
    ['a picture named in a style sheet', 'assets/logo-a1.svg', { ...js('assets/index-d4.css'), hostType: 'css' as const }, false],
    ['a file of the public directory', 'settings.json', { ...js('index-b2.js'), type: 'public' as const }, false],
  ])('%s', (_, file, host, own) => {
    const out = renderAssetAddress(file, host);
    if (!own) return expect(out).toBeUndefined();
    expect(out).toEqual({ runtime: `${ASSET_DIR}+"logo-a1.svg"` });
  });

  it('comes to what the browser would resolve beside the script, wherever the page is', () => {
    const { runtime } = renderAssetAddress('assets/logo-a1.svg', js('assets/index-b2.js')) as { runtime: string };
    for (const script of ['http://127.0.0.1:8080/assets/index-b2.js', 'https://shop.ovrin.cn/app/v2/assets/index-b2.js']) {
      // import.meta is a syntax error inside new Function, so it is swapped for a parameter that
      // carries the script's url.
      const run = new Function('meta', ASSET_DIR_LINE.replace(/import\.meta/g, 'meta') + `return ${runtime};`);
      expect(run({ url: script })).toBe(new URL('logo-a1.svg', script).href);
    }
  });

  it('the directory is declared atop each script that names a picture, alone, its source map moved down a line', () => {
    // The bundle is keyed by file name, with the map as a separate asset beside its script, since
    // the hook has to change both together.
    const bundle: Record<string, any> = {
      'assets/index-a.js': { type: 'chunk', fileName: 'assets/index-a.js', code: `const p=${ASSET_DIR}+"logo.svg";` },
      'assets/index-a.js.map': { type: 'asset', fileName: 'assets/index-a.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'assets/Other-b.js': { type: 'chunk', fileName: 'assets/Other-b.js', code: 'export const b=2;' },
    };
    (assetDirPlugin().generateBundle as unknown as Hook).handler({}, bundle);
    expect(bundle['assets/index-a.js'].code).toBe(`${ASSET_DIR_LINE}\nconst p=${ASSET_DIR}+"logo.svg";`);
    // In source map mappings each ";" ends one generated line, so a leading one moves every
    // mapping down by the line that was added.
    expect(JSON.parse(bundle['assets/index-a.js.map'].source).mappings).toBe(';AAAA');
    expect(bundle['assets/Other-b.js'].code).toBe('export const b=2;');
  });
});
