// The recorded shows: the video count, the categories, the lists by category and the search.
import { URL } from '../../frame/URL';
import { on, page } from '../registry';
import { onControl } from '../controls';
import { area, type DemoState } from '../state';
import { liveCategorySeed, liveRoomSeed, type LiveRoomSeed } from '../seed/live';

/**
 * Serves the recorded shows and looks up rooms for the rest of the live area. The seeded rooms and
 * the shows added by tests are joined into one list; recordings filters and sorts it, and the
 * count, categories, playback list and search all build on that result. The empty switch therefore
 * clears these four together, while findRoom still finds every room.
 */
interface VideoStore {
  /** Shows added by tests (a long list). */
  extra: LiveRoomSeed[];
  /** The list answers nothing at all (tests of the empty home). */
  empty: boolean;
}

function videoStore(state: DemoState): VideoStore {
  return area(state, 'liveVideos', () => ({ extra: [], empty: false }));
}

/** Every show the server knows, tests' extra shows included. */
export function allRooms(state: DemoState): LiveRoomSeed[] {
  return [...liveRoomSeed, ...videoStore(state).extra];
}

export function findRoom(state: DemoState, id: unknown): LiveRoomSeed | undefined {
  // Text such as "3" finds room 3; a value that is no number becomes NaN and matches nothing.
  const n = Number(id);
  return allRooms(state).find((r) => r.id === n);
}

/** Recordings, newest first. */
export function recordings(state: DemoState): LiveRoomSeed[] {
  if (videoStore(state).empty) return [];
  return allRooms(state)
    .filter((r) => r.shop_live_state === 3)
    .sort((a, b) => (a.live_start_time < b.live_start_time ? 1 : a.live_start_time > b.live_start_time ? -1 : a.id - b.id));
}

export function listRow(r: LiveRoomSeed) {
  return { id: r.id, show_pics: r.show_pics, live_name: r.live_name, live_start_time: r.live_start_time, play_num: r.plays };
}

on(URL.live.searchNumber, (ctx) => ({ num: recordings(ctx.state).length }));

on(URL.live.category, (ctx) => {
  const rows = recordings(ctx.state);
  return liveCategorySeed.map((c) => ({
    id: c.id,
    name: c.name,
    pic: c.noPic ? '' : `/pictures/live/category-${c.id}.webp`,
    num: rows.filter((r) => r.live_category_id === c.id).length,
  }));
});

on(URL.live.playbackList, (ctx) => {
  const raw = ctx.query.platform_live_category_id;
  // An empty value has to be caught first, since Number('') is 0 and would be taken for a
  // category.
  const category = raw === undefined || raw === '' ? undefined : Number(raw);
  const rows = recordings(ctx.state).filter((r) => category === undefined || r.live_category_id === category);
  return page(ctx, rows.map(listRow));
});

on(URL.live.liveSearch, (ctx) => {
  const word = (ctx.query.Keyword ?? '').trim().toLowerCase();
  const order = Number(ctx.query.order_by ?? 0);
  // A blank word matches every recording, and upper and lower case count as the same.
  let rows = recordings(ctx.state).filter((r) => word === '' || r.live_name.toLowerCase().includes(word));
  // Order 1 is most played first and 2 least played first; any other value keeps newest first.
  if (order === 1) rows = [...rows].sort((a, b) => b.plays - a.plays || a.id - b.id);
  if (order === 2) rows = [...rows].sort((a, b) => a.plays - b.plays || a.id - b.id);
  return page(ctx, rows.map(listRow));
});

/** A long list of recordings for the bench (`count` more shows). */
onControl('live.manyShows', (body, state) => {
  const store = videoStore(state);
  const count = Math.max(0, Math.min(2000, Number(body.count ?? 200)));
  // Ids carry on from earlier calls: after 200 added shows the next one gets 1200.
  const start = 1000 + store.extra.length;
  for (let i = 0; i < count; i++) {
    // Goes round 24 seeded shows, so the 25th added show copies the same one as the first.
    const base = liveRoomSeed[4 + (i % 24)];
    store.extra.push({
      ...base,
      id: start + i,
      live_name: `${base.live_name} 第${i + 2}期`,
      live_start_time: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} 20:00:00`,
      plays: (i * 131) % 7000,
    });
  }
  return { count: recordings(state).length };
});

onControl('live.noShows', (_body, state) => {
  videoStore(state).empty = true;
  return { ok: true };
});
