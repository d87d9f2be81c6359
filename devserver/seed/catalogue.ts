// The demo catalogue: categories, brands, labels and goods (with specs and comments).
//
// Everything here is fixed seed data, built once from templates with a seeded random source, so
// every run (and every test) sees the same catalogue. Mutable things (stock taken by orders, new
// comments, carts, favourites) live in the areas' stores, not here.
//
// Shape (all ids are numbers unless stated; prices are yuan as numbers):
// - `categories`: first level {id 1..8, name, pic, parent_id 0, level 1, sort};
//   second level {id 101.., name, pic, icon_pic, parent_id, level 2, sort}. `firstCategories()`,
//   `secondCategories(parentId)`, `categoryById(id)`.
// - `brands`: {id 1..20, brand_name, pic, category_ids (first-level ids)}. `brandById(id)`.
// - `labels`: {id 1..6, name, pic}. `labelById(id)`.
// - `goods` (`CatalogueGoods`): id 1..240 for sale; ids 901.. are odd goods kept out of `listGoods()`
//   (901 no pictures and no specs, 902 no price and no stock in its detail, 903 a description page
//   that does not load). Fields: shop_name, pic (comma list), remarks, sale_price, market_price,
//   member2_price..member5_price, stock, sales, is_limit/limit_num, point_exchange/need_point,
//   is_groupbuy (2 = group buy) with group_buy {groupbuy_price, groupbuy_num, open_groupbuy},
//   category_id (second level), parent_id (first level), brand_id, label_ids, created (text),
//   spec (dimensions or null), validSpecCombine (combinations), comments (seed comments),
//   boss_video (or null), living_id, last_live_id, live_count, warehouse_id/warehouse_name, freight.
//   Each combination: {id, platform_goods_spec_value_ids ("a,b" in dimension order),
//   platform_goods_spec_value_names ("雾霾蓝 M"), pic, sale_price, stock, member2_price..member5_price}.
//   Goods without specs have `spec` null and an empty `validSpecCombine`.
// - Goods 1 is the worked example: 颜色 (雾霾蓝 燕麦白 石墨黑) × 尺码 (S M L) with 雾霾蓝+L and
//   石墨黑+S missing; goods 2 has one combination only; goods 3 has no specs.
// - Lookups: `goodsById(id)` (any goods, odd ones included), `listGoods()` (the goods on sale),
//   `goodsOfCategory(firstId)`, `goodsOfSecondCategory(secondId)`, `goodsOfLabel(labelId)`,
//   `goodsOfBrand(brandId)`, `specById(goodsId, specId)`, `memberPrice(priced, level)`,
//   `commentCounts(comments)`, `listItem(goods)` (the list-tile record).
// - Pictures: /pictures/goods/<kind>-<1..3>.webp (360x360, rendered by scripts/make-goods-rasters.ts
//   from the <kind>-<1..3>.svg drawings), brand logos /pictures/goods/brand-<id>.svg, buyers'
//   avatars /pictures/goods/avatar-<1..4>.svg, drawn by scripts/make-goods-pictures.ts from `pictureKinds` below.

export interface CatalogueCategory {
  id: number;
  name: string;
  pic: string;
  icon_pic: string;
  /**
   * 0 marks a first-level category; otherwise this holds the id of the first-level category above
   * it.
   */
  parent_id: number;
  level: 1 | 2;
  sort: number;
}

export interface CatalogueBrand {
  id: number;
  brand_name: string;
  pic: string;
  /**
   * Ids of first-level categories. The build loop below puts exactly one id in each list, since a
   * brand is declared inside a single first-level template.
   */
  category_ids: number[];
}

export interface CatalogueLabel {
  id: number;
  name: string;
  pic: string;
}

export interface SpecValue {
  /**
   * A string, because the combinations join these ids with commas. The number behind it is goods
   * id * 100 + dimension index * 10 + value position, so goods 1 has 101 to 103 for its colours
   * and 111 to 113 for its sizes.
   */
  spec_value_id: string;
  spec_value_name: string;
}

export interface SpecDimension {
  spec_name: string;
  spec_value_ids: SpecValue[];
}

export interface MemberPrices {
  member2_price: number;
  member3_price: number;
  member4_price: number;
  member5_price: number;
}

export interface SpecCombination extends MemberPrices {
  id: number;
  /**
   * One value id per dimension, in the same order as the goods' spec list. For goods 1, "101,112"
   * is the first colour with the second size.
   */
  platform_goods_spec_value_ids: string;
  platform_goods_spec_value_names: string;
  pic: string;
  sale_price: number;
  stock: number;
}

export interface SeedComment {
  id: number;
  user_id: number;
  nickname: string;
  head_portrait: string;
  description_score: number;
  appraise_time: string;
  /**
   * Copied as text from one of the goods' combinations when the comment is built; empty when the
   * goods have no specs.
   */
  platform_goods_spec_value_names: string;
  appraise_content: string;
  /**
   * Comma-joined picture paths. An empty string means no pictures, and the counting and filtering
   * functions below rely on that being falsy.
   */
  appraise_pic: string;
}

export interface CatalogueGoods extends MemberPrices {
  id: number;
  shop_name: string;
  /**
   * File stem of the pictures, taken from the kind template that produced the goods.
   */
  kind: string;
  pic: string;
  remarks: string;
  /**
   * For goods with specs this is the lowest price among the combinations, so a chosen combination
   * can cost more. The member prices beside it are derived from this same figure.
   */
  sale_price: number;
  market_price: number;
  /**
   * For goods with specs, the sum of the combinations' stock at build time. The two are stored
   * separately, so changing one doesn't update the other.
   */
  stock: number;
  sales: number;
  is_limit: number;
  limit_num: number;
  point_exchange: number;
  need_point: number;
  is_groupbuy: number;
  /**
   * Set exactly when is_groupbuy is 2 and null when it is 1, so test either before reading the
   * group price.
   */
  group_buy: { groupbuy_price: number; groupbuy_num: number; open_groupbuy: number } | null;
  category_id: number;
  parent_id: number;
  brand_id: number;
  label_ids: number[];
  created: string;
  /**
   * Null together with an empty validSpecCombine. The outer object only wraps the dimension list,
   * hence spec.spec.
   */
  spec: { spec: SpecDimension[] } | null;
  /**
   * Only the combinations that exist. A pairing of values missing from this list isn't sold, which
   * differs from a combination listed with stock 0.
   */
  validSpecCombine: SpecCombination[];
  comments: SeedComment[];
  boss_video: { boss_video_url: string; boos_video_pic: string } | null;
  living_id: number;
  last_live_id: number;
  live_count: number;
  warehouse_id: number;
  warehouse_name: string;
  freight: number;
  /** Odd goods for the bad-input roads: kept out of listGoods(). */
  hidden?: boolean;
  /** The detail reply leaves out sale_price, market_price and stock. */
  noPriceInDetail?: boolean;
  /** The description page answers 404. */
  brokenDescription?: boolean;
}

/** The tile record of the goods lists. */
export interface GoodsListItem {
  id: number;
  pic: string;
  remarks: string;
  shop_name: string;
  sale_price: number;
  market_price: number;
  is_groupbuy: number;
  sales: number;
}

// ---------------------------------------------------------------- random source

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum back into 32 bits. Math.imul below is needed for the same
    // reason, as an ordinary product could exceed the range where doubles hold exact integers.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result unsigned before it is divided by 2^32, so the value is at
    // least 0 and below 1. Index picks such as Math.floor(r() * length) need that to stay in
    // bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to whole fen, which also strips floating-point tails left by multiplying or subtracting
 * prices.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Levels 2 to 5 pay 95, 90, 85 and 80 percent of the price, each rounded on its own. A price of
 * 9.9 gives 8.91 at level 3 and 7.92 at level 5.
 */
export function memberPricesOf(price: number): MemberPrices {
  return {
    member2_price: round2(price * 0.95),
    member3_price: round2(price * 0.9),
    member4_price: round2(price * 0.85),
    member5_price: round2(price * 0.8),
  };
}

/** The price of an agent level (2-5) from a record with member prices; others pay sale_price. */
export function memberPrice(priced: MemberPrices & { sale_price: number }, level: number): number {
  // The level becomes part of the field name, so 3 reads member3_price. It must be a whole number,
  // since the range check alone lets 2.5 through and no field has that name. Levels 0, 1 and 6
  // fall to sale_price.
  if (level >= 2 && level <= 5) return priced[`member${level}_price` as keyof MemberPrices];
  return priced.sale_price;
}

// ---------------------------------------------------------------- pictures

/** Picture kinds: file stem -> tabler icon and two accent colours. */
export interface PictureKind {
  kind: string;
  icon: string;
  accent: string;
}

// WebP, not the SVG drawings: a browser decodes rasters off the main thread, so long grids scroll smoothly
const pic = (kind: string, v: number) => `/pictures/goods/${kind}-${v}.webp`;

// ---------------------------------------------------------------- categories

interface KindTemplate {
  kind: string;
  icon: string;
  accent: string;
  /**
   * Zero-based index into the parent template's seconds. The category id is built from it as first
   * id * 100 + second + 1, so reordering seconds moves goods to another category.
   */
  second: number;
  /**
   * The build loop indexes this with 0, 1 and 2, so each kind needs three names.
   */
  names: string[];
  /**
   * Lowest and highest base price in whole yuan, both reachable after rounding. The goods' base
   * price is then 0.1 less, and later spec values add to it.
   */
  price: [number, number];
  specs: SpecTemplate;
}

/**
 * Each name selects a case in dimensionsFor, which turns it into actual dimensions and values.
 * 'none' gives no dimensions; no kind below asks for it, but the build loop swaps it in for some
 * goods.
 */
type SpecTemplate = 'colourSize' | 'colourShoe' | 'tasteWeight' | 'packVolume' | 'colourEdition' | 'shadePack' | 'sizeOnly' | 'none';

interface FirstTemplate {
  id: number;
  name: string;
  seconds: string[];
  brands: string[];
  selling: string[];
  kinds: KindTemplate[];
}

/**
 * Builds a KindTemplate from positional arguments to keep the table below compact. The names come
 * last here although they sit before price in the type.
 */
const K = (kind: string, icon: string, accent: string, second: number, price: [number, number], specs: SpecTemplate, names: string[]): KindTemplate => ({
  kind,
  icon,
  accent,
  second,
  names,
  price,
  specs,
});

/**
 * Order matters throughout this table. Brand ids come from the position of the brand names, goods
 * ids from the order of the kinds, and the random draws follow the same order. Eight categories
 * with five kinds each make the 40 goods of one build round, so adding a kind shifts the ids after
 * it and changes the total of 240. The first kind of a category also supplies that category's
 * picture.
 */
const firstTemplates: FirstTemplate[] = [
  {
    id: 1,
    name: '居家生活',
    seconds: ['床品布艺', '收纳整理', '家居香氛', '餐厨用品'],
    brands: ['木朴家居', '栖云', '拾光织造'],
    selling: ['亲肤柔软', '简约北欧风', '耐用好打理', '居家必备'],
    kinds: [
      K('bed', 'bed', '#7aa2d6', 0, [199, 699], 'colourEdition', ['60支长绒棉四件套', '水洗棉床单三件套', '天丝凉感被套']),
      K('pillow', 'pillow', '#c49bd6', 0, [59, 199], 'colourEdition', ['记忆棉护颈枕', '乳胶颗粒枕', '羽丝绒靠枕']),
      K('box', 'box', '#d6a66a', 1, [29, 129], 'sizeOnly', ['可折叠布艺收纳箱', '透明叠加整理盒', '桌面分格收纳盒']),
      K('candle', 'candle', '#e0a87a', 2, [49, 169], 'packVolume', ['大豆蜡香薰蜡烛', '无火香薰扩香', '木芯精油蜡烛']),
      K('bowl', 'bowl', '#8cc4b0', 3, [39, 259], 'colourEdition', ['釉下彩陶瓷碗碟套装', '日式粗陶饭碗', '骨瓷餐具礼盒']),
    ],
  },
  {
    id: 2,
    name: '服饰鞋包',
    seconds: ['男装', '女装', '鞋靴', '箱包'],
    brands: ['素衣坊', '行止', '布言'],
    selling: ['透气舒适', '百搭显瘦', '四季可穿', '轻盈有型'],
    kinds: [
      K('shirt', 'shirt', '#6c9bd1', 0, [69, 199], 'colourSize', ['新疆棉圆领短袖T恤', '重磅纯棉宽松T恤', '冰丝速干POLO衫']),
      K('jacket', 'jacket', '#9b8cd1', 1, [199, 599], 'colourSize', ['轻薄防风夹克', '廓形连帽外套', '羊毛混纺大衣']),
      K('hanger', 'hanger', '#d18cab', 1, [129, 399], 'colourSize', ['法式碎花连衣裙', '针织开衫两件套', '高腰阔腿西装裤']),
      K('shoe', 'shoe', '#d1a06c', 2, [199, 599], 'colourShoe', ['轻量缓震跑步鞋', '复古德训板鞋', '软底乐福鞋']),
      K('backpack', 'backpack', '#6cb7d1', 3, [99, 399], 'colourEdition', ['大容量通勤双肩包', '防泼水电脑背包', '轻便旅行收纳包']),
    ],
  },
  {
    id: 3,
    name: '美食酒水',
    seconds: ['休闲零食', '茶饮冲调', '酒水', '粮油干货'],
    brands: ['青禾食品', '山野茶社', '北纬果园'],
    selling: ['产地直发', '0添加蔗糖', '新鲜日期', '回购率高'],
    kinds: [
      K('coffee', 'coffee', '#a47551', 1, [39, 129], 'tasteWeight', ['云南小粒咖啡豆', '冻干速溶咖啡', '挂耳黑咖啡']),
      K('leaf', 'leaf', '#79b46a', 1, [59, 399], 'tasteWeight', ['明前龙井绿茶', '武夷山大红袍', '云南古树普洱']),
      K('nut', 'nut', '#c99a5b', 0, [29, 99], 'tasteWeight', ['每日坚果混合装', '碧根果奶油味', '手剥山核桃']),
      K('glass', 'glass-full', '#b5576f', 2, [89, 499], 'packVolume', ['赤霞珠干红葡萄酒', '清爽果味起泡酒', '桂花米酒']),
      K('cookie', 'cookie', '#d9a441', 0, [19, 69], 'tasteWeight', ['黄油曲奇礼盒', '全麦粗粮饼干', '手工蛋卷']),
    ],
  },
  {
    id: 4,
    name: '个护清洁',
    seconds: ['洗发护发', '口腔护理', '衣物清洁', '纸品湿巾'],
    brands: ['净澈', '露珠日化'],
    selling: ['温和不刺激', '留香持久', '家庭囤货装', '植物配方'],
    kinds: [
      K('bottle', 'bottle', '#5fb3c9', 0, [39, 129], 'packVolume', ['氨基酸控油洗发水', '修护柔顺护发素', '无硅油蓬松洗发露']),
      K('dental', 'dental', '#7fc4e8', 1, [19, 89], 'packVolume', ['益生菌清新牙膏', '软毛护龈牙刷', '便携冲牙漱口水']),
      K('wash', 'wash-machine', '#6c8fd1', 2, [29, 99], 'packVolume', ['深层洁净洗衣液', '除菌洗衣凝珠', '衣物柔顺剂']),
      K('paper', 'toilet-paper', '#c9b78a', 3, [19, 69], 'packVolume', ['原生木浆抽纸', '婴儿手口湿巾', '厨房用纸']),
      K('droplet', 'droplet', '#7ac9b3', 0, [39, 119], 'packVolume', ['香氛沐浴露', '磨砂身体乳', '温和洗手液']),
    ],
  },
  {
    id: 5,
    name: '母婴亲子',
    seconds: ['喂养用品', '出行用品', '益智玩具', '童装童鞋'],
    brands: ['小树苗', '童趣岛'],
    selling: ['宝宝安心用', '食品级材质', '妈妈好帮手', '益智成长'],
    kinds: [
      K('babybottle', 'baby-bottle', '#f2a5a5', 0, [59, 199], 'colourEdition', ['宽口径玻璃奶瓶', 'PPSU防胀气奶瓶', '硅胶吸管学饮杯']),
      K('carriage', 'baby-carriage', '#9fb8e0', 1, [399, 1299], 'colourEdition', ['轻便可折叠婴儿推车', '高景观双向推车', '一键收车遛娃神器']),
      K('horse', 'horse-toy', '#e0c27a', 2, [49, 199], 'sizeOnly', ['实木摇摇马', '早教拼图套装', '磁力片积木']),
      K('lego', 'lego', '#e07a7a', 2, [79, 299], 'sizeOnly', ['大颗粒拼装积木', '城市主题积木', '科学实验套装']),
      K('kidsshirt', 'shirt', '#a5d6a7', 3, [49, 159], 'colourSize', ['儿童纯棉卫衣', '宝宝连体爬服', '儿童防晒衣']),
    ],
  },
  {
    id: 6,
    name: '运动户外',
    seconds: ['健身训练', '户外露营', '骑行运动', '运动服饰'],
    brands: ['跃动体育', '野径户外', '风行'],
    selling: ['专业级品质', '轻量便携', '防滑耐磨', '运动必备'],
    kinds: [
      K('yoga', 'yoga', '#a58fd6', 0, [69, 199], 'colourEdition', ['加厚防滑瑜伽垫', '天然橡胶瑜伽垫', '折叠便携健身垫']),
      K('barbell', 'barbell', '#8a9bb0', 0, [99, 499], 'sizeOnly', ['可调节哑铃套装', '家用健腹轮', '弹力阻力带']),
      K('tent', 'tent', '#7fb069', 1, [299, 999], 'colourEdition', ['自动速开露营帐篷', '双层防雨天幕', '户外折叠椅']),
      K('bike', 'bike', '#e09f5a', 2, [59, 399], 'colourEdition', ['骑行头盔', '山地车手套', '公路车尾灯']),
      K('run', 'run', '#5aa6e0', 3, [99, 299], 'colourSize', ['速干运动短裤', '无缝运动背心', '防风跑步外套']),
    ],
  },
  {
    id: 7,
    name: '数码家电',
    seconds: ['影音娱乐', '手机配件', '生活电器', '厨房电器'],
    brands: ['声屿', '极客坊', '暖阳电器'],
    selling: ['长续航', '一年质保', '高颜值', '智能联动'],
    kinds: [
      K('headphones', 'headphones', '#5a7fe0', 0, [199, 999], 'colourEdition', ['主动降噪头戴耳机', '真无线蓝牙耳机', '运动挂耳耳机']),
      K('speaker', 'device-speaker', '#7a6fd6', 0, [149, 699], 'colourEdition', ['便携蓝牙音箱', '桌面复古音箱', '智能语音音箱']),
      K('charger', 'battery-charging', '#4fb39a', 1, [59, 199], 'colourEdition', ['20000毫安快充充电宝', '氮化镓快充头', '磁吸无线充电宝']),
      K('lamp', 'lamp', '#e0c05a', 2, [99, 399], 'colourEdition', ['护眼LED台灯', '床头氛围小夜灯', '落地阅读灯']),
      K('cooker', 'cooker', '#e07a5a', 3, [199, 899], 'colourEdition', ['智能电饭煲', '多功能电炖锅', '迷你空气炸锅']),
    ],
  },
  {
    id: 8,
    name: '美妆护肤',
    seconds: ['面部护肤', '彩妆', '香水', '面膜'],
    brands: ['花间集', '素肌', '澄月'],
    selling: ['温和修护', '持妆不脱', '清爽不油腻', '敏感肌可用'],
    kinds: [
      K('cream', 'flask', '#e0a5c4', 0, [99, 499], 'packVolume', ['玻尿酸保湿面霜', '烟酰胺精华液', '舒缓修护乳液']),
      K('palette', 'palette', '#d67a9b', 1, [79, 299], 'shadePack', ['丝绒雾面口红', '九色大地眼影盘', '持妆粉底液']),
      K('perfume', 'perfume', '#b59bd6', 2, [199, 699], 'packVolume', ['木质调淡香水', '白茶花香氛', '柑橘清新香水']),
      K('mask', 'mask', '#9bd6c8', 3, [49, 199], 'packVolume', ['补水保湿面膜', '清洁泥膜', '睡眠面膜']),
      K('sparkles', 'sparkles', '#e0b87a', 0, [69, 259], 'packVolume', ['温和氨基酸洁面', '控油爽肤水', '清透防晒霜']),
    ],
  },
];

/** The picture kinds the picture script draws. */
export const pictureKinds: PictureKind[] = firstTemplates.flatMap((f) => f.kinds.map((k) => ({ kind: k.kind, icon: k.icon, accent: k.accent })));

/** Icons of the brand logos, by brand id (1-based). */
export const brandIcons = ['armchair', 'feather', 'hanger', 'leaf', 'plant', 'sun', 'droplet', 'bath', 'plant-2', 'star', 'ball-basketball', 'tent', 'umbrella', 'device-speaker', 'keyboard', 'snowflake', 'flower', 'heart', 'moon', 'crown', 'diamond', 'palette'];

/**
 * All first-level records are pushed before the second-level ones. The ids of the two levels can't
 * clash, as they run 1 to 8 and from 101 upwards, which lets categoryById search both levels at
 * once.
 */
export const categories: CatalogueCategory[] = [];
for (const f of firstTemplates) {
  categories.push({ id: f.id, name: f.name, pic: pic(f.kinds[0].kind, 1), icon_pic: pic(f.kinds[0].kind, 1), parent_id: 0, level: 1, sort: f.id });
}
for (const f of firstTemplates) {
  f.seconds.forEach((name, i) => {
    // The picture comes from the first kind filed under this second-level category. Category 304
    // has no kind of its own, so it falls back to the coffee pictures, and no goods carry its id
    // either.
    const kind = f.kinds.find((k) => k.second === i) ?? f.kinds[0];
    // The id formula must match the category_id set in the goods loop below. For the second entry
    // of category 3 it gives 3 * 100 + 1 + 1 = 302.
    categories.push({ id: f.id * 100 + i + 1, name, pic: pic(kind.kind, 2), icon_pic: pic(kind.kind, 2), parent_id: f.id, level: 2, sort: i + 1 });
  });
}

export const brands: CatalogueBrand[] = [];
for (const f of firstTemplates) {
  for (const name of f.brands) {
    // Ids count up across all categories: 1 to 3 belong to category 1, 4 to 6 to category 2, and
    // the last is 22. Inserting a brand renumbers the later ones and so also their logo paths.
    const id = brands.length + 1;
    brands.push({ id, brand_name: name, pic: `/pictures/goods/brand-${id}.svg`, category_ids: [f.id] });
  }
}

export const labels: CatalogueLabel[] = [
  { id: 1, name: '新品首发', pic: pic('sparkles', 1) },
  { id: 2, name: '人气推荐', pic: pic('headphones', 1) },
  { id: 3, name: '限时特惠', pic: pic('cookie', 1) },
  { id: 4, name: '居家好物', pic: pic('bed', 1) },
  { id: 5, name: '品质严选', pic: pic('leaf', 1) },
  { id: 6, name: '会员专享', pic: pic('perfume', 1) },
];

// ---------------------------------------------------------------- specs

const colours = ['雾霾蓝', '燕麦白', '石墨黑', '樱花粉', '橄榄绿'];
const sizes = ['S', 'M', 'L', 'XL'];
const shoeSizes = ['38', '39', '40', '41', '42', '43'];
const tastes = ['原味', '海盐', '蜂蜜', '炭烧'];
const weights = ['200g', '500g', '1kg'];
const packs = ['单瓶装', '两瓶装', '家庭装'];
const volumes = ['100ml', '250ml', '500ml'];
const editions = ['标准版', '升级版', '礼盒版'];
const shades = ['#01 豆沙', '#02 枫叶红', '#03 奶茶', '#04 正红'];
const beautyPacks = ['正装', '旅行装'];
const boxSizes = ['小号', '中号', '大号', '特大号'];

/**
 * Draws up to n different entries by removing each from a copy, then filters the original list so
 * the result keeps its order: sizes drawn as L, S, M come out as S, M, L. When n exceeds the
 * length, the whole list comes back. The filter compares by value, so the entries must be
 * distinct.
 */
function pick<T>(r: () => number, list: T[], n: number): T[] {
  const copy = [...list];
  const out: T[] = [];
  while (out.length < n && copy.length) out.push(copy.splice(Math.floor(r() * copy.length), 1)[0]);
  return list.filter((x) => out.includes(x));
}

function dimensionsFor(t: SpecTemplate, r: () => number): Array<[string, string[]]> {
  // A whole number from a to b, both ends included. For n(2, 4), a draw of 0 gives 2 and a draw of
  // 0.99 gives 2 + floor(2.97) = 4.
  const n = (a: number, b: number) => a + Math.floor(r() * (b - a + 1));
  switch (t) {
    case 'colourSize':
      return [
        ['颜色', pick(r, colours, n(2, 4))],
        ['尺码', pick(r, sizes, n(3, 4))],
      ];
    case 'colourShoe':
      return [
        ['颜色', pick(r, colours, n(2, 3))],
        ['尺码', pick(r, shoeSizes, n(4, 6))],
      ];
    case 'tasteWeight':
      return [
        ['口味', pick(r, tastes, n(2, 4))],
        ['重量', pick(r, weights, n(1, 3))],
      ];
    case 'packVolume':
      return [
        ['规格', pick(r, packs, n(1, 3))],
        ['容量', pick(r, volumes, n(2, 3))],
      ];
    case 'colourEdition':
      return [
        ['颜色', pick(r, colours, n(2, 4))],
        ['版本', pick(r, editions, n(1, 3))],
      ];
    case 'shadePack':
      return [
        ['色号', pick(r, shades, n(3, 4))],
        ['规格', pick(r, beautyPacks, 2)],
      ];
    case 'sizeOnly':
      return [['规格', pick(r, boxSizes, n(2, 4))]];
    case 'none':
      return [];
  }
}

/**
 * Turns the dimensions into the spec record and its sellable combinations. It lists the full
 * product of the values, asks drop which rows to leave out, and prices and stocks the rest.
 * Without dimensions it returns null and an empty list, and draws nothing.
 */
function buildSpecs(
  goodsId: number,
  dims: Array<[string, string[]]>,
  basePrice: number,
  kind: string,
  r: () => number,
  drop: (ids: number[]) => boolean,
): { spec: { spec: SpecDimension[] } | null; combos: SpecCombination[] } {
  if (!dims.length) return { spec: null, combos: [] };
  const spec: SpecDimension[] = dims.map(([name, values], d) => ({
    spec_name: name,
    spec_value_ids: values.map((v, i) => ({ spec_value_id: String(goodsId * 100 + d * 10 + i + 1), spec_value_name: v })),
  }));
  // every combination of value indexes, in dimension order
  let rows: number[][] = [[]];
  // Starts from one empty row and extends every row by each value index, so the last dimension
  // varies fastest: [0,0], [0,1], [0,2], [1,0] and so on. Starting from an empty list instead
  // would produce no rows at all.
  for (const dim of spec) rows = rows.flatMap((row) => dim.spec_value_ids.map((_, i) => [...row, i]));
  const combos: SpecCombination[] = [];
  rows.forEach((idx, n) => {
    // A sole row is kept without asking drop. Dropped rows still use up their position n, so ids
    // have gaps: goods 1 loses rows 2 and 6 of its nine, and therefore has no 1003 or 1007.
    if (rows.length > 1 && drop(idx)) return;
    // Later values cost more. One step in the last dimension adds 12 percent of the base price,
    // one step in an earlier dimension 7.2 percent. With base 99.9 and indexes [1,1], the step is
    // 1.6, 99.9 * 1.192 rounds to 119, and the price becomes 118.9. Indexes [0,0] give the base
    // price back.
    const step = idx.reduce((a, i, d) => a + i * (d === spec.length - 1 ? 1 : 0.6), 0);
    const price = round2(Math.round(basePrice * (1 + step * 0.12)) - 0.1);
    // The picture follows the first dimension only, so all sizes of one colour share it. About 8
    // percent of combinations are sold out; the others get 5 to 304 pieces, using a second draw
    // that the sold-out ones skip.
    combos.push({
      id: goodsId * 1000 + n + 1,
      platform_goods_spec_value_ids: idx.map((i, d) => spec[d].spec_value_ids[i].spec_value_id).join(','),
      platform_goods_spec_value_names: idx.map((i, d) => spec[d].spec_value_ids[i].spec_value_name).join(' '),
      pic: pic(kind, (idx[0] % 3) + 1),
      sale_price: price,
      stock: r() < 0.08 ? 0 : 5 + Math.floor(r() * 300),
      ...memberPricesOf(price),
    });
  });
  // Random dropping can remove every row. The first row is then restored at the base price with 50
  // in stock, so goods with dimensions always have at least one combination.
  if (!combos.length) {
    // keep at least one on sale
    const idx = rows[0];
    combos.push({
      id: goodsId * 1000 + 1,
      platform_goods_spec_value_ids: idx.map((i, d) => spec[d].spec_value_ids[i].spec_value_id).join(','),
      platform_goods_spec_value_names: idx.map((i, d) => spec[d].spec_value_ids[i].spec_value_name).join(' '),
      pic: pic(kind, 1),
      sale_price: basePrice,
      stock: 50,
      ...memberPricesOf(basePrice),
    });
  }
  return { spec: { spec }, combos };
}

// ---------------------------------------------------------------- comments

const commentNames = ['小鹿乱撞', '橘子汽水', '阿青', '慢慢来', '晴天小猪', '木子李', '一只猫', '南风', '甜甜圈', '老周', '葡萄不酸', '星河', '豆豆妈', '阿杰', '柠檬不萌'];
const goodTexts = [
  '质量很好，和描述的一样，物流也很快，已经推荐给朋友了。',
  '第二次回购了，一如既往的好，包装很用心。',
  '做工细致，颜色很正，家里人都说好看。',
  '性价比很高，用了一周没有任何问题，好评！',
  '客服态度很好，耐心解答问题，发货速度快。',
  '比想象中还要好，细节处理得很到位，五星推荐。',
];
const middleTexts = ['整体还可以，就是物流稍微慢了点。', '东西一般，和图片有一点色差，凑合用。', '中规中矩吧，价格再低一点就更好了。'];
const badTexts = ['收到有点瑕疵，联系客服处理中。', '和描述不太一样，有点失望。'];

function buildComments(goodsId: number, kind: string, combos: SpecCombination[], r: () => number, nextId: () => number): SeedComment[] {
  // Goods 1 has a fixed 26 comments, enough for a long list; the others get 0 to 15, so an empty
  // list is a normal case.
  const n = goodsId === 1 ? 26 : Math.floor(r() * 16);
  const out: SeedComment[] = [];
  for (let i = 0; i < n; i++) {
    const roll = r();
    // About 72 percent score 4.5 or 5, 13 percent score 4, 9 percent score 3, and the last 6
    // percent score 1 or 2. The text is then picked by the same limits that commentCounts uses, so
    // wording and chip agree.
    const score = roll < 0.72 ? (r() < 0.2 ? 4.5 : 5) : roll < 0.85 ? 4 : roll < 0.94 ? 3 : 1 + Math.floor(r() * 2);
    const text = score >= 4 ? goodTexts[Math.floor(r() * goodTexts.length)] : score >= 3 ? middleTexts[Math.floor(r() * middleTexts.length)] : badTexts[Math.floor(r() * badTexts.length)];
    const picCount = r() < 0.35 ? 1 + Math.floor(r() * 3) : 0;
    // Up to three different pictures, starting at a variant that depends on i. With i = 1 and
    // three pictures, the variants are 2, 3, 1.
    const pics = Array.from({ length: picCount }, (_, j) => pic(kind, ((i + j) % 3) + 1)).join(',');
    // The day stays within 1 to 28, which exists in every month, and the month below runs from 12
    // back to 7. The first comment of goods 1 gets day 1 + 7 = 8 and month 12, so its time is
    // 2026-12-08 08:00:00.0.
    const day = 1 + ((goodsId * 7 + i * 3) % 28);
    const month = 12 - (i % 6);
    const combo = combos.length ? combos[Math.floor(r() * combos.length)] : undefined;
    // The id is taken before the sort below, so ids don't follow the time order. The counter is
    // shared by all goods, which keeps comment ids unique across the catalogue.
    out.push({
      id: nextId(),
      user_id: 20000 + Math.floor(r() * 500),
      nickname: commentNames[Math.floor(r() * commentNames.length)],
      head_portrait: i % 3 === 0 ? '' : `/pictures/goods/avatar-${1 + ((goodsId + i) % 4)}.svg`,
      description_score: score,
      appraise_time: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00.0`,
      platform_goods_spec_value_names: combo ? combo.platform_goods_spec_value_names : '',
      appraise_content: text,
      appraise_pic: pics,
    });
  }
  // newest first
  return out.sort((a, b) => (a.appraise_time < b.appraise_time ? 1 : a.appraise_time > b.appraise_time ? -1 : 0));
}

/** Counts by comment kind, as the goods record carries them. */
export function commentCounts(comments: Array<{ description_score: number; appraise_pic: string }>) {
  // Good, middle and bad split the scores without gaps and add up to the full count; 4.5 counts as
  // good. The picture count overlaps them. The limits are repeated in commentOfKind, so change
  // both together or the chips will show counts that don't match their lists.
  return {
    allcomment_count: comments.length,
    piccomment_count: comments.filter((c) => !!c.appraise_pic).length,
    goodcomment_count: comments.filter((c) => c.description_score >= 4).length,
    middlecomment_count: comments.filter((c) => c.description_score >= 3 && c.description_score < 4).length,
    badcomment_count: comments.filter((c) => c.description_score < 3).length,
  };
}

/** Whether a comment belongs to a chip kind (0 all, 1 with pictures, 2 good, 3 middle, 4 bad). */
export function commentOfKind(c: { description_score: number; appraise_pic: string }, kind: number): boolean {
  switch (kind) {
    case 1:
      return !!c.appraise_pic;
    case 2:
      return c.description_score >= 4;
    case 3:
      return c.description_score >= 3 && c.description_score < 4;
    case 4:
      return c.description_score < 3;
    // Kind 0 and any number without a case of its own let every comment through.
    default:
      return true;
  }
}

// ---------------------------------------------------------------- goods

const warehouses = [
  { id: 1, name: '华东仓' },
  { id: 2, name: '华南仓' },
  { id: 3, name: '海外直邮仓' },
];

/**
 * Filled once by the function below while the module loads. That function reads the templates,
 * brands and labels, so those must be declared above it, and the id index must be created after
 * it.
 */
export const goods: CatalogueGoods[] = [];

(function build() {
  // One random stream serves all goods. A change in how many draws one of them takes therefore
  // alters the prices, specs and comments of every later one.
  const r = rng(20270101);
  let commentId = 1;
  const nextCommentId = () => commentId++;
  // 240 goods: each kind 6 times (3 names × 2 selling words), interleaved over the categories
  const slots: Array<{ f: FirstTemplate; k: KindTemplate; nameIndex: number; sell: number }> = [];
  for (let round = 0; round < 6; round++) {
    for (const f of firstTemplates) {
      // The six rounds pair names 0, 1, 2, 0, 1, 2 with selling words 0, 2, 0, 3, 1, 3, so no
      // title repeats within a kind. A round has 40 slots, which puts goods 1, 41 and 81 in the
      // same kind.
      for (const k of f.kinds) slots.push({ f, k, nameIndex: round % 3, sell: Math.floor(round / 3) + (round % 2) * 2 });
    }
  }
  slots.forEach((slot, i) => {
    const id = i + 1;
    const { f, k } = slot;
    const brandNames = f.brands;
    const brandName = brandNames[(i + slot.nameIndex) % brandNames.length];
    // The lookup is by name, so brand names must be unique across categories. It can't miss,
    // because the brands were built from these same templates.
    const brand = brands.find((b) => b.brand_name === brandName)!;
    const selling = f.selling[slot.sell % f.selling.length];
    const shop_name = `${brandName} ${k.names[slot.nameIndex]} ${selling}`;
    const [lo, hi] = k.price;
    const base = Math.round(lo + r() * (hi - lo)) - 0.1;
    let specTemplate: SpecTemplate = k.specs;
    // From id 11 on, about one in ten loses its specs. The first ten take no draw here, which
    // keeps the hand-set examples 1 to 3 out of the chance.
    if (id === 3 || (id > 10 && r() < 0.1)) specTemplate = 'none';
    let dims = dimensionsFor(specTemplate, r);
    // By default each combination has an 18 percent chance of being left out, with one draw per
    // row. The fixed rules for goods 1 and 2 below draw nothing.
    let drop = (_idx: number[]) => r() < 0.18;
    if (id === 1) {
      // Replaces the dimensions already drawn for this goods' kind; those draws have still
      // advanced the random stream.
      dims = [
        ['颜色', ['雾霾蓝', '燕麦白', '石墨黑']],
        ['尺码', ['S', 'M', 'L']],
      ];
      drop = (idx) => (idx[0] === 0 && idx[1] === 2) || (idx[0] === 2 && idx[1] === 0);
    }
    if (id === 2) {
      dims = [
        ['颜色', ['燕麦白']],
        ['版本', ['标准版', '升级版']],
      ];
      drop = (idx) => idx[1] === 1;
    }
    const { spec, combos } = buildSpecs(id, dims, base, k.kind, r, drop);
    // The empty case needs its own branch, since Math.min with no arguments returns Infinity.
    // Stock is handled likewise: a sum over the combinations, or a direct draw of 20 to 519.
    const price = combos.length ? Math.min(...combos.map((c) => c.sale_price)) : round2(base);
    const stock = combos.length ? combos.reduce((a, c) => a + c.stock, 0) : 20 + Math.floor(r() * 500);
    // A whole number of yuan, 1.25 to 1.75 times the price and so above it. At price 99.9 the
    // lowest result is ceil(124.875) = 125.
    const market = round2(Math.ceil(price * (1.25 + r() * 0.5)));
    // Remainders of the id spread the special offers evenly and may coincide: goods 31 leaves 4, 5
    // and 3 here, so it is a group buy, a points exchange and limited at once.
    const isGroup = id % 9 === 4;
    const isPoints = id % 13 === 5;
    const limited = id % 7 === 3;
    const v = (i % 3) + 1;
    // The three variants are rotated so that neighbouring goods start with different covers: v = 2
    // gives 2, 3, 1 and v = 3 gives 3, 1, 2.
    const pics = [pic(k.kind, v), pic(k.kind, (v % 3) + 1), pic(k.kind, ((v + 1) % 3) + 1)].join(',');
    // Labels 1 and 6 leave the same remainder by 5, so they come together, as on goods 4. Even ids
    // in category 1 also get label 4: goods 2 has labels 3 and 4.
    const labelIds = labels.filter((l) => (id + l.id) % 5 === 0 || (l.id === 4 && f.id === 1 && id % 2 === 0)).map((l) => l.id);
    const remarksList = ['', '', '爆款热卖', '新品上市', '买一送一', '包邮', '限时折扣'];
    // Every tenth id goes to the third warehouse; otherwise even ids use the first and odd ids the
    // second.
    const wh = warehouses[id % 10 === 0 ? 2 : id % 2];
    // The field order matters where values are drawn: sales comes before the comments. Points cost
    // 10 per yuan, or 50 above 500 yuan, so 99.9 needs 999. Group size cycles through 2, 3 and 4:
    // goods 4, 13 and 22. Freight is free from 99 yuan, so a price of 98.9 still pays 8.
    goods.push({
      id,
      shop_name,
      kind: k.kind,
      pic: pics,
      remarks: remarksList[id % remarksList.length],
      sale_price: price,
      market_price: market,
      ...memberPricesOf(price),
      stock,
      sales: Math.floor(r() * 5000),
      is_limit: limited ? 1 : 0,
      limit_num: limited ? 3 : 0,
      point_exchange: isPoints ? 1 : 0,
      need_point: isPoints ? Math.round(price * (price > 500 ? 50 : 10)) : 0,
      is_groupbuy: isGroup ? 2 : 1,
      group_buy: isGroup ? { groupbuy_price: round2(price * 0.78), groupbuy_num: 2 + (Math.floor(id / 9) % 3), open_groupbuy: 2 + (Math.floor(id / 9) % 3) } : null,
      category_id: f.id * 100 + k.second + 1,
      parent_id: f.id,
      brand_id: brand.id,
      label_ids: labelIds,
      created: `2026-${String(1 + (id % 12)).padStart(2, '0')}-${String(1 + (id % 28)).padStart(2, '0')} 10:00:00`,
      spec,
      validSpecCombine: combos,
      comments: buildComments(id, k.kind, combos, r, nextCommentId),
      boss_video: id % 6 === 1 ? { boss_video_url: '/pictures/goods/video/boss.webm', boos_video_pic: pic(k.kind, v) } : null,
      living_id: id % 17 === 2 ? 3 : 0,
      last_live_id: id % 5 === 1 ? 1 + (id % 4) : 0,
      live_count: id % 5 === 1 ? 1 + (id % 3) : 0,
      warehouse_id: wh.id,
      warehouse_name: wh.name,
      freight: price >= 99 ? 0 : 8,
    });
  });

  // odd goods for the bad-input roads
  const odd = (id: number, name: string, extra: Partial<CatalogueGoods>): void => {
    // Goods 1 is the template, so this must run after the loop above. Whatever isn't reset or
    // overridden, such as category, brand and prices, is carried over. The extra fields are spread
    // last and win.
    const base = goods[0];
    goods.push({
      ...base,
      id,
      shop_name: name,
      spec: null,
      validSpecCombine: [],
      comments: [],
      boss_video: null,
      label_ids: [],
      hidden: true,
      ...extra,
    });
  };
  odd(901, '木朴家居 无图测试商品', { pic: '', sale_price: 9.9, market_price: 19.9, ...memberPricesOf(9.9), stock: 10 });
  // The record keeps the price and stock of goods 1; only the flag tells the detail reply to leave
  // them out.
  odd(902, '木朴家居 缺价测试商品', { noPriceInDetail: true });
  odd(903, '木朴家居 详情页失效商品', { brokenDescription: true });
})();

// ---------------------------------------------------------------- lookups

const goodsIndex = new Map(goods.map((g) => [g.id, g]));

/** Any goods by id (odd ones included). */
export function goodsById(id: number | string): CatalogueGoods | undefined {
  // Number() lets ids arrive as route text, so '12' finds goods 12, and text that isn't a number
  // finds nothing. The index was made once at load, so goods pushed into the array later wouldn't
  // be found here.
  return goodsIndex.get(Number(id));
}

/** The goods on sale, in catalogue order. */
export function listGoods(): CatalogueGoods[] {
  // Returns a new array on each call, so sorting it is harmless, but its records are the shared
  // seed objects and edits to them show everywhere.
  return goods.filter((g) => !g.hidden);
}

/** Short names for the two lookups most callers need. */
export const byId = goodsById;
export const list = listGoods;

export function goodsOfCategory(firstId: number | string): CatalogueGoods[] {
  // All the goodsOf lookups filter listGoods, so the odd goods stay out even though they carry the
  // category and brand of goods 1. An unknown id gives an empty array.
  return listGoods().filter((g) => g.parent_id === Number(firstId));
}

export function goodsOfSecondCategory(secondId: number | string): CatalogueGoods[] {
  return listGoods().filter((g) => g.category_id === Number(secondId));
}

export function goodsOfLabel(labelId: number | string): CatalogueGoods[] {
  return listGoods().filter((g) => g.label_ids.includes(Number(labelId)));
}

export function goodsOfBrand(brandId: number | string): CatalogueGoods[] {
  return listGoods().filter((g) => g.brand_id === Number(brandId));
}

export function specById(goodsId: number | string, specId: number | string): SpecCombination | undefined {
  // Searches only within the given goods, so combination 1001 asked for under goods 2 is
  // undefined. Unknown goods and goods without specs also give undefined.
  return goodsById(goodsId)?.validSpecCombine.find((c) => c.id === Number(specId));
}

export function firstCategories(): CatalogueCategory[] {
  return categories.filter((c) => c.level === 1);
}

export function secondCategories(parentId: number | string): CatalogueCategory[] {
  // Results keep template order: parent 3 gives 301 to 304, including 304, which has no goods.
  return categories.filter((c) => c.level === 2 && c.parent_id === Number(parentId));
}

export function categoryById(id: number | string): CatalogueCategory | undefined {
  return categories.find((c) => c.id === Number(id));
}

export function brandById(id: number | string): CatalogueBrand | undefined {
  return brands.find((b) => b.id === Number(id));
}

export function labelById(id: number | string): CatalogueLabel | undefined {
  return labels.find((l) => l.id === Number(id));
}

/** The goods-list tile record. */
export function listItem(g: CatalogueGoods): GoodsListItem {
  // Copies only what a tile shows, leaving out specs, comments and member prices. For goods with
  // specs the price is that of the cheapest combination.
  return {
    id: g.id,
    pic: g.pic,
    remarks: g.remarks,
    shop_name: g.shop_name,
    sale_price: g.sale_price,
    market_price: g.market_price,
    is_groupbuy: g.is_groupbuy,
    sales: g.sales,
  };
}
