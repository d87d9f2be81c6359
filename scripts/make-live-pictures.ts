// Draws the live area's pictures: show covers (16:9) and video-category tiles, as SVG drawings and
// the WebP files the app shows (decoded off the main thread, as long lists need), under
// devserver/public/pictures/live/. Run: npx tsx scripts/make-live-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { launch } from '../e2e/browser';
import { webpOf } from './webpRaster';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { liveCoverThemes, liveCategorySeed } from '../devserver/seed/live';

/**
 * Paths start from the parent of the script's own folder, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'devserver/public/pictures/live');
mkdirSync(dir, { recursive: true });
const font = 'Noto Sans CJK SC,PingFang SC,sans-serif';

// The index alone varies the layout: the large circle's centre steps through x 520, 550 and 580
// and y 110 and 170, the small one's x through 90 to 150, so the same arrangement comes back after
// 12 covers. Title and sub go into the markup unescaped and must therefore be valid XML text.
liveCoverThemes.forEach((t, i) => {
  const w = 690;
  const h = 388;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${t.from}"/><stop offset="1" stop-color="${t.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${520 + (i % 3) * 30}" cy="${110 + (i % 2) * 60}" r="150" fill="#fff" opacity=".10"/>
<circle cx="${90 + (i % 4) * 20}" cy="330" r="90" fill="#fff" opacity=".08"/>
<rect x="36" y="34" rx="6" width="92" height="36" fill="#b4282d"/>
<text x="82" y="59" text-anchor="middle" font-family="${font}" font-size="20" font-weight="700" fill="#fff">回看</text>
<text x="40" y="200" font-family="${font}" font-size="46" font-weight="700" fill="#fff">${t.title}</text>
<text x="40" y="250" font-family="${font}" font-size="24" fill="#fff" opacity=".85">${t.sub}</text>
<circle cx="${w - 80}" cy="${h - 70}" r="34" fill="#000" opacity=".35"/>
<path d="M${w - 92} ${h - 90} L${w - 62} ${h - 70} L${w - 92} ${h - 50} Z" fill="#fff"/>
</svg>
`;
  // File numbers start at 1, so index 0 becomes cover-1.svg. The raster list below builds the same
  // names again, and a change here has to be made there too.
  writeFileSync(join(dir, `cover-${i + 1}.svg`), svg);
});

// Categories marked noPic get no drawing. The raster list repeats this filter; if the two
// differed, the loop below could try to read an SVG that was never written.
liveCategorySeed.filter((c) => !c.noPic).forEach((c) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.from}"/><stop offset="1" stop-color="${c.to}"/></linearGradient></defs>
<rect width="150" height="150" fill="url(#g)"/>
<circle cx="110" cy="40" r="46" fill="#fff" opacity=".14"/>
<text x="75" y="100" text-anchor="middle" font-family="${font}" font-size="30" font-weight="700" fill="#fff">${c.mark}</text>
</svg>
`;
  writeFileSync(join(dir, `category-${c.id}.svg`), svg);
});
/**
 * Name, width and height of each picture to render. The sizes repeat those written in the SVG
 * templates above and must change together with them.
 */
const rasters: Array<[string, number, number]> = [
  ...liveCoverThemes.map((_, i): [string, number, number] => [`cover-${i + 1}`, 690, 388]),
  ...liveCategorySeed.filter((c) => !c.noPic).map((c): [string, number, number] => [`category-${c.id}`, 150, 150]),
];
/**
 * The SVG files were all written synchronously above, so they are on disk before the browser
 * starts.
 */
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>raster</title>');
  // One page serves all the pictures, so each rendering is awaited before the next begins.
  for (const [name, w, h] of rasters) {
    const svg = readFileSync(join(dir, `${name}.svg`), 'utf8');
    writeFileSync(join(dir, `${name}.webp`), await webpOf(page, svg, w, h, 0.82));
  }
} finally {
  await browser.close();
}
// The category count includes those without a picture, so pictures can be less than covers plus
// categories.
console.log('covers', liveCoverThemes.length, 'categories', liveCategorySeed.length, 'pictures', rasters.length);
