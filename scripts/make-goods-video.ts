// Records the demo seller's video (devserver/public/pictures/goods/video/boss.webm): a short canvas
// animation captured by headless Chromium's MediaRecorder. Run: npx tsx scripts/make-goods-video.ts
import { launch } from '../e2e/browser';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Plays a canvas animation in a headless browser page for four seconds, records it there and
 * writes the bytes to disk from Node. The page does the drawing and recording; the recording comes
 * back as an array of numbers, because the page has no access to the file system. The browser is
 * closed last, after the file is written.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const b = await launch(); const p = await b.newPage();
await p.setContent('<canvas id=c width=480 height=270></canvas>');
/**
 * The code is a string, so it runs in the page exactly as written. start() is given no interval,
 * so the data arrives when recording stops; dataavailable fires before stop, and waiting for
 * onstop therefore ensures the chunks are complete before the Blob is built. Drawing goes on until
 * then, since captureStream takes its frames from canvas changes.
 */
const data: number[] = await p.evaluate(`(async () => {
  const c = document.getElementById('c'); const g = c.getContext('2d');
  const stream = c.captureStream(24);
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 });
  const chunks = []; rec.ondataavailable = (e) => chunks.push(e.data);
  let t0 = performance.now(); let raf = 0;
  const draw = () => {
    const t = (performance.now() - t0) / 1000;
    const grd = g.createLinearGradient(0, 0, 480, 270); grd.addColorStop(0, '#f6e7d3'); grd.addColorStop(1, '#e6eef5');
    g.fillStyle = grd; g.fillRect(0, 0, 480, 270);
    for (let i = 0; i < 6; i++) { g.beginPath(); g.fillStyle = "rgba(180,40,45," + (0.12 + i * 0.03) + ")"; g.arc(240 + Math.cos(t * 1.3 + i) * (60 + i * 18), 135 + Math.sin(t * 1.1 + i * 2) * 50, 18 + i * 4, 0, Math.PI * 2); g.fill(); }
    g.fillStyle = '#b4282d'; g.beginPath(); g.arc(240, 135, 30 + Math.sin(t * 3) * 6, 0, Math.PI * 2); g.fill();
    g.fillStyle = 'white'; g.beginPath(); g.moveTo(232, 120); g.lineTo(254, 135); g.lineTo(232, 150); g.closePath(); g.fill();
    raf = requestAnimationFrame(draw);
  };
  draw(); rec.start();
  await new Promise((r) => setTimeout(r, 4000));
  rec.stop(); await new Promise((r) => (rec.onstop = r)); cancelAnimationFrame(raf);
  const buf = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  return Array.from(new Uint8Array(buf));
})()`);
mkdirSync(join(root, 'devserver/public/pictures/goods/video'), { recursive: true });
// Each array element is one byte, 0 to 255, so Buffer.from restores the recording unchanged.
writeFileSync(join(root, 'devserver/public/pictures/goods/video/boss.webm'), Buffer.from(data));
console.log('bytes', data.length); await b.close();
