/*
 * Checks the picture table against a hand-kept list of areas and against the SVG files on disk.
 * Two walks feed the tests: one goes from the list into the table by dotted name, the other
 * collects every leaf the table holds, so a picture missing on either side shows up. The list is
 * also flattened into one case per picture, which compares that picture's declared size with the
 * file. It needs DOMParser, so it must run in a DOM environment as well as with Node's file
 * access.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Images, type ImageSource } from './Images';

const root = path.resolve(__dirname, '..');

// Every area of the table, its folder and its keys.
const areas: [string, string, string[]][] = [
  ['other', 'Other', ['one', 'two', 'three', 'launch', 'xuxian']],
  ['common', 'Common', ['search', 'pull', 'logo', 'rightArrow', 'delete', 'deleteW', 'up', 'down', 'down1', 'add', 'logo1', 'agree', 'notAgree', 'edit', 'more', 'choice', 'noChoice', 'empty', 'notice']],
  ['nav', 'Nav', ['back', 'backW', 'home', 'classify', 'car', 'mine', 'message', 'ovrin_foot', 'ovrin']],
  ['home', 'Home', ['search', 'true', 'updown', 'choose', 'arrow']],
  ['classify', 'Classify', ['arrow_down_sel', 'arrow_down', 'arrow_up_sel', 'arrow_up', 'delete']],
  ['car', 'Car', ['car', 'addCar', 'addCar1']],
  ['goods', 'Goods', ['coll', 'coll_sel', 'home', 'server', 'star', 'star1', 'share', 'ShoppingCart']],
  ['mine.order', 'Mine/order', ['choice', 'nochoise', 'delete', 'search', 'shopping', 'addPhoto', 'deletePhoto', 'tuiqian', 'tuihuo']],
  ['mine.personal', 'Mine/personal', ['userHead', 'achievement', 'address', 'captain', 'collection', 'balance', 'commission', 'coupon', 'customer_service', 'delivery', 'evaluate', 'first_level', 'footprint', 'general_agent', 'Group_purchase', 'integral', 'news', 'order_goods', 'payment', 'receipt', 'invite', 'set', 'vip', 'ovrintavri_01', 'piv_01', 'my_team01', 'power', 'job', 'creditsBack', 'taocan']],
  ['mine.delegate', 'Mine/delegate', ['achievement2', 'achievement5', 'achievement6', 'arrow_down', 'arrow_down2', 'arrow_up', 'arrow_up2', 'captain2', 'commission2', 'data', 'drder7', 'fill', 'first_level2', 'general_agent2', 'my_team', 'taocandai', 'Order2', 'order3', 'order4', 'rules6', 'settlement', 'subordinate', 'success1', 'teams', 'vip2', 'wallet', 'wiithdrawals', 'call', 'job2', 'power08', 'ovrintavri', 'invite', 'gifts', 'giftEmp']],
  ['mine.agreement', 'Mine/agreement', ['ordinary', 'vip_sj', 'generalagent_sj', 'first_level_sj', 'captain_sj', 'vip', 'generalagent', 'first_level', 'captain', 'shouquan']],
  ['mine.yongjin', 'Mine/yongjin', ['mingxi', 'myzhanghu', 'yongjingrule']],
  ['mine.other', 'Mine/other', ['address', 'delete05', 'duihuan', 'more', 'system', 'wuliu', 'youhui']],
  ['mine.invite', 'Mine/invite', ['inviteLogo', 'share']],
  ['mine.mission', 'Mine/mission', ['tianjia', 'moree']],
  ['detail', 'Detail', ['close', 'close2']],
  ['login', 'Login', ['friends', 'kongjian', 'QQ', 'weibo', 'weixinfriend', 'qq_denglu', 'weixin_denglu', 'weibo_denglu', 'copy']],
  ['pay', 'Pay', ['Alipay', 'WeChatpayment', 'yue']],
  ['order', 'Order', ['tiaowen']],
  ['live', 'Live', ['chat', 'collect', 'collect_sel', 'more', 'cart', 'zan', 'back', 'clear', 'share', 'Share1', 'play', 'Pause', 'full', 'full1', 'centerPlayBtn', 'sliderBtn', 'refresh']],
];

/**
 * Shadows the DOM's global Node inside this module; here it is a branch of the table whose values
 * are further branches or pictures.
 */
type Node = { [k: string]: Node | ImageSource };
/**
 * A uri key is what tells a picture from a branch, so no area may have a key of that name. The
 * null test must come before the in operator, which throws on null.
 */
const isSource = (v: unknown): v is ImageSource => typeof v === 'object' && v !== null && 'uri' in v;

/**
 * Follows a dotted name one step at a time: 'mine.order' reads Images.mine, then its order.
 */
function areaOf(name: string): Node {
  let node = Images as unknown as Node;
  for (const part of name.split('.')) node = node[part] as Node;
  return node;
}

/** Every picture of the table as [dotted path, source]. */
function allPictures(node: Node = Images as unknown as Node, prefix = ''): [string, ImageSource][] {
  // The prefix grows by one name and a dot per level, so choice under mine and order comes out as
  // 'mine.order.choice'.
  return Object.entries(node).flatMap(([k, v]) =>
    isSource(v) ? [[prefix + k, v] as [string, ImageSource]] : allPictures(v, `${prefix}${k}.`),
  );
}

/**
 * Puts the key before the folder, because the per-picture title fills its %s marks in tuple order:
 * 'mine.order', 'choice', 'Mine/order'.
 */
const rows = areas.flatMap(([area, folder, keys]) => keys.map((key): [string, string, string] => [area, key, folder]));

describe('Images', () => {
  // The first count guards the list above, the second the table itself; a picture in an area the
  // list doesn't name is caught by the second. Adding a picture means changing the list and both
  // numbers.
  it('holds 183 pictures, no more, no fewer', () => {
    expect(rows).toHaveLength(183);
    expect(allPictures()).toHaveLength(183);
  });

  it.each(areas)('area %s has exactly its keys', (area, _folder, keys) => {
    const node = areaOf(area);
    // Only pictures count as keys here, so an area could hold sub-areas without failing; those
    // have entries of their own in the list.
    const own = Object.entries(node).filter(([, v]) => isSource(v)).map(([k]) => k);
    // The keys are copied before sorting because sort works in place and the list is shared with
    // the other tests.
    expect(own.sort()).toEqual([...keys].sort());
  });

  it('has no home.more (the home menus fall back on their own)', () => {
    expect(Object.keys(Images.home)).not.toContain('more');
    // The cast is needed because the type of Images.home has no such key to read.
    expect((Images.home as Record<string, unknown>).more).toBeUndefined();
  });

  // Object.isFrozen looks at one level only, so the root, a nested area and a single picture are
  // each asked.
  it('is read-only', () => {
    expect(Object.isFrozen(Images)).toBe(true);
    expect(Object.isFrozen(Images.mine.personal)).toBe(true);
    expect(Object.isFrozen(Images.nav.back)).toBe(true);
  });

  it.each(rows)('%s.%s is an SVG file in Images/%s of its given size', (area, key, folder) => {
    const source = areaOf(area)[key] as ImageSource;
    expect(typeof source.uri).toBe('string');
    // Matches a part of the uri, leaving room for whatever comes before or after the path.
    expect(source.uri).toContain(`Images/${folder}/${key}.svg`);

    const file = path.join(root, 'Images', folder, `${key}.svg`);
    expect(existsSync(file)).toBe(true);
    const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'image/svg+xml');
    // Malformed XML makes DOMParser return a document with a parsererror element instead of
    // throwing.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const svg = doc.documentElement;
    expect(svg.localName).toBe('svg');
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // Four numbers parted by single spaces, of which only the first two may be negative: '0 0 24
    // 24' passes, '0,0,24,24' doesn't.
    expect(svg.getAttribute('viewBox')).toMatch(/^-?[\d.]+ -?[\d.]+ [\d.]+ [\d.]+$/);
    // A missing attribute becomes 0 through Number(null), which the greater-than-zero checks below
    // rule out; '24px' becomes NaN and fails here.
    expect(Number(svg.getAttribute('width'))).toBe(source.width);
    expect(Number(svg.getAttribute('height'))).toBe(source.height);
    expect(source.width).toBeGreaterThan(0);
    expect(source.height).toBeGreaterThan(0);
    // Local pictures only: nothing fetched from elsewhere, nothing run.
    expect(svg.querySelectorAll('script, foreignObject, image')).toHaveLength(0);
    // Allows only references inside the same file, such as href="#a"; the lookahead rejects a
    // value that starts with anything but #.
    expect(readFileSync(file, 'utf8')).not.toMatch(/href="(?!#)/);
  });

  it('gives the launch picture a phone-size canvas and the stripe band a thin one', () => {
    expect(Images.other.launch).toMatchObject({ width: 375, height: 812 });
    expect(Images.order.tiaowen.height).toBeLessThanOrEqual(4);
    // The intro draws this picture in a square box, which a square source fills without bands.
    expect(Images.other.one.width).toBe(Images.other.one.height);
  });
});
