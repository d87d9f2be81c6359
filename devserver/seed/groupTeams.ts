// Open teams of the group-buy goods at start: their leaders and members, and when each closes,
// in minutes from the server's start. Shoppers with ids from 30001 are not accounts one can sign in as.

export interface SeedShopper {
  id: number;
  nickname: string;
  head_portrait: string;
}

export const seedShoppers: SeedShopper[] = [
  { id: 30001, nickname: '陈阿满', head_portrait: '/pictures/goods/avatar-1.svg' },
  { id: 30002, nickname: '王小禾', head_portrait: '/pictures/goods/avatar-2.svg' },
  { id: 30003, nickname: '李青青', head_portrait: '/pictures/goods/avatar-3.svg' },
  { id: 30004, nickname: '赵一帆', head_portrait: '/pictures/goods/avatar-4.svg' },
  { id: 30005, nickname: '孙悦', head_portrait: '' },
  { id: 30006, nickname: '吴桐', head_portrait: '/pictures/goods/avatar-2.svg' },
];

export interface SeedTeam {
  goods_id: number;
  /** Leader first; user ids of seeded shoppers or of demo accounts. */
  members: number[];
  /** Minutes after the start when the team closes. */
  endsInMinutes: number;
  /** Minutes before the start when each member joined, leader first. */
  joinedMinutesAgo: number[];
}

export const seedTeams: SeedTeam[] = [
  // goods 4 (teams of 2): one led by the demo user, one by a shopper
  { goods_id: 4, members: [10001], endsInMinutes: 20 * 60, joinedMinutesAgo: [4 * 60] },
  { goods_id: 4, members: [30001], endsInMinutes: 95, joinedMinutesAgo: [30] },
  // goods 13 (teams of 3)
  { goods_id: 13, members: [30002], endsInMinutes: 26 * 60 + 10, joinedMinutesAgo: [60] },
  { goods_id: 13, members: [30003, 30004], endsInMinutes: 42, joinedMinutesAgo: [200, 90] },
  // goods 22 (teams of 4): room for two more joins
  { goods_id: 22, members: [30004], endsInMinutes: 3 * 24 * 60, joinedMinutesAgo: [15] },
  { goods_id: 22, members: [30005, 30006], endsInMinutes: 5 * 60 + 30, joinedMinutesAgo: [300, 120] },
  { goods_id: 22, members: [10002], endsInMinutes: 12 * 60, joinedMinutesAgo: [50] },
  // goods 76 (teams of 4, no specs)
  { goods_id: 76, members: [30002], endsInMinutes: 6 * 60, joinedMinutesAgo: [25] },
  { goods_id: 76, members: [30003, 30001], endsInMinutes: 40, joinedMinutesAgo: [80, 35] },
  { goods_id: 76, members: [10001], endsInMinutes: 23 * 60, joinedMinutesAgo: [70] },
  // goods 31, 40, 49
  { goods_id: 31, members: [30006], endsInMinutes: 8 * 60, joinedMinutesAgo: [10] },
  { goods_id: 40, members: [30001, 30002], endsInMinutes: 30 * 60, joinedMinutesAgo: [400, 20] },
  { goods_id: 49, members: [30003], endsInMinutes: 2 * 24 * 60 + 3 * 60, joinedMinutesAgo: [70] },
  { goods_id: 49, members: [10001, 30005], endsInMinutes: 18 * 60, joinedMinutesAgo: [600, 60] },
];

/**
 * Group orders of the demo users besides those of the open teams above: a team that filled, one
 * shipped, one that failed, and an unpaid opening.
 */
export interface SeedGroupOrder {
  user_id: number;
  goods_id: number;
  /** Members of its team, leader first; none for an unpaid opening. */
  members: number[];
  role: 'open' | 'join';
  order_status: number;
  /** Minutes after the start when its team closes (negative: over). */
  endsInMinutes: number;
  daysAgo: number;
}

export const seedGroupOrders: SeedGroupOrder[] = [
  { user_id: 10001, goods_id: 58, members: [30004, 10001], role: 'join', order_status: 3, endsInMinutes: 10 * 60, daysAgo: 1 },
  { user_id: 10001, goods_id: 67, members: [10001, 30001, 30002], role: 'open', order_status: 4, endsInMinutes: -2 * 24 * 60, daysAgo: 4 },
  { user_id: 10001, goods_id: 94, members: [10001, 30006], role: 'open', order_status: 62, endsInMinutes: -3 * 24 * 60, daysAgo: 5 },
  { user_id: 10001, goods_id: 103, members: [], role: 'open', order_status: 1, endsInMinutes: 0, daysAgo: 0 },
];
