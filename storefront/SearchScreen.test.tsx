/*
 * Drives searching through the mounted app against a demo server, then checks the stored history,
 * the route on top of the stack and the requests the server logged. `mountSearch` and
 * `mountResults` hold a test back until the first request is logged, so later checks can count
 * requests from 1. The rules that need no screen (`withWord`, `searchTarget`, `searchOrderType`)
 * are called directly with small inputs. History is seeded and faults are set ahead of the request
 * or read they are meant to affect, because the search screen starts both as it mounts.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { current, mountApp, open, param, routes, toasts, useDemoServer } from './browseTestKit';
import { HISTORY_KEY, withWord } from './searchHistory';
import { searchOrderType } from './SearchResult';
import { searchTarget } from './SearchScreen';
import { watchReplies } from '../frame/testing/heldReplies';

/**
 * Shared by the whole file: `log(path)` gives the requests recorded for a path, and
 * `control('fault', …)` makes a path answer with a failure. Tests that expect a log of length 1
 * rely on it being empty when they start.
 */
const demo = useDemoServer();
/**
 * Real time passes inside `act`, so state updates that land meanwhile are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * Gives null when the key was not written at all, which the tests tell apart from the `[]` left by
 * clearing.
 */
const stored = () => JSON.parse(localStorage.getItem(HISTORY_KEY) ?? 'null');

/**
 * The history has to be in storage before the app mounts, since the screen reads it on mounting.
 * The reply watcher is also set up first, as the hot word request leaves at that same moment.
 * Waiting for the reply to be handled matters because the default word comes out of it.
 */
async function mountSearch(params: Record<string, unknown> = {}, history?: string[]) {
  if (history) localStorage.setItem(HISTORY_KEY, JSON.stringify(history));
  const words = watchReplies(URL.goods.hotWords);
  mountApp({ route: 'SearchScreen', params });
  await screen.findByTestId('search-input');
  await waitFor(() => expect(demo.log(URL.goods.hotWords)).toHaveLength(1));
  await words.handled();
  words.stop();
}

function typeWord(text: string) {
  fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
}

describe('search history', () => {
  it('a typed word goes to the front, a repeated one moves there, the store keeps them as typed', async () => {
    await mountSearch({}, ['耳机', '咖啡', 'T恤', '面膜']);
    expect(screen.getAllByTestId(/^search-history-word-\d+$/).map((e) => e.textContent)).toEqual(['耳机', '咖啡', 'T恤', '面膜']);
    // Index 2 is 'T恤': it moves in front of '耳机' and '咖啡', while '面膜' behind it keeps its place.
    fireEvent.click(screen.getByTestId('search-history-word-2'));
    await waitFor(() => expect(current()?.name).toBe('SearchResult'));
    expect(stored()).toEqual(['T恤', '耳机', '咖啡', '面膜']);
  });

  // These words hold characters with a meaning of their own in a query string. '100%' and '%E5%A5'
  // would also make `decodeURIComponent` throw if a step decoded them once too often, and the
  // blanks around ' 咖啡 豆 ' show that the word is not trimmed on its way.
  it.each(['a&b', '#1', 'c+d', '100%', ' 咖啡 豆 ', '%E5%A5'])('the word %j reaches the server and the history as typed', async (word) => {
    await mountSearch();
    typeWord(word);
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(current()?.name).toBe('SearchResult'));
    expect(current()?.params).toEqual({ keyWords: word });
    // The route changes first and the results screen sends its request afterwards, so the log
    // needs a wait of its own.
    await waitFor(() => expect(demo.log(URL.goods.searchRes)).toHaveLength(1));
    expect(param(demo.log(URL.goods.searchRes)[0], 'Keyword')).toBe(word);
    expect(stored()).toEqual([word]);
  });

  it('an empty box searches the default word (the first hot word), which enters the history', async () => {
    await mountSearch();
    expect(screen.getByTestId('search-input').getAttribute('placeholder')).toBe('四件套');
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(current()?.params).toEqual({ keyWords: '四件套' }));
    expect(stored()).toEqual(['四件套']);
  });

  it('without any word (hot words failed) nothing is searched; the failure shows', async () => {
    // Set before mounting, or the hot words would already have been asked for.
    await demo.control('fault', { path: URL.goods.hotWords, kind: 'fail', msg: '热词加载失败' });
    await mountSearch();
    expect(toasts()).toContain('热词加载失败');
    // Blanks count as no text, and the failed load left the default word empty, so both the button
    // and the return key end without a search.
    typeWord('   ');
    fireEvent.click(screen.getByTestId('search-button'));
    fireEvent.keyDown(screen.getByTestId('search-input'), { key: 'Enter' });
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives a wrong
    // push time to show up.
    await wait(30);
    expect(routes()).toEqual(['Main', 'SearchScreen']);
    expect(stored()).toBeNull();
  });

  it('coming back shows the history read again with the word in front', async () => {
    await mountSearch({}, ['咖啡']);
    fireEvent.click(screen.getByTestId('search-hot-word-2'));
    await waitFor(() => expect(current()?.name).toBe('SearchResult'));
    // Going back focuses the search screen again, and that focus makes it read the store where
    // '耳机' now stands first.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getAllByTestId(/^search-history-word-\d+$/).map((e) => e.textContent)).toEqual(['耳机', '咖啡']));
  });

  it('clearing asks first: "取消" keeps the history, "确定" hides the block', async () => {
    await mountSearch({}, ['咖啡', '耳机']);
    fireEvent.click(screen.getByTestId('search-history-delete'));
    expect(screen.getByTestId('alert').textContent).toContain('确认要清空历史记录吗？');
    fireEvent.click(screen.getByTestId('alert-取消'));
    expect(screen.getByTestId('search-history')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-history-delete'));
    fireEvent.click(screen.getByTestId('alert-确定'));
    await waitFor(() => expect(screen.queryByTestId('search-history')).toBeNull());
    // Clearing stores an empty list and does not remove the key, hence `[]` and not null.
    expect(stored()).toEqual([]);
  });

  it('a twenty-first distinct word drops the oldest; a word third moves to the front', () => {
    // Runs from w0 to w19 with the newest first, so a new word pushes w19 off the end.
    const twenty = Array.from({ length: 20 }, (_, i) => `w${i}`);
    const next = withWord(twenty, 'new');
    expect(next).toHaveLength(20);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('w19');
    expect(withWord(['a', 'b', 'c', 'd'], 'c')).toEqual(['c', 'a', 'b', 'd']);
  });
});

describe('where a search leads', () => {
  // The last row shows that `type` is looked at before `from`. 'LiveList' has no route of its own
  // and falls through to the ordinary results.
  it.each([
    [{ type: 'live' }, { name: 'LiveSearchResult', params: { keyWords: 'x' } }],
    [{ type: 'Group' }, { name: 'SearchResult', params: { keyWords: 'x' } }],
    [{ from: 'Indent' }, { name: 'IndentSearchResult', params: { keyWords: 'x' } }],
    [{ from: 'Material' }, { name: 'MaterialSearchResult', params: { key: 'Keyword', value: 'x' } }],
    [{ from: 'LiveList' }, { name: 'SearchResult', params: { keyWords: 'x' } }],
    [{}, { name: 'SearchResult', params: { keyWords: 'x' } }],
    [{ type: 'live', from: 'Indent' }, { name: 'LiveSearchResult', params: { keyWords: 'x' } }],
  ])('opened with %j: %j', (params, target) => {
    expect(searchTarget(params, 'x')).toEqual(target);
  });

  it('from the live home the word opens the video results', async () => {
    await mountSearch({ type: 'live' });
    typeWord('露营');
    fireEvent.keyDown(screen.getByTestId('search-input'), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(current()?.name).toBe('LiveSearchResult'));
    expect(current()?.params).toEqual({ keyWords: '露营' });
  });

  it('from the material results: MaterialSearched is emitted and the screen goes back', async () => {
    mountApp();
    await screen.findByTestId('home');
    open('MaterialSearchResult', { key: 'Keyword', value: 'old' });
    open('SearchScreen', { from: 'MaterialSearchResult' });
    await screen.findByTestId('search-input');
    const heard: unknown[] = [];
    // The listener is removed straight after the click, so the event has to be emitted within the
    // click itself to be heard.
    const sub = emitter.addListener(Emit.MaterialSearched, (p) => heard.push(p));
    typeWord('新品');
    fireEvent.click(screen.getByTestId('search-button'));
    sub.remove();
    expect(heard).toEqual([{ key: 'Keyword', value: '新品' }]);
    await waitFor(() => expect(routes()).toEqual(['Main', 'MaterialSearchResult']));
  });

  it('from a video list the hot words are asked with type 1', async () => {
    await mountSearch({ from: 'LiveList' });
    expect(demo.log(URL.goods.hotWords)[0]).toEqual([['type', '1']]);
  });
});

describe('search results', () => {
  const searches = () => demo.log(URL.goods.searchRes);
  async function mountResults(keyWords = '咖啡') {
    mountApp({ route: 'SearchResult', params: { keyWords } });
    await waitFor(() => expect(searches()).toHaveLength(1));
  }
  // `n` is the total of searches logged so far, the first load included, so the first press of a
  // test expects 2.
  async function press(i: number, n: number) {
    fireEvent.click(screen.getAllByTestId(`search-result-sort-${i}`).at(-1)!);
    await waitFor(() => expect(searches()).toHaveLength(n));
  }

  it('sends the word with platform 1; 价格 twice 4 then 5, 默认 1, 价格 4, 销量 3, 好评 8', async () => {
    await mountResults();
    expect(searches()[0]).toEqual([
      ['Keyword', '咖啡'],
      ['platform', '1'],
      ['pageSize', '10'],
      ['pageIndex', '1'],
      ['orderType', '1'],
    ]);
    // The second press on title 2 turns 4 into 5. Pressing title 0 in between starts the price
    // over, so the next press on it gives 4 again.
    await press(2, 2);
    await press(2, 3);
    await press(0, 4);
    await press(2, 5);
    await press(1, 6);
    await press(3, 7);
    expect(searches().map((p) => param(p, 'orderType'))).toEqual(['1', '4', '5', '1', '4', '3', '8']);
  });

  it.each([
    [0, 0, 1],
    [1, 0, 3],
    [2, 0, 4],
    [2, 1, 5],
    [2, 2, 4],
    [3, 0, 8],
  ])('title %i pressed with count %i sorts by %i', (i, n, code) => {
    expect(searchOrderType(i, n)).toBe(code);
  });

  it('a group-buy goods opens the group page, any other the goods page', async () => {
    await mountResults('木朴家居');
    await waitFor(() => expect(screen.getAllByTestId('goods-tile').length).toBeGreaterThan(0));
    // The same query is sent directly to learn the order of the rows, so that tile `i` on the
    // screen can be matched with row `i`.
    const rows = (await (await fetch(`${URL.domain}${URL.goods.searchRes}?Keyword=${encodeURIComponent('木朴家居')}&pageSize=10&pageIndex=1&orderType=1`)).json()).data.rows;
    const g = rows.findIndex((r: any) => r.is_groupbuy === 2);
    const plain = rows.findIndex((r: any) => r.is_groupbuy !== 2);
    expect(g).toBeGreaterThanOrEqual(0);
    fireEvent.click(screen.getAllByTestId('goods-tile')[g]);
    await waitFor(() => expect(current()?.name).toBe('GroupDetail'));
    expect(current()?.params).toEqual({ id: rows[g].id });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(current()?.name).toBe('SearchResult'));
    fireEvent.click(screen.getAllByTestId('goods-tile')[plain]);
    await waitFor(() => expect(current()?.name).toBe('GoodsDetail'));
  });

  it('nothing found shows "暂无相关内容"', async () => {
    await mountResults('不存在的东西');
    await screen.findByText('暂无相关内容');
  });

  it('a failed sort shows its message and keeps the rows', async () => {
    await mountResults('咖啡');
    await waitFor(() => expect(screen.getAllByTestId('goods-tile').length).toBeGreaterThan(0));
    const before = screen.getAllByTestId('goods-tile').map((t) => t.textContent);
    // Set after the first load has drawn its tiles, so the failure hits the sort alone. The failed
    // request is still logged, which is why `press` can wait for 2.
    await demo.control('fault', { path: URL.goods.searchRes, kind: 'fail', msg: '搜索失败' });
    await press(1, 2);
    await waitFor(() => expect(toasts()).toContain('搜索失败'));
    expect(screen.getAllByTestId('goods-tile').map((t) => t.textContent)).toEqual(before);
  });
});
