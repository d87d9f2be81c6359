// Renders the launch picture (Images/Other/launch.svg) as a WebP at twice its size beside it. The page
// and the app show this copy: a browser decodes a WebP off the main thread, while an SVG with text
// is laid out on it, at the very moment the start script is waiting to run.
// Run after make-images.ts: npx tsx scripts/make-launch-raster.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from '../e2e/browser';
import { webpOf } from './webpRaster';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgFile = join(root, 'Images/Other/launch.svg');
const webpFile = join(root, 'Images/Other/launch.webp');
// the picture is 375 x 812; phones draw it at two device pixels a point
const SCALE = 2;
const QUALITY = 0.8;

async function main() {
  const svg = readFileSync(svgFile, 'utf8');
  const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
  if (!size) throw new Error('launch.svg names no width and height');
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>raster</title>');
    const body = await webpOf(page, svg, Number(size[1]) * SCALE, Number(size[2]) * SCALE, QUALITY);
    writeFileSync(webpFile, body);
    console.log(`wrote ${webpFile} (${(body.length / 1000).toFixed(1)} kB)`);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
