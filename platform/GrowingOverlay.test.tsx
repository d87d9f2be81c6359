/*
 * Tests where a growing layer starts, how it closes and how a view is measured. The closing test
 * mounts OverlayHost so that the stored layer is really drawn, then sends presses through BackKey
 * to see who receives them. The store outlives a test, so it is cleared after each one, once the
 * rendered tree is gone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from './BackKey';
import { growStart, measureInWindow, showGrowing } from './GrowingOverlay';
import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './OverlayStore';

afterEach(() => {
  cleanup();
  act(() => OverlayStore.clear());
});

describe('growing overlay', () => {
  it('starts as the thumbnail: centred on it and scaled to its size', () => {
    // The thumbnail's centre is (15 + 40, 300 + 40) = (55, 340) and the window's is (187.5, 406),
    // so the box starts shifted by -132.5 and -66.
    expect(growStart({ x: 15, y: 300, width: 80, height: 80 }, 375, 812)).toEqual({
      dx: 55 - 187.5,
      dy: 340 - 406,
      sx: 80 / 375,
      sy: 80 / 812,
    });
    // a rectangle of no size starts as a dot instead of dividing by nothing
    expect(growStart({ x: 0, y: 0, width: 0, height: 0 }, 375, 812)).toMatchObject({ sx: 0.01, sy: 0.01 });
  });

  it('the back key closes it once and goes no further; close() after that is harmless', () => {
    const fallback = vi.fn();
    BackKey.setDefault(fallback);
    const onClose = vi.fn();
    render(<OverlayHost />);
    let close = () => {};
    act(() => {
      close = showGrowing({ x: 0, y: 0, width: 10, height: 10 }, () => <Text>big picture</Text>, onClose);
    });
    expect(screen.getByText('big picture')).toBeTruthy();
    act(() => BackKey.press());
    expect(screen.queryByText('big picture')).toBeNull();
    // The back key has already set the closed flag, so this call returns early and onClose stays
    // at one call.
    act(() => close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
    // Closing removed the layer's back listener, so this press reaches the default handler.
    act(() => BackKey.press());
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', null],
    ['a view without measuring', {}],
    ['a view that gives no numbers', { measureInWindow: (cb: any) => cb(NaN, 0, 1, 1) }],
  ])('measuring %s fails', async (_n, node) => {
    // The first two nodes are refused before any measuring, and NaN fails the finite check in the
    // callback, so no case waits for the one-second timeout.
    await expect(measureInWindow(node)).rejects.toThrow();
  });

  it('measures a view in window coordinates', async () => {
    await expect(measureInWindow({ measureInWindow: (cb: any) => cb(1, 2, 3, 4) })).resolves.toEqual({ x: 1, y: 2, width: 3, height: 4 });
  });
});
