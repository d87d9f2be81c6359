// The agent club's seed: level offers, the demo agent's team and its orders, the member packages.
// Dates are days before the server starts, so "this year" always holds the newest orders.

export interface SeedLevel {
  /**
   * What `level_id` on a team member refers to. The ids here start at 2, while some members carry
   * level 1, so a lookup has to cope with finding no row.
   */
  id: number;
  level_name: string;
  /**
   * A plain number rather than text, rising with the id from 99 at level 2 to 9999 at level 5.
   */
  vip_price: number;
  remarks: string;
  pic: string;
}

/**
 * Ordered by rising id, with the index two behind it: id 2 sits at index 0. Search by id instead
 * of indexing with it. Level 5 is on offer although nobody in `seedTeam` holds it.
 */
export const seedLevels: SeedLevel[] = [
  { id: 2, level_name: 'Tavri友', vip_price: 99, remarks: '注册即享新人券包，购物立享会员价。', pic: '/pictures/agent/level-2.svg' },
  { id: 3, level_name: 'Tavri员', vip_price: 399, remarks: '分享好物赚佣金，专属客服一对一。', pic: '/pictures/agent/level-3.svg' },
  { id: 4, level_name: 'Tavri长', vip_price: 1999, remarks: '团队业绩奖励，订货享代理价。', pic: '/pictures/agent/level-4.svg' },
  { id: 5, level_name: '董事', vip_price: 9999, remarks: '年度分红与供应链参访名额。', pic: '/pictures/agent/level-5.svg' },
];

/**
 * One person in the team, stored flat; the tree exists only through `up`. Members with `up` 10001
 * are the first tier and those under 20001 and 20003 the second. The agent 10001 has no row, so a
 * walk upwards must stop when no row matches.
 */
export interface SeedMember {
  /**
   * Unique within the table. 10002 is the one first-tier id outside the 2000x run, so the tier
   * cannot be read from the number; use `up`.
   */
  user_id: number;
  nickname: string;
  /**
   * May be '', as for 20005 and 10002, so a reader needs a case for members without a picture.
   */
  head_portrait: string;
  /**
   * Kept as text and may be '', as for 20005 and 30004; it cannot serve as a key.
   */
  account_number: string;
  /**
   * The capital letter the nickname sorts under, stored because it cannot be taken from the
   * Chinese characters by slicing. Rows are in letter order within each recruiter's group, not
   * across the table: the first group ends at Z and the next begins again at A.
   */
  firstWord: string;
  /**
   * Stored, not summed from `seedTeamOrders`, so editing those orders leaves it unchanged.
   */
  achievement: number;
  /**
   * Runs from 1 to 4 in the seed; 1 has no entry in `seedLevels`.
   */
  level_id: number;
  /** The member who recruited this one. */
  up: number;
  /** Days before today the member joined. */
  joinedDaysAgo: number;
  /**
   * Written out by hand, not computed. It is a tenth of `achievement` in the seeded rows (8620.5
   * gives 862.05) except for 10002, with 36.8 and a commission of 0. Change both numbers together
   * to keep the ratio.
   */
  commission: number;
  /**
   * A whole count, 0 exactly where `achievement` is 0.
   */
  tran_num: number;
}

/**
 * Has to stand above `seedTeam`, which calls it while the module loads; a const declared further
 * down would throw there. The seed uses pictures 1 to 4, so members share them.
 */
const A = (n: number) => `/pictures/goods/avatar-${n}.svg`;

// the demo agent (10001) recruited ten; two of them recruited further
export const seedTeam: SeedMember[] = [
  { user_id: 20001, nickname: '安若溪', head_portrait: A(1), account_number: '13511112201', firstWord: 'A', achievement: 8620.5, level_id: 3, up: 10001, joinedDaysAgo: 320, commission: 862.05, tran_num: 41 },
  { user_id: 20002, nickname: '白景行', head_portrait: A(2), account_number: '13511112202', firstWord: 'B', achievement: 1260, level_id: 2, up: 10001, joinedDaysAgo: 210, commission: 126, tran_num: 9 },
  { user_id: 20003, nickname: '陈嘉禾', head_portrait: A(3), account_number: '13511112203', firstWord: 'C', achievement: 4388.8, level_id: 3, up: 10001, joinedDaysAgo: 190, commission: 438.88, tran_num: 22 },
  { user_id: 20004, nickname: '程雨桐', head_portrait: A(4), account_number: '13511112204', firstWord: 'C', achievement: 560, level_id: 2, up: 10001, joinedDaysAgo: 150, commission: 56, tran_num: 4 },
  { user_id: 20005, nickname: '丁一帆', head_portrait: '', account_number: '', firstWord: 'D', achievement: 0, level_id: 1, up: 10001, joinedDaysAgo: 90, commission: 0, tran_num: 0 },
  { user_id: 20006, nickname: '何晓', head_portrait: A(1), account_number: '13511112206', firstWord: 'H', achievement: 2150, level_id: 2, up: 10001, joinedDaysAgo: 75, commission: 215, tran_num: 12 },
  { user_id: 20007, nickname: '刘思远', head_portrait: A(2), account_number: '13511112207', firstWord: 'L', achievement: 980.4, level_id: 2, up: 10001, joinedDaysAgo: 60, commission: 98.04, tran_num: 6 },
  { user_id: 20008, nickname: '孙蔓', head_portrait: A(3), account_number: '13511112208', firstWord: 'S', achievement: 3320, level_id: 4, up: 10001, joinedDaysAgo: 40, commission: 332, tran_num: 18 },
  { user_id: 20009, nickname: '王语嫣', head_portrait: A(4), account_number: '13511112209', firstWord: 'W', achievement: 99, level_id: 2, up: 10001, joinedDaysAgo: 12, commission: 9.9, tran_num: 1 },
  { user_id: 10002, nickname: '周一舟', head_portrait: '', account_number: '13900139000', firstWord: 'Z', achievement: 36.8, level_id: 1, up: 10001, joinedDaysAgo: 5, commission: 0, tran_num: 1 },
  // 安若溪's six
  { user_id: 30001, nickname: '艾米', head_portrait: A(2), account_number: '13611113301', firstWord: 'A', achievement: 730, level_id: 2, up: 20001, joinedDaysAgo: 180, commission: 73, tran_num: 5 },
  { user_id: 30002, nickname: '包晨', head_portrait: A(3), account_number: '13611113302', firstWord: 'B', achievement: 210, level_id: 2, up: 20001, joinedDaysAgo: 170, commission: 21, tran_num: 2 },
  { user_id: 30003, nickname: '杜若', head_portrait: A(4), account_number: '13611113303', firstWord: 'D', achievement: 1530, level_id: 3, up: 20001, joinedDaysAgo: 140, commission: 153, tran_num: 11 },
  { user_id: 30004, nickname: '方可', head_portrait: A(1), account_number: '', firstWord: 'F', achievement: 0, level_id: 1, up: 20001, joinedDaysAgo: 100, commission: 0, tran_num: 0 },
  { user_id: 30005, nickname: '高远', head_portrait: A(2), account_number: '13611113305', firstWord: 'G', achievement: 455.5, level_id: 2, up: 20001, joinedDaysAgo: 80, commission: 45.55, tran_num: 3 },
  { user_id: 30006, nickname: '黄蕊', head_portrait: A(3), account_number: '13611113306', firstWord: 'H', achievement: 120, level_id: 2, up: 20001, joinedDaysAgo: 30, commission: 12, tran_num: 1 },
  // 陈嘉禾's two
  { user_id: 30011, nickname: '金秋', head_portrait: A(4), account_number: '13611113311', firstWord: 'J', achievement: 688, level_id: 2, up: 20003, joinedDaysAgo: 120, commission: 68.8, tran_num: 4 },
  { user_id: 30012, nickname: '马骁', head_portrait: A(1), account_number: '13611113312', firstWord: 'M', achievement: 1888, level_id: 3, up: 20003, joinedDaysAgo: 66, commission: 188.8, tran_num: 10 },
];

/**
 * An order of the team without its buyer: `kind` tells only how near the buyer is to the agent, so
 * a row cannot be tied to a particular `SeedMember`. The seed has four orders of each kind, which
 * leaves no kind empty when a list is filtered.
 */
export interface SeedTeamOrder {
  /**
   * Fixed text with a running number at the end, 0001 to 0012. The digits do not move with the
   * server's start; the order's age is in `daysAgo`.
   */
  order_no: string;
  /** 1 the agent's own, 2 a direct subordinate's, 3 anyone else's in the team. */
  kind: 1 | 2 | 3;
  /**
   * Whole days back, from 0 to 458, so the rows reach past a full year and a one-year range leaves
   * some out.
   */
  daysAgo: number;
  /** Hour of the day it was placed. */
  hour: number;
  /**
   * Goods are given by catalogue id and carry no price, so a total has to be worked out with the
   * catalogue. `spec` is optional and none of the seeded lines sets it.
   */
  lines: Array<{ goods: number; count: number; spec?: number }>;
  /**
   * For the order as a whole, not per line: the order with three lines has a single 20. Stored as
   * a positive number.
   */
  coupon_amount: number;
  /**
   * Also once per order. No seeded row has both a coupon and carriage above 0, so that mix needs a
   * row of its own to be tried out.
   */
  carriage: number;
}

// the demo agent's team orders, newest first
export const seedTeamOrders: SeedTeamOrder[] = [
  { order_no: 'T202701010001', kind: 1, daysAgo: 0, hour: 9, lines: [{ goods: 1, count: 1 }, { goods: 12, count: 2 }], coupon_amount: 10, carriage: 0 },
  { order_no: 'T202701010002', kind: 2, daysAgo: 0, hour: 10, lines: [{ goods: 31, count: 1 }], coupon_amount: 0, carriage: 8 },
  { order_no: 'T202701010003', kind: 3, daysAgo: 0, hour: 11, lines: [{ goods: 40, count: 3 }], coupon_amount: 5, carriage: 0 },
  { order_no: 'T202612290004', kind: 2, daysAgo: 3, hour: 15, lines: [{ goods: 9, count: 1 }, { goods: 4, count: 1 }, { goods: 61, count: 2 }], coupon_amount: 20, carriage: 0 },
  { order_no: 'T202612220005', kind: 1, daysAgo: 10, hour: 20, lines: [{ goods: 2, count: 1 }], coupon_amount: 0, carriage: 0 },
  { order_no: 'T202612150006', kind: 3, daysAgo: 17, hour: 13, lines: [{ goods: 33, count: 2 }], coupon_amount: 0, carriage: 10 },
  { order_no: 'T202611220007', kind: 2, daysAgo: 40, hour: 8, lines: [{ goods: 91, count: 1 }], coupon_amount: 15, carriage: 0 },
  { order_no: 'T202610080008', kind: 1, daysAgo: 85, hour: 19, lines: [{ goods: 5, count: 4 }], coupon_amount: 0, carriage: 0 },
  { order_no: 'T202608110009', kind: 3, daysAgo: 143, hour: 16, lines: [{ goods: 62, count: 1 }, { goods: 120, count: 1 }], coupon_amount: 30, carriage: 0 },
  { order_no: 'T202605020010', kind: 2, daysAgo: 244, hour: 12, lines: [{ goods: 150, count: 2 }], coupon_amount: 0, carriage: 12 },
  { order_no: 'T202601180011', kind: 1, daysAgo: 348, hour: 21, lines: [{ goods: 181, count: 1 }], coupon_amount: 0, carriage: 0 },
  { order_no: 'T202509300012', kind: 3, daysAgo: 458, hour: 10, lines: [{ goods: 7, count: 2 }], coupon_amount: 8, carriage: 0 },
];

/** Member packages: the goods behind each and its line of text. */
export const seedPackages = [
  { shop_goods_id: 1, remarks: '居家焕新组合 · 含三件好物', show_pics: '/pictures/adverts/package-1.svg,/pictures/adverts/home-home.svg' },
  { shop_goods_id: 12, remarks: '茶饮雅集组合 · 会员专享价', show_pics: '/pictures/adverts/home-tea.svg' },
  { shop_goods_id: 31, remarks: '春日出游组合 · 限量供应', show_pics: '/pictures/adverts/home-spring.svg' },
];
