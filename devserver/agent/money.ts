// The agent's money: commission left to withdraw.
import { area, type DemoState, type User } from '../state';

interface MoneyStore {
  /** user id -> commission left to withdraw */
  left: Map<number, number>;
}

const seedLeft: Record<number, number> = { 10001: 100, 10003: 2560.8 };

export function moneyStore(state: DemoState): MoneyStore {
  return area(state, 'agentMoney', () => ({ left: new Map(Object.entries(seedLeft).map(([k, v]) => [Number(k), v])) }));
}

export function commissionLeft(state: DemoState, user: User): number {
  return moneyStore(state).left.get(user.id) ?? 0;
}
