// Draws the app's local pictures (Images/**.svg) and writes the table frame/Images.ts.
// Line and glyph icons come from @tabler/icons (MIT), the payment and social marks from
// simple-icons (CC0); the brand mark, badges, illustrations and bands are drawn here.
// Run: npx tsx scripts/make-images.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Builds every local picture as SVG text in memory, then writes one file per picture and the
 * TypeScript table through which the app imports them. Drawing helpers return a Pic, which holds
 * natural size and inner markup, and svgText wraps it at the end. The pictures table gives each
 * Pic an area and a key; flattened into entries, it drives both the files and the generated
 * source, so the two stay in step. Order matters: the constants and the icon cache must be set
 * before the pictures table, whose evaluation calls the helpers.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tablerDir = path.join(root, 'node_modules', '@tabler', 'icons', 'icons');
const simpleDir = path.join(root, 'node_modules', 'simple-icons', 'icons');

// Palette
const RED = '#b4282d';
const RED_LIGHT = '#d04a4f';
const RED_DARK = '#8f1c21';
const TEXT = '#333333';
const GREY = '#999999';
const GREY_LIGHT = '#c9c9c9';
const GOLD = '#b3a076';
const GOLD_LIGHT = '#d3c49c';
const GOLD_DARK = '#8c7a52';
const GREEN = '#6aa664';
const WHITE = '#ffffff';
const SHADE = '#000000/0.35'; // colour/opacity

/** fill="..." for a colour, with fill-opacity when it carries one ('#rrggbb/0.4'). */
function fill(color: string): string {
  // '#000000/0.35' splits into a colour and an opacity and gives fill="#000000"
  // fill-opacity="0.35"; a colour without a slash gives the fill alone. Only shapes that call this
  // function take the slash form: glyph and brandMark put their colour straight into the markup
  // and need a plain one.
  const [c, o] = color.split('/');
  return o ? `fill="${c}" fill-opacity="${o}"` : `fill="${c}"`;
}
/**
 * The family names are in single quotes because the whole list goes inside a double-quoted
 * font-family attribute.
 */
const FONT = "-apple-system, 'PingFang SC', 'Helvetica Neue', 'Noto Sans CJK SC', Arial, sans-serif";

// Brand colours of the platforms, as simple-icons gives them.
const WECHAT = '#07C160';
const WEIBO = '#E6162D';
const QQ = '#1EBAFC';
const ALIPAY = '#1677FF';
const QZONE = '#F5B400';

// ---------- sources ----------

const tablerCache = new Map<string, string>();

/** Inner elements of a tabler icon (24 grid) with its colour filled in. */
function tabler(name: string, color: string, variant: 'outline' | 'filled' = 'outline'): string {
  // The variant is part of the path and so of the cache key, which keeps the outline and filled
  // drawings of one name apart.
  const file = path.join(tablerDir, variant, `${name}.svg`);
  let inner = tablerCache.get(file);
  if (inner === undefined) {
    const text = readFileSync(file, 'utf8');
    // The search for ">" starts at the svg tag, so a comment or other text ahead of that tag is
    // skipped along with it. The tag's own attributes are lost as well, which is why glyph sets
    // fill and stroke again on its group.
    const open = text.indexOf('>', text.indexOf('<svg'));
    const close = text.lastIndexOf('</svg>');
    // The blank frame path is taken out before the lines are joined; what remains is trimmed and
    // put on one line.
    inner = text
      .slice(open + 1, close)
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean)
      .join('');
    // The drawing is cached before any colour goes in, so an icon used in several colours is read
    // from disk once.
    tablerCache.set(file, inner);
  }
  // currentColor is replaced here because these files are used as pictures of their own, with no
  // surrounding text colour to inherit. The replacement makes a new string and leaves the cached
  // one as it was.
  return inner.replace(/currentColor/g, color);
}

/** The path of a simple-icons mark (24 grid). */
function simple(slug: string): string {
  const text = readFileSync(path.join(simpleDir, `${slug}.svg`), 'utf8');
  // Takes the first path only, and expects d to be its first attribute.
  const m = text.match(/<path d="([^"]+)"/);
  // Stops the run while the pictures are still being built, before any file is written.
  if (!m) throw new Error(`no path in simple-icons/${slug}`);
  return m[1];
}

// ---------- building blocks ----------

type Pic = { w: number; h: number; body: string; viewBox?: string; aspect?: string };

/**
 * Without a viewBox of its own, a picture is drawn in units of its natural size. The single-icon
 * helpers pass '0 0 24 24' instead, so the same drawing fills a square of whatever size is asked
 * for.
 */
function svgText(p: Pic): string {
  const vb = p.viewBox ?? `0 0 ${p.w} ${p.h}`;
  // Left out unless given, so the SVG default applies: scale evenly and centre within the box.
  const aspect = p.aspect ? ` preserveAspectRatio="${p.aspect}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="${vb}"${aspect}>\n${p.body}\n</svg>\n`;
}

/** A tabler glyph placed in a box of `size` at (x, y); stroke width in the icon's own 24 grid. */
function glyph(
  name: string,
  o: { x?: number; y?: number; size: number; color: string; sw?: number; filled?: boolean },
): string {
  // Everything in the group is scaled, the stroke too: at size 36 the scale is 1.5, and a stroke
  // width of 2 comes out 3 wide. A caller that changes the size should expect the line weight to
  // follow.
  const s = o.size / 24;
  const t = `translate(${n(o.x ?? 0)} ${n(o.y ?? 0)}) scale(${+s.toFixed(4)})`;
  // Filled icons get no stroke on the group, so sw has no effect on them.
  if (o.filled) return `<g transform="${t}" fill="${o.color}">${tabler(name, o.color, 'filled')}</g>`;
  return `<g transform="${t}" fill="none" stroke="${o.color}" stroke-width="${o.sw ?? 2}" stroke-linecap="round" stroke-linejoin="round">${tabler(name, o.color)}</g>`;
}

/** A line icon alone, `size` square. */
function line(name: string, color: string, size: number, sw = 1.5): Pic {
  // The glyph is placed at its full 24 units and the viewBox does the shrinking, so sw counts in
  // the 24 grid: size 16 with sw 2 shows a line about 1.33 wide.
  return { w: size, h: size, viewBox: '0 0 24 24', body: glyph(name, { size: 24, color, sw }) };
}

/** A filled icon alone, `size` square. */
function solid(name: string, color: string, size: number): Pic {
  // Built like the line icon but with the filled drawing, so the name must exist in the package's
  // filled folder as well as being spelled the same way.
  return { w: size, h: size, viewBox: '0 0 24 24', body: glyph(name, { size: 24, color, filled: true }) };
}

/** A simple-icons mark alone. */
function mark(slug: string, color: string, size: number): Pic {
  return { w: size, h: size, viewBox: '0 0 24 24', body: `<path fill="${color}" d="${simple(slug)}"/>` };
}

/** A mark or glyph centred on a filled disc. */
function disc(size: number, bg: string, inner: (box: { x: number; y: number; size: number }) => string, ratio = 0.5, extra = ''): Pic {
  // The inner drawing comes as a function because its box is known only here. For size 50 and
  // ratio 0.54 the box is 27 wide and starts at 11.5, which centres it on 25. extra is drawn over
  // the disc and under the inner drawing.
  const r = size / 2;
  const g = size * ratio;
  return {
    w: size,
    h: size,
    body: `<circle cx="${r}" cy="${r}" r="${r}" ${fill(bg)}/>${extra}\n${inner({ x: r - g / 2, y: r - g / 2, size: g })}`,
  };
}

/** A simple-icons path placed in a box. */
function markAt(slug: string, color: string, box: { x: number; y: number; size: number }): string {
  // Does for a simple-icons path what glyph does for a tabler icon: a box of 27 gives a scale of
  // 1.125. The mark is one filled path, so it needs no group or stroke settings.
  const s = +(box.size / 24).toFixed(4);
  return `<path transform="translate(${n(box.x)} ${n(box.y)}) scale(${s})" fill="${color}" d="${simple(slug)}"/>`;
}

/** The Ovrinmere mark on a 24 grid: a ring, the "O", holding a four-point spark. */
function brandMark(color: string, o: { x?: number; y?: number; size: number }): string {
  // On the 24 grid the ring reaches 9.9 from the centre (8.6 plus half of 2.6), which leaves a
  // margin of 2.1 inside the box; its inner edge is at 7.3, clear of the spark's radius of 4.6.
  const s = +(o.size / 24).toFixed(4);
  return (
    `<g transform="translate(${n(o.x ?? 0)} ${n(o.y ?? 0)}) scale(${s})">` +
    `<circle cx="12" cy="12" r="8.6" fill="none" stroke="${color}" stroke-width="2.6"/>` +
    `<path d="${sparkPath(12, 12, 4.6)}" fill="${color}"/>` +
    `</g>`
  );
}

/**
 * Rounds to two decimals and, being a number again, drops trailing zeros: 7.920 becomes 7.92. It
 * is a const, unlike the hoisted functions that use it, so it must stay above the pictures table,
 * where those functions are first called.
 */
const n = (x: number) => +x.toFixed(2);

function sparkPath(cx: number, cy: number, r: number): string {
  // Four curves run from top to right, bottom, left and back, each pulled in towards the centre by
  // a control point k away on both axes. For centre (12, 12) and radius 4.6, k is 1.012, and the
  // first curve goes from (12, 7.4) by (13.01, 10.99) to (16.6, 12). A larger share than 0.22
  // makes the star fatter.
  const k = r * 0.22;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}` +
    `Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/**
 * The caller picks the id and must refer to the same one in url(#...). Different pictures can all
 * use 'g', since each becomes a separate file.
 */
function redGradient(id: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${RED_LIGHT}"/><stop offset="1" stop-color="${RED_DARK}"/></linearGradient></defs>`;
}

/** The raised round club button of the tab bar. */
function clubButton(size: number): Pic {
  const c = size / 2;
  // The 2 taken off leaves room for the shadow, which is the same disc moved down by 1. At size 50
  // the radius is 23, so the shadow ends at 49, still inside the picture. The red disc, 2.5
  // smaller, leaves a white rim.
  const r = c - 2;
  return {
    w: size,
    h: size,
    body:
      redGradient('g') +
      `<circle cx="${c}" cy="${c + 1}" r="${r}" fill="#000000" fill-opacity="0.14"/>` +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="${WHITE}"/>` +
      `<circle cx="${c}" cy="${c}" r="${r - 2.5}" fill="url(#g)"/>` +
      brandMark(WHITE, { x: c - size * 0.28, y: c - size * 0.28, size: size * 0.56 }),
  };
}

/** A round translucent overlay button with a white glyph (video controls, picture viewer). */
function shadeButton(size: number, name: string, o: { filled?: boolean; color?: string; ratio?: number } = {}): Pic {
  // At size 36 with the default ratio the glyph is 20.16 wide and starts at 7.92, which centres it
  // on 18.
  const g = size * (o.ratio ?? 0.56);
  const c = size / 2;
  return {
    w: size,
    h: size,
    body:
      `<circle cx="${c}" cy="${c}" r="${c}" ${fill(SHADE)}/>` +
      glyph(name, { x: c - g / 2, y: c - g / 2, size: g, color: o.color ?? WHITE, filled: o.filled, sw: 2 }),
  };
}

/** A small round cross button: `bg` disc, white cross. */
function crossButton(size: number, bg: string): Pic {
  const c = size / 2;
  // a is half the width of the cross. At size 18 it is 3.42, so the arms run from 5.58 to 12.42,
  // with a stroke of 1.62.
  const a = size * 0.19;
  return {
    w: size,
    h: size,
    body:
      `<circle cx="${c}" cy="${c}" r="${c}" ${fill(bg)}/>` +
      `<path d="M${n(c - a)} ${n(c - a)}L${n(c + a)} ${n(c + a)}M${n(c + a)} ${n(c - a)}L${n(c - a)} ${n(c + a)}" stroke="${WHITE}" stroke-width="${n(size * 0.09)}" stroke-linecap="round"/>`,
  };
}

/** A round tick box: filled brand red with a white tick, or an empty grey ring. */
function tick(size: number, on: boolean): Pic {
  // Both states share one size and one outer edge, so switching between them moves nothing on the
  // screen.
  const c = size / 2;
  if (!on) {
    // The radius is cut by half the stroke width, so the ring's outer edge falls on the picture's
    // edge instead of being clipped.
    return { w: size, h: size, body: `<circle cx="${c}" cy="${c}" r="${c - 0.75}" fill="none" stroke="${GREY_LIGHT}" stroke-width="1.5"/>` };
  }
  // The tick's points are given on a 20 grid and scaled by k: at size 16, k is 0.8 and the
  // starting point (5.6, 10.3) becomes (4.48, 8.24).
  const k = size / 20;
  return {
    w: size,
    h: size,
    body:
      `<circle cx="${c}" cy="${c}" r="${c}" fill="${RED}"/>` +
      `<path d="M${n(5.6 * k)} ${n(10.3 * k)}L${n(8.7 * k)} ${n(13.3 * k)}L${n(14.4 * k)} ${n(7.3 * k)}" fill="none" stroke="${WHITE}" stroke-width="${n(1.8 * k)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/** A dashed add tile (photo and screenshot upload). */
function addTile(size: number, name: string): Pic {
  // At size 80 the glyph is 32 wide and starts at 24. The frame is inset by 0.75, half its stroke,
  // so that the dashes are not cut at the edge.
  const g = size * 0.4;
  return {
    w: size,
    h: size,
    body:
      `<rect x="0.75" y="0.75" width="${size - 1.5}" height="${size - 1.5}" rx="4" fill="${WHITE}" stroke="${GREY_LIGHT}" stroke-width="1.5" stroke-dasharray="5 4"/>` +
      glyph(name, { x: (size - g) / 2, y: (size - g) / 2, size: g, color: GREY, sw: 1.5 }),
  };
}

/** An empty-state picture: a pale disc with a grey line picture and a soft shadow. */
function emptyState(size: number, name: string, accent?: string): Pic {
  const c = size / 2;
  // The glyph is lifted by 4 percent of the size to leave room for the shadow beneath it. At size
  // 120 it is 55.2 high and starts at 27.6, so it ends at 82.8, above the shadow's centre at 91.2.
  const g = size * 0.46;
  return {
    w: size,
    h: size,
    body:
      `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="#ececec"/>` +
      `<ellipse cx="${c}" cy="${n(size * 0.76)}" rx="${n(size * 0.22)}" ry="${n(size * 0.035)}" fill="#dddddd"/>` +
      glyph(name, { x: c - g / 2, y: c - g / 2 - size * 0.04, size: g, color: accent ?? '#b5b5b5', sw: 1.4 }),
  };
}

/** Level shield (18 square) with a white glyph: the level chip of the Mine tab. */
function levelShield(fill: [string, string], name: string, filled = true): Pic {
  // Here fill is the pair of gradient colours, top then bottom, and hides the fill() function of
  // the same name; call that function from inside here and it fails. The glyph's box of 8 starting
  // at (5, 4.6) is centred at x 9, the middle of the shield.
  return {
    w: 18,
    h: 18,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${fill[0]}"/><stop offset="1" stop-color="${fill[1]}"/></linearGradient></defs>` +
      `<path d="M9 1L15.8 3.4V8.6C15.8 12.6 13 15.7 9 17.2C5 15.7 2.2 12.6 2.2 8.6V3.4Z" fill="url(#g)"/>` +
      glyph(name, { x: 5, y: 4.6, size: 8, color: WHITE, filled, sw: 2.4 }),
  };
}

/** Level medal (64 square) with ribbons and an upgrade arrow: the upgrade choices. */
function levelMedal(fill: [string, string], ribbon: string, name: string, filled = true): Pic {
  // The parts are painted in order: ribbons first, so that the medal covers their upper ends, then
  // the glyph, then the small upgrade badge over the medal's edge. The glyph's box of 20 from (22,
  // 16) shares the medal's centre (32, 26). As in levelShield, fill is the colour pair and not the
  // function.
  return {
    w: 64,
    h: 64,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${fill[0]}"/><stop offset="1" stop-color="${fill[1]}"/></linearGradient></defs>` +
      `<path d="M20 34L12 58L20 54L24 61L31 40Z" fill="${ribbon}"/>` +
      `<path d="M44 34L52 58L44 54L40 61L33 40Z" fill="${ribbon}"/>` +
      `<circle cx="32" cy="26" r="22" fill="url(#g)"/>` +
      `<circle cx="32" cy="26" r="17" fill="none" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="1.5"/>` +
      glyph(name, { x: 22, y: 16, size: 20, color: WHITE, filled, sw: 2 }) +
      `<circle cx="50" cy="42" r="8" fill="${WHITE}"/>` +
      `<circle cx="50" cy="42" r="6.5" fill="${RED}"/>` +
      `<path d="M50 45.5V38.8M47.2 41.4L50 38.6L52.8 41.4" fill="none" stroke="${WHITE}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/** A coloured rounded square with a white glyph. */
function tile(size: number, bg: string, inner: (box: { x: number; y: number; size: number }) => string, ratio = 0.62): Pic {
  // Works like disc but with a rounded square, whose corner grows with the size. At size 28 and
  // ratio 0.7 the box is 19.6 wide and starts at 4.2.
  const g = size * ratio;
  return {
    w: size,
    h: size,
    body: `<rect width="${size}" height="${size}" rx="${n(size * 0.22)}" ${fill(bg)}/>\n${inner({ x: (size - g) / 2, y: (size - g) / 2, size: g })}`,
  };
}

// ---------- the bigger pictures ----------

function launch(): Pic {
  // Everything in the middle column is centred on x 187.5, half of 375: the red tile is 96 wide
  // from 139.5, and the mark inside it 68 wide from 153.5. Their vertical centres meet at 310, so
  // move both together. The two gradients need different ids because they live in one picture.
  return {
    w: 375,
    h: 812,
    body: [
      `<defs>`,
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="0.65" stop-color="#fbf3f1"/><stop offset="1" stop-color="#f4e4e0"/></linearGradient>`,
      `<linearGradient id="red" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${RED_LIGHT}"/><stop offset="1" stop-color="${RED_DARK}"/></linearGradient>`,
      `</defs>`,
      `<rect width="375" height="812" fill="url(#bg)"/>`,
      `<circle cx="330" cy="120" r="120" fill="${RED}" opacity="0.05"/>`,
      `<circle cx="40" cy="700" r="150" fill="${GOLD}" opacity="0.08"/>`,
      `<rect x="139.5" y="262" width="96" height="96" rx="24" fill="url(#red)"/>`,
      brandMark(WHITE, { x: 153.5, y: 276, size: 68 }),
      `<text x="187.5" y="420" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" letter-spacing="1" fill="${RED}">Ovrinmere</text>`,
      `<rect x="162.5" y="440" width="50" height="2" rx="1" fill="${GOLD}"/>`,
      `<text x="187.5" y="474" text-anchor="middle" font-family="${FONT}" font-size="17" letter-spacing="4" fill="${GOLD}">生活视频 · 边看边买</text>`,
      `<text x="187.5" y="740" text-anchor="middle" font-family="${FONT}" font-size="12" letter-spacing="3" fill="${GREY}">品质好物  放心购</text>`,
    ].join('\n'),
  };
}

/** Intro slide 1: shopping while watching a video. */
function introOne(): Pic {
  // Later strings are painted over earlier ones, so the phone comes before its screen, and the
  // screen before the video and goods. There is no full background: outside the pale disc the
  // picture is transparent and the page shows through. The bag and the price tag are each turned
  // as a group, so an added part must go inside its group to turn with it.
  return {
    w: 300,
    h: 300,
    body: [
      `<circle cx="150" cy="150" r="124" fill="${WHITE}" opacity="0.55"/>`,
      `<ellipse cx="150" cy="262" rx="80" ry="8" fill="${RED}" opacity="0.12"/>`,
      // phone
      `<rect x="96" y="46" width="108" height="208" rx="18" fill="${TEXT}"/>`,
      `<rect x="103" y="60" width="94" height="178" rx="6" fill="${WHITE}"/>`,
      `<rect x="135" y="51" width="30" height="4" rx="2" fill="#555555"/>`,
      // video on the screen
      `<rect x="103" y="60" width="94" height="104" rx="6" fill="#f2dcdc"/>`,
      `<circle cx="150" cy="112" r="20" fill="${RED}"/>`,
      `<path d="M145 102.5L160 112L145 121.5Z" fill="${WHITE}"/>`,
      `<rect x="109" y="66" width="26" height="10" rx="5" fill="${RED}"/>`,
      `<circle cx="115" cy="71" r="2" fill="${WHITE}"/>`,
      `<rect x="119" y="69.5" width="12" height="3" rx="1.5" fill="${WHITE}"/>`,
      // goods row under the video
      `<rect x="110" y="174" width="30" height="30" rx="4" fill="#f3ead8"/>`,
      glyph('shirt', { x: 115, y: 179, size: 20, color: GOLD, sw: 1.6 }),
      `<rect x="146" y="177" width="44" height="6" rx="3" fill="#e2e2e2"/>`,
      `<rect x="146" y="188" width="26" height="6" rx="3" fill="${RED}" opacity="0.85"/>`,
      `<rect x="110" y="212" width="80" height="18" rx="9" fill="${RED}"/>`,
      `<rect x="133" y="219" width="34" height="4" rx="2" fill="${WHITE}"/>`,
      // floating bag and hearts
      `<g transform="rotate(-8 232 176)">`,
      `<rect x="206" y="156" width="52" height="46" rx="8" fill="${GOLD}"/>`,
      `<path d="M220 162V154A12 12 0 0 1 244 154V162" fill="none" stroke="${GOLD_DARK}" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="${sparkPath(232, 180, 9)}" fill="${WHITE}"/>`,
      `</g>`,
      glyph('heart', { x: 214, y: 92, size: 26, color: RED, filled: true }),
      glyph('heart', { x: 238, y: 66, size: 18, color: RED_LIGHT, filled: true }),
      glyph('heart', { x: 222, y: 46, size: 12, color: '#e28c84', filled: true }),
      // price tag
      `<g transform="rotate(10 62 150)">`,
      `<path d="M40 134H76L88 150L76 166H40Z" fill="${WHITE}" stroke="${RED}" stroke-width="2.5" stroke-linejoin="round"/>`,
      `<circle cx="78" cy="150" r="3" fill="${RED}"/>`,
      `<text x="57" y="156" text-anchor="middle" font-family="${FONT}" font-size="16" font-weight="700" fill="${RED}">¥</text>`,
      `</g>`,
      `<path d="${sparkPath(66, 92, 8)}" fill="${GOLD}"/>`,
      `<path d="${sparkPath(250, 236, 6)}" fill="${GOLD}"/>`,
    ].join('\n'),
  };
}

/** Intro slide 2: goods straight from trusted brand makers. */
function introTwo(): Pic {
  // The factory's base and the bottom of the truck's wheels both lie at y 246, so the two stand on
  // the same ground. The mark, 24 wide from (186, 205), is centred on (198, 217), the middle of
  // the truck's red body. The seal's disc comes before its ribbons and is partly covered by their
  // top ends.
  return {
    w: 300,
    h: 300,
    body: [
      `<circle cx="150" cy="150" r="124" fill="${WHITE}" opacity="0.55"/>`,
      `<ellipse cx="150" cy="250" rx="112" ry="8" fill="#4b8a8a" opacity="0.14"/>`,
      // factory
      `<rect x="58" y="96" width="18" height="64" fill="#8b9ea0"/>`,
      `<rect x="55" y="90" width="24" height="8" rx="2" fill="#6f8385"/>`,
      `<circle cx="76" cy="74" r="9" fill="${WHITE}" opacity="0.9"/>`,
      `<circle cx="92" cy="62" r="12" fill="${WHITE}" opacity="0.9"/>`,
      `<path d="M46 246V150L86 126V150L126 126V150L166 126V150L206 126V246Z" fill="#e9ecea"/>`,
      `<path d="M46 150L86 126V150L126 126V150L166 126V150L206 126V150Z" fill="${GOLD}"/>`,
      `<rect x="62" y="170" width="24" height="20" rx="2" fill="#9dc8c8"/>`,
      `<rect x="102" y="170" width="24" height="20" rx="2" fill="#9dc8c8"/>`,
      `<rect x="142" y="170" width="24" height="20" rx="2" fill="#9dc8c8"/>`,
      `<rect x="62" y="206" width="24" height="40" rx="2" fill="${TEXT}" opacity="0.75"/>`,
      `<rect x="102" y="210" width="64" height="36" rx="2" fill="#c9d2d0"/>`,
      `<path d="M102 222H166M102 234H166" stroke="#aebab8" stroke-width="2"/>`,
      // delivery truck
      `<rect x="170" y="200" width="56" height="34" rx="4" fill="${RED}"/>`,
      `<path d="M226 208H242L254 222V234H226Z" fill="${RED_DARK}"/>`,
      `<path d="M230 212H241L248 222H230Z" fill="#cfe6e6"/>`,
      `<circle cx="186" cy="238" r="8" fill="${TEXT}"/><circle cx="186" cy="238" r="3" fill="${WHITE}"/>`,
      `<circle cx="240" cy="238" r="8" fill="${TEXT}"/><circle cx="240" cy="238" r="3" fill="${WHITE}"/>`,
      brandMark(WHITE, { x: 186, y: 205, size: 24 }),
      // brand seal
      `<circle cx="222" cy="98" r="38" fill="${RED}"/>`,
      `<circle cx="222" cy="98" r="31" fill="none" stroke="${WHITE}" stroke-width="2" stroke-dasharray="3 3"/>`,
      `<path d="M207 99L218 110L238 88" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="M204 132L198 154L208 149L213 158L220 136Z" fill="${GOLD}"/>`,
      `<path d="M240 132L246 154L236 149L231 158L224 136Z" fill="${GOLD}"/>`,
      `<path d="${sparkPath(262, 58, 7)}" fill="${GOLD}"/>`,
    ].join('\n'),
  };
}

/** Intro slide 3: a box of good things. */
function introThree(): Pic {
  // The gift and the phone are painted before the box, so its faces hide their lower parts and
  // they seem to rise out of it. The two front faces share the edge from (150, 170) to (150, 252);
  // the flaps begin at the same corner, so a change to that point has to be made in each path.
  return {
    w: 300,
    h: 300,
    body: [
      `<circle cx="150" cy="150" r="124" fill="${WHITE}" opacity="0.55"/>`,
      `<ellipse cx="150" cy="258" rx="96" ry="9" fill="#a08c4c" opacity="0.16"/>`,
      // things coming out of the box
      `<g transform="rotate(-14 116 112)">`,
      `<rect x="92" y="88" width="48" height="48" rx="6" fill="${RED}"/>`,
      `<rect x="112" y="88" width="8" height="48" fill="${GOLD_LIGHT}"/>`,
      `<rect x="92" y="108" width="48" height="8" fill="${GOLD_LIGHT}"/>`,
      `<path d="M116 88C106 74 96 80 104 88M116 88C126 74 136 80 128 88" fill="none" stroke="${GOLD_LIGHT}" stroke-width="4" stroke-linecap="round"/>`,
      `</g>`,
      `<g transform="rotate(12 184 104)">`,
      `<rect x="164" y="72" width="40" height="64" rx="8" fill="${WHITE}" stroke="${TEXT}" stroke-width="3"/>`,
      `<rect x="172" y="84" width="24" height="22" rx="3" fill="#f0c7c3"/>`,
      `<rect x="172" y="114" width="16" height="4" rx="2" fill="${GREY}"/>`,
      `</g>`,
      glyph('heart', { x: 136, y: 44, size: 30, color: RED_LIGHT, filled: true }),
      `<path d="${sparkPath(80, 78, 9)}" fill="${GOLD}"/>`,
      `<path d="${sparkPath(228, 56, 7)}" fill="${GOLD}"/>`,
      `<path d="${sparkPath(246, 126, 5)}" fill="${RED}"/>`,
      // the box
      `<path d="M70 150L150 130L230 150L150 170Z" fill="#9b8759"/>`,
      `<path d="M70 150L150 170V252L70 232Z" fill="${GOLD}"/>`,
      `<path d="M230 150L150 170V252L230 232Z" fill="${GOLD_DARK}"/>`,
      `<path d="M70 150L150 170L124 196L44 176Z" fill="${GOLD_LIGHT}"/>`,
      `<path d="M230 150L150 170L176 196L256 176Z" fill="#c7b588"/>`,
      `<path d="M96 196L128 204V220L96 212Z" fill="${WHITE}" opacity="0.85"/>`,
      brandMark(WHITE, { x: 180, y: 196, size: 28 }),
    ].join('\n'),
  };
}

function envelopeStripes(): Pic {
  const parts: string[] = [];
  // The pattern repeats every 30 units with a red stripe and a blue one. It starts one repeat
  // early because a blue stripe reaches 31 to the right of its x: the one for -30 ends at 1 and
  // fills the left corner. The last repeat, at 390, lies beyond the 375 edge and is cut off there.
  for (let x = -30; x < 375 + 30; x += 30) {
    parts.push(`<path d="M${x + 4} 0H${x + 16}L${x + 12} 4H${x}Z" fill="${RED}"/>`);
    parts.push(`<path d="M${x + 19} 0H${x + 31}L${x + 27} 4H${x + 15}Z" fill="#3f6fb6"/>`);
  }
  // An aspect of 'none' lets the strip stretch to any width without keeping its proportions, so it
  // can span the screen at a fixed height.
  return { w: 375, h: 4, aspect: 'none', body: `<rect width="375" height="4" fill="${WHITE}"/>\n${parts.join('')}` };
}

function dashedLine(): Pic {
  // A stroke of 1 centred on y 0.5 exactly fills the picture's one unit of height; at y 0 half of
  // it would be clipped. The line stretches like the envelope strip, its dashes with it.
  return {
    w: 345,
    h: 1,
    aspect: 'none',
    body: `<path d="M0 0.5H345" stroke="${GREY_LIGHT}" stroke-width="1" stroke-dasharray="4 3"/>`,
  };
}

function defaultAvatar(): Pic {
  // The shoulders run down to y 72, past the edge at 70, and the clip circle trims them to the
  // round outline, so their lower corners never show.
  return {
    w: 70,
    h: 70,
    body: [
      `<defs><clipPath id="c"><circle cx="35" cy="35" r="35"/></clipPath></defs>`,
      `<circle cx="35" cy="35" r="35" fill="#e8e8e8"/>`,
      `<g clip-path="url(#c)" fill="${GREY_LIGHT}">`,
      `<circle cx="35" cy="28" r="12.5"/>`,
      `<path d="M10 72C10 55 21 45.5 35 45.5S60 55 60 72Z"/>`,
      `</g>`,
    ].join('\n'),
  };
}

function pointsBanner(): Pic {
  // 'xMidYMid slice' scales the banner until it covers its box and crops what sticks out evenly on
  // both sides, so a box of another shape shows no empty bands. Detail that must stay visible
  // belongs near the middle.
  return {
    w: 375,
    h: 160,
    aspect: 'xMidYMid slice',
    body: [
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#cbb98e"/><stop offset="1" stop-color="${GOLD_DARK}"/></linearGradient></defs>`,
      `<rect width="375" height="160" fill="url(#g)"/>`,
      `<circle cx="330" cy="20" r="80" fill="${WHITE}" opacity="0.08"/>`,
      `<circle cx="30" cy="150" r="60" fill="${WHITE}" opacity="0.07"/>`,
      `<circle cx="300" cy="130" r="28" fill="none" stroke="${WHITE}" stroke-opacity="0.14" stroke-width="6"/>`,
      `<path d="${sparkPath(250, 44, 8)}" fill="${WHITE}" opacity="0.25"/>`,
      `<path d="${sparkPath(90, 36, 5)}" fill="${WHITE}" opacity="0.2"/>`,
    ].join('\n'),
  };
}

function wordmark(): Pic {
  // textLength forces the name to 102 units whatever font the device picks, so it ends at 138 and
  // stays inside the width of 140. The mark, 22 wide from (4, 5), is centred on (15, 16), like the
  // red square behind it.
  return {
    w: 140,
    h: 32,
    body:
      redGradient('g') +
      `<rect x="1" y="2" width="28" height="28" rx="7" fill="url(#g)"/>` +
      brandMark(WHITE, { x: 4, y: 5, size: 22 }) +
      `<text x="36" y="23" textLength="102" lengthAdjust="spacingAndGlyphs" font-family="${FONT}" font-size="19" font-weight="700" fill="${RED}">Ovrinmere</text>`,
  };
}

function logo(size: number, round: boolean): Pic {
  // Both shapes fill the whole picture and take the same gradient 'g', which redGradient defines
  // ahead of them.
  const shape = round
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>`
    : `<rect width="${size}" height="${size}" rx="${n(size * 0.24)}" fill="url(#g)"/>`;
  // The mark takes 66 percent of the size: for 60 that is 39.6, starting at 10.2.
  const g = size * 0.66;
  return { w: size, h: size, body: redGradient('g') + shape + brandMark(WHITE, { x: (size - g) / 2, y: (size - g) / 2, size: g }) };
}

function sortArrows(): Pic {
  // The two triangles mirror each other about y 7, the middle of the height: 1.5 and 5.5 above,
  // 12.5 and 8.5 below.
  return {
    w: 8,
    h: 14,
    body: `<path d="M4 1.5L7.2 5.5H0.8Z" fill="${GREY}"/><path d="M4 12.5L7.2 8.5H0.8Z" fill="${GREY}"/>`,
  };
}

function rightArrow(): Pic {
  // The points keep 1.5 away from the edges, more than half the stroke width, so the rounded ends
  // are not clipped.
  return {
    w: 8,
    h: 14,
    body: `<path d="M1.5 1.5L6.5 7L1.5 12.5" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

function centerPlay(): Pic {
  // The triangle runs from 24.5 to about 42, further right than left of the centre, because its
  // weight lies near its upright side; about a third of the way along comes to roughly 30, so it
  // looks centred.
  return {
    w: 60,
    h: 60,
    body:
      `<circle cx="30" cy="30" r="29" ${fill(SHADE)}/>` +
      `<circle cx="30" cy="30" r="27" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
      `<path d="M24.5 19.5C24.5 18.4 25.7 17.8 26.6 18.4L41.5 28.3C42.3 28.9 42.3 30.1 41.5 30.7L26.6 40.6C25.7 41.2 24.5 40.6 24.5 39.5Z" fill="${WHITE}"/>`,
  };
}

function sliderThumb(): Pic {
  // The shadow is the same disc half a unit lower, ending at 15.5, so it stays within the height
  // of 16.
  return {
    w: 16,
    h: 16,
    body:
      `<circle cx="8" cy="8.5" r="7" fill="#000000" fill-opacity="0.2"/>` +
      `<circle cx="8" cy="8" r="7" fill="${WHITE}"/>` +
      `<circle cx="8" cy="8" r="3" fill="${RED}"/>`,
  };
}

function selectedHeart(size: number, shaded: boolean): Pic {
  // Without the shade this is the plain filled heart, with no disc behind it.
  if (!shaded) return solid('heart', RED, size);
  const c = size / 2;
  // The ratio 0.56 is also shadeButton's default, and the disc is drawn the same way. The live
  // area's collect and collect_sel, both 36, therefore swap without the heart changing place or
  // size.
  const g = size * 0.56;
  return {
    w: size,
    h: size,
    body: `<circle cx="${c}" cy="${c}" r="${c}" ${fill(SHADE)}/>` + glyph('heart', { x: c - g / 2, y: c - g / 2, size: g, color: '#e8454b', filled: true }),
  };
}

function messageDisc(bg: string, name: string): Pic {
  // The box from disc is spread into glyph's options, which use the same names x, y and size. At
  // 40 and 0.55 it is 22 wide and starts at 9.
  return disc(40, bg, (b) => glyph(name, { ...b, color: WHITE, sw: 1.8 }), 0.55);
}

/**
 * Drawn by hand instead of through disc because it has a second, white disc; the glyph's box of 24
 * from 13 is centred on 25, as both discs are.
 */
function moments(): Pic {
  // WeChat moments: a white disc ringed in green with an aperture.
  return {
    w: 50,
    h: 50,
    body:
      `<circle cx="25" cy="25" r="25" fill="${WECHAT}"/>` +
      `<circle cx="25" cy="25" r="13" fill="${WHITE}"/>` +
      glyph('aperture', { x: 13, y: 13, size: 24, color: WECHAT, sw: 1.9 }),
  };
}

// ---------- the table ----------

type Entry = { area: string; key: string; pic: Pic };

/**
 * Every area of the pictures table needs a folder here. The type does not enforce it: a missing
 * area gives undefined, and path.join throws on that while the files are being written. The dot in
 * an area becomes a level in the Images object, the slash in its folder a level on disk.
 */
const folders: Record<string, string> = {
  other: 'Other',
  common: 'Common',
  nav: 'Nav',
  home: 'Home',
  classify: 'Classify',
  car: 'Car',
  goods: 'Goods',
  'mine.order': 'Mine/order',
  'mine.personal': 'Mine/personal',
  'mine.delegate': 'Mine/delegate',
  'mine.agreement': 'Mine/agreement',
  'mine.yongjin': 'Mine/yongjin',
  'mine.other': 'Mine/other',
  'mine.invite': 'Mine/invite',
  'mine.mission': 'Mine/mission',
  detail: 'Detail',
  login: 'Login',
  pay: 'Pay',
  order: 'Order',
  live: 'Live',
};

/**
 * A key serves as both the SVG's file name and the property the app reads: duihuan under
 * 'mine.other' is Images.mine.other.duihuan. Renaming one therefore breaks the code that uses it,
 * however odd its spelling. The values are drawn as this object is evaluated, so an icon name that
 * has no file stops the script before anything is written.
 */
const pictures: Record<string, Record<string, Pic>> = {
  other: {
    one: introOne(),
    two: introTwo(),
    three: introThree(),
    launch: launch(),
    xuxian: dashedLine(),
  },
  common: {
    search: line('search', GREY, 16, 2),
    pull: line('arrow-down', GREY, 20, 1.8),
    logo: logo(60, false),
    rightArrow: rightArrow(),
    delete: line('trash', GREY, 16, 1.8),
    deleteW: crossButton(18, '#000000/0.45'),
    up: line('chevron-up', GREY, 14, 2),
    down: line('chevron-down', GREY, 14, 2),
    down1: solid('caret-down', TEXT, 12),
    add: line('plus', TEXT, 16, 2),
    logo1: wordmark(),
    agree: tick(16, true),
    notAgree: tick(16, false),
    edit: line('edit', GREY, 16, 1.8),
    more: line('dots', TEXT, 20, 2.4),
    choice: tick(20, true),
    noChoice: tick(20, false),
    empty: emptyState(120, 'box'),
    notice: line('speakerphone', RED, 18, 1.8),
  },
  nav: {
    back: line('chevron-left', TEXT, 24, 2),
    backW: line('chevron-left', WHITE, 24, 2),
    home: line('home', GREY, 24, 1.7),
    classify: line('category', GREY, 24, 1.7),
    car: line('shopping-cart', GREY, 24, 1.7),
    mine: line('user', GREY, 24, 1.7),
    message: line('message-circle', TEXT, 24, 1.6),
    ovrin_foot: clubButton(50),
    ovrin: clubButton(44),
  },
  home: {
    search: line('search', GREY, 14, 2.2),
    true: line('check', RED, 16, 2.2),
    updown: sortArrows(),
    choose: line('filter', GREY, 14, 2),
    arrow: line('circle-chevron-right', GREY, 16, 1.6),
  },
  classify: {
    arrow_down_sel: line('chevron-down', RED, 12, 2.4),
    arrow_down: line('chevron-down', GREY, 12, 2.4),
    arrow_up_sel: line('chevron-up', RED, 12, 2.4),
    arrow_up: line('chevron-up', GREY, 12, 2.4),
    delete: line('x', GREY, 16, 2),
  },
  car: {
    car: emptyState(100, 'shopping-cart'),
    addCar: disc(24, RED, (b) => glyph('shopping-cart-plus', { ...b, color: WHITE, sw: 2 }), 0.62),
    addCar1: line('shopping-cart-plus', RED, 24, 1.7),
  },
  goods: {
    coll: line('heart', TEXT, 22, 1.6),
    coll_sel: solid('heart', RED, 22),
    home: line('home', TEXT, 22, 1.6),
    server: line('headset', TEXT, 22, 1.6),
    star: solid('star', RED, 18),
    star1: line('star', GREY_LIGHT, 18, 1.6),
    share: line('share', TEXT, 22, 1.6),
    ShoppingCart: line('shopping-cart', TEXT, 22, 1.6),
  },
  'mine.order': {
    choice: tick(20, true),
    nochoise: tick(20, false),
    delete: line('trash', GREY, 16, 1.8),
    search: line('search', GREY, 16, 2),
    shopping: line('shopping-bag', RED, 24, 1.6),
    addPhoto: addTile(80, 'camera-plus'),
    deletePhoto: crossButton(18, RED),
    tuiqian: line('coin-yuan', RED, 20, 1.7),
    tuihuo: line('truck-return', RED, 20, 1.7),
  },
  'mine.personal': {
    userHead: defaultAvatar(),
    achievement: line('chart-bar', GOLD, 28),
    address: line('map-pin', RED, 28),
    captain: line('crown', GOLD, 28),
    collection: line('heart', RED, 28),
    balance: line('wallet', RED, 28),
    commission: line('coin-yuan', GOLD, 28),
    coupon: line('ticket', RED, 28),
    customer_service: line('receipt-refund', TEXT, 28),
    delivery: line('package', TEXT, 28),
    evaluate: line('message-star', TEXT, 28),
    first_level: line('award', GOLD, 28),
    footprint: line('footsteps', RED, 28),
    general_agent: line('star', GOLD, 28),
    Group_purchase: line('users-group', RED, 28),
    integral: line('coins', RED, 28),
    news: line('message-dots', RED, 28),
    order_goods: line('clipboard-list', GOLD, 28),
    payment: line('credit-card', TEXT, 28),
    receipt: line('truck-delivery', TEXT, 28),
    invite: line('user-plus', GOLD, 28),
    set: line('settings', WHITE, 24, 1.7),
    vip: line('diamond', GOLD, 28),
    ovrintavri_01: line('glass-full', GOLD, 28),
    piv_01: line('id-badge-2', GOLD, 28),
    my_team01: line('users', GOLD, 28),
    power: line('shield-check', GOLD, 28),
    job: line('checklist', GOLD, 28),
    creditsBack: pointsBanner(),
    taocan: line('gift', GOLD, 28),
  },
  'mine.delegate': {
    achievement2: line('chart-bar', GOLD, 24),
    achievement5: line('calendar-event', GOLD, 24),
    achievement6: line('chart-histogram', GOLD, 24),
    arrow_down: line('chevron-down', GREY, 12, 2.4),
    arrow_down2: solid('caret-down', GOLD, 12),
    arrow_up: line('chevron-up', GREY, 12, 2.4),
    arrow_up2: solid('caret-up', GOLD, 12),
    captain2: line('crown', GOLD, 20, 1.7),
    commission2: line('coin-yuan', GOLD, 24),
    data: line('chart-infographic', GOLD, 24),
    drder7: line('file-invoice', GOLD, 24),
    fill: line('pencil', GOLD, 24),
    first_level2: line('award', GOLD, 20, 1.7),
    general_agent2: line('star', GOLD, 20, 1.7),
    my_team: line('users-group', GOLD, 24),
    taocandai: line('package', GOLD, 24),
    Order2: line('clipboard-list', GOLD, 24),
    order3: line('truck-delivery', GOLD, 24),
    order4: line('receipt-2', GOLD, 24),
    rules6: line('book-2', GOLD, 24),
    settlement: line('calculator', GOLD, 24),
    subordinate: line('hierarchy-2', GOLD, 24),
    success1: solid('circle-check', GREEN, 64),
    teams: line('users', GOLD, 24),
    vip2: line('diamond', GOLD, 20, 1.7),
    wallet: line('wallet', GOLD, 24),
    wiithdrawals: line('cash-banknote-move', GOLD, 24),
    call: line('phone', GOLD, 20, 1.7),
    job2: line('checklist', GOLD, 24),
    power08: line('shield-check', GOLD, 24),
    ovrintavri: { w: 24, h: 24, body: brandMark(GOLD, { size: 24 }) },
    invite: line('user-plus', GOLD, 24),
    gifts: line('gift', GOLD, 24),
    giftEmp: emptyState(100, 'gift'),
  },
  'mine.agreement': {
    ordinary: levelShield(['#bdbdbd', '#8c8c8c'], 'user'),
    vip_sj: levelMedal([RED_LIGHT, RED_DARK], GOLD, 'diamond'),
    generalagent_sj: levelMedal([RED_LIGHT, RED_DARK], GOLD, 'star'),
    first_level_sj: levelMedal([GOLD_LIGHT, GOLD_DARK], RED, 'award'),
    captain_sj: levelMedal([GOLD_LIGHT, GOLD_DARK], RED, 'crown'),
    vip: levelShield([RED_LIGHT, RED_DARK], 'diamond'),
    generalagent: levelShield([RED_LIGHT, RED_DARK], 'star'),
    first_level: levelShield([GOLD_LIGHT, GOLD_DARK], 'award'),
    captain: levelShield([GOLD_LIGHT, GOLD_DARK], 'crown'),
    shouquan: tile(26, GOLD, (b) => glyph('certificate', { ...b, color: WHITE, sw: 1.8 }), 0.7),
  },
  'mine.yongjin': {
    mingxi: line('list-details', GOLD, 22),
    myzhanghu: line('building-bank', GOLD, 22),
    yongjingrule: line('help-circle', GOLD, 22),
  },
  'mine.other': {
    address: emptyState(120, 'map-pin'),
    delete05: line('trash', GREY, 18, 1.8),
    duihuan: line('arrows-exchange', GOLD, 24),
    more: line('dots-vertical', GREY, 20, 2.2),
    system: messageDisc(GOLD, 'bell'),
    wuliu: messageDisc(GREEN, 'truck'),
    youhui: messageDisc(RED, 'discount'),
  },
  'mine.invite': {
    inviteLogo: logo(80, true),
    share: line('share', RED, 24, 1.7),
  },
  'mine.mission': {
    tianjia: addTile(80, 'plus'),
    moree: line('chevrons-down', GREY, 14, 2),
  },
  detail: {
    close: line('x', TEXT, 24, 1.8),
    close2: crossButton(30, '#000000/0.45'),
  },
  login: {
    friends: moments(),
    kongjian: disc(50, QZONE, (b) => glyph('star', { ...b, color: WHITE, filled: true }), 0.56),
    QQ: disc(50, QQ, (b) => markAt('qq', WHITE, b), 0.54),
    weibo: disc(50, WEIBO, (b) => markAt('sinaweibo', WHITE, b), 0.58),
    weixinfriend: disc(50, WECHAT, (b) => markAt('wechat', WHITE, b), 0.58),
    qq_denglu: mark('qq', QQ, 24),
    weixin_denglu: mark('wechat', WECHAT, 24),
    weibo_denglu: mark('sinaweibo', WEIBO, 24),
    copy: disc(50, GREY, (b) => glyph('link', { ...b, color: WHITE, sw: 2 }), 0.52),
  },
  pay: {
    Alipay: mark('alipay', ALIPAY, 28),
    WeChatpayment: tile(28, WECHAT, (b) => markAt('wechat', WHITE, b), 0.7),
    yue: tile(28, RED, (b) => glyph('wallet', { ...b, color: WHITE, sw: 2 }), 0.66),
  },
  order: {
    tiaowen: envelopeStripes(),
  },
  live: {
    chat: line('message-2', WHITE, 24, 1.8),
    collect: shadeButton(36, 'heart'),
    collect_sel: selectedHeart(36, true),
    more: line('dots', WHITE, 24, 2.4),
    cart: line('shopping-cart', WHITE, 24, 1.8),
    zan: shadeButton(36, 'thumb-up'),
    back: line('chevron-left', WHITE, 24, 2),
    clear: line('eraser', WHITE, 24, 1.8),
    share: line('share', WHITE, 24, 1.8),
    Share1: shadeButton(36, 'share-3'),
    play: solid('player-play', WHITE, 24),
    Pause: solid('player-pause', WHITE, 24),
    full: shadeButton(36, 'arrows-maximize'),
    full1: line('arrows-minimize', WHITE, 24, 1.8),
    centerPlayBtn: centerPlay(),
    sliderBtn: sliderThumb(),
    refresh: shadeButton(36, 'refresh'),
  },
};

// ---------- write ----------

const entries: Entry[] = [];
// Entries follow the order of the table, and the generated imports and properties follow the
// entries, so running the script again without changes gives the same source.
for (const [area, keys] of Object.entries(pictures)) {
  for (const [key, pic] of Object.entries(keys)) entries.push({ area, key, pic });
}

// Existing files are overwritten and none is deleted, so the SVG of a key taken out of the table
// stays on disk until someone removes it.
for (const e of entries) {
  const dir = path.join(root, 'Images', folders[e.area]);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${e.key}.svg`), svgText(e.pic));
}

/**
 * 'mine.order' with delete gives mine_order_delete. The area in front keeps equal keys of
 * different areas apart and makes legal names of reserved words such as delete and true. Only the
 * first dot is replaced, which is enough while areas have at most two parts.
 */
const varName = (e: Entry) => `${e.area.replace('.', '_')}_${e.key}`;

/**
 * Collects the generated module line by line in its final order: heading, imports, the ImageSource
 * type, the pic helper and last the Images object.
 */
const lines: string[] = [];
lines.push('// The app\'s local pictures by area. Generated by scripts/make-images.ts: change the script and run it again.');
// Gives, for example, import mine_other_duihuan from '../Images/Mine/other/duihuan.svg'; the path
// is relative to the frame folder, where the table is written.
for (const e of entries) lines.push(`import ${varName(e)} from '../Images/${folders[e.area]}/${e.key}.svg';`);
lines.push('');
lines.push('/** A picture source as the Image component takes it, with the picture\'s natural size. */');
lines.push('export type ImageSource = { readonly uri: string; readonly width: number; readonly height: number };');
lines.push('');
// This line is text for the generated module, where pic freezes each source; it is not the pic
// field used in this script.
lines.push('const pic = (uri: string, width: number, height: number): ImageSource => Object.freeze({ uri, width, height });');
lines.push('');

/**
 * A node is either a branch of further names or an Entry at the end of a path.
 */
type Tree = { [k: string]: Tree | Entry };
const tree: Tree = {};
for (const e of entries) {
  const parts = e.area.split('.');
  let node = tree;
  // Creates a branch on first use and reuses it afterwards, so 'mine.order' and 'mine.personal'
  // end up under one mine.
  for (const p of parts) node = (node[p] ??= {}) as Tree;
  // Sets the leaf under its key. A key equal to the name of a sub-area in the same branch would
  // collide with it, so the two must differ.
  node[e.key] = e;
}

/**
 * Walks the tree and returns the lines of one level, calling itself for each branch. The indent is
 * passed down purely for the look of the generated text.
 */
function emit(node: Tree, indent: string): string[] {
  const out: string[] = [];
  for (const [k, v] of Object.entries(node)) {
    // A key that is not a plain identifier is quoted. Reserved words pass unquoted, which
    // JavaScript allows for property names.
    const name = /^[A-Za-z_$][\w$]*$/.test(k) ? k : `'${k}'`;
    // An Entry is told from a branch by having both pic and area, so no branch may hold children
    // with both of those names.
    if ('pic' in v && 'area' in v) {
      const e = v as Entry;
      // The size written is the Pic's natural one, not its viewBox: a line icon of size 16 gives
      // 16 by 16 though it is drawn on a 24 grid.
      out.push(`${indent}${name}: pic(${varName(e)}, ${e.pic.w}, ${e.pic.h}),`);
    } else {
      // Object.freeze protects only one level, so each branch gets a call of its own inside the
      // outer one.
      out.push(`${indent}${name}: Object.freeze({`);
      out.push(...emit(v as Tree, indent + '  '));
      out.push(`${indent}}),`);
    }
  }
  return out;
}

lines.push('export const Images = Object.freeze({');
lines.push(...emit(tree, '  '));
lines.push('});');
// The empty last item makes join end the file with a line break.
lines.push('');
// The table is written after all the SVG files it imports, so a failure among those leaves the
// previous table in place.
writeFileSync(path.join(root, 'frame', 'Images.ts'), lines.join('\n'));

console.log(`${entries.length} pictures written`);
