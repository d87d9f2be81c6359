// Build step: writes name.br and name.gz beside each text file of dist/, so the demo server
// sends compressed files without compressing them itself.
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map']);

export async function precompressFile(file: string): Promise<void> {
  const body = await readFile(file);
  const [br, gzipped] = await Promise.all([
    brotli(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
      },
    }),
    gz(body, { level: 9 }),
  ]);
  // a form no smaller than the file is left out; the server then sends the file as it is
  await Promise.all([
    br.length < body.length ? writeFile(file + '.br', br) : undefined,
    gzipped.length < body.length ? writeFile(file + '.gz', gzipped) : undefined,
  ]);
}

export function precompress(): Plugin {
  return {
    name: 'ovrinmere-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const files = Object.keys(bundle).filter((f) => TEXT.has(extname(f)));
      await Promise.all(files.map((f) => precompressFile(join(dir, f))));
    },
  };
}
