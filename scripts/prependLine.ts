import type { Rollup } from 'vite';

/** Puts `line` above a chunk's code; its source map's lines move down by the one added. */
export function prependLine(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, line: string): void {
  chunk.code = line + '\n' + chunk.code;
  const map = bundle[chunk.fileName + '.map'];
  if (map?.type === 'asset' && typeof map.source === 'string') {
    const json = JSON.parse(map.source);
    json.mappings = ';' + json.mappings;
    map.source = JSON.stringify(json);
  }
}
