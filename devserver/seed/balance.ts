// Seeded balance ledgers by user id; each user's lines add up to the balance in seed/users.ts.

export interface SeedLedgerLine {
  /**
   * An age in days rather than a date. The lines run from oldest to newest, here from 60 down to
   * 3.
   */
  daysAgo: number;
  trade_describe: string;
  balance_description: string;
  /**
   * Both amounts are zero or positive, and each line below fills just one of them, so a line
   * changes the balance by up minus down.
   */
  up: number;
  down: number;
}

/**
 * Keyed by numeric user id. For 10001 the ups total 1787.70 and the downs 499.20, leaving 1288.50;
 * changing an amount here moves that sum, so the user's balance must move with it.
 */
export const seedLedger: Record<number, SeedLedgerLine[]> = {
  10001: [
    { daysAgo: 60, trade_describe: '余额充值', balance_description: '支付宝充值', up: 500, down: 0 },
    { daysAgo: 52, trade_describe: '订单支付', balance_description: '订单号OV202611080012', up: 0, down: 128 },
    { daysAgo: 45, trade_describe: '佣金转入', balance_description: '十一月佣金转入余额', up: 320.5, down: 0 },
    { daysAgo: 40, trade_describe: '订单支付', balance_description: '订单号OV202611230087', up: 0, down: 89.9 },
    { daysAgo: 33, trade_describe: '订单退款', balance_description: '洗护套装退款 订单号OV202611230087', up: 89.9, down: 0 },
    { daysAgo: 30, trade_describe: '余额充值', balance_description: '微信充值', up: 300, down: 0 },
    { daysAgo: 26, trade_describe: '订单支付', balance_description: '订单号OV202612060031', up: 0, down: 45.5 },
    { daysAgo: 20, trade_describe: '佣金转入', balance_description: '十二月上旬佣金转入余额', up: 268, down: 0 },
    { daysAgo: 15, trade_describe: '订单支付', balance_description: '订单号OV202612170105', up: 0, down: 199 },
    { daysAgo: 10, trade_describe: '活动奖励', balance_description: '年终回馈红包', up: 88.88, down: 0 },
    { daysAgo: 7, trade_describe: '订单支付', balance_description: '订单号OV202612250046', up: 0, down: 36.8 },
    { daysAgo: 3, trade_describe: '佣金转入', balance_description: '十二月下旬佣金转入余额', up: 220.42, down: 0 },
  ],
};
