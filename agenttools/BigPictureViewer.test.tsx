/*
 * Checks the full-screen picture viewer: where it starts, what deleting reports and shows next,
 * and how saving and presses behave. The viewer is mounted beside an OverlayHost, because its
 * confirmations and action sheets are drawn there rather than in its own tree. Results are read
 * from the viewer instance, the emitted bigImageClicked events, the toast history and an album
 * sink. Toasts, overlays and the album outlive a mounted viewer, so the hooks reset them around
 * each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { Album } from '../platform/Album';
import { OverlayHost } from '../platform/OverlayHost';
import { OverlayStore } from '../platform/OverlayStore';
import { Toast } from '../platform/Toast';
import { BigPictureViewer, positionAfterDelete, startPosition } from './BigPictureViewer';

const THREE = ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'];
/**
 * Lists the pictures actually drawn, in page order and without the domain; pages too far from the
 * current one have no picture element and so are missing.
 */
const shown = () => {
  const near = screen.queryAllByTestId(/^bigPicture-picture-\d+$/);
  return near.map((n) => n.querySelector('img')!.getAttribute('src')!.replace(URL.domain, ''));
};
let heard: string[] = [];
let sub: { remove(): void };

beforeEach(() => {
  heard = [];
  sub = emitter.addListener(Emit.bigImageClicked, () => heard.push('bigImageClicked'));
  Toast.clearHistory();
});
// Unmounts first, then clears the overlays, since an alert or sheet left open belongs to the store
// and would otherwise show up in the next test.
afterEach(() => {
  sub.remove();
  cleanup();
  act(() => OverlayStore.clear());
  Album.reset();
  vi.unstubAllGlobals();
});

function mount(props: Partial<React.ComponentProps<typeof BigPictureViewer>> = {}) {
  let viewer: BigPictureViewer | null = null;
  render(
    <View>
      <BigPictureViewer ref={(r) => void (viewer = r)} dataList={THREE} {...props} />
      <OverlayHost />
    </View>,
  );
  // Returns a getter instead of the instance, so the ref is read at the time of use.
  return () => viewer!;
}

/**
 * Works in delete mode only: there the right button opens the alert whose "确定" is tapped; in save
 * mode it opens a sheet without it.
 */
function confirmDelete() {
  fireEvent.click(screen.getByTestId('bigPicture-right'));
  fireEvent.click(screen.getByTestId('alert-确定'));
}

describe('BigPictureViewer positions', () => {
  // The index is clamped to the list: 5 of 3 becomes min(5, 2) = 2 and -1 becomes 0. 'x' turns
  // into NaN and falls back to 0, as does an empty list.
  it.each([
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    ['x', 3, 0],
    [undefined, 0, 0],
  ])('start %s of %s is %s', (index, n, want) => expect(startPosition(index, n)).toBe(want));

  // The second number is the length after the removal. Removing 2 of three leaves two, so min(2,
  // 1) = 1 shows the new last picture; removing 0 keeps 0, where the next picture has moved in.
  it.each([
    [1, 2, 1],
    [2, 2, 1],
    [0, 2, 0],
  ])('after removing %s, a list of %s shows %s', (at, n, want) => expect(positionAfterDelete(at, n)).toBe(want));
});

describe('BigPictureViewer delete mode', () => {
  it('the middle of three: the former third shows, 1 is reported, and the next deletion removes it', () => {
    const removed: number[] = [];
    const viewer = mount({ index: 1, onRightClick: (i) => removed.push(i), rightItem: <View testID="del" /> });
    confirmDelete();
    expect(removed).toEqual([1]);
    expect(viewer().current).toBe(1);
    expect(viewer().state.list.map((u) => u.replace(URL.domain, ''))).toEqual(['/p/a.jpg', '/p/c.jpg']);
    confirmDelete();
    // The same position is reported twice: once b is gone, c has moved to 1, so the second
    // deletion removes c. An opener must apply each report to its already shortened list.
    expect(removed).toEqual([1, 1]);
    expect(viewer().state.list.map((u) => u.replace(URL.domain, ''))).toEqual(['/p/a.jpg']);
  });

  it('the third shown and deleted: the second shows, 2 is reported', () => {
    const removed: number[] = [];
    const viewer = mount({ index: 2, onRightClick: (i) => removed.push(i) });
    confirmDelete();
    // The report is the position before the removal, 2, while the viewer has stepped back to 1.
    expect([removed, viewer().current]).toEqual([[2], 1]);
    confirmDelete();
    expect(viewer().state.list.map((u) => u.replace(URL.domain, ''))).toEqual(['/p/a.jpg']);
  });

  it('the only picture deleted: bigImageClicked first, then 0; "取消" removes nothing', () => {
    const order: string[] = [];
    emitter.addListener(Emit.bigImageClicked, () => order.push('event'));
    mount({ dataList: ['/p/a.jpg'], onRightClick: (i) => order.push(`removed ${i}`) });
    fireEvent.click(screen.getByTestId('bigPicture-right'));
    expect(screen.getByText('确认要删除该图片吗？')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-取消'));
    expect(order).toEqual([]);
    confirmDelete();
    // The order matters to an opener that closes on the event: it hears that before it learns of
    // the removal.
    expect(order).toEqual(['event', 'removed 0']);
  });

  it('with no right element there is nothing to tap: neither delete nor save is offered', () => {
    // null differs from leaving rightItem out: undefined brings the default "more" picture, null
    // removes the button even though onRightClick is given.
    mount({ rightItem: null, onRightClick: () => {} });
    expect(screen.queryByTestId('bigPicture-right')).toBeNull();
    fireEvent.click(screen.getByTestId('bigPicture-back'));
    expect(heard).toEqual(['bigImageClicked']);
  });

  it('the list is its own: a later change of the opener\'s list does not reach it', () => {
    const list = [...THREE];
    const viewer = mount({ dataList: list });
    // splice changes the array in place, so a viewer that kept the opener's array would drop to
    // one picture here.
    list.splice(0, 2);
    expect(viewer().state.list).toHaveLength(3);
  });
});

describe('BigPictureViewer save mode', () => {
  function answer(status: number) {
    // A 204 response may not carry a body, and the constructor throws if given one, hence null for
    // anything but 200.
    const fetchMock = vi.fn(async () => new Response(status === 200 ? 'bytes!' : null, { status }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('opened at 2 of three, "保存图片" saves the third and says so', async () => {
    const saved: string[] = [];
    Album.setSink(async (f) => void saved.push(f.name));
    const fetchMock = answer(200);
    mount({ index: 2 });
    // Pages up to two away from the current one are drawn, so from position 2 even the first
    // picture is present.
    expect(shown()).toEqual(['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']);
    fireEvent.click(screen.getByTestId('bigPicture-right'));
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    await vi.waitFor(() => expect(Toast.history()).toContain('图片保存成功！'));
    expect(fetchMock).toHaveBeenCalledWith(URL.domain + '/p/c.jpg');
    // The saved name keeps the server file's base name but ends in .png, although the source is a
    // .jpg.
    expect(saved).toEqual(['c.png']);
  });

  // 204 is a success by HTTP but brings no picture, so it has to fail like 404 and 500.
  it.each([404, 500, 204])('a download answered %s saves nothing: "图片保存失败"', async (status) => {
    const sink = vi.fn(async () => {});
    Album.setSink(sink);
    answer(status);
    mount({ index: 0 });
    fireEvent.click(screen.getByTestId('bigPicture-right'));
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    await vi.waitFor(() => expect(Toast.history()).toContain('图片保存失败'));
    expect(sink).not.toHaveBeenCalled();
  });

  it('a tap on the picture emits bigImageClicked; a long press offers saving instead', () => {
    vi.useFakeTimers();
    try {
      mount({ index: 1 });
      const pic = screen.getByTestId('bigPicture-picture-1');
      fireEvent.click(pic);
      expect(heard).toEqual(['bigImageClicked']);
      fireEvent.pointerDown(pic, { clientX: 10, clientY: 10 });
      // 700 ms passes the 600 ms long-press limit, so the sheet opens while the pointer is still
      // down.
      act(() => vi.advanceTimersByTime(700));
      fireEvent.pointerUp(pic);
      // A browser sends a click after the release as well. The viewer swallows this one, so the
      // event count stays at one and the sheet isn't closed along with the viewer.
      fireEvent.click(pic);
      expect(heard).toEqual(['bigImageClicked']);
      expect(screen.getByTestId('viewer-longPress')).toBeTruthy();
    } finally {
      // Restored here because this file's afterEach doesn't reset the clock, and later tests would
      // wait on fake timers.
      vi.useRealTimers();
    }
  });
});
