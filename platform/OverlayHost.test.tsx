/*
 * Checks how the overlay host follows the overlay store: it renders once when nothing is shown,
 * and it also draws layers added before it has subscribed. Both cases spy on the host's prototype,
 * so the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { Text } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react';
import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './OverlayStore';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the overlay host', () => {
  it('with no overlay shown, mounts in a single render', () => {
    const renders = vi.spyOn(OverlayHost.prototype, 'render');
    render(<OverlayHost />);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('draws an overlay shown while it was being built, and the ones shown later', () => {
    // shown in the window between the host's first render and its mount
    const firstRender = OverlayHost.prototype.render;
    let early: number | undefined;
    // Calls show in the middle of the first render, after the state was taken and before
    // componentDidMount subscribes. ??= keeps later renders from adding the layer again.
    vi.spyOn(OverlayHost.prototype, 'render').mockImplementation(function (this: OverlayHost) {
      early ??= OverlayStore.show(() => <Text>early</Text>);
      return firstRender.call(this);
    });
    render(<OverlayHost />);
    expect(screen.getByText('early')).toBeTruthy();
    let later: number | undefined;
    act(() => void (later = OverlayStore.show(() => <Text>later</Text>)));
    expect(screen.getByText('later')).toBeTruthy();
    // The store outlives the test, so both layers are taken out again.
    act(() => {
      OverlayStore.hide(early);
      OverlayStore.hide(later);
    });
  });
});
