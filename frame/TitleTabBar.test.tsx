import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TitleTabBar, firstDirection, underlineLeft } from './TitleTabBar';
import { Common } from './Common';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The goods list's sort codes, as a caller computes them from a press. */
function orderType(index: number, count: number): number | 'drawer' {
  if (index === 0) return 0;
  if (index === 1) return firstDirection(count) ? 3 : 4;
  if (index === 2) return firstDirection(count) ? 1 : 2;
  return 'drawer';
}

const leftOf = (el: HTMLElement) => parseFloat(getComputedStyle(el).left);

describe('TitleTabBar', () => {
  it.each([
    [0, 20],
    [1, 110],
    [3, 290],
  ])('four titles on 360: underline under title %i starts at %i', (i, left) => {
    expect(underlineLeft(360, 4, i, 50)).toBe(left);
  });

  it('counts re-presses, flips the sort, and a filter title neither selects nor moves', async () => {
    vi.useFakeTimers();
    const onTitleClick = vi.fn();
    render(
      <TitleTabBar
        titles={['综合', '价格', '上新', '筛选']}
        noAnimIndexes={[3]}
        onTitleClick={onTitleClick}
        style={{ width: 360, height: 40 }}
      />,
    );
    const underline = screen.getByTestId('title-tab-bar-underline');
    expect(leftOf(underline)).toBe(20);
    const press = async (i: number) => {
      fireEvent.click(screen.getByTestId(`title-tab-bar-${i}`));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
    };
    for (const i of [1, 1, 1, 2, 3]) await press(i);
    const codes = onTitleClick.mock.calls.map(([i, c]) => orderType(i, c));
    expect(codes).toEqual([3, 4, 3, 1, 'drawer']);
    expect(onTitleClick.mock.calls[4]).toEqual([3, 0]);
    expect(leftOf(underline)).toBe(underlineLeft(360, 4, 2, 50));
    expect(screen.getByText('上新').style.color).toBe('rgb(180, 40, 45)'); // mainColor stays on 上新
    expect(Common.color.mainColor).toBe('#b4282d');
    expect(screen.getByText('筛选').style.color).not.toBe('rgb(180, 40, 45)');
  });

  it('a new title starts its count again at 0, and onPress serves as well', () => {
    const onPress = vi.fn();
    render(<TitleTabBar titles={['全部', '我的']} onPress={onPress} images={[null, <span key="x">v</span>]} />);
    fireEvent.click(screen.getByText('我的'));
    fireEvent.click(screen.getByText('我的'));
    fireEvent.click(screen.getByText('全部'));
    expect(onPress.mock.calls).toEqual([
      [1, 0],
      [1, 1],
      [0, 0],
    ]);
    expect(screen.getByText('v')).toBeTruthy();
  });

  it.each([
    [3, 3],
    [7, 0],
    [-1, 0],
  ])('initialIndex %i selects title %i at first; pressing it counts a re-press', (initial, selected) => {
    const onPress = vi.fn();
    render(<TitleTabBar titles={['a', 'b', 'c', 'd']} initialIndex={initial} onPress={onPress} style={{ width: 360, height: 40 }} />);
    expect(leftOf(screen.getByTestId('title-tab-bar-underline'))).toBe(underlineLeft(360, 4, selected, 50));
    expect(screen.getByTestId(`title-tab-bar-${selected}`).textContent).toBe(['a', 'b', 'c', 'd'][selected]);
    fireEvent.click(screen.getByTestId(`title-tab-bar-${selected}`));
    expect(onPress.mock.calls).toEqual([[selected, 1]]);
  });
});
