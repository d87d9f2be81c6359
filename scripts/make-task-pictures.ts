// Draws the mission pictures of the demo server (marketing posters the agents are asked to post)
// as JPEG files: npx tsx scripts/make-task-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from '../e2e/browser';
import { taskPictureSpecs } from '../devserver/seed/missions';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'devserver/public/pictures/task');

async function main() {
  mkdirSync(dir, { recursive: true });
  const browser = await launch();
  let bytes = 0;
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>task</title>');
    for (const spec of taskPictureSpecs) {
      // The callback runs in the page and can't reach variables of this module: the spec is handed
      // over as s, and the picture returns as a data URL, a string that survives the trip to Node.
      const dataUrl = await page.evaluate((s) => {
        const c = document.createElement('canvas');
        c.width = s.width;
        c.height = s.height;
        const g = c.getContext('2d')!;
        const grad = g.createLinearGradient(0, 0, s.width, s.height);
        grad.addColorStop(0, s.from);
        grad.addColorStop(1, s.to);
        g.fillStyle = grad;
        g.fillRect(0, 0, s.width, s.height);
        // Makes the circles faint. The alpha is set back to 1 before the text, which would
        // otherwise be just as pale.
        g.globalAlpha = 0.18;
        g.fillStyle = 'white';
        for (let i = 0; i < 6; i++) {
          g.beginPath();
          // The remainder wraps the centres back into the canvas before the fixed shift: at width
          // 400 the sixth circle has 485 % 400 + 30 = 115 as its x.
          g.arc(((i * 97) % s.width) + 30, ((i * 173) % s.height) + 40, 40 + i * 18, 0, Math.PI * 2);
          g.fill();
        }
        g.globalAlpha = 1;
        g.fillStyle = 'white';
        g.textAlign = 'center';
        // Type follows the shorter side, so wide and tall posters keep their proportions. A
        // shorter side of 700 gives a 100 px title, a 42 px line whose baseline is 90 lower, and a
        // 34 px tag 60 above the bottom edge.
        const big = Math.round(Math.min(s.width, s.height) / 7);
        g.font = `bold ${big}px "Noto Sans CJK SC", sans-serif`;
        g.fillText(s.title, s.width / 2, s.height * 0.42);
        g.font = `${Math.round(big * 0.42)}px "Noto Sans CJK SC", sans-serif`;
        g.fillText(s.line, s.width / 2, s.height * 0.42 + big * 0.9);
        g.font = `${Math.round(big * 0.34)}px "Noto Sans CJK SC", sans-serif`;
        g.fillText('Ovrinmere · ' + s.tag, s.width / 2, s.height - big * 0.6);
        return c.toDataURL('image/jpeg', 0.8);
      }, spec);
      // The base64 data begins after the first comma; what stands before it is the data URL's
      // header and would corrupt the decoded bytes.
      const data = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      writeFileSync(join(dir, spec.file), data);
      bytes += data.length;
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${taskPictureSpecs.length} pictures, ${Math.round(bytes / 1024)} KB`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
