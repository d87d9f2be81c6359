// Build step: index.html carries the launch picture itself, so the first paint needs no second request.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export const LAUNCH_MARK = '__LAUNCH_PICTURE__';

/** An SVG file as a data: address, byte for byte, escaped only where an attribute needs it. */
export function svgDataUri(svg: string): string {
  return 'data:image/svg+xml,' + svg.replace(/[%#"<>&\r\n\t]/g, (c) => encodeURIComponent(c));
}

const RASTER_TYPES: Record<string, string> = { webp: 'image/webp', png: 'image/png', jpg: 'image/jpeg' };

/** A picture file as a data: address: SVG as text, a raster as base64. */
export function pictureDataUri(file: string): string {
  const ext = file.split('.').pop()?.toLowerCase() ?? '';
  if (ext === 'svg') return svgDataUri(readFileSync(file, 'utf8'));
  const type = RASTER_TYPES[ext];
  if (!type) throw new Error(`the launch picture must be SVG, WebP, PNG or JPEG: ${file}`);
  return `data:${type};base64,` + readFileSync(file).toString('base64');
}

export function launchPicture(file: string): Plugin {
  return {
    name: 'ovrinmere-launch-picture',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(LAUNCH_MARK, pictureDataUri(file)),
    },
  };
}
