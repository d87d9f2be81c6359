// Delivery addresses per user: one default at a time, region names filled from the codes.
import { URL } from '../../frame/URL';
import { placeByCodes, parseRegions } from '../../member/Province';
import type { RegionTree } from '../../member/RegionRecord';
import { fail, need, on, type Ctx } from '../registry';
import { area, type DemoState } from '../state';
import { seedAddresses, type FilledAddress } from '../seed/addresses';

/**
 * Keeps each user's delivery addresses and answers the calls that list, add, edit, delete and
 * choose the default. Changes work on the stored list from own, while reads go through
 * addressesOf, which sorts a copy. As long as a user has addresses, one of them is the default
 * (is_default 2, the others 1); add, edit and delete each restore this through makeDefault.
 */
export interface AddressRow extends FilledAddress {
  id: number;
  user_id: number;
  is_default: 1 | 2;
}

interface Store {
  byUser: Map<number, AddressRow[]>;
  nextId: number;
}

const MAX_ADDRESSES = 50;
let tree: RegionTree | undefined;
/**
 * The region data is parsed on first use and then shared by all states.
 */
const regions = () => (tree ??= parseRegions());

/**
 * Gives undefined as soon as one of the three codes is not found, so a half-filled region is never
 * stored.
 */
function names(provinceId: string, cityId: string, areaId: string) {
  const { province, city, area: a } = placeByCodes(provinceId, cityId, areaId, regions());
  if (!province || !city || !a) return undefined;
  return { province_name: province.name, city_name: city.name, area_name: a.name };
}

function store(state: DemoState): Store {
  return area<Store>(state, 'addresses', () => {
    const s: Store = { byUser: new Map(), nextId: 501 };
    for (const [userId, rows] of Object.entries(seedAddresses)) {
      // The non-null mark relies on the seeded codes being in the region data. Ids are handed out
      // from 501 in seed order.
      s.byUser.set(
        Number(userId),
        rows.map((r) => ({ ...r, ...names(r.province_id, r.city_id, r.area_id)!, id: s.nextId++, user_id: Number(userId) })),
      );
    }
    return s;
  });
}

/** The user's addresses, default first, then newest first. */
export function addressesOf(state: DemoState, userId: number): AddressRow[] {
  const list = store(state).byUser.get(userId) ?? [];
  // Sorts a copy, so the stored order stays as it is. The default's 2 sorts before the others' 1,
  // then the higher id wins.
  return [...list].sort((a, b) => b.is_default - a.is_default || b.id - a.id);
}

/** The default address, else the first; undefined when the user has none. */
export function defaultAddressOf(state: DemoState, userId: number): AddressRow | undefined {
  return addressesOf(state, userId)[0];
}

/**
 * Hands out the stored array itself, creating it for a user without one, so that a push or splice
 * on it lasts.
 */
function own(state: DemoState, userId: number): AddressRow[] {
  const s = store(state);
  let list = s.byUser.get(userId);
  if (!list) {
    list = [];
    s.byUser.set(userId, list);
  }
  return list;
}

/** The fields of an add or edit, checked. */
function fields(ctx: Ctx) {
  const name = ctx.query.name ?? '';
  // The text "undefined" is what a missing value turns into when it is written into a query, so it
  // counts as empty.
  if (name.trim() === '' || name === 'undefined') fail('请填写收货人');
  if (name.length > 20) fail('收货人姓名不能超过20个字');
  const phone = ctx.query.phone ?? '';
  // Eleven digits, the second from 3 to 9: 13800138000 passes and 12800138000 does not.
  if (!/^1[3-9]\d{9}$/.test(phone)) fail('手机号格式不正确');
  const province_id = need(ctx, 'province_id', '请选择所在地区');
  const city_id = need(ctx, 'city_id', '请选择所在地区');
  const area_id = need(ctx, 'area_id', '请选择所在地区');
  // The names are looked up from the codes, so any names sent along are ignored.
  const filled = names(province_id, city_id, area_id);
  if (!filled) fail('所在地区有误，请重新选择');
  const address = ctx.query.address ?? '';
  if (address.trim() === '' || address === 'undefined') fail('请填写详细地址');
  if (address.length > 120) fail('详细地址过长');
  return { name, phone, province_id, city_id, area_id, ...filled, address, is_default: (ctx.query.is_default === '2' ? 2 : 1) as 1 | 2 };
}

/**
 * Compares the row itself, so it must be in this list; otherwise the list would be left without a
 * default.
 */
function makeDefault(list: AddressRow[], row: AddressRow) {
  for (const r of list) r.is_default = r === row ? 2 : 1;
}

function findOwn(ctx: Ctx, userId: number): { list: AddressRow[]; row: AddressRow } {
  const id = Number(need(ctx, 'user_address_id'));
  // Only the user's own list is searched, so another user's address id gets the same answer as an
  // unknown one.
  const list = own(ctx.state, userId);
  const row = list.find((r) => r.id === id);
  if (!row) fail('地址不存在');
  return { list, row };
}

on(URL.user.deliveryAddress, (ctx) => addressesOf(ctx.state, ctx.user().id));

on(URL.user.deliveryAddressNew, (ctx) => {
  const user = ctx.user();
  const f = fields(ctx);
  const list = own(ctx.state, user.id);
  if (list.length >= MAX_ADDRESSES) fail(`最多保存${MAX_ADDRESSES}个收货地址`);
  const row: AddressRow = { ...f, id: store(ctx.state).nextId++, user_id: user.id };
  list.push(row);
  // The first address becomes the default even if the request did not ask for it.
  if (row.is_default === 2 || list.length === 1) makeDefault(list, row);
  return { user_address_id: row.id };
});

on(URL.user.deliveryAddressEdit, (ctx) => {
  const user = ctx.user();
  const f = fields(ctx);
  const { list, row } = findOwn(ctx, user.id);
  // Must be read before the assign, which overwrites is_default.
  const wasDefault = row.is_default === 2;
  // The checked fields hold no id or user_id, so the row keeps both.
  Object.assign(row, f);
  if (row.is_default === 2) makeDefault(list, row);
  else if (wasDefault) {
    // switched off: the newest other address becomes the default, so one stays
    const other = list.filter((r) => r !== row).sort((a, b) => b.id - a.id)[0];
    // With no other address the row stays the default, although the edit switched it off.
    makeDefault(list, other ?? row);
  }
  return null;
});

on(URL.user.deliveryAddressSetDefault, (ctx) => {
  const user = ctx.user();
  const { list, row } = findOwn(ctx, user.id);
  makeDefault(list, row);
  return null;
});

on(URL.user.deliveryAddressDelete, (ctx) => {
  const user = ctx.user();
  const { list, row } = findOwn(ctx, user.id);
  list.splice(list.indexOf(row), 1);
  // The row is already out of the list here, so it cannot be chosen again; the newest address left
  // takes over.
  if (row.is_default === 2 && list.length > 0) makeDefault(list, [...list].sort((a, b) => b.id - a.id)[0]);
  return null;
});
