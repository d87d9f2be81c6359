/*
 * Mounts the video home, category list and search result screens against a demo server, and checks
 * the requests they log as well as the texts they draw. The server's log is read per URL in
 * sending order, as lists of name and value pairs, so the order of parameters is checked too.
 * Picture sizes come from a stub installed at setup, which single tests replace to play a failing
 * or silent lookup. Faults and empty data are set before a screen is mounted, because mounting
 * already sends requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setAdvertGetSize } from '../frame/AdvertRecord';
import { emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { navigationRef } from '../frame/Nav';
import { URL } from '../frame/URL';
import { currentParams, param, routes, screenStack, toasts, useScreenServer } from '../frame/testing/ScreenTestKit';
import { videoSearchText } from './LiveHeaders';
import { LiveHome, videoCountText } from './LiveHome';
import { LiveList } from './LiveList';
import { LiveSearchResult, orderFor } from './LiveSearchResult';
import { COVER_WIDTH, coverHeightFor, LiveVideoRow, readCoverSize } from './LiveVideoListScreen';
import { routes as liveRoutes } from './routes';


/**
 * The stub calls back at once with 690 by 388, which is close to 16:9, so rows do not depend on a
 * real picture being loaded.
 */
const demo = useScreenServer(() => setAdvertGetSize((_uri, ok) => ok(690, 388)));
// The lookup is shared by the whole module, so a stub left by one test would reach the next.
afterEach(() => setAdvertGetSize(null));
const stack = screenStack({ screens: { LiveHome, LiveList, LiveSearchResult }, registry: liveRoutes });
/**
 * The query form gives an empty array when there are no rows, where the get form would throw, so
 * lengths can be compared directly.
 */
const rows = () => screen.queryAllByTestId('live-video-row');
const names = () => rows().map((r) => r.textContent);

describe('texts', () => {
  // A count may come as a number or as numeric text. Missing, empty or non-numeric counts leave
  // the bare prompt in the box and nothing on the tile.
  it.each([
    [12, '搜索视频，共有12个视频', '12个视频'],
    ['7', '搜索视频，共有7个视频', '7个视频'],
    [undefined, '搜索视频', ''],
    ['', '搜索视频', ''],
    ['many', '搜索视频', ''],
  ])('a count of %s reads "%s" in the box and "%s" on a tile', (num, box, tile) => {
    expect(videoSearchText(num)).toBe(box);
    expect(videoCountText(num)).toBe(tile);
  });

  // Tab 0 stays at order 0 whatever the press count. Tab 1 follows the parity of the count: 0
  // gives 1, 1 gives 2, 2 gives 1 again.
  it.each([
    [0, 0, 0],
    [0, 3, 0],
    [1, 0, 1],
    [1, 1, 2],
    [1, 2, 1],
    [1, 3, 2],
  ])('tab %i pressed again %i times orders by %i', (index, count, order) => expect(orderFor(index, count)).toBe(order));
});

describe('show rows', () => {
  it('a row without picture, name or time draws blanks; the date is the part before the blank', () => {
    render(
      <>
        <LiveVideoRow row={{ id: 1 }} coverHeight={100} onPress={() => {}} />
        <LiveVideoRow row={{ id: 2, live_name: '直播', live_start_time: '2018-06-01 20:00:00' }} coverHeight={100} onPress={() => {}} />
      </>,
    );
    const [empty, full] = rows().map((r) => r.textContent ?? '');
    expect(empty).toBe('');
    // textContent joins name and date without a separator, and the time after the blank must be
    // gone.
    expect(full).toBe('直播2018-06-01');
  });
});

describe('video home', () => {
  it('sends its four requests once; pull-down reloads the list only; a dot follows the unread count', async () => {
    await stack.mountOver('LiveHome');
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(6));
    expect(screen.getByText('达人生活秀')).toBeTruthy();
    // The whole log is compared, so a second list request would fail here just as a wrong
    // parameter would.
    expect(demo.log(URL.live.playbackList)).toEqual([[['pageIndex', '1'], ['pageSize', '10']]]);
    await waitFor(() => expect(demo.log(URL.goods.advertList)).toEqual([[['advert_site', '4'], ['position', '0']]]));
    await waitFor(() => expect(screen.getByTestId('header-search-text').textContent).toBe('搜索视频，共有25个视频'));
    // the tile without a picture is left out
    await waitFor(() => expect(screen.getAllByTestId('live-category')).toHaveLength(4));
    // The stored count and the event both carry 2, so the dot is expected whichever of the two the
    // header reads.
    GlobalData.messageNum = 2;
    act(() => emitter.emit('badgeNumberChanged', { goodsCartNum: 0, messageNum: 2 }));
    await screen.findByTestId('header-message-dot');
    fireEvent.click(screen.getByTestId('header-message'));
    expect(routes().at(-1)).toBe('LoginScreen');
    // The message button led to the login screen, so the test goes back before it presses the
    // search box in the home header.
    act(() => navigationRef.goBack());
    fireEvent.click(screen.getByTestId('header-search'));
    expect(currentParams()).toEqual({ type: 'live' });
  });

  it('a page whose first cover size cannot be read shows at 16:9 instead of waiting for ever', async () => {
    setAdvertGetSize((_uri, _ok, fail) => fail?.(new Error('no size')));
    await stack.mountOver('LiveHome');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // A size of 0 by 0 stands for an unreadable picture and gives 16:9, while 400 by 300 keeps its
    // own ratio of 3/4.
    expect(coverHeightFor(0, 0)).toBe((COVER_WIDTH * 9) / 16);
    expect(coverHeightFor(400, 300)).toBe((COVER_WIDTH * 3) / 4);
    // a size that never comes stops waiting too
    setAdvertGetSize(() => {});
    // The stub calls neither callback, so the promise can settle only through the limit of 30
    // passed here, and null means that no size was found.
    expect(await readCoverSize('/x.svg', 30)).toBeNull();
  });

  it('no shows: the empty text', async () => {
    await demo.control('live.noShows');
    await stack.mountOver('LiveHome');
    await screen.findByText('暂时没有回顾内容，敬请期待');
  });

  it('a category tile opens its list with the count in the header and its name under the banner', async () => {
    await stack.mountOver('LiveHome');
    await waitFor(() => expect(screen.getAllByTestId('live-category')).toHaveLength(4));
    fireEvent.click(screen.getAllByTestId('live-category')[1]);
    // The home screen stays mounted under the list, so two headers are in the document and the
    // last belongs to the screen on top.
    await waitFor(() => expect(screen.getAllByTestId('header-search-text').at(-1)!.textContent).toBe('搜索视频，共有6个视频'));
    // Home has already logged a request to the same address, so only the latest entry is compared.
    // The second tile, index 1, carries category id 2.
    await waitFor(() => expect(demo.log(URL.live.playbackList).at(-1)).toEqual([
      ['token', '******'],
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['platform_live_category_id', '2'],
    ]));
    await waitFor(() => expect(demo.log(URL.goods.advertList).at(-1)).toEqual([['advert_site', '4'], ['position', '1']]));
    await screen.findByTestId('live-list-header');
    expect(screen.getByTestId('live-list-header').textContent).toContain('户外运动');
  });
});

describe('video list and search', () => {
  it('without banner adverts a category lists its videos under no heading; the failed banner says so once', async () => {
    // The fault is used up after one request, so only the first banner request fails.
    await demo.control('fault', { path: URL.goods.advertList, kind: 'fail', msg: '广告加载失败', times: 1 });
    await stack.mountOver('LiveList', { id: 3, name: '美食厨房', num: 5 });
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByTestId('live-list-header')).toBeNull();
    // Counting the matches catches a message shown twice, which toContain would let pass.
    expect(toasts().filter((t) => t === '广告加载失败')).toHaveLength(1);
    await screen.findByText('没有更多了', { exact: false });
  });

  it('a word with &, #, + and blanks reaches the server and the header as typed; no match shows its text', async () => {
    // Each of these characters changes meaning if sent unescaped: & splits pairs, # starts a
    // fragment and + is decoded as a blank.
    const word = 'a&b #1 +c';
    await stack.mountOver('LiveSearchResult', { keyWords: word });
    await screen.findByText('暂时没有相关视频');
    expect(param(demo.log(URL.live.liveSearch)[0], 'Keyword')).toBe(word);
    expect(demo.log(URL.live.liveSearch)[0].map(([k]) => k)).toEqual(['Keyword', 'pageIndex', 'pageSize', 'order_by']);
    expect(screen.getByTestId('header-search-text').textContent).toBe(word);
  });

  it('every tab press reloads page 1: 播放 1, 播放 2, 综合 0, 播放 1', async () => {
    await stack.mountOver('LiveSearchResult', { keyWords: '穿搭' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    for (const t of ['播放', '播放', '综合', '播放']) {
      // The count is taken anew before each press, so the wait ends only when this press has sent
      // its own request and the next press cannot overtake it.
      const before = demo.log(URL.live.liveSearch).length;
      fireEvent.click(screen.getByText(t));
      await waitFor(() => expect(demo.log(URL.live.liveSearch).length).toBe(before + 1));
    }
    // The first entry is the request sent on mounting. The four presses follow, and 播放 starts
    // again at order 1 after 综合, although its last order was 2.
    expect(demo.log(URL.live.liveSearch).map((p) => [param(p, 'order_by'), param(p, 'pageIndex')])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['2', '1'],
      ['0', '1'],
      ['1', '1'],
    ]);
    await waitFor(() => expect(names()[0]).toContain('秋冬通勤穿搭'));
  });
});
