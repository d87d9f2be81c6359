/*
 * Renders PagedList into a test DOM and checks its footer lines, refreshing, grid rows and
 * end-of-list reports. The first cases mount through a helper with fixed rows and spies, then look
 * for text or fire a gesture. The end-of-list cases set the scroll box's sizes by hand and move
 * the clock between scrolls, and promises settled on demand stand for running loads.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PagedList } from './PagedList';
import type { FooterState } from './PagedListController';
import { Common } from './Common';

/**
 * The extra props are spread last, so a case can override any default given here, such as the
 * column count or the no-more text.
 */
function show(footer: FooterState, rows: number[] = [1, 2, 3], extra: Record<string, unknown> = {}) {
  const onRefresh = vi.fn();
  const onEndReached = vi.fn();
  const r = render(
    <PagedList
      rows={rows}
      footer={footer}
      renderItem={({ item }) => <Text>{`行${item}`}</Text>}
      emptyText="暂无相关内容"
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      testID="list"
      {...extra}
    />,
  );
  return { ...r, onRefresh, onEndReached };
}

afterEach(cleanup);

describe('PagedList', () => {
  it.each([
    { footer: 'footerRefreshing' as const, text: '正在加载...' },
    { footer: 'noMoreData' as const, text: Common.components.listBottomLine('没有更多了') },
  ])('footer $footer shows "$text"', ({ footer, text }) => {
    show(footer);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('行1')).toBeTruthy();
  });

  // The footer slot draws one state at a time, so 'empty' takes the place of the no-more line
  // rather than joining it.
  it('an empty list shows its empty text in place of any footer line', () => {
    show('empty', []);
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
    expect(screen.queryByText(Common.components.listBottomLine('没有更多了'))).toBeNull();
  });

  it("uses the caller's no-more text", () => {
    show('noMoreData', [1], { noMoreText: '到底啦' });
    expect(screen.getByText(Common.components.listBottomLine('到底啦'))).toBeTruthy();
  });

  it('idle shows no footer text; the refresh trigger calls onRefresh; refreshing shows the indicator', () => {
    const { onRefresh, rerender } = show('idle');
    expect(screen.queryByText('正在加载...')).toBeNull();
    fireEvent.click(screen.getByTestId('list-refresh-trigger'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The same spy is passed again, so its count of 1 carries over and a second call would show as
    // 2.
    rerender(
      <PagedList rows={[1]} footer="headerRefreshing" renderItem={() => null} onRefresh={onRefresh} onEndReached={() => {}} testID="list" />,
    );
    expect(screen.getByTestId('list-refresh-refreshing')).toBeTruthy();
    fireEvent.click(screen.getByTestId('list-refresh-trigger'));
    expect(onRefresh).toHaveBeenCalledTimes(1); // not again while refreshing
  });

  it('a touch drag down from the top refreshes; a short one does not', () => {
    const { onRefresh } = show('idle');
    const box = screen.getByTestId('list-refresh');
    // One finger goes down at y = 100 and moves by dy: 20 px must fall short of the refresh
    // distance and 120 px must pass it.
    const drag = (dy: number) => {
      const at = (y: number) => [{ pageY: y, clientY: y, identifier: 0, force: 1 }];
      fireEvent.touchStart(box, { touches: at(100), changedTouches: at(100) });
      fireEvent.touchMove(box, { touches: at(100 + dy), changedTouches: at(100 + dy) });
      fireEvent.touchEnd(box, { touches: [], changedTouches: at(100 + dy) });
    };
    drag(20);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws two columns', () => {
    // With two columns the four rows become the lines [1, 2] and [3, 4], so the first two cells
    // share a line.
    show('idle', [1, 2, 3, 4], { numColumns: 2 });
    const one = screen.getByText('行1');
    const two = screen.getByText('行2');
    // both cells sit in the same row wrapper
    expect(one.parentElement?.parentElement).toBe(two.parentElement?.parentElement);
  });

  it('a grid row keeps its node when a page is appended, and still shows a changed row or a new cell drawing', () => {
    type Row = { id: number; name: string };
    const rows: Row[] = [1, 2, 3, 4].map((id) => ({ id, name: `货${id}` }));
    // Each call returns a new function, which the list takes as a new cell drawing even when the
    // mark is the same.
    const draw = (mark: string) => ({ item }: { item: Row }) => <Text>{`${item.name}${mark}`}</Text>;
    const list = (data: Row[], renderItem = draw('')) => (
      <PagedList rows={data} footer="idle" numColumns={2} renderItem={renderItem} onRefresh={() => {}} onEndReached={() => {}} testID="list" />
    );
    const { rerender } = render(list(rows));
    const first = screen.getByText('货1');

    // Lines [1, 2] and [3, 4] keep their identity and their index-based keys, and [5, 6] is added
    // after them, so the first cell's DOM node must survive.
    rerender(list([...rows, { id: 5, name: '货5' }, { id: 6, name: '货6' }]));
    expect(screen.getByText('货1')).toBe(first);
    expect(screen.getByText('货6')).toBeTruthy();

    // Lines are compared by row identity, so the changed row has to be a new object; slice keeps
    // the other three, and only the first line is rebuilt.
    const changed = [{ id: 1, name: '新货1' }, ...rows.slice(1)];
    rerender(list(changed));
    expect(screen.getByText('新货1')).toBeTruthy();
    expect(screen.queryByText('货1')).toBeNull();

    // The rows array is the same one, so the lines do not change; only extraData tells the list to
    // redraw. Checking 货4 proves that the second line was redrawn too.
    rerender(list(changed, draw('!')));
    expect(screen.getByText('新货1!')).toBeTruthy();
    expect(screen.getByText('货4!')).toBeTruthy();
  });

  describe('end-of-list reports', () => {
    /** A list of 800 px whose scroll box the test sets; each scroll is past the events' throttle. */
    function scrolled(onEndReached: () => void | Promise<unknown>) {
      render(<PagedList rows={[1, 2, 3]} footer="idle" renderItem={() => null} onRefresh={() => {}} onEndReached={onEndReached} testID="list" />);
      const box = screen.getByTestId('list');
      return (top: number, height: number) => {
        const metrics = { scrollTop: top, scrollHeight: height, offsetHeight: 800, scrollLeft: 0, scrollWidth: 375, offsetWidth: 375 };
        // The test DOM does no layout, so the sizes are defined on the node itself; configurable
        // lets the next scroll define them again.
        for (const [k, v] of Object.entries(metrics)) Object.defineProperty(box, k, { value: v, configurable: true });
        vi.setSystemTime(Date.now() + 50);
        fireEvent.scroll(box);
      };
    }
    /** Loads that settle when the test says so. */
    function loads() {
      const pending: Array<() => void> = [];
      const fn = vi.fn(() => new Promise<void>((r) => pending.push(r)));
      // Settles the oldest load first; the async act lets the list's follow-up run before the test
      // goes on.
      return { fn, settle: () => act(async () => pending.shift()!()) };
    }

    // Only Date is faked, so promises and real timers still run while the test moves the scroll
    // throttle's clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it('scrolling near the end reports it even before the last rows are drawn; once per content length', () => {
      const onEndReached = vi.fn();
      const scrollTo = scrolled(onEndReached);
      // The end counts as near within 0.3 of the visible height, 0.3 * 800 = 240 px. Here 2000 -
      // 800 - 500 = 700 px remain, so nothing is reported.
      scrollTo(500, 2000); // 700 px from the end
      expect(onEndReached).not.toHaveBeenCalled();
      scrollTo(1100, 2000); // 100 px from the end
      scrollTo(1150, 2000);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      scrollTo(1100, 3000); // a page appended: far from the new end
      expect(onEndReached).toHaveBeenCalledTimes(1);
      scrollTo(2100, 3000);
      expect(onEndReached).toHaveBeenCalledTimes(2);
      // 1,200 px from the end is outside the 240 px zone, which clears the remembered length, so
      // 3000 can be reported a second time.
      scrollTo(1000, 3000); // away and back at the same length: reported again
      scrollTo(2150, 3000);
      expect(onEndReached).toHaveBeenCalledTimes(3);
    });

    it('a report made while a load runs is made once more after it settles, not dropped', async () => {
      const { fn, settle } = loads();
      const scrollTo = scrolled(fn);
      scrollTo(1150, 2000);
      expect(fn).toHaveBeenCalledTimes(1);
      // the page arrived but the load's gate is still closed: the list grew and is at its end again
      scrollTo(1150, 2010);
      // Both new lengths are reported while the first load runs, but the list keeps a flag and not
      // a count, so two reports lead to one further call.
      scrollTo(1160, 2020);
      expect(fn).toHaveBeenCalledTimes(1);
      await settle();
      expect(fn).toHaveBeenCalledTimes(2);
      await settle();
      expect(fn).toHaveBeenCalledTimes(2);
    });

    it('a load settling after the list is gone reports nothing more', async () => {
      const { fn, settle } = loads();
      const scrollTo = scrolled(fn);
      scrollTo(1150, 2000);
      // This report is left waiting; unmounting must stop the settled load from passing it on.
      scrollTo(1150, 2010);
      cleanup();
      await settle();
      expect(fn).toHaveBeenCalledTimes(1);
    });
  });
});
