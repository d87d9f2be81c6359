// Renders the goods pictures (<kind>-<1..3>.svg from make-goods-pictures.ts) as 360x360 WebP files
// beside them. The app shows the WebP: a browser decodes it off the main thread, while an SVG is
// drawn on the main thread, which costs frames in a long scrolling grid.
// Run after make-goods-pictures.ts: npx tsx scripts/make-goods-rasters.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from '../e2e/browser';
import { webpOf } from './webpRaster';
import { pictureKinds } from '../devserver/seed/catalogue';

const SIZE = 360;
const QUALITY = 0.82;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'devserver/public/pictures/goods');

async function main() {
  const browser = await launch();
  let count = 0;
  let bytes = 0;
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>raster</title>');
    for (const k of pictureKinds) {
      for (const v of [1, 2, 3]) {
        const svg = readFileSync(join(dir, `${k.kind}-${v}.svg`), 'utf8');
        const body = await webpOf(page, svg, SIZE, SIZE, QUALITY);
        writeFileSync(join(dir, `${k.kind}-${v}.webp`), body);
        count++;
        bytes += body.length;
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${count} WebP pictures (${(bytes / 1e6).toFixed(2)} MB) to ${dir}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
