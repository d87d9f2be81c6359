/*
 * These tests drive the date-range chooser through a real screen stack and check what it emits,
 * what it shows and when it closes. The helper heard collects the emitted ranges, and pick clicks
 * a date through the open drawer. The pure range functions are tested first, with fixed dates. The
 * screen tests then cover a changed start, a refused range, and a cancelled drawer followed by
 * going back. The emitter and the overlay store are shared by all tests, so listeners are removed
 * and overlays cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { emitter, Emit } from '../frame/Emit';
import { navigationRef } from '../frame/Nav';
import { OverlayStore } from '../platform/OverlayStore';
import { currentRoute, screenStack } from '../frame/testing/ScreenTestKit';
import { ChooseTime } from './ChooseTime';
import { defaultRange, endsBeforeStart, rangeText } from './ReportRange';
import { routes } from './routes';


/**
 * The chooser is mounted over another screen, so closing it can be seen as the current route
 * becoming "Start".
 */
const stack = screenStack({ screens: { ChooseTime }, registry: routes });

function heard() {
  // The returned array is the very one the listener pushes into, so a test can read it at any
  // later point. Callers must call remove, or the listener lives on into the next test.
  const got: unknown[] = [];
  const sub = emitter.addListener(Emit.agentSubmitDate, (p) => got.push(p));
  return { got, remove: () => sub.remove() };
}

/** Picks year, month and day in the open drawer, then "确定". */
function pick(year: number, month: number, day: number) {
  // Years are found by their visible text, months and days by ids counted from zero: pick(2018, 3,
  // 5) clicks "2018", month-2 and day-4. The drawer has to be open already.
  fireEvent.click(screen.getByText(String(year)));
  fireEvent.click(screen.getByTestId(`datePicker-month-${month - 1}`));
  fireEvent.click(screen.getByTestId(`datePicker-day-${day - 1}`));
  fireEvent.click(screen.getByTestId('datePicker-ok'));
}

afterEach(() => {
  // Unmounting comes first, then leftover drawers or alerts are cleared inside act, as that may
  // update mounted React components.
  cleanup();
  act(() => OverlayStore.clear());
});

describe('report range', () => {
  it('defaults to the first of January up to today, shown in dots', () => {
    // The month of a JavaScript Date counts from zero, so 5 here is June. Passing a fixed day
    // keeps the result independent of the clock.
    expect(defaultRange(new Date(2018, 5, 15))).toEqual({ start_time: '2018-01-01', end_time: '2018-06-15' });
    expect(rangeText({ start_time: '2018-01-01', end_time: '2018-06-15' })).toBe('2018.01.01 - 2018.06.15');
  });

  // An equal day is not before the start, and the two year-end rows show that the year outweighs
  // month and day.
  it.each([
    ['2018-03-05', '2018-03-05', false],
    ['2018-03-05', '2018-03-04', true],
    ['2018-12-31', '2019-01-01', false],
    ['2019-01-01', '2018-12-31', true],
  ])('from %s to %s ends before the start: %s', (s, e, before) => expect(endsBeforeStart(s, e)).toBe(before));
});

describe('ChooseTime', () => {
  it('starts from its parameters; a picked start shows in its row and goes out with the end, then it closes', async () => {
    const ear = heard();
    await stack.mountOver('ChooseTime', { startTime: '2018-01-01', endTime: '2018-06-15' });
    await screen.findByText('开始时间');
    expect(screen.getByTestId('chooseTime-start').textContent).toContain('2018-01-01');
    fireEvent.click(screen.getByTestId('chooseTime-start'));
    await screen.findByTestId('datePicker');
    // the year wheel begins at 2017
    const years = screen.getByTestId('datePicker-year').querySelectorAll('[data-testid^="datePicker-year-"]');
    expect(years[0].textContent).toBe('2017');
    pick(2018, 3, 5);
    await waitFor(() => expect(screen.getByTestId('chooseTime-start').textContent).toContain('2018-03-05'));
    fireEvent.click(screen.getByTestId('chooseTime-submit'));
    // toEqual on the whole array proves one single emission, with the untouched end taken from the
    // parameters.
    expect(ear.got).toEqual([{ startTime: '2018-03-05', endTime: '2018-06-15' }]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    ear.remove();
  });

  it('an end before the start warns and stays with both dates; the same day passes', async () => {
    const ear = heard();
    await stack.mountOver('ChooseTime', { startTime: '2018-03-05', endTime: '2018-06-15' });
    fireEvent.click(await screen.findByTestId('chooseTime-end'));
    // One day earlier than the start is the closest range that must be refused.
    pick(2018, 3, 4);
    await waitFor(() => expect(screen.getByTestId('chooseTime-end').textContent).toContain('2018-03-04'));
    fireEvent.click(screen.getByTestId('chooseTime-submit'));
    expect(await screen.findByText('结束时间必须晚于开始时间')).toBeTruthy();
    expect(screen.getByText('请注意')).toBeTruthy();
    // The alert's button id is built from its label. The alert is closed so that the screen can be
    // used again for the second half.
    fireEvent.click(screen.getByTestId('alert-知道了'));
    // The refused submit must leave no trace: nothing emitted, the same route, and both dates kept
    // for correction.
    expect(ear.got).toEqual([]);
    expect(currentRoute()?.name).toBe('ChooseTime');
    expect(screen.getByTestId('chooseTime-start').textContent).toContain('2018-03-05');
    expect(screen.getByTestId('chooseTime-end').textContent).toContain('2018-03-04');

    fireEvent.click(screen.getByTestId('chooseTime-end'));
    pick(2018, 3, 5);
    await waitFor(() => expect(screen.getByTestId('chooseTime-end').textContent).toContain('2018-03-05'));
    fireEvent.click(screen.getByTestId('chooseTime-submit'));
    // Still one entry, so the first attempt sent nothing and moving the end up to the start day
    // was enough.
    expect(ear.got).toEqual([{ startTime: '2018-03-05', endTime: '2018-03-05' }]);
    ear.remove();
  });

  it('"取消" in the drawer keeps the row as it was; leaving by back emits nothing', async () => {
    const ear = heard();
    await stack.mountOver('ChooseTime', { startTime: '2019-02-01', endTime: '2019-02-10' });
    fireEvent.click(await screen.findByTestId('chooseTime-start'));
    // A year is picked but not confirmed, so the test shows that wheel changes stay inside the
    // drawer until "确定".
    fireEvent.click(screen.getByText('2020'));
    fireEvent.click(screen.getByTestId('datePicker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('datePicker')).toBeNull());
    expect(screen.getByTestId('chooseTime-start').textContent).toContain('2019-02-01');
    // Going back skips the submit button, and the empty array below shows that leaving by itself
    // sends no range.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    expect(ear.got).toEqual([]);
    ear.remove();
  });
});
