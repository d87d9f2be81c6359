// Build step: index.html carries the launch picture itself, so the first paint needs no second request.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export const LAUNCH_MARK = '__LAUNCH_PICTURE__';

/** An SVG file as a data: address, byte for byte, escaped only where an attribute needs it. */
export function svgDataUri(svg: string): string {
  return 'data:image/svg+xml,' + svg.replace(/[%#"<>&\r\n\t]/g, (c) => encodeURIComponent(c));
}

export function launchPicture(file: string): Plugin {
  return {
    name: 'ovrinmere-launch-picture',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(LAUNCH_MARK, svgDataUri(readFileSync(file, 'utf8'))),
    },
  };
}
