/*
 * Drives the share sheet through a mounted overlay host and checks what a tap leaves behind: the
 * copied link, the recorded share calls, the toasts and whether the sheet is still on screen. The
 * call log, toast history, overlay store and GlobalData outlive a test, so the hooks reset them
 * around each one. A test opens the sheet, clicks a visible label, then flushes before it looks
 * for the result.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ShareSheet, shareClipboard } from './ShareSheet';
import { GlobalData, resetGlobalData } from './GlobalData';
import { OverlayHost } from '../platform/OverlayHost';
import { OverlayStore } from '../platform/OverlayStore';
import { Toast } from '../platform/Toast';
import { answerWith, shareCalls } from '../platform/ShareModule';
import { BottomDrawer } from '../platform/BottomDrawer';

/**
 * Waits 260 ms of real time inside act, so that timers due in that span run and their updates are
 * rendered before the next assertion.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 260));
});

beforeEach(() => {
  resetGlobalData();
  shareCalls.length = 0;
  Toast.clearHistory();
  // The answer repeats the platform code, so the toast proves which code reached the module: code
  // 2 gives "已分享到2".
  answerWith({ share: (c) => `已分享到${c.platform}` });
  render(<OverlayHost />);
});
afterEach(() => {
  cleanup();
  OverlayStore.clear();
  answerWith({});
});

const open = () => act(() => ShareSheet.share('春季新品', '限时八折', 'http://x/pic.png', 'http://x/goods?id=1'));

describe('ShareSheet', () => {
  it('copies exactly the link, says so and closes', async () => {
    await open();
    fireEvent.click(screen.getByText('复制链接'));
    expect(shareClipboard.lastCopied).toBe('http://x/goods?id=1');
    expect(Toast.history()).toContain('复制成功!');
    await flush();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it.each([
    ['微信', 2],
    ['朋友圈', 3],
  ])('"%s" shares with code %i, link third and picture fourth; the sheet stays for a second share', async (label, code) => {
    await open();
    fireEvent.click(screen.getByText(label));
    await flush();
    // getByText throws when the label is gone, so this click also shows that the first share left
    // the sheet mounted.
    fireEvent.click(screen.getByText(label));
    await flush();
    expect(shareCalls).toEqual([
      { op: 'share', title: '春季新品', text: '限时八折', url: 'http://x/goods?id=1', imageUrl: 'http://x/pic.png', platform: code },
      { op: 'share', title: '春季新品', text: '限时八折', url: 'http://x/goods?id=1', imageUrl: 'http://x/pic.png', platform: code },
    ]);
    expect(Toast.history()).toContain(`已分享到${code}`);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('a second sheet closes the first, so none is left out of reach', async () => {
    await act(() => {
      BottomDrawer.openShared({ render: () => null, testID: 'spec-panel' });
    });
    await open();
    await flush();
    expect(screen.queryByTestId('spec-panel')).toBeNull();
    expect(screen.getAllByTestId('share-sheet')).toHaveLength(1);
    GlobalData.drawer?.close();
    GlobalData.drawer?.close(); // closing twice is harmless
    await flush();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
