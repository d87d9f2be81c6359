/*
 * Drives the category tab and the goods list behind it through the mounted app against a demo
 * server, checking both the screen and the requests that went out. Tests enter by tapping from
 * home or by opening the list route directly with its params. Log entries are read by position and
 * counted, so a tap that asks for data is followed by a wait before the next one. Where replies
 * must come late or out of order, they are held, released and then waited for until handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { applySettings } from '../frame/settings';
import { handlerFor, on, type Handler } from '../devserver/registry';
import { secondCategories } from '../devserver/seed/catalogue';
import { current, mountApp, param, useDemoServer } from './browseTestKit';
import { stripOffsetFor } from './ClassifyGoodsList';
import { holdReplies, watchReplies } from '../frame/testing/heldReplies';

const demo = useDemoServer();

/**
 * Waiting for the first grid cell means the category list and the second-level reply have both
 * been shown. The banner has its own request and may still be on its way, so tests that need it
 * wait for it separately.
 */
async function mountClassify() {
  mountApp();
  await screen.findByTestId('home');
  fireEvent.click(screen.getByText('ClassifyScreen'));
  await screen.findByTestId('classify-second-0');
}

describe('category tab', () => {
  // Read while the tests are being collected, before one of them puts its own handler in place.
  const realClassify: Handler = handlerFor(URL.goods.classify)!;
  // Runs after a failed test too, so a replaced category list cannot leak into the next test.
  afterEach(() => on(URL.goods.classify, realClassify));

  it('chooses the first category: banner, name, grid; a cell opens the goods of its siblings', async () => {
    let focus = 0;
    // Listening has to start before the mount, because the event is emitted when the tab gains
    // focus, which happens inside mountClassify.
    const sub = emitter.addListener(Emit.tabbarWillFocus, () => (focus += 1));
    await mountClassify();
    sub.remove();
    expect(focus).toBeGreaterThan(0);
    expect(demo.log(URL.goods.classify)[0]).toEqual([['type', '1']]);
    expect(screen.getByTestId('classify-name').textContent).toBe('居家生活');
    await screen.findByTestId('classify-banner');
    expect(screen.getAllByTestId(/^classify-banner-\d$/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('classify-second-2'));
    await waitFor(() => expect(current()?.name).toBe('ClassifyGoodsList'));
    // The index is the cell's zero-based position, and titleArray carries the whole row of four
    // siblings, so the list page can offer the others as tabs.
    expect(current()?.params?.index).toBe(2);
    expect((current()?.params?.titleArray as unknown[]).length).toBe(4);
  });

  it('the banner goes at once when another category is chosen, and one without adverts shows none', async () => {
    await mountClassify();
    await screen.findByTestId('classify-banner');
    // Holding the advert reply keeps the second category's banner request open, so the checks
    // before the release see the state made by the tap alone.
    const ads = holdReplies(demo.server(), URL.goods.classifyAD);
    const replies = watchReplies(URL.goods.classifyAD);
    fireEvent.click(screen.getByTestId('classify-menu-3'));
    // No wait here on purpose: the banner must be gone in the same step as the tap, not once a
    // reply arrives.
    expect(screen.queryByTestId('classify-banner')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('classify-name').textContent).toBe('个护清洁'));
    expect(screen.queryByTestId('classify-banner')).toBeNull();
    await ads.release();
    // Without this wait the last check could pass simply because the reply had not been processed
    // yet.
    await replies.handled();
    replies.stop();
    // One request for the category chosen at load and one for the tapped category.
    expect(demo.log(URL.goods.classifyAD)).toHaveLength(2);
    expect(screen.queryByTestId('classify-banner')).toBeNull();
  });

  it('a banner whose picture size cannot be read still shows', async () => {
    await mountClassify();
    fireEvent.click(screen.getByTestId('classify-menu-7'));
    // The banner appears at its default height before the size is read, so a failed size lookup
    // changes nothing on screen.
    await screen.findByTestId('classify-banner');
    fireEvent.click(screen.getByTestId('classify-banner-0'));
    await waitFor(() => expect(current()?.name).toBe('GoodsDetail'));
    expect(current()?.params).toEqual({ id: 40 });
  });

  it('crossing replies: a slow reply of the category before does not replace the one chosen after', async () => {
    await mountClassify();
    // the reply for the first tap is held until the second tap's reply is shown
    const first = holdReplies(demo.server(), URL.goods.classifyRight);
    const replies = watchReplies(URL.goods.classifyRight);
    fireEvent.click(screen.getByTestId('classify-menu-1'));
    // The first request must have reached the server before the second tap; otherwise the hold
    // might catch the wrong one.
    await first.asked();
    fireEvent.click(screen.getByTestId('classify-menu-2'));
    // Menu positions count from 0 and category ids here from 1, so menu 2 is the category with id
    // 3.
    await waitFor(() => expect(screen.getByTestId('classify-second-0').textContent).toBe(secondCategories(3)[0].name));
    await first.release();
    // The late reply has to pass through the screen before the checks below can show that it was
    // dropped.
    await replies.handled();
    replies.stop();
    expect(screen.getByTestId('classify-name').textContent).toBe('美食酒水');
    expect(screen.getByTestId('classify-second-0').textContent).toBe(secondCategories(3)[0].name);
  });

  it('a category without a picture shows "暂时没有数据", also when it has second levels', async () => {
    // An empty pic is what selects the "nothing" view; the second-level request is still sent and
    // answered.
    on(URL.goods.classify, () => ({ rows: [{ id: 1, name: '居家生活', pic: '' }] }));
    mountApp();
    await screen.findByTestId('home');
    const replies = watchReplies(URL.goods.classifyRight);
    fireEvent.click(screen.getByText('ClassifyScreen'));
    await waitFor(() => expect(replies.count()).toBe(1));
    await replies.handled();
    replies.stop();
    expect(screen.getByTestId('classify-nothing').textContent).toBe('暂时没有数据');
    expect(screen.queryByTestId('classify-second-0')).toBeNull();
  });
});

describe('goods of a second-level category', () => {
  // Same shape as the params the category tab pushes. The ids seen in the requests follow the
  // index: 1 gives 102, 2 gives 103, 3 gives 104.
  const titleArray = secondCategories(1).map((c) => ({ id: c.id, name: c.name, parent_id: c.parent_id, icon_pic: c.icon_pic }));
  // A function, so every call reads the log as it stands at that moment.
  const lists = () => demo.log(URL.goods.goodsList3);

  // Waits for a brand and for a tile, since they come from two requests; afterwards exactly one
  // list request is expected in the log.
  async function mountList(index = 1) {
    mountApp({ route: 'ClassifyGoodsList', params: { titleArray, index } });
    await screen.findByTestId('classify-list-brand-0');
    await waitFor(() => expect(screen.getAllByTestId('goods-tile').length).toBeGreaterThan(0));
  }

  it('asks brands and page 1 of the shown category, with the device platform and sort 1', async () => {
    await mountList();
    // For brands, parent_id is the second-level category (102). In the list request below,
    // parent_id is the first-level one (1) and 102 goes into platform_goods_category_id.
    expect(demo.log(URL.goods.filterTags1)[0]).toEqual([['parent_id', '102']]);
    expect(lists()[0]).toEqual([
      ['pageSize', '10'],
      ['pageIndex', '1'],
      ['orderType', '1'],
      ['platform_goods_category_id', '102'],
      ['parent_id', '1'],
      ['platform', '2'],
    ]);
    expect(screen.getAllByText('收纳整理').length).toBeGreaterThan(0);
  });

  it('iOS sends platform 1', async () => {
    // Set before the mount, so that the first request already carries the changed platform.
    applySettings({ platform: 'ios', domain: URL.domain });
    await mountList();
    expect(param(lists()[0], 'platform')).toBe('1');
  });

  it('a brand narrows the list; again clears it; another moves the choice', async () => {
    await mountList();
    fireEvent.click(screen.getByTestId('classify-list-brand-0'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('classify-list-brand-0'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('classify-list-brand-1'));
    await waitFor(() => expect(lists()).toHaveLength(4));
    // Read in order: no brand at first, brand 1 chosen, the same brand tapped again and cleared,
    // then brand 2. Each change starts over at page 1.
    expect(lists().map((p) => param(p, 'brand_id'))).toEqual([undefined, '1', undefined, '2']);
    expect(lists().map((p) => param(p, 'pageIndex'))).toEqual(['1', '1', '1', '1']);
    expect(screen.getByTestId('classify-list-brand-1').getAttribute('aria-selected')).toBe('true');
  });

  it('a new category clears the brand, comes without brand_id before its brands arrive, and retitles', async () => {
    await mountList();
    fireEvent.click(screen.getByTestId('classify-list-brand-0'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // With the brand reply held, a third list request proves that the list does not wait for the
    // brands of the new category.
    const brands = holdReplies(demo.server(), URL.goods.filterTags1);
    fireEvent.click(screen.getByTestId('classify-list-tab-3'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(param(lists()[2], 'platform_goods_category_id')).toBe('104');
    expect(param(lists()[2], 'brand_id')).toBeUndefined();
    await brands.release();
    await waitFor(() => expect(current()?.params?.title).toBe('餐厨用品'));
    await waitFor(() => expect(demo.log(URL.goods.filterTags1)).toHaveLength(2));
    expect(param(demo.log(URL.goods.filterTags1)[1], 'parent_id')).toBe('104');
  });

  it('the pull-down menu: "全部频道" while open, a chip changes the category and closes it', async () => {
    await mountList(0);
    fireEvent.click(screen.getByTestId('classify-list-arrow'));
    await screen.findByTestId('classify-list-menu');
    expect(screen.getByTestId('classify-list-all').textContent).toBe('全部频道');
    fireEvent.click(screen.getByTestId('classify-list-chip-2'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(param(lists()[1], 'platform_goods_category_id')).toBe('103');
    // Closing is waited for, because the menu need not vanish in the same step as the tap.
    await waitFor(() => expect(screen.queryByTestId('classify-list-menu')).toBeNull());
    expect(screen.getByTestId('classify-list-tab-2').getAttribute('aria-selected')).toBe('true');
  });

  it('an empty category shows "暂无相关内容"', async () => {
    mountApp({ route: 'ClassifyGoodsList', params: { titleArray: [{ id: 999, name: '空分类', parent_id: 1 }], index: 0 } });
    await screen.findByText('暂无相关内容');
  });

  // Up to index 3 no offset is given. Near the end it stops growing: 8 and 9 of 10 both give 465.
  // Four categories fewer lower the end value by 320, from 465 to 145, which is 80 for each
  // category.
  it.each([
    // index, count, width -> offset
    [0, 10, 375, undefined],
    [3, 10, 375, undefined],
    [4, 10, 375, 240],
    [9, 10, 375, 465],
    [8, 10, 375, 465],
    [5, 6, 375, 145],
  ])('closing the menu on %i of %i categories (%i wide) scrolls the strip to %j', (i, n, w, x) => {
    expect(stripOffsetFor(i, n, w)).toBe(x);
  });

  it('a tile opens its goods page', async () => {
    await mountList();
    fireEvent.click(screen.getAllByTestId('goods-tile')[0]);
    await waitFor(() => expect(current()?.name).toBe('GoodsDetail'));
  });
});
