// Adverts by site and position, and the server's web pages: the club page, agreements and help,
// promotions, and a test page that posts page-to-app messages.
import { URL } from '../../frame/URL';
import { on, RawReply, type Ctx } from '../registry';
import { goodsById, labelById } from '../seed/catalogue';
import { labelColours, seedAdvertGroups, type SeedAdvert } from '../seed/adverts';

// ---------------------------------------------------------------- adverts

function advertRecord(a: SeedAdvert) {
  // Turns a seeded advert into the record the app receives. Goods are looked up only when the
  // advert names an id; otherwise g stays undefined and the fallbacks below apply. Comparing with
  // undefined rather than testing for truth means that an id of 0 would still be looked up.
  const g = a.goods_id !== undefined ? goodsById(a.goods_id) : undefined;
  // Only the first label of the goods is shown. The length check keeps labelById from being called
  // with undefined when the list is empty.
  const label = g && g.label_ids.length ? labelById(g.label_ids[0]) : undefined;
  // The group price counts only when is_groupbuy is 2 and a group_buy record is present; otherwise
  // the normal sale price is used.
  const price = g ? (g.is_groupbuy === 2 && g.group_buy ? g.group_buy.groupbuy_price : g.sale_price) : undefined;
  // The record has the same shape for each advert: absent values become 0 or an empty string, and
  // the nested objects are there even when nothing is linked. The advert's own picture and text
  // win over those of the goods, whose pic is a comma-separated list, so 'a.jpg,b.jpg' gives
  // 'a.jpg'. A label without a colour of its own falls back to B4282D.
  return {
    pic: a.pic ?? (g ? g.pic.split(',')[0] : ''),
    pic_value_type: a.type,
    pic_value_parameter: a.parameter ?? '',
    pic_value_describe: a.describe ?? (g ? g.shop_name : ''),
    goodsInfo: {
      goods_id: a.goods_id ?? 0,
      goods_sale_price: price ?? 0,
      labels: label ? `${label.name}|${labelColours[label.id] ?? 'B4282D'}` : '',
    },
    liveInfo: { live_id: a.live_id ?? 0 },
    categoryInfo: { category_id: a.category_id ?? 0 },
    labelInfo: { name: a.label_name ?? '' },
    join_count: a.join_count ?? 0,
  };
}

/** The groups of a site; with a position above 0 only that position's group. */
export function advertGroups(site: number, position?: number) {
  // Undefined, 0 and negative positions all mean the whole site, so site 4 with position 0 answers
  // the same groups as without one. A position that the site does not have gives an empty list,
  // not an error.
  return seedAdvertGroups
    .filter((g) => g.site === site && (position === undefined || position <= 0 || g.position === position))
    .map((g) => ({ position: g.position, picInfo: g.adverts.map(advertRecord) }));
}

on(URL.goods.advertList, (ctx: Ctx) => {
  // A missing or non-numeric advert_site becomes NaN here and is answered with an empty list
  // further down.
  const site = Number(ctx.query.advert_site);
  const rawPosition = ctx.query.position;
  // An empty position must be caught before Number, which would turn it into 0. The word
  // 'undefined' is what a client sends when it writes a missing value into the query.
  const position = rawPosition === undefined || rawPosition === '' || rawPosition === 'undefined' ? undefined : Number(rawPosition);
  if (!Number.isFinite(site)) return [];
  // Text that is not a number, such as position=abc, is treated like no position and answers the
  // whole site.
  return advertGroups(site, position !== undefined && Number.isFinite(position) ? position : undefined);
});

// ---------------------------------------------------------------- pages

const html = (body: string) => new RawReply(body, 200, 'text/html; charset=utf-8');

/**
 * The ampersand has to be replaced first; done last, it would turn the &lt; made from < into
 * &amp;lt;. Single quotes stay as they are, so the result fits text and attributes in double
 * quotes, not attributes in single quotes.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The script every page carries: posts a route for the app to open. */
const toAppScript = `<script>
function toApp(o){var s=JSON.stringify(o);if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(s)}else{parent.postMessage(s,'*')}}
</script>`;

/**
 * One style sheet for all the pages, written into each document so that none of them needs a
 * further request. The not-found page uses it too, without going through page().
 */
const style = `<style>
*{box-sizing:border-box}body{margin:0;font-family:"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#fff;font-size:15px;line-height:1.7}
.wrap{padding:16px 18px 40px}h1{font-size:20px;margin:6px 0 14px}h2{font-size:16px;margin:22px 0 8px;color:#b4282d}
p{margin:8px 0}.muted{color:#999;font-size:12px}ol,ul{padding-left:20px;margin:6px 0}li{margin:4px 0}
.hero{background:linear-gradient(135deg,#1f2d3d,#b4282d);color:#fff;padding:28px 20px 32px}.hero h1{font-size:24px;margin:0 0 6px}.hero p{opacity:.9;margin:0}
.levels{display:grid;grid-template-columns:1fr 1fr;gap:10px;margin-top:12px}.level{border:1px solid #eee;border-radius:8px;padding:12px;background:#fcfaec}
.level b{display:block;color:#9F8A60;font-size:16px}.level span{font-size:12px;color:#666}
.goods{display:flex;gap:10px;overflow-x:auto;padding:4px 0}.card{flex:0 0 140px;border:1px solid #eee;border-radius:8px;overflow:hidden;background:#fff;cursor:pointer}
.card img{width:140px;height:140px;display:block;background:#f4f4f4}.card div{padding:6px 8px;font-size:12px;height:46px;overflow:hidden}.card em{display:block;color:#b4282d;font-style:normal;padding:0 8px 8px}
.tools{display:grid;grid-template-columns:repeat(3,1fr);gap:10px}.tool{padding:12px 0;border:1px solid #e8d9b5;border-radius:8px;background:#fcfaec;color:#9F8A60;font-size:14px}
.btn{display:block;width:100%;padding:11px;border:0;border-radius:22px;background:#b4282d;color:#fff;font-size:15px;margin:14px 0}
details{border-bottom:1px solid #eee;padding:10px 0}summary{font-weight:600;cursor:pointer}
</style>`;

/**
 * Wraps a body in a full document with the shared style and the toApp script, which the onclick
 * handlers in the bodies call. Only the title is escaped here. body and extra go in as markup, so
 * callers have to escape the values they insert.
 */
function page(title: string, body: string, extra = ''): RawReply {
  // toAppScript sits in the head, so toApp is defined before a button in the body can be pressed.
  // extra follows the body, so its scripts can count on the elements above them.
  return html(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${esc(title)}</title>${style}${toAppScript}</head><body>${body}${extra}</body></html>`,
  );
}

/**
 * Builds the row of product cards in the order of the ids given. An id missing from the catalogue
 * is dropped, so the page shows fewer cards instead of failing.
 */
function goodsCards(ids: number[]): string {
  // The type guard in the filter removes the missing goods for the compiler as well, so the
  // template can read fields without further checks. A tap sends the GoodsDetail route with the
  // numeric id, and the price has two decimals: 99 is shown as ¥99.00. This is the sale price even
  // for goods on group buy.
  return ids
    .map((id) => goodsById(id))
    .filter((g): g is NonNullable<typeof g> => !!g)
    .map(
      (g) =>
        `<div class="card" data-goods="${g.id}" onclick="toApp({screen:'GoodsDetail',id:${g.id}})">` +
        `<img src="${esc(g.pic.split(',')[0])}" alt=""><div>${esc(g.shop_name)}</div><em>¥${g.sale_price.toFixed(2)}</em></div>`,
    )
    .join('');
}

// the club's page (the third tab)
on(URL.domain1 + '/single_page/2018-05-28/huiyuanH5.html', () =>
  page(
    'OvrinTavri',
    `<div class="hero"><h1>OvrinTavri 会员俱乐部</h1><p>分享好物，结识同好，让每一次推荐都有回报</p></div>
<div class="wrap">
<h2>四级会员权益</h2>
<div class="levels">
<div class="level"><b>Tavri友</b><span>注册即享新人券包，参与社群活动与直播抽奖</span></div>
<div class="level"><b>Tavri员</b><span>全场会员价，分享商品获得佣金，专属客服</span></div>
<div class="level"><b>Tavri长</b><span>团队业绩奖励，订货享代理价，优先试用新品</span></div>
<div class="level"><b>董事</b><span>年度分红，线下沙龙与供应链参访名额</span></div>
</div>
<h2>会员热卖</h2>
<div class="goods">${goodsCards([1, 12, 31, 40, 9])}</div>
<h2>代理工具</h2>
<div class="tools">
<button class="tool" id="tool-indent" onclick="toApp({screen:'Indent'})">我要订货</button>
<button class="tool" id="tool-material" onclick="toApp({screen:'Material'})">品牌素材</button>
<button class="tool" id="tool-invite" onclick="toApp({screen:'InviteFriends'})">邀请好友</button>
</div>
<h2>如何加入</h2>
<ol><li>在“我的”页登录账号；</li><li>购买任意一款会员礼包，或由Tavri长邀请升级；</li><li>升级成功后，在本页点击“一键分享”邀请好友。</li></ol>
<button class="btn" id="upgrade" onclick="toApp({screen:'Agreement'})">我要升级</button>
<button class="btn" id="rules" onclick="toApp({screen:'WebScreen',uri:location.origin+'/ovrinmere/manage/ovrinmere/system/single_pageH5?single_page_id=20',title:'OvrinTavri代理合作协议'})">查看代理合作协议</button>
<p class="muted">本活动最终解释权归Ovrinmere所有。如有疑问请联系在线客服。</p>
<div style="height:60px"></div>
</div>`,
  ),
);

// "了解OvrinTavri" (invitation poster, home carousel)
on(URL.domain1 + '/single_page/2018-05-18/RUZIVI5.html', () =>
  page(
    '了解OvrinTavri',
    `<div class="hero"><h1>了解OvrinTavri</h1><p>Ovrinmere 旗下的会员推广计划</p></div>
<div class="wrap">
<h2>我们是谁</h2><p>OvrinTavri 是由 Ovrinmere 发起的好物分享社群。我们相信好的东西值得被更多人知道：每一位会员既是消费者，也是值得信赖的推荐人。</p>
<h2>成为代理的好处</h2>
<ul><li>自购省钱：会员价最低可至零售价的七五折；</li><li>分享赚钱：好友通过你的链接下单，你即可获得相应佣金；</li><li>团队成长：邀请好友加入，共享团队业绩奖励；</li><li>专属支持：素材库、直播培训与一对一客服。</li></ul>
<h2>佣金怎么结算</h2><p>订单确认收货7天后进入可结算状态，每月1日至5日可申请提现至支付宝、微信或银行卡，提现1至3个工作日到账。</p>
<button class="btn" onclick="toApp({screen:'ExpPackage'})">查看会员礼包</button>
</div>`,
  ),
);

// a promotion of the home carousel
on(URL.domain1 + '/single_page/promo/home-festival.html', () =>
  page(
    '居家生活节',
    `<div class="hero" style="background:linear-gradient(135deg,#b3a076,#7d6a44)"><h1>居家生活节</h1><p>活动时间：即日起至本月底 · 满299减50</p></div>
<div class="wrap">
<h2>床品专场</h2><div class="goods">${goodsCards([1, 2, 3])}</div>
<h2>香薰与餐具</h2><div class="goods">${goodsCards([4, 5])}</div>
<h2>活动规则</h2><ol><li>满减优惠每单限用一次，可与会员价同享；</li><li>活动商品退货时，优惠金额按比例扣除；</li><li>拼团商品不参与满减。</li></ol>
</div>`,
  ),
);

// agreements and help, one page path by single_page_id
const singlePages: Record<string, { title: string; body: string }> = {
  '2': {
    title: '佣金规则',
    body: `<h2>一、佣金来源</h2><p>会员通过分享链接、海报或小程序码带来的有效订单，按商品页显示的分享收益计算佣金。自购订单同样计算佣金。</p>
<h2>二、结算时间</h2><p>订单确认收货满7天且未发生退款的，佣金由“待结算”转为“可提现”。发生部分退款的，按实际支付金额重新计算。</p>
<h2>三、提现</h2><ol><li>每月1日至5日开放提现申请，单笔最低10元；</li><li>提现至支付宝、微信或银行卡，1至3个工作日到账；</li><li>提现至余额即时到账，可直接用于购物。</li></ol>
<h2>四、违规处理</h2><p>刷单、虚假交易、恶意退款等行为一经查实，平台有权扣除相应佣金并取消会员资格。</p>`,
  },
  '4': {
    title: '常见问题',
    body: `<details open><summary>下单后多久发货？</summary><p>现货商品一般在付款后48小时内发货，预售商品以商品页说明为准。</p></details>
<details><summary>如何申请退款或退货？</summary><p>进入“我的—我的订单”，选择对应订单点击“申请售后”，填写原因并上传凭证即可。商家将在48小时内处理。</p></details>
<details><summary>优惠券为什么用不了？</summary><p>请检查优惠券是否在有效期内、订单金额是否满足使用门槛，以及商品是否在适用范围内。</p></details>
<details><summary>如何修改收货地址？</summary><p>订单发货前可联系在线客服修改；发货后无法修改，请联系快递改派。</p></details>
<details><summary>积分有什么用？</summary><p>积分可在“积分兑好礼”中兑换商品，每100积分约等于1元。积分有效期为获得之日起12个月。</p></details>
<details><summary>忘记密码怎么办？</summary><p>在登录页点击“忘记密码”，通过手机验证码即可重新设置。</p></details>
<p class="muted">仍未解决？请在商品页点击“客服”联系我们，服务时间 9:00-22:00。</p>`,
  },
  '5': {
    title: '关于我们',
    body: `<p>Ovrinmere 是一家以“好物分享”为核心的社交电商平台，创立于2018年，总部位于杭州。</p>
<p>我们与数百家品牌制造商直接合作，去掉中间环节，把品质可靠、价格实在的商品带给用户。通过直播、拼团和会员分享，让买东西变成一件轻松、有趣、值得信赖的事。</p>
<h2>联系我们</h2><ul><li>客服电话：400-820-2027</li><li>商务合作：bd@ovrinmere.example</li><li>地址：浙江省杭州市西湖区文三路 188 号</li></ul>`,
  },
  '6': {
    title: 'Ovrinmere服务协议',
    body: `<p>欢迎使用 Ovrinmere！请您在注册前仔细阅读本协议。您点击同意或完成注册，即表示您已充分理解并同意本协议的全部内容。</p>
<h2>一、账号注册与使用</h2><ol><li>您应使用本人手机号注册，并对账号下的一切行为负责；</li><li>请妥善保管密码，不得将账号出借、转让或出售；</li><li>如发现账号被盗用，请立即联系客服冻结账号。</li></ol>
<h2>二、商品与交易</h2><p>平台商品信息由商家提供，我们会尽力确保其真实准确。订单成立以您完成支付为准，价格以下单时页面显示为准。</p>
<h2>三、个人信息保护</h2><p>我们仅在提供服务所必需的范围内收集和使用您的个人信息，未经您同意不会向第三方提供，法律法规另有规定的除外。</p>
<h2>四、协议变更</h2><p>我们可能适时修订本协议，修订后的协议将在页面公布，您继续使用即视为接受修订。</p>`,
  },
  '19': {
    title: '隐私政策',
    body: `<p>本政策说明我们如何收集、使用、存储和保护您的个人信息。</p><h2>我们收集的信息</h2><ul><li>注册信息：手机号、昵称、头像；</li><li>交易信息：收货地址、订单记录；</li><li>设备信息：设备型号、系统版本（用于排查故障）。</li></ul><h2>您的权利</h2><p>您可以在“设置”中查看、更正个人资料，或联系客服注销账号。</p>`,
  },
  '20': {
    title: 'OvrinTavri代理合作协议',
    body: `<p>本协议由您与 Ovrinmere 就加入 OvrinTavri 代理计划订立。</p><h2>一、代理等级</h2><p>代理分为 Tavri友、Tavri员、Tavri长、董事四个等级，各等级权益以会员页面公示为准。</p><h2>二、推广规范</h2><ol><li>不得夸大宣传商品功效；</li><li>不得以拉人头方式收取任何费用；</li><li>推广内容须遵守《广告法》等法律法规。</li></ol><h2>三、收益与税费</h2><p>佣金按《佣金规则》结算，平台依法代扣代缴个人所得税。</p>`,
  },
  '21': {
    title: 'Ovrinmere服务协议',
    body: `<p>本补充条款适用于提现账户绑定与代理订货服务。</p><h2>一、提现账户</h2><p>您绑定的提现账户须为本人实名账户。因账户信息填写错误导致的损失由您自行承担。</p><h2>二、代理订货</h2><ol><li>订货价格为代理专享价，仅限本人采购；</li><li>订货商品按仓库分别发货，运费以预览页显示为准；</li><li>订货订单付款后不支持无理由取消。</li></ol>`,
  },
};

// Serves the agreements and help texts from singlePages, all under one path. The club page links
// here with id 20 for the agency agreement.
on(URL.domain1 + '/manage/ovrinmere/system/single_pageH5', (ctx) => {
  // A missing id becomes an empty string, which is not a key of the table and so leads to the
  // not-found page.
  const id = String(ctx.query.single_page_id ?? '');
  // The own-property check matters because the id comes from the query: a plain lookup of
  // 'constructor' would find the inherited member of the object and treat it as a page.
  const found = Object.prototype.hasOwnProperty.call(singlePages, id) ? singlePages[id] : undefined;
  if (!found) {
    // Written out here instead of using page(), which answers 200 and adds the toApp script. The
    // id is left out of the text on purpose: the test sends a script tag as id and expects no such
    // tag in the reply.
    return new RawReply(
      `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">${style}</head><body><div class="wrap"><h1>页面不存在</h1><p class="muted">该页面已下线或地址有误。</p></div></body></html>`,
      404,
      'text/html; charset=utf-8',
    );
  }
  // The title is escaped for the heading, and page() escapes it again separately for the title
  // element. The stored body is markup and goes in unchanged.
  return page(found.title, `<div class="wrap"><h1>${esc(found.title)}</h1>${found.body}<p class="muted">更新日期：2026年12月1日</p></div>`);
});

// ---------------------------------------------------------------- test pages

/** The other host name of the same server (127.0.0.1 <-> localhost): a foreign origin for nested frames. */
function foreignOrigin(ctx: Ctx): string {
  const host = String(ctx.req.headers.host ?? 'localhost');
  const port = host.includes(':') ? host.slice(host.lastIndexOf(':')) : '';
  const name = host.startsWith('127.0.0.1') ? 'localhost' : '127.0.0.1';
  return `http://${name}${port}`;
}

/**
 * The messages are stored as the exact strings to be posted. Besides two valid routes they cover a
 * screen that does not exist, a message without a screen, and text that is not JSON, so the
 * receiver can be tried on each.
 */
const testMessages: Record<string, string> = {
  goods: JSON.stringify({ screen: 'GoodsDetail', id: 12 }),
  live: JSON.stringify({ screen: 'LiveScreen', id: 7, from: 'test' }),
  unknown: JSON.stringify({ screen: 'NoSuchScreen', id: 12 }),
  noscreen: JSON.stringify({ id: 12 }),
  text: '这不是JSON',
};

// a page that posts one message to the app shortly after it loads (kind=goods|unknown|noscreen|text|nested)
on(URL.domain1 + '/single_page/test/message.html', (ctx) => {
  // Without a kind the page sends the goods message.
  const kind = String(ctx.query.kind ?? 'goods');
  if (kind === 'nested') {
    // Only the frame comes from the foreign origin; the outer page keeps the address it was opened
    // with. Simple joining works as long as URL.domain1 is a path that starts with a slash.
    const src = foreignOrigin(ctx) + URL.domain1 + '/single_page/test/nested.html';
    return page(
      '嵌套页面',
      `<div class="wrap"><h1>嵌套页面</h1><p>下面的框来自另一个站点，它发出的消息应被忽略。</p><iframe id="foreign" src="${esc(src)}" style="width:100%;height:120px;border:1px solid #eee"></iframe></div>`,
    );
  }
  // An unlisted kind such as foo falls back to the goods message, so the page still has something
  // to send.
  const message = testMessages[kind] ?? testMessages.goods;
  // message is already a JSON string. Stringifying it once more gives a script literal, so m holds
  // the same text and not an object: {"id":12} is written as "{\"id\":12}". The copy shown on the
  // page is escaped as HTML instead. The message goes out 100 ms after the script runs, and the
  // button sends it again.
  return page(
    '消息测试',
    `<div class="wrap"><h1>消息测试</h1><p>本页加载后会向App发送：</p><p class="muted" id="msg">${esc(message)}</p>
<button class="btn" id="send" onclick="send()">再次发送</button></div>`,
    `<script>function send(){var m=${JSON.stringify(message)};if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(m)}else{parent.postMessage(m,'*')}}
setTimeout(send,100);</script>`,
  );
});

// the nested foreign frame: posts straight to the app's window
on(URL.domain1 + '/single_page/test/nested.html', () =>
  page(
    '外部页面',
    `<div class="wrap"><p>外部站点</p></div>`,
    `<script>setTimeout(function(){var m=${JSON.stringify(testMessages.goods)};try{top.postMessage(m,'*')}catch(e){}try{parent.postMessage(m,'*')}catch(e){}},100);</script>`,
  ),
);
