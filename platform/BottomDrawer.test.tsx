/*
 * Opens real drawers in a mounted OverlayHost and closes them through the back key or the handle
 * in GlobalData.drawer, counting the onClose calls. No timers are awaited, since a drawer calls
 * onClose as soon as it starts closing and not after its animation.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomDrawer } from './BottomDrawer';
import { BackKey } from './BackKey';
import { OverlayHost } from './OverlayHost';
import { GlobalData } from '../frame/GlobalData';

describe('BottomDrawer', () => {
  it('the back key closes the open drawer and goes no further', async () => {
    const fallback = vi.fn();
    BackKey.setDefault(fallback);
    const onClose = vi.fn();
    render(<OverlayHost />);
    act(() => {
      BottomDrawer.open({ render: () => <Text>sheet body</Text>, onClose });
    });
    expect(screen.getByText('sheet body')).toBeTruthy();
    act(() => BackKey.press());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
    // The first press removed the drawer's listener while closing it, so this one finds no handler
    // from the drawer and reaches the default.
    act(() => BackKey.press());
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('a second shared sheet closes the first, and closing twice is harmless', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<OverlayHost />);
    act(() => {
      BottomDrawer.openShared({ render: () => <Text>one</Text>, onClose: first });
      BottomDrawer.openShared({ render: () => <Text>two</Text>, onClose: second });
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    act(() => {
      GlobalData.drawer?.close();
      // Closing does not clear GlobalData.drawer, so this call goes to the same handle again; the
      // drawer's closed flag keeps onClose at one call.
      GlobalData.drawer?.close();
    });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
