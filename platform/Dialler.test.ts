/*
 * Checks that dialled numbers are trimmed, recorded oldest first and announced by toast, with the
 * shared records emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Dialler } from './Dialler';
import { OverlayStore } from './OverlayStore';
import { Toast } from './Toast';

afterEach(() => {
  Dialler.reset();
  Toast.clearHistory();
  act(() => OverlayStore.clear());
});

describe('Dialler', () => {
  it('records each call and shows the number dialled', () => {
    act(() => Dialler.dial('13900001111'));
    // The outer spaces go before the number is stored, so the record and the toast agree.
    act(() => Dialler.dial(' 400-800-1234 '));
    expect(Dialler.calls()).toEqual(['13900001111', '400-800-1234']);
    expect(Toast.history()).toEqual(['正在呼叫 13900001111', '正在呼叫 400-800-1234']);
  });
});
