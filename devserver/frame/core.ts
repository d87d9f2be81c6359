// App frame: user info, badge counts, level names, version checks.
import { URL } from '../../frame/URL';
import { RawReply, on } from '../registry';
import { onControl } from '../controls';
import { area, publicUser, signIn } from '../state';
import type { DemoState, User } from '../state';

/** Counts other areas contribute to the badge record (cart lines, unread messages). */
export type BadgeContributor = (state: DemoState, user: User) => Partial<{ goodsCartNum: number; messageNum: number }>;
const badgeContributors: BadgeContributor[] = [];

export function addBadgeContributor(fn: BadgeContributor): void {
  badgeContributors.push(fn);
}

export const levelNames = ['Tavri友', 'Tavri员', 'Tavri长', '董事'];

on(URL.user.userInfo, (ctx) => {
  const user = ctx.user();
  return { user_info: publicUser(user) };
});

on(URL.user.badgeNumber, (ctx) => {
  const user = ctx.user();
  const counts = { goodsCartNum: 0, messageNum: 0 };
  for (const fn of badgeContributors) Object.assign(counts, fn(ctx.state, user));
  return counts;
});

on(URL.agent.agentLevelInfo, (ctx) => {
  const custom = area<{ names?: string[] }>(ctx.state, 'levelNames', () => ({})).names;
  return custom ?? levelNames;
});

on(URL.user.checkUpdate, (ctx) => ({
  version: ctx.state.latestAndroid.version,
  appcode: ctx.state.latestAndroid.appcode,
  url: ctx.state.latestAndroid.url,
  content: '修复已知问题，提升使用体验',
}));

// the store's lookup service, for the iOS version check
on('/store/lookup', (ctx) => new RawReply({ resultCount: 1, results: [{ trackName: 'Ovrinmere', version: ctx.state.latestIOS }] }));

onControl('versions', (body, state) => {
  if (typeof body.android === 'string') state.latestAndroid.version = body.android;
  if (typeof body.androidCode === 'number') state.latestAndroid.appcode = body.androidCode;
  if (typeof body.ios === 'string') state.latestIOS = body.ios;
  return { android: state.latestAndroid.version, ios: state.latestIOS };
});

onControl('levelNames', (body, state) => {
  area<{ names?: string[] }>(state, 'levelNames', () => ({})).names = body.names;
});

// a signed-in session for a seeded phone, so tests can start signed in
onControl('session', (body, state) => {
  const user = state.users.find((u) => u.account_number === (body.phone ?? '13800138000'));
  if (!user) throw new Error('no such user');
  return { token: signIn(state, user), userId: user.id };
});
