import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Wheel } from './Wheel';

const items = Array.from({ length: 10 }, (_, i) => `第${i}项`);

/** The wheel as a picker holds it: each choice comes back as the selected index. */
function Held({ onChange }: { onChange: (i: number) => void }) {
  const [selected, setSelected] = React.useState(0);
  return <Wheel items={items} selectedIndex={selected} onChange={(i) => (onChange(i), setSelected(i))} testID="w" />;
}

function mount(held = false) {
  const onChange = vi.fn();
  render(held ? <Held onChange={onChange} /> : <Wheel items={items} selectedIndex={0} onChange={onChange} testID="w" />);
  // the scroll view: the parent of the rows' container
  const scroller = screen.getByText('第0项').closest('[tabindex]')?.parentElement?.parentElement as HTMLElement;
  const scrollEvent = (y: number) => fireEvent.scroll(scroller, { target: { scrollTop: y } });
  return { onChange, scrollEvent, scroller };
}

describe('wheel', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('a tapped row stays the choice while the wheel glides there, however long the pauses on the way', async () => {
    vi.useFakeTimers();
    const { onChange, scrollEvent, scroller } = mount();
    fireEvent.click(screen.getByText('第6项'));
    expect(onChange.mock.calls).toEqual([[6]]);
    // a slow device: scroll events far apart on the way down
    for (const y of [40, 120, 200]) {
      scrollEvent(y);
      act(() => vi.advanceTimersByTime(300));
    }
    scrollEvent(240);
    act(() => vi.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[6]]);
    // then the user's own scroll chooses again
    const touch = { identifier: 1, clientX: 10, clientY: 10, pageX: 10, pageY: 10, target: scroller };
    fireEvent.touchStart(scroller, { touches: [touch], changedTouches: [touch] });
    scrollEvent(80);
    act(() => vi.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[6], [2]]);
  });

  it('a position the wheel passed before a tap is no choice once the row is tapped', () => {
    vi.useFakeTimers();
    const { onChange, scrollEvent } = mount(true);
    // the wheel is brought to row 8 (a fling, or a row scrolled into view) and the tap comes before it settles
    scrollEvent(320);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(screen.getByText('第6项'));
    act(() => vi.advanceTimersByTime(300));
    scrollEvent(240);
    act(() => vi.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[6]]);
  });
});
