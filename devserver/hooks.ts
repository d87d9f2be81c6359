// Happenings one area tells the others about (a goods page opened, an order paid, ...).
import type { DemoState, User } from './state';

type Hook<A extends unknown[]> = Array<(state: DemoState, ...args: A) => void>;

const goodsViewedHooks: Hook<[User, number]> = [];

/** A signed-in user opened a goods page. */
export function onGoodsViewed(fn: (state: DemoState, user: User, goodsId: number) => void): void {
  goodsViewedHooks.push(fn);
}

export function goodsViewed(state: DemoState, user: User, goodsId: number): void {
  for (const fn of goodsViewedHooks) fn(state, user, goodsId);
}

type TeamRows = (state: DemoState, goodsId: number) => unknown[];
let openTeamRows: TeamRows = () => [];

/** The group-buy area tells the goods page which teams of a goods are open. */
export function provideOpenTeams(fn: TeamRows): void {
  openTeamRows = fn;
}

export function openTeams(state: DemoState, goodsId: number): unknown[] {
  return openTeamRows(state, goodsId);
}
