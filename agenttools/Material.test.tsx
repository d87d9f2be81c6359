/*
 * Mounts the material screens by route name against a dev server and checks three things: the
 * logged requests, the route and params pushed, and what is drawn. A test acts through test ids or
 * the emitter, then waits for the visible result, since replies and picture sizes come
 * asynchronously. The picture size source and the album sink are shared state that some tests
 * replace, so a hook after each test resets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { materialGoods } from '../devserver/seed/material';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { Album } from '../platform/Album';
import { setSizeSourceForTests } from './MaterialRecord';
import { currentRoute, mountStack, toasts, useToolsServer } from './toolsTestStack';

const demo = useToolsServer();
/**
 * The waterfall test counts seven size requests, so it needs a goods with exactly seven pictures.
 * If the seed had none, `seven` would be undefined and the first test to read a field of it would
 * throw.
 */
const seven = materialGoods.find((g) => g.picAndRemarks.length === 7)!;
/**
 * Shapes a seed goods like the record a list row passes on as route params; the seed's goods_id
 * becomes id.
 */
const record = (g = seven) => ({ id: g.goods_id, shop_name: g.shop_name, pic: g.pic, picAndRemarks: g.picAndRemarks });

// The size source is a module variable, so a replacement would otherwise carry over to the next
// test. Calling the setter without an argument puts the browser's source back.
afterEach(() => {
  setSizeSourceForTests();
  Album.reset();
});

describe('Material', () => {
  it('asks for categories, goods and hot words without a token, and searches the placeholder when nothing is typed', async () => {
    demo.signInAs();
    mountStack('Material');
    await screen.findByTestId('material-goods-0');
    // The placeholder comes with the hot-word reply, which is independent of the goods reply, so a
    // goods row on screen does not mean it has arrived.
    await waitFor(() => expect(screen.getByTestId('material-search-input').getAttribute('placeholder')).not.toBe(''));
    // [[]] stands for one request with no parameters, so this checks both that each path was asked
    // once and that the signed-in user's token was not sent.
    for (const path of [URL.agent.materialList, URL.goods.classify, URL.goods.hotWords]) expect(demo.log(path)).toEqual([[]]);
    const holder = screen.getByTestId('material-search-input').getAttribute('placeholder');
    fireEvent.click(screen.getByTestId('material-search'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MaterialSearchResult'));
    expect(currentRoute()?.params).toEqual({ key: 'Keyword', value: holder });
  });

  it('sends an empty word when nothing is typed and no hot word came', async () => {
    demo.server().faults.push({ path: URL.goods.hotWords, kind: 'fail', msg: '服务繁忙', times: 1 });
    mountStack('Material');
    // The toast tells that the failed reply has been handled. Clicking earlier would test a
    // pending hot word instead of a failed one.
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    fireEvent.click(screen.getByTestId('material-search'));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ key: 'Keyword', value: '' }));
    // the results screen's own request, so that it cannot reach the next test's log
    await waitFor(() => expect(demo.log(URL.agent.materialSearch)).toEqual([[['Keyword', '']]]));
  });
});

describe('MaterialSearchResult', () => {
  it('loads by its key, again on "MaterialSearched", and shows "没有搜索到相关记录" without rows', async () => {
    mountStack('MaterialSearchResult', { key: 'goods_category_ids', value: seven.category_id });
    await screen.findByTestId('material-result-0');
    // The event makes the mounted screen set state outside a React event handler, hence act().
    act(() => emitter.emit(Emit.MaterialSearched, { key: 'Keyword', value: '没有这个词' }));
    await screen.findByText('没有搜索到相关记录');
    // The log holds the request made on mounting, then the one made by the event. The category id
    // is compared as a string because that is how the log holds it.
    expect(demo.log(URL.agent.materialSearch)).toEqual([[['goods_category_ids', String(seven.category_id)]], [['Keyword', '没有这个词']]]);
    act(() => emitter.emit(Emit.MaterialSearched, { key: 'Keyword', value: '龙井' }));
    await screen.findByTestId('material-result-0');
    expect(screen.getByTestId('material-result-0').textContent).toContain('龙井');
  });

  it('a goods without pictures opens nothing from its tiles', async () => {
    // These params have no picAndRemarks, so picturesOf gives an empty list, Promise.all over it
    // resolves without asking any size, and the waterfall is drawn with height 0 and no tiles.
    mountStack('MaterialList', { shop_name: '空' });
    await screen.findByTestId('material-waterfall');
    expect(screen.queryByTestId('material-tile-0')).toBeNull();
  });
});

describe('MaterialList', () => {
  it('keeps picture order whatever order the sizes arrive in, shows once all are known, and the third tile opens the third', async () => {
    const answers = new Map<string, (r: { width: number; height: number } | null) => void>();
    // Holds each size request open under its address so that the test picks the order of the
    // answers. Answering null rejects the request, which pictureRatio turns into NaN and the
    // waterfall into a square tile.
    setSizeSourceForTests((uri) => new Promise((ok, bad) => answers.set(uri, (r) => (r ? ok(r) : bad(new Error('no size'))))));
    mountStack('MaterialList', record());
    await waitFor(() => expect(answers.size).toBe(7));
    // A Map keeps insertion order, so the keys list the addresses in the order they were asked.
    const uris = [...answers.keys()];
    expect(uris).toEqual(seven.picAndRemarks.map((p) => URL.domain + p.pic));
    // answered last to first; the fourth has no size
    for (let i = 6; i >= 1; i--) answers.get(uris[i])!(i === 3 ? null : { width: 600, height: 300 * (i + 1) });
    // The pause lets the six answers settle while the first picture is still open. It must stay
    // far below SIZE_TIMEOUT_MS (8000), after which the first would count as unreadable and the
    // waterfall would appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('material-waterfall')).toBeNull();
    answers.get(uris[0])!({ width: 600, height: 300 });
    await screen.findByTestId('material-waterfall');
    // The elements are found in document order, so this also proves that the tiles are mounted in
    // picture order.
    expect(screen.getAllByTestId(/^material-tile-\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `material-tile-${i}`));
    fireEvent.click(screen.getByTestId('material-tile-2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MaterialBigImage'));
    expect(currentRoute()?.params).toEqual({ dataList: seven.picAndRemarks, index: 2 });
  });
});

describe('MaterialBigImage', () => {
  it('"保存图片" saves the shown picture and says so; a refused save says it failed', async () => {
    setSizeSourceForTests(async () => ({ width: 600, height: 900 }));
    const saved: string[] = [];
    Album.setSink(async (f) => {
      saved.push(f.name);
    });
    mountStack('MaterialBigImage', { dataList: seven.picAndRemarks, index: 2 });
    await screen.findByTestId('big-image-picture');
    expect(screen.getByTestId('big-image-remark').textContent).toBe(seven.picAndRemarks[2].remark);
    fireEvent.click(screen.getByTestId('big-image-more'));
    fireEvent.click(await screen.findByText('保存图片'));
    await waitFor(() => expect(toasts()).toContain('图片保存成功！'));
    // The name is the last path part of the third picture's address, as index 2 counts from 0.
    expect(saved).toEqual(['m3.webp']);
    // A sink that rejects makes the save itself reject, which leads to the failure message.
    Album.setSink(async () => {
      throw new Error('refused');
    });
    fireEvent.click(screen.getByTestId('big-image-more'));
    fireEvent.click(await screen.findByText('保存图片'));
    await waitFor(() => expect(toasts()).toContain('图片保存失败'));
  });

  it('an index out of range shows nothing and asks nothing', async () => {
    let asked = 0;
    setSizeSourceForTests(async () => {
      asked++;
      return { width: 1, height: 1 };
    });
    // Index 9 in a list of seven finds no picture, so the screen stops before it asks for a size
    // and the counter stays 0.
    mountStack('MaterialBigImage', { dataList: seven.picAndRemarks, index: 9 });
    // Waiting for the page itself first keeps the absence checks below from passing merely because
    // nothing is mounted yet.
    await screen.findByTestId('material-big-image');
    expect(screen.queryByTestId('big-image-picture')).toBeNull();
    expect(screen.queryByTestId('big-image-remark')).toBeNull();
    expect(asked).toBe(0);
  });
});
