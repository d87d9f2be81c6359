// Records the demo live clip (devserver/public/pictures/live/clip.mp4, H.264 in fragmented MP4) with
// headless Chromium's MediaRecorder, and writes an HLS playlist over the same file by byte ranges
// (clip.m3u8: the file's head as the init section, the rest as one segment).
// Run: npx tsx scripts/make-live-video.ts
import { launch } from '../e2e/browser';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Sets both the recording time and the durations the playlist states, so the two stay in step: 12
 * gives a wait of 12000 ms and an EXTINF of 12.000.
 */
const SECONDS = 12;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const b = await launch();
const p = await b.newPage();
await p.setContent('<canvas id=c width=640 height=360></canvas>');
/**
 * The script is passed as text and runs inside the page, where no variable of this module exists;
 * SECONDS is written into the text beforehand. The recorder delivers its last data before the stop
 * event, so the Blob is built only after onstop. The bytes come back as a plain number array
 * because the result is serialized on its way to Node. The drawn clock cuts rather than rounds: at
 * t = 7.38 it shows 00:07.3.
 */
const data: number[] = await p.evaluate(`(async () => {
  const c = document.getElementById('c'); const g = c.getContext('2d');
  const stream = c.captureStream(25);
  const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 400000 });
  const chunks = []; rec.ondataavailable = (e) => chunks.push(e.data);
  const t0 = performance.now(); let raf = 0;
  const draw = () => {
    const t = (performance.now() - t0) / 1000;
    const grd = g.createLinearGradient(0, 0, 640, 360); grd.addColorStop(0, '#2b1d1e'); grd.addColorStop(1, '#5a2a2e');
    g.fillStyle = grd; g.fillRect(0, 0, 640, 360);
    for (let i = 0; i < 8; i++) {
      g.beginPath(); g.fillStyle = 'rgba(241,236,226,' + (0.08 + i * 0.02) + ')';
      g.arc(320 + Math.cos(t * 0.9 + i) * (90 + i * 22), 180 + Math.sin(t * 0.7 + i * 2) * 80, 20 + i * 5, 0, Math.PI * 2); g.fill();
    }
    g.fillStyle = '#b4282d'; g.fillRect(24, 24, 92, 34);
    g.fillStyle = 'white'; g.font = 'bold 20px sans-serif'; g.fillText('● LIVE', 34, 48);
    g.font = 'bold 34px sans-serif'; g.fillText('OvrinTavri 直播间', 180, 190);
    g.font = '20px sans-serif'; g.fillText('春日家居好物 · 边看边买', 210, 230);
    g.font = '18px monospace'; g.fillText('00:' + String(Math.floor(t)).padStart(2, '0') + '.' + Math.floor((t % 1) * 10), 540, 340);
    raf = requestAnimationFrame(draw);
  };
  draw(); rec.start();
  await new Promise((r) => setTimeout(r, ${SECONDS * 1000}));
  rec.stop(); await new Promise((r) => (rec.onstop = r)); cancelAnimationFrame(raf);
  const buf = await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer();
  return Array.from(new Uint8Array(buf));
})()`);
await b.close();

const file = Buffer.from(data);
// top-level boxes: ftyp and moov make the init section, the fragments follow
let at = 0;
/**
 * Zero doubles as the mark for "no such box found", which the check after the loop relies on.
 */
let initEnd = 0;
// Each box opens with a 4-byte big-endian size, which counts the header too, and a 4-byte type, so
// 8 bytes must remain to read one. With an ftyp of 28 bytes and a moov of 1000 right behind it,
// initEnd becomes 28 and then 1028. A size below 8 ends the walk; without that stop, a size of 0
// would keep it on the same box forever.
while (at + 8 <= file.length) {
  const size = file.readUInt32BE(at);
  const type = file.toString('latin1', at + 4, at + 8);
  if (size < 8) break;
  if (type === 'ftyp' || type === 'moov') initEnd = at + size;
  at += size;
}
if (!initEnd) throw new Error('no moov box in the recording');
/**
 * The two byte ranges, written as length@offset, cover the file without gap or overlap: for 600000
 * bytes and an initEnd of 1028 they are 1028@0 and 598972@1028.
 */
const rest = file.length - initEnd;
/**
 * The empty last entry makes the joined text end with a line break.
 */
const playlist = [
  '#EXTM3U',
  '#EXT-X-VERSION:7',
  `#EXT-X-TARGETDURATION:${SECONDS}`,
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  `#EXT-X-MAP:URI="clip.mp4",BYTERANGE="${initEnd}@0"`,
  `#EXTINF:${SECONDS.toFixed(3)},`,
  `#EXT-X-BYTERANGE:${rest}@${initEnd}`,
  'clip.mp4',
  '#EXT-X-ENDLIST',
  '',
].join('\n');
/**
 * The playlist names clip.mp4 by a relative address, so both files have to sit in the same folder.
 */
const dir = join(root, 'devserver/public/pictures/live');
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'clip.mp4'), file);
writeFileSync(join(dir, 'clip.m3u8'), playlist);
console.log('bytes', file.length, 'init', initEnd);
