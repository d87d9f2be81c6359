/*
 * Checks the popover in two ways: by opening it in a rendered overlay host and closing it by each
 * route, and by calling its placement function with a fixed window size. Overlays and back-key
 * handling live in shared modules, so the store is cleared after each test.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from './BackKey';
import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './OverlayStore';
import { popoverFrame, showPopover, type PopoverOptions } from './Popover';

/**
 * Two rows of 44 make the list 88 high, the figure used in the 'above' case below.
 */
const items = [
  { key: 'all', label: '全部' },
  { key: 'pass', label: '审核通过', color: '#55A85C' },
];

afterEach(() => {
  cleanup();
  act(() => OverlayStore.clear());
});

describe('showPopover', () => {
  it('a choice closes the list and answers its key once', () => {
    const onSelect = vi.fn();
    render(<OverlayHost />);
    act(() => {
      showPopover({ anchor: { x: 0, y: 96, width: 375, height: 0 }, items, onSelect });
    });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['全部', '审核通过']);
    expect(screen.queryByTestId('popover-all-selected')).toBeNull();
    fireEvent.click(screen.getByText('审核通过'));
    expect(onSelect).toHaveBeenCalledWith('pass');
    expect(screen.queryByTestId('popover')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // Each row's function is handed the popover's `close`, but only the last uses it.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popover-mask'))],
    ['the back key', () => BackKey.press()],
    ['close()', (close: () => void) => close()],
  ])('%s closes it without a choice', (_name, closeBy) => {
    const onSelect = vi.fn();
    const fallback = vi.fn();
    // The fallback stands for the page's own handling. In the back-key row the first press is
    // taken by the popover, so the count is still 1 after the second press in all three rows.
    BackKey.setDefault(fallback);
    render(<OverlayHost />);
    let close = () => {};
    act(() => {
      close = showPopover({ anchor: { x: 0, y: 0, width: 100, height: 40 }, items, onSelect });
    });
    act(() => closeBy(close));
    expect(screen.queryByTestId('popover')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    // the back key belongs to the page again
    act(() => BackKey.press());
    expect(fallback).toHaveBeenCalledTimes(1);
    // Closing again must be harmless, since the caller may hold this function after the list has
    // gone.
    close();
  });
});

describe('popoverFrame', () => {
  const win = { width: 375, height: 812 };
  const base: PopoverOptions = { anchor: { x: 300, y: 100, width: 60, height: 20 }, items, onSelect: () => {} };
  // The first row centres at 300 + (60 - 120) / 2 = 270, then is pulled back to 375 - 120 = 255.
  // Right alignment gives 300 + 60 - 100 = 260. Below the anchor, top is 100 + 20 + 4 = 124.
  it.each([
    ['centre below, pushed inside the window', { width: 120 }, { left: 255, top: 124, width: 120 }],
    ['left', { width: 50, align: 'left' as const }, { left: 300, top: 124, width: 50 }],
    ['right', { width: 100, align: 'right' as const }, { left: 260, top: 124, width: 100 }],
    ['above', { width: 60, placement: 'above' as const }, { left: 300, top: 100 - 4 - 88, width: 60 }],
    ['anchor width by default', {}, { left: 300, top: 124, width: 60 }],
  ])('%s', (_n, extra, want) => {
    // A partial match, because the frame also holds the computed height.
    expect(popoverFrame({ ...base, ...extra }, win)).toMatchObject(want);
  });
});
