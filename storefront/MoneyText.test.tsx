/*
 * Pins the exact strings the money helpers return, with "--" expected for null, undefined, empty
 * and non-numeric input while 0 still counts as an amount.
 */
import { describe, expect, it } from 'vitest';
import { amountText, couponName, moneyText, pointsText } from './MoneyText';

describe('MoneyText', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [' 3 ', '3.00'],
    [0, '0.00'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['abc', '--'],
  ])('amount %j reads %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('prefixes, points and coupon names', () => {
    // The default prefix ends in a space; the explicit one does not.
    expect(moneyText(9.9)).toBe('¥ 9.90');
    expect(moneyText('9.9', '¥')).toBe('¥9.90');
    expect(pointsText(880)).toBe('880积分');
    expect(pointsText(undefined)).toBe('--积分');
    expect(couponName(99, 10)).toBe('满99减10');
  });
});
