// Advert groups by site and position, as the server hands them out.
//
// Sites: 1 the home tab's content (1 top carousel, 4 brand plate, 5 recommend plate, 6 group plate);
// 5 the home tab's second menu row; 4 the live carousel and the video home; 2 the goods lists' own
// carousels (5.. menu row 1 by entry index + 5, 20 brand plate, 21 recommend plate, 22 and 23 adverts
// of kind 4), the group-buy list (3) and the member packages (25).
// Kinds (`type`): 0 nothing, 1 web page (`parameter` the address), 2 goods, 3 live room, 4 goods list.
// A goods advert takes its price and label chip from the catalogue; its picture is the goods' own
// when `pic` is left out.

export interface SeedAdvert {
  pic?: string;
  type: number;
  parameter?: string;
  describe?: string;
  goods_id?: number;
  live_id?: number;
  category_id?: number;
  /** Title of a home plate (its first entry). */
  label_name?: string;
  join_count?: number;
}

export interface SeedAdvertGroup {
  site: number;
  position: number;
  adverts: SeedAdvert[];
}

const P = '/pictures/adverts/';

/** Chip colours of the catalogue's labels (name|RRGGBB on the goods adverts). */
export const labelColours: Record<number, string> = {
  1: '2D8CF0',
  2: 'B4282D',
  3: 'E67E22',
  4: '8E6E3B',
  5: '27AE60',
  6: '9F8A60',
};

const categoryBanners: SeedAdvertGroup[] = [1, 2, 3, 4, 5, 6, 7, 8].map((first, i) => ({
  site: 2,
  position: i + 5,
  adverts: [
    { pic: `${P}list-${first}.svg`, type: 0, describe: '分类会场' },
    { pic: `${P}list-sale.svg`, type: 2, goods_id: first * 30 - 29 + 2, describe: '限时特惠' },
  ],
}));

export const seedAdvertGroups: SeedAdvertGroup[] = [
  {
    site: 1,
    position: 1,
    adverts: [
      { pic: `${P}home-spring.svg`, type: 4, category_id: 1, describe: '22' },
      { pic: `${P}home-tea.svg`, type: 2, goods_id: 12, describe: '明前龙井' },
      { pic: `${P}home-live.svg`, type: 3, live_id: 1, describe: '今晚直播' },
      { pic: `${P}home-home.svg`, type: 1, parameter: '/ovrinmere/single_page/promo/home-festival.html', describe: '居家生活节' },
      { pic: `${P}home-club.svg`, type: 1, parameter: '/ovrinmere/single_page/2018-05-18/RUZIVI5.html', describe: '了解OvrinTavri' },
    ],
  },
  {
    site: 1,
    position: 4,
    adverts: [
      { pic: `${P}plate-brand.svg`, type: 0, parameter: '5', label_name: '品牌制造商直供', describe: '品牌制造商直供' },
      { type: 2, goods_id: 1, describe: '木朴家居' },
      { type: 2, goods_id: 6, describe: '布言' },
      { type: 2, goods_id: 11, describe: '山野茶社' },
      { type: 2, goods_id: 40, describe: '花间集' },
    ],
  },
  {
    site: 1,
    position: 5,
    adverts: [
      { pic: `${P}plate-recommend.svg`, type: 0, parameter: '2', label_name: '人气推荐', describe: '人气推荐' },
      { type: 2, goods_id: 2, describe: '记忆棉护颈枕 慢回弹 护颈助眠' },
      { type: 2, goods_id: 8, describe: '法式碎花连衣裙 垂感显瘦' },
      { type: 2, goods_id: 9, describe: '轻量缓震跑步鞋 透气网面' },
      { type: 2, goods_id: 12, describe: '明前龙井绿茶 头采嫩芽' },
      { type: 2, goods_id: 31, describe: '主动降噪头戴耳机 长续航' },
      { type: 2, goods_id: 5, describe: '釉下彩陶瓷碗碟套装 可进微波炉' },
    ],
  },
  {
    site: 1,
    position: 6,
    adverts: [
      { pic: `${P}plate-group.svg`, type: 0, label_name: '拼团好物', describe: '拼团好物' },
      { type: 2, goods_id: 4, describe: '大豆蜡香薰蜡烛 2人团', join_count: 128 },
      { type: 2, goods_id: 13, describe: '每日坚果混合装 30袋', join_count: 356 },
      { type: 2, goods_id: 40, describe: '温和氨基酸洁面 2支装', join_count: 87 },
    ],
  },
  {
    site: 5,
    position: 1,
    adverts: [
      { pic: `${P}menu-club.svg`, type: 0, describe: 'OvrinTavri' },
      { pic: `${P}menu-live.svg`, type: 0, describe: 'Ovrin直播' },
      { pic: `${P}menu-group.svg`, type: 0, describe: 'Ovrin团' },
      { pic: `${P}menu-life.svg`, type: 0, describe: 'Ovrin生活' },
      { pic: `${P}menu-parcel.svg`, type: 0, describe: '物流查询' },
    ],
  },
  {
    site: 4,
    position: 1,
    adverts: [
      { pic: `${P}live-1.svg`, type: 3, live_id: 1, describe: '家居好物直播 小满带你逛' },
      { pic: `${P}live-2.svg`, type: 3, live_id: 2, describe: '新茶品鉴会 明前龙井开箱' },
      { pic: `${P}live-3.svg`, type: 3, live_id: 3, describe: '护肤小课堂 换季敏感肌护理' },
    ],
  },
  ...categoryBanners,
  {
    site: 2,
    position: 20,
    adverts: [
      { pic: `${P}list-brand.svg`, type: 0, describe: '品牌制造商直供' },
      { pic: `${P}list-new.svg`, type: 2, goods_id: 1, describe: '木朴家居' },
    ],
  },
  { site: 2, position: 21, adverts: [{ pic: `${P}list-recommend.svg`, type: 0, describe: '人气推荐' }] },
  {
    site: 2,
    position: 22,
    adverts: [
      { pic: `${P}home-spring.svg`, type: 0, describe: '春日焕新季' },
      { pic: `${P}list-sale.svg`, type: 2, goods_id: 4, describe: '限时特惠' },
    ],
  },
  { site: 2, position: 23, adverts: [{ pic: `${P}list-new.svg`, type: 0, describe: '新品首发' }] },
  {
    site: 2,
    position: 3,
    adverts: [
      { pic: `${P}group-1.svg`, type: 2, goods_id: 13, describe: '拼团更优惠' },
      { pic: `${P}group-2.svg`, type: 0, describe: '好友一起拼' },
    ],
  },
  { site: 2, position: 25, adverts: [{ pic: `${P}package-1.svg`, type: 0, describe: 'Tavri员专享礼包' }] },
];
