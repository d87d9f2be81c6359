// The demo users' points ledger at start, newest first, in days before the start. The points held
// are the users' own `point`; these rows are how they came about.

export interface SeedPointRow {
  daysAgo: number;
  trade_describe: string;
  up: number;
  down: number;
}

export const seedPointLedger: Record<number, SeedPointRow[]> = {
  10001: [
    { daysAgo: 1, trade_describe: '购物赠送积分', up: 180, down: 0 },
    { daysAgo: 3, trade_describe: '积分兑换-素肌 保湿面膜', up: 0, down: 400 },
    { daysAgo: 6, trade_describe: '每日签到', up: 10, down: 0 },
    { daysAgo: 9, trade_describe: '评价晒单奖励', up: 50, down: 0 },
    { daysAgo: 12, trade_describe: '购物赠送积分', up: 860, down: 0 },
    { daysAgo: 20, trade_describe: '积分兑换-山野茶社 蜂蜜柚子茶', up: 0, down: 320 },
    { daysAgo: 25, trade_describe: '邀请好友奖励', up: 500, down: 0 },
    { daysAgo: 31, trade_describe: '购物赠送积分', up: 1200, down: 0 },
    { daysAgo: 40, trade_describe: '新人注册礼', up: 600, down: 0 },
    { daysAgo: 46, trade_describe: '每日签到', up: 10, down: 0 },
    { daysAgo: 52, trade_describe: '积分过期', up: 0, down: 10 },
  ],
  10002: [{ daysAgo: 2, trade_describe: '新人注册礼', up: 120, down: 0 }],
};

/** Past exchanges of the demo users: goods, count and days before the start. */
export const seedExchanges: Record<number, Array<{ goods_id: number; count: number; daysAgo: number }>> = {
  10001: [
    { goods_id: 135, count: 1, daysAgo: 3 },
    { goods_id: 18, count: 1, daysAgo: 20 },
  ],
};
