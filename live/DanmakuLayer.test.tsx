/*
 * Tests the flying comments and the playing-time text. Cell values are checked with fixed random
 * numbers, and the feed rules by redrawing one layer with successive feeds and reading the cells
 * it shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { emitter } from '../frame/Emit';
import { flights } from '../platform/Flight';
import { DanmakuLayer, LIVE_CLEAR, newCells } from './DanmakuLayer';
import { getShowTime } from './getShowTime';
import type { ChatMessage } from './LiveChatProtocol';

const msg = (key: string | number): ChatMessage => ({ key: String(key), text: `弹幕${key}`, avatar: '', nickname: '' });
/**
 * Both ends are included: feed(1, 50) gives 50 messages and feed(2, 51) shares 49 of them.
 */
const feed = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));
afterEach(cleanup);
const texts = () => screen.queryAllByTestId('danmaku-cell').map((c) => c.textContent);

describe('DanmakuLayer', () => {
  it('on a 320 by 180 layer a cell starts at 320, between 10 and 130 high, 15 to 20 big, and flies to -300 in 5 to 10 s', () => {
    // These are the two ends of the random range. At height 180 the top runs from 10 to 129.88,
    // and rounding down gives sizes 15 and 19.
    for (const r of [0, 0.999]) {
      const [c] = newCells([], [msg(1)], 320, 180, () => r);
      expect(c.left).toBe(320);
      expect(c.top).toBeCloseTo(10 + r * 120);
      expect(c.fontSize).toBe(Math.floor(15 + r * 5));
      expect(c.duration).toBeCloseTo(5000 + r * 5000);
    }
    // The flights array is shared by the whole module, so it is emptied to leave just this
    // drawing's flight.
    flights.length = 0;
    render(<DanmakuLayer dataList={[msg(1)]} random={() => 0.5} />);
    expect(flights).toEqual([{ from: expect.any(Number), to: -300, duration: 7500 }]);
  });

  it('flies only keys the previous feed lacked, keeps the last 50 and clears on cls', () => {
    const { rerender } = render(<DanmakuLayer dataList={feed(1, 50)} />);
    expect(texts()).toHaveLength(50);
    // a chat frame: the first leaves the feed, one enters; one cell more, the oldest goes
    rerender(<DanmakuLayer dataList={feed(2, 51)} />);
    expect(texts()).toHaveLength(50);
    expect(texts()[0]).toBe('弹幕2');
    expect(texts().at(-1)).toBe('弹幕51');
    // A new array with the same keys is compared again but makes no cells.
    rerender(<DanmakuLayer dataList={[...feed(2, 51)]} />);
    expect(texts()).toHaveLength(50);
    act(() => emitter.emit(LIVE_CLEAR));
    expect(texts()).toEqual([]);
    rerender(<DanmakuLayer dataList={feed(3, 52)} />);
    // Clearing removes the cells but keeps the remembered feed, so 3 to 51 do not fly again.
    expect(texts()).toEqual(['弹幕52']);
  });
});

describe('getShowTime', () => {
  // Fractions are dropped, 0 reads as unknown, and hours may exceed two digits.
  it.each([
    [3725.8, '01:02:05'],
    [59.99, '00:00:59'],
    [0, '--:--:--'],
    [undefined, '--:--:--'],
    [NaN, '--:--:--'],
    [360000, '100:00:00'],
  ])('%s reads %s', (s, text) => expect(getShowTime(s)).toBe(text));
});
