// Draws the material library's pictures (SVG, 600 wide, of varied heights) into devserver/public/pictures/material,
// and renders each as a WebP beside it (the app shows the WebP: an SVG is drawn on the main thread, which costs
// frames in a long waterfall). npx tsx scripts/make-material-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from '../e2e/browser';
import { webpOf } from './webpRaster';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'public', 'pictures', 'material');
mkdirSync(out, { recursive: true });

/**
 * One picture is made for each height, and the position gives its name: the first is m1. Adding a
 * height in the middle renumbers those behind it.
 */
const heights = [400, 750, 600, 900, 450, 1067, 800, 1200, 500, 1000, 700, 1300];
const palettes = [
  ['#f6e7d8', '#d9a47e', '#8c5a3c'],
  ['#e3eef5', '#8fb3cf', '#3f6a8a'],
  ['#eef3e4', '#a9c48a', '#55713a'],
  ['#f7e4e8', '#d991a3', '#8a3c52'],
  ['#ece8f6', '#a79bd6', '#4f4390'],
  ['#fbf1d9', '#e4c06a', '#8a6a1c'],
];
const lines = ['生活好物放心购', '品质之选 · 每日上新', '分享好物 赚取佣金', '会员专享价', '限时特惠 · 包邮到家', '品牌素材 · 随心分享'];

// Palettes and lines both hold six entries, so the same colours and words stay paired and the
// second half of the heights repeats them: m7 looks like m1 but is 800 tall instead of 400. The
// circle radius cycles through 70, 100 and 130.
heights.forEach((h, i) => {
  const [bg, mid, ink] = palettes[i % palettes.length];
  const w = 600;
  const r = 70 + (i % 3) * 30;
  // The white panel starts at 42% of the height and takes 22% of it, but at least 80 so the text
  // fits. The caption's baseline is the panel's middle plus 12, which makes the letters look
  // centred: at height 400 the panel runs from 168 to 256 and the baseline is 224.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.72}" cy="${h * 0.28}" r="${r}" fill="#ffffff" fill-opacity="0.55"/>
<circle cx="${w * 0.2}" cy="${h * 0.7}" r="${r * 0.6}" fill="${ink}" fill-opacity="0.18"/>
<rect x="60" y="${h * 0.42}" width="${w - 120}" height="${Math.max(80, h * 0.22)}" rx="24" fill="#ffffff" fill-opacity="0.8"/>
<text x="${w / 2}" y="${h * 0.42 + Math.max(80, h * 0.22) / 2 + 12}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="36" font-weight="700" fill="${ink}" text-anchor="middle">${lines[i % lines.length]}</text>
<text x="${w / 2}" y="${h - 40}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="22" fill="${ink}" text-anchor="middle">Ovrinmere 品牌素材 No.${i + 1}</text>
</svg>
`;
  writeFileSync(join(out, `m${i + 1}.svg`), svg);
});
/**
 * Runs after the loop above has written the SVG files, since it reads them back by the same
 * numbering. The browser is closed even when a picture fails; otherwise its process could outlive
 * the error.
 */
async function rasters() {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>raster</title>');
    for (let i = 0; i < heights.length; i++) {
      const svg = readFileSync(join(out, `m${i + 1}.svg`), 'utf8');
      // Width and height must be those of the drawing, so heights is indexed in the same order as
      // when the SVG was written.
      writeFileSync(join(out, `m${i + 1}.webp`), await webpOf(page, svg, 600, heights[i], 0.8));
    }
  } finally {
    await browser.close();
  }
  console.log('wrote', heights.length, 'pictures (SVG and WebP) to', out);
}

// A failure ends with exit code 1, so a calling command notices it.
rasters().catch((e) => {
  console.error(e);
  process.exit(1);
});
