/*
 * Mounts the comment list on its own beside an overlay host and checks its two forms: the short
 * one embedded in a goods page and the full one with chips and paging. Requests are read from the
 * demo server's log, while the chip counts come from the goods record passed in. Picture tests
 * depend on which sizes have been registered beforehand, as the viewer opens only when they can be
 * read. The tables at the end check margin and star arithmetic without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { goodsById } from '../devserver/seed/catalogue';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { OverlayHost } from '../platform/OverlayHost';
import { CommentList, PICTURE_ERROR } from './CommentList';
import { starCount } from './GoodsCommentRecord';
import { pictureTopMargin } from './PictureViewer';
import { param, pictureSizes, toasts, useGoodsServer } from './GoodsDetailTestKit';

const demo = useGoodsServer();

/** The goods record as the page holds it, with its counts. */
const goods1 = { id: 1, allcomment_count: 26, piccomment_count: 13, goodcomment_count: 23, middlecomment_count: 3, badcomment_count: 0 };

/**
 * The overlay host is mounted as a sibling, so what is shown above the page has a place to appear
 * in these tests.
 */
function mount(props: Partial<React.ComponentProps<typeof CommentList>> = {}) {
  render(
    <View style={{ flex: 1 }}>
      <CommentList goods={goods1} {...props} />
      <OverlayHost />
    </View>,
  );
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * The pattern is anchored at both ends, so chips (comment-chip-4) and pictures (comment-0-pic-1)
 * are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^comment-\d+$/);

describe('embedded', () => {
  it('asks once for three comments and never for a second page', async () => {
    // Makes sure there is more to fetch; otherwise a missing second request would prove nothing.
    expect(goodsById(1)!.comments.length).toBeGreaterThan(20);
    const onCommentScreenClick = vi.fn();
    mount({ isLimited: true, onCommentScreenClick });
    await waitFor(() => expect(rows()).toHaveLength(3));
    const sent = demo.log(URL.goods.goodsComment);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual([
      ['token', '******'],
      ['pageIndex', '1'],
      ['pageSize', '3'],
      ['shop_goods_id', '1'],
      ['CommentType', '0'],
    ]);
    expect(screen.getByText('好评(23)')).toBeTruthy();
    press('comments-all');
    press('comment-chip-4');
    // "All" reports kind 0 and a chip its own number. Both go to the callback, and the unchanged
    // log length below shows that no request was sent for them.
    expect(onCommentScreenClick.mock.calls).toEqual([[0], [4]]);
    expect(demo.log(URL.goods.goodsComment)).toHaveLength(1);
  });

  it('says so when there are no comments', async () => {
    mount({ isLimited: true, goods: { id: 5 } });
    expect(await screen.findByText('暂时没有相关评论')).toBeTruthy();
  });
});

describe('full', () => {
  // The full form asks for 10 at a time instead of 3. Kind 3 has 3 comments, fewer than a page, so
  // the end line is due after the first reply.
  it('starts on the given chip and a chip tap asks for page 1 of its kind', async () => {
    mount({ titleIndex: 2 });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(param(demo.log(URL.goods.goodsComment)[0], 'CommentType')).toBe('2');
    expect(param(demo.log(URL.goods.goodsComment)[0], 'pageSize')).toBe('10');
    press('comment-chip-3');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const last = demo.log(URL.goods.goodsComment).at(-1)!;
    expect([param(last, 'pageIndex'), param(last, 'CommentType')]).toEqual(['1', '3']);
    // all middle comments held: the end line shows
    expect(await screen.findByTestId('comment-list-nomore')).toBeTruthy();
  });

  it('keeps the rows and shows the message when a page fails', async () => {
    mount();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    const shown = rows().length;
    // The fault applies once and is set after the first page is in, so it hits the request made by
    // the chip tap.
    await demo.control('fault', { path: URL.goods.goodsComment, kind: 'fail', msg: '评论加载失败', times: 1 });
    press('comment-chip-1');
    await waitFor(() => expect(toasts()).toContain('评论加载失败'));
    expect(rows()).toHaveLength(shown);
  });
});

describe('picture viewer', () => {
  async function firstWithPictures() {
    mount({ titleIndex: 1 });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // At least two pictures are needed, because one test taps the second. findIndex gives -1 when
    // no row fits, which the next line turns into a clear failure.
    const i = rows().findIndex((r) => r.querySelectorAll('[data-testid^="comment-"][data-testid*="-pic-"]').length >= 2);
    expect(i).toBeGreaterThanOrEqual(0);
    return i;
  }

  it('opens on the tapped picture and closes on bigImageClicked', async () => {
    const i = await firstWithPictures();
    // Sizes are registered before the tap, as the viewer needs them to open. The refusing test
    // below registers none itself.
    for (const p of ['bed-1', 'bed-2', 'bed-3']) pictureSizes.set(`/pictures/goods/${p}.webp`, [400, 400]);
    press(`comment-${i}-pic-1`);
    expect(await screen.findByTestId('picture-viewer')).toBeTruthy();
    const count = screen.getAllByTestId(/^viewer-page-/).length;
    // Picture ids count from 0 and the counter from 1, so pic-1 shows as 2.
    expect(screen.getByTestId('viewer-counter').textContent).toBe(`2/${count}`);
    act(() => emitter.emit(Emit.bigImageClicked));
    await waitFor(() => expect(screen.queryByTestId('picture-viewer')).toBeNull());
  });

  it('refuses with a toast when a picture size cannot be read', async () => {
    const i = await firstWithPictures();
    press(`comment-${i}-pic-0`);
    await waitFor(() => expect(toasts()).toContain(PICTURE_ERROR));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  // At ratio 2 the picture is 750 high, more than the 667 available, so it starts at the top. At
  // ratio 1 it is 375 high and gets 64, not half of the 292 left over.
  it.each([
    { r: 2, margin: 0, height: 750 },
    { r: 1, margin: 64, height: 375 },
  ])('a picture $r times as high as wide on 375×667: margin $margin', ({ r, margin, height }) => {
    expect(pictureTopMargin(r, 375, 667)).toBe(margin);
    expect(r * 375).toBe(height);
  });
});

// A half score is drawn as a full star, a numeric string counts as its number, and a missing score
// gives no stars.
it.each([
  [4, 4],
  [4.5, 5],
  [0, 0],
  ['3', 3],
  [undefined, 0],
])('score %s draws %s stars', (score, stars) => {
  expect(starCount(score)).toBe(stars);
});
