// The agents' library and pages: marketing materials (no token), the salon with its article pages,
// the authorization certificate and the invitation link.
import { randomBytes } from 'node:crypto';
import { URL } from '../../frame/URL';
import { fail, on, RawReply, type Ctx } from '../registry';
import { materialGoods, salonSeeds, type MaterialGoods } from '../seed/material';
import { area, type DemoState, type User } from '../state';

/**
 * Names for user levels 2 to 5, so the index is the level minus 2.
 */
const levelNames = ['Tavri友', 'Tavri员', 'Tavri长', '董事'];

/**
 * The ampersand must be replaced first; done later, it would turn a fresh &lt; into &amp;lt;.
 * Double quotes are covered because values also go into quoted attributes.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The server's own origin as the app reached it. */
function originOf(ctx: Ctx): string {
  // Taken from the Host header, so links in replies work from whatever address the device used to
  // reach the server.
  return `http://${String(ctx.req.headers.host ?? '127.0.0.1')}`;
}

/**
 * The id sent is the goods id. Each picture entry is copied, so a change to a reply cannot reach
 * the shared seed.
 */
function materialRecord(g: MaterialGoods) {
  return { id: g.goods_id, shop_name: g.shop_name, pic: g.pic, picAndRemarks: g.picAndRemarks.map((p) => ({ ...p })) };
}

// ---------------------------------------------------------------- materials

on(URL.agent.materialList, () => materialGoods.map(materialRecord));

on(URL.agent.materialSearch, (ctx) => {
  const q = ctx.query;
  let rows = materialGoods;
  // Categories win: if the parameter is present at all, even empty, Keyword is not looked at.
  if (q.goods_category_ids !== undefined) {
    // "3, 7" becomes [3, 7]. A part that is no number becomes NaN and matches no category number.
    const ids = q.goods_category_ids.split(',').map((t) => Number(t.trim()));
    rows = rows.filter((g) => ids.includes(g.category_id));
  } else {
    // An empty or missing word keeps all goods; otherwise case is ignored and any part of the name
    // may match.
    const word = (q.Keyword ?? '').trim().toLowerCase();
    rows = rows.filter((g) => word === '' || g.shop_name.toLowerCase().includes(word));
  }
  return { rows: rows.map(materialRecord), recordCount: rows.length };
});

// ---------------------------------------------------------------- salon

const SALON_PAGE = URL.domain1 + '/single_page/salon/article.html';

on(URL.agent.salon, (ctx) => {
  // The result is not used, as the articles are the same for each user; the call is there for the
  // sign-in it asks for.
  ctx.user();
  const origin = originOf(ctx);
  const rows = salonSeeds.map((s) => ({
    id: s.id,
    title: s.title,
    add_time: s.add_time,
    pic: s.pic,
    content: s.content,
    url: `${origin}${SALON_PAGE}?id=${s.id}`,
  }));
  return { rows, recordCount: rows.length };
});

on(SALON_PAGE, (ctx) => {
  // No user is asked for here, so the page opens from its link alone. An unknown or missing id
  // gives a page saying so, with status 404.
  const s = salonSeeds.find((x) => String(x.id) === ctx.query.id);
  const title = s ? s.title : '文章不存在';
  // Title, time and picture are plain values and get escaped; s.body is already HTML and goes in
  // as it is. The split cuts the fraction off the time.
  const body = s
    ? `<h1>${esc(s.title)}</h1><p class="muted">${esc(s.add_time.split('.')[0])}</p><img src="${esc(s.pic)}" alt="">${s.body}`
    : '<h1>文章不存在</h1><p class="muted">该文章已下线。</p>';
  return new RawReply(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>` +
      `<style>body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;color:#333;line-height:1.75;font-size:15px}.wrap{padding:16px 18px 40px}h1{font-size:20px;line-height:1.4;margin:4px 0 6px}h2{font-size:16px;color:#b4282d;margin:20px 0 6px}.muted{color:#999;font-size:12px}img{width:100%;border-radius:6px;margin:10px 0}</style>` +
      `</head><body><div class="wrap" id="article">${body}</div></body></html>`,
    s ? 200 : 404,
    'text/html; charset=utf-8',
  );
});

// ---------------------------------------------------------------- certificate

interface AuthStore {
  /** Picture key -> user id: the certificate's address names no user. */
  keys: Map<string, number>;
  /**
   * User id -> picture key, the reverse of keys. Both maps are filled together, and this one lets
   * a repeated request return the same address.
   */
  byUser: Map<number, string>;
}

function authStore(state: DemoState): AuthStore {
  return area<AuthStore>(state, 'agentAuth', () => ({ keys: new Map(), byUser: new Map() }));
}

/**
 * Serves both as the route registered below and as the start of the address handed to the app, so
 * the two cannot drift apart.
 */
const CERTIFICATE_PATH = URL.domain1 + '/agent/certificate.svg';

function certificateSvg(user: User): string {
  // Level 2 gives index 0 and level 5 index 3; a level outside that range falls back to the first
  // name.
  const level = levelNames[Number(user.user_level_id) - 2] ?? levelNames[0];
  // The id is padded to six digits, so user 10001 gets OVA2027010001.
  const no = `OVA2027${String(user.id).padStart(6, '0')}`;
  // An empty user name falls back to the nickname. Both texts are escaped because one stray & or <
  // would make the SVG invalid XML.
  const name = esc(String(user.user_name || user.nickname));
  const wechat = esc(String(user.wechat_no));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="960" viewBox="0 0 690 960">
<rect width="690" height="960" fill="#fffaf0"/>
<rect x="20" y="20" width="650" height="920" fill="none" stroke="#b3a076" stroke-width="6"/>
<rect x="36" y="36" width="618" height="888" fill="none" stroke="#d9c9a3" stroke-width="2"/>
<text x="345" y="150" font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif" font-size="64" font-weight="700" fill="#8a6a1c" text-anchor="middle" letter-spacing="20">授权书</text>
<text x="345" y="200" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="#b3a076" text-anchor="middle">CERTIFICATE OF AUTHORIZATION</text>
<text x="80" y="300" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#333">兹授权</text>
<text x="345" y="380" font-family="Noto Sans CJK SC, sans-serif" font-size="44" font-weight="700" fill="#333" text-anchor="middle">${name}</text>
<line x1="160" y1="400" x2="530" y2="400" stroke="#b3a076" stroke-width="2"/>
<text x="345" y="450" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#666" text-anchor="middle">微信号：${wechat}</text>
<text x="80" y="530" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#333">为 Ovrinmere 官方授权 OvrinTavri「${level}」，</text>
<text x="80" y="580" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#333">可在微信等社交平台推广销售本平台商品。</text>
<text x="80" y="660" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="#666">授权编号：${no}</text>
<text x="80" y="700" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="#666">有效期限：2027年1月1日 至 2027年12月31日</text>
<circle cx="520" cy="820" r="70" fill="none" stroke="#c0392b" stroke-width="5"/>
<text x="520" y="812" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="#c0392b" text-anchor="middle">Ovrinmere</text>
<text x="520" y="842" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="#c0392b" text-anchor="middle">授权专用章</text>
</svg>
`;
}

on(URL.agent.agentAuthPic, (ctx) => {
  const user = ctx.user();
  const level = Number(user.user_level_id);
  // Written as a negated range so that a level that is no number, NaN, is refused as well.
  if (!(level >= 2 && level <= 5)) fail('您还不是代理，暂无授权书');
  if (!String(user.wechat_no ?? '').trim()) fail('请完善您的微信号');
  const s = authStore(ctx.state);
  let key = s.byUser.get(user.id);
  if (!key) {
    // 24 hex digits from 12 random bytes, made once for each user and kept in the state.
    key = randomBytes(12).toString('hex');
    s.byUser.set(user.id, key);
    s.keys.set(key, user.id);
  }
  return { targetPic: `${CERTIFICATE_PATH}?key=${key}` };
});

// Works without a token, since an image is loaded by its address alone; the key decides whose
// certificate is drawn. The picture is drawn anew each time, so a changed name or level shows at
// once.
on(CERTIFICATE_PATH, (ctx) => {
  // A missing key is looked up as an empty string, which is never stored, and ends in the 404
  // below.
  const id = authStore(ctx.state).keys.get(ctx.query.key ?? '');
  const user = id === undefined ? undefined : ctx.state.users.find((u) => u.id === id);
  if (!user) return new RawReply('not found', 404, 'text/plain; charset=utf-8');
  return new RawReply(certificateSvg(user), 200, 'image/svg+xml');
});

// ---------------------------------------------------------------- invitation

on(URL.agent.inviteFriends, (ctx) => {
  const user = ctx.user();
  // Without a stored invite code the user id makes one: 10001 becomes OV10001. The link carries it
  // URL-encoded, while extension_id is the plain text.
  const code = String(user.invite_code ?? `OV${user.id}`);
  return { QRCode: `${originOf(ctx)}${URL.domain1}/weixin/register?invite_code=${encodeURIComponent(code)}`, extension_id: code };
});
