/*
 * Drives the rendered date wheels by clicks and checks the day handed to onSubmit. Each test opens
 * the picker through a helper with spy callbacks, turns wheels by clicking their items, then
 * presses the confirm button. Wheel items are addressed by zero-based index, and submitted dates
 * are compared as local day texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DatePicker } from './DatePicker';
import { Utils } from '../frame/Utils';

function dayWheelLength() {
  // The trailing hyphen in the prefix leaves out the wheel itself, whose id is just
  // datePicker-day, so the items alone are counted.
  return screen.getByTestId('datePicker-day').querySelectorAll('[data-testid^="datePicker-day-"]').length;
}

function open(date?: string, extra: { begin?: number; end?: number } = {}) {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  render(<DatePicker onSubmit={onSubmit} onCancel={onCancel} date={date} {...extra} />);
  // Reads the latest onSubmit call, so it may only be used after the confirm button was pressed.
  const submitted = () => Utils.getFormDate(onSubmit.mock.calls.at(-1)![0]);
  return { onSubmit, onCancel, submitted };
}

describe('DatePicker', () => {
  afterEach(cleanup);

  it('turning 31 March to April shows 30 April and a day wheel ending at 30', () => {
    const { submitted } = open('2023-03-31');
    expect(dayWheelLength()).toBe(31);
    // Index 3 is the fourth month, April.
    fireEvent.click(screen.getByTestId('datePicker-month-3'));
    expect(dayWheelLength()).toBe(30);
    fireEvent.click(screen.getByTestId('datePicker-ok'));
    expect(submitted()).toBe('2023-04-30');
  });

  it('turning 29 February 2020 to 2021 gives 28 February 2021', () => {
    const { submitted } = open('2020-02-29', { begin: 2017 });
    fireEvent.click(screen.getByText('2021'));
    expect(dayWheelLength()).toBe(28);
    fireEvent.click(screen.getByTestId('datePicker-ok'));
    expect(submitted()).toBe('2021-02-28');
  });

  it('runs from 1920 to this year, opens on today and hands over the day it was given', () => {
    const { submitted, onCancel, onSubmit } = open();
    const thisYear = new Date().getFullYear();
    const years = screen.getByTestId('datePicker-year').querySelectorAll('[data-testid^="datePicker-year-"]');
    expect(years[0].textContent).toBe('1920');
    expect(years[years.length - 1].textContent).toBe(String(thisYear));
    fireEvent.click(screen.getByTestId('datePicker-ok'));
    expect(submitted()).toBe(Utils.getFormDate());
    fireEvent.click(screen.getByTestId('datePicker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still one call after cancelling: cancel must not submit as well.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('a chosen day goes out as that local day', () => {
    const { submitted } = open('1999-12-31');
    // Item 0 is day 1, hence 1999-12-01 below.
    fireEvent.click(screen.getByTestId('datePicker-day-0'));
    fireEvent.click(screen.getByTestId('datePicker-ok'));
    expect(submitted()).toBe('1999-12-01');
  });
});
