// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, leanStart } from './startBundle';

/**
 * Rollup also allows a hook to be a plain function; this type picks the object form that leanStart
 * returns. The handler uses no plugin context, so the test can call it directly.
 */
type Hook = { handler: (options: unknown, bundle: Record<string, any>) => void };

describe('the compile hint', () => {
  it('opens the entry script alone, and moves its source map down the added line', () => {
    const hints = leanStart().find((p) => p.name === 'ovrinmere-compile-hints');
    // The handler changes these objects in place, so the checks below read the same bundle. The
    // map is keyed by its script's name plus .map, which is how it is found.
    const bundle: Record<string, any> = {
      'assets/index-a.js': { type: 'chunk', isEntry: true, fileName: 'assets/index-a.js', code: 'const a=1;\nrun(a);' },
      'assets/index-a.js.map': { type: 'asset', fileName: 'assets/index-a.js.map', source: JSON.stringify({ version: 3, mappings: ';AAAA' }) },
      'assets/GoodsDetail-b.js': { type: 'chunk', isEntry: false, fileName: 'assets/GoodsDetail-b.js', code: 'export const b=2;' },
      'assets/logo-c.svg': { type: 'asset', fileName: 'assets/logo-c.svg', source: '<svg/>' },
    };
    (hints!.generateBundle as unknown as Hook).handler({}, bundle);
    expect(bundle['assets/index-a.js'].code).toBe(COMPILE_HINT + '\nconst a=1;\nrun(a);');
    // A semicolon ends one generated line in the mappings, so the extra one moves the segment from
    // the second line to the third.
    expect(JSON.parse(bundle['assets/index-a.js.map'].source).mappings).toBe(';;AAAA');
    expect(bundle['assets/GoodsDetail-b.js'].code).toBe('export const b=2;');
    expect(bundle['assets/logo-c.svg'].source).toBe('<svg/>');
  });
});
