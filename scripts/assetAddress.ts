// Build step: how a script names a picture it imports. With a relative base Vite writes
// `new URL("logo-x.svg", import.meta.url).href` for each one, which the start script would parse
// some two hundred times as it loads; a picture beside the script instead gets the script's own
// directory, read once at the top of each script that names pictures, and its file name.
import { posix } from 'node:path';
import type { Plugin, UserConfig } from 'vite';
import { prependLine } from './prependLine';

type RenderBuiltUrl = NonNullable<NonNullable<UserConfig['experimental']>['renderBuiltUrl']>;

/** The name a script gives its own directory. */
export const ASSET_DIR = '__ovrinmereAssetDir';
export const ASSET_DIR_LINE = `const ${ASSET_DIR}=import.meta.url.slice(0,import.meta.url.lastIndexOf("/")+1);`;

const CODE_FILE = /\.(m?js|css|map)$/;

export const renderAssetAddress: RenderBuiltUrl = (filename, { hostId, hostType, type }) => {
  // scripts and style sheets (the chunks' own preload lists among them) keep Vite's way
  if (hostType !== 'js' || type !== 'asset' || CODE_FILE.test(filename)) return undefined;
  if (posix.dirname(filename) !== posix.dirname(hostId)) return undefined;
  return { runtime: `${ASSET_DIR}+${JSON.stringify(posix.basename(filename))}` };
};

/** Declares the directory at the top of every script that names a picture. */
export function assetDirPlugin(): Plugin {
  return {
    name: 'ovrinmere-asset-dir',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.code.includes(ASSET_DIR)) prependLine(bundle, chunk, ASSET_DIR_LINE);
        }
      },
    },
  };
}
