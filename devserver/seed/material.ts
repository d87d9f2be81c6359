// The material library: marketing pictures per goods with captions, of varied heights
// (/pictures/material/m1..m12.webp, 600 wide, drawn by scripts/make-material-pictures.ts), and the salon's articles.
import { goods as catalogue } from './catalogue';

/** Heights of /pictures/material/m<n>.webp, all 600 wide. */
export const materialHeights = [400, 750, 600, 900, 450, 1067, 800, 1200, 500, 1000, 700, 1300];
/**
 * Counts from 0, unlike cover() in live.ts: 0 gives m1, 11 gives m12, and 12 wraps to m1.
 */
export const materialPicture = (n: number) => `/pictures/material/m${(n % materialHeights.length) + 1}.webp`;

/**
 * Six captions against twelve pictures: as 12 is a multiple of 6, a picture keeps the same caption
 * wherever a run starts. A seventh caption would end that pairing.
 */
const captions = [
  '【新品上市】精选好物，品质生活从这里开始。会员专享价，下单即送精美礼品，数量有限，先到先得！',
  '好物分享：每一件都经过严格挑选，用得安心，送人有面。转发朋友圈，好友下单你赚佣金～',
  '限时特惠进行中：全场满299减50，叠加会员价更划算。活动截止本月底，错过再等一年！\n点击链接直达商品页，支持7天无理由退换。',
  '真实买家秀：“用了一个月，质感真的很好，已经回购第二件了！”',
  '今日推荐：简约设计，百搭实用，居家出行都合适。',
  '品牌故事：我们相信好的东西值得被更多人知道。每一位会员既是消费者，也是值得信赖的推荐人。\n\n从选品、打样到质检，每一步都由我们的买手团队亲自把关；\n从仓库到你家，顺丰包邮，48小时内发货。\n\n分享给你身边的朋友吧！',
];

export interface MaterialSeed {
  goods_id: number;
  /** How many pictures, and where in the twelve the run starts. */
  count: number;
  /**
   * Zero-based, so start 3 opens the run with m4.webp.
   */
  start: number;
}

/**
 * Each goods_id must exist in the catalogue and each count must be at least 1, because
 * materialGoods reads the found goods and the first picture without checking. Goods 12 asks for 60
 * pictures, which runs through the twelve files five times.
 */
export const materialSeeds: MaterialSeed[] = [
  { goods_id: 1, count: 7, start: 0 },
  { goods_id: 12, count: 60, start: 3 },
  { goods_id: 31, count: 5, start: 6 },
  { goods_id: 40, count: 4, start: 9 },
  { goods_id: 9, count: 6, start: 2 },
  { goods_id: 23, count: 4, start: 5 },
];

export interface MaterialGoods {
  goods_id: number;
  shop_name: string;
  category_id: number;
  /**
   * Comma-separated, at most four paths.
   */
  pic: string;
  picAndRemarks: Array<{ pic: string; remark: string }>;
}

export const materialGoods: MaterialGoods[] = materialSeeds.map((s) => {
  // The exclamation mark only quiets the type checker. An id missing from the catalogue leaves g
  // undefined, and reading g.id then throws while the module loads.
  const g = catalogue.find((c) => c.id === s.goods_id)!;
  // For goods 12 (start 3), i = 0 gives m4.webp and i = 12 gives m4.webp?n=13, both with
  // captions[3].
  const picAndRemarks = Array.from({ length: s.count }, (_, i) => ({
    // a picture used twice in one goods gets its own address
    pic: materialPicture(s.start + i) + (i >= materialHeights.length ? `?n=${i + 1}` : ''),
    remark: captions[(s.start + i) % captions.length],
  }));
  // The goods' own pictures come first and one material picture follows. The slice keeps four, so
  // goods with four or more pictures of their own lose the material one.
  return {
    goods_id: g.id,
    shop_name: g.shop_name,
    category_id: g.parent_id,
    pic: [...g.pic.split(','), picAndRemarks[0].pic].slice(0, 4).join(','),
    picAndRemarks,
  };
});

export interface SalonSeed {
  id: number;
  title: string;
  /**
   * The seeds vary the ending on purpose of format: one has .0, one has .123 and one has no
   * fraction, so code parsing this must accept all three.
   */
  add_time: string;
  pic: string;
  content: string;
  /**
   * HTML markup, whereas content is a plain-text summary.
   */
  body: string;
}

export const salonSeeds: SalonSeed[] = [
  {
    id: 1,
    title: 'OvrinTavri 春季沙龙：如何用一张图讲好一个好物故事',
    add_time: '2026-12-28 19:30:00.0',
    pic: materialPicture(1),
    content: '本期沙龙邀请三位资深Tavri长分享朋友圈素材的拍摄与文案技巧，现场还有新品试用与抽奖环节。',
    body: '<h2>活动时间</h2><p>2027年1月9日 14:00-17:00</p><h2>活动地点</h2><p>杭州市西湖区文三路188号 Ovrinmere 会员之家</p><h2>分享嘉宾</h2><ul><li>王晴（董事）：三年带出两百人团队的经验</li><li>陈默（Tavri长）：手机拍出高级感的五个小技巧</li><li>李想（Tavri长）：让人忍不住下单的文案公式</li></ul><p>报名请联系你的邀请人，名额有限。</p>',
  },
  {
    id: 2,
    title: '新人必读：Tavri员的第一个月',
    add_time: '2026-12-20 10:00:00',
    pic: materialPicture(4),
    content: '从选品、分享到结算，一篇读懂新人第一个月要做的五件事。',
    body: '<h2>第一周：认识产品</h2><p>每天花十分钟浏览“品牌素材”，挑三款自己用过的好物。</p><h2>第二周：开始分享</h2><p>用“邀请好友”海报邀请身边的朋友注册，新用户注册成功你将获得优惠券。</p><h2>第三周：订货</h2><p>在“我要订货”中以代理价采购常用商品，按仓库分别发货。</p><h2>第四周：结算</h2><p>每月1日至5日可申请提现，1至3个工作日到账。</p>',
  },
  {
    id: 3,
    title: '年终盘点：2026年度十大爆款',
    add_time: '2026-12-15 09:00:00.123',
    pic: materialPicture(7),
    content: '一年里卖得最好的十款商品都在这里了，看看你分享过几款？',
    body: '<p>感谢每一位会员这一年的陪伴！以下是根据全年销量整理的十大爆款……</p><ol><li>木朴家居 大豆蜡香薰蜡烛</li><li>布言 新疆棉圆领短袖T恤</li><li>山野茶社 云南小粒咖啡豆</li></ol>',
  },
];
