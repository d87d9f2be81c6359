// Draws the demo catalogue's goods pictures, brand logos and buyers' avatars as small SVG files:
// a tabler icon on a soft background with a few shapes, three background variants per kind.
// Run: npx tsx scripts/make-goods-pictures.ts, then npx tsx scripts/make-goods-rasters.ts for the WebP
// goods pictures the catalogue points at.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brandIcons, brands, pictureKinds } from '../devserver/seed/catalogue';

/**
 * Writes the demo catalogue's SVG pictures into one folder: three per goods kind, one per brand
 * and four avatars. Each picture is a string built around an icon read from the installed tabler
 * package, with its shades mixed from one accent colour. The folder is made first, then three
 * loops write the files and share a running count for the closing message.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'node_modules/@tabler/icons/icons/outline');
const outDir = join(root, 'devserver/public/pictures/goods');
mkdirSync(outDir, { recursive: true });

/** The drawing of a tabler icon (its paths), without the svg wrapper and the blank frame path. */
function iconBody(name: string): string {
  const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  // The first replace drops everything up to and including the opening svg tag, so anything
  // written before that tag goes too.
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return inner
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s*\n\s*/g, '')
    .trim();
}

/**
 * Moves each colour channel the share t of the way to the other colour. mix('#808080', '#ffffff',
 * 0.6) takes 128 to 204.2, rounds to 204 and gives '#cccccc'. Both colours need six hex digits, as
 * the digits are read in pairs; padStart keeps a small channel at two digits.
 */
function mix(hex: string, toward: string, t: number): string {
  const a = hex.match(/\w\w/g)!.map((x) => parseInt(x, 16));
  const b = toward.match(/\w\w/g)!.map((x) => parseInt(x, 16));
  return '#' + a.map((v, i) => Math.round(v + (b[i] - v) * t).toString(16).padStart(2, '0')).join('');
}

function goodsPicture(icon: string, accent: string, variant: number): string {
  // variant counts from 1, so it is lowered by one here and again for the shapes; background and
  // shapes thus change together, and a fourth variant needs an entry in both arrays.
  const bg = [mix(accent, '#ffffff', 0.85), mix('#f6e7d3', accent, 0.12), mix('#e6eef5', accent, 0.1)][variant - 1];
  const blob = mix(accent, '#ffffff', 0.6);
  const dark = mix(accent, '#000000', 0.25);
  const shapes = [
    `<circle cx="320" cy="86" r="54" fill="${blob}" opacity=".55"/><circle cx="74" cy="330" r="34" fill="${blob}" opacity=".45"/>`,
    `<rect x="36" y="44" width="92" height="92" rx="24" fill="${blob}" opacity=".5" transform="rotate(-12 82 90)"/><circle cx="330" cy="320" r="44" fill="${blob}" opacity=".45"/>`,
    `<path d="M0 300 Q120 250 200 300 T400 290 V400 H0Z" fill="${blob}" opacity=".45"/><circle cx="86" cy="90" r="26" fill="${blob}" opacity=".6"/>`,
  ][variant - 1];
  // The 24-unit icon scaled by 7.5 is 180 wide, so the shift to (110, 106) centres it on (200,
  // 196), the middle of the white disc.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${bg}"/>${shapes}` +
    `<ellipse cx="200" cy="318" rx="108" ry="14" fill="${dark}" opacity=".12"/>` +
    `<circle cx="200" cy="196" r="118" fill="#ffffff" opacity=".7"/>` +
    `<g transform="translate(110 106) scale(7.5)" fill="none" stroke="${dark}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${iconBody(icon)}</g>` +
    `</svg>\n`
  );
}

/**
 * Serves for brands and avatars alike. The icon is 48 wide at scale 2, and the shift of 36 puts
 * its centre at 60, the centre of the disc.
 */
function brandLogo(icon: string, accent: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="28" fill="${mix(accent, '#ffffff', 0.8)}"/>` +
    `<circle cx="60" cy="60" r="40" fill="${accent}"/>` +
    `<g transform="translate(36 36) scale(2)" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${iconBody(icon)}</g>` +
    `</svg>\n`
  );
}

let count = 0;
for (const k of pictureKinds) {
  // The kind-number names written here are the ones the WebP step reads back, so both loops must
  // run over the same numbers.
  for (const v of [1, 2, 3]) {
    writeFileSync(join(outDir, `${k.kind}-${v}.svg`), goodsPicture(k.icon, k.accent, v));
    count++;
  }
}
const accents = pictureKinds.map((k) => k.accent);
for (const b of brands) {
  // Ids count from 1, hence the minus one for icons; both remainders wrap round when there are
  // more brands than icons or colours.
  writeFileSync(join(outDir, `brand-${b.id}.svg`), brandLogo(brandIcons[(b.id - 1) % brandIcons.length], accents[(b.id * 7) % accents.length]));
  count++;
}
const avatarIcons = ['mood-smile', 'mood-happy', 'user', 'mood-wink'];
avatarIcons.forEach((icon, i) => {
  // Steps of 11 from 3 spread the avatars over the accents: positions 3, 14, 25 and 36, each
  // wrapped by the number of accents.
  writeFileSync(join(outDir, `avatar-${i + 1}.svg`), brandLogo(icon, accents[(i * 11 + 3) % accents.length]));
  count++;
});
console.log(`wrote ${count} pictures to ${outDir}`);
