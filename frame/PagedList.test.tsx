import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PagedList } from './PagedList';
import type { FooterState } from './PagedListController';
import { Common } from './Common';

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
    show('idle', [1, 2, 3, 4], { numColumns: 2 });
    const one = screen.getByText('行1');
    const two = screen.getByText('行2');
    // both cells sit in the same row wrapper
    expect(one.parentElement?.parentElement).toBe(two.parentElement?.parentElement);
  });
});
