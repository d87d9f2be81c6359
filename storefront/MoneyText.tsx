// How amounts and points are shown: two decimals behind "¥" or "¥ ", points as "N积分".
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** Shown where an amount is missing or not a number. */
export const MISSING_AMOUNT = '--';

/** An amount (a number, or a decimal text) with exactly two decimals; "--" when it is missing. */
export function amountText(value: unknown): string {
  if (value === null || value === undefined || value === '') return MISSING_AMOUNT;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n)) return MISSING_AMOUNT;
  return n.toFixed(2);
}

/** "¥ 12.50" (prefix "¥ ") or "¥12.50" (prefix "¥"). */
export function moneyText(value: unknown, prefix: '¥' | '¥ ' = '¥ '): string {
  return prefix + amountText(value);
}

/** "120积分"; a missing value reads "--积分". */
export function pointsText(value: unknown): string {
  const n = Number(value);
  return (value === null || value === undefined || value === '' || !Number.isFinite(n) ? MISSING_AMOUNT : String(Math.round(n))) + '积分';
}

/** "满100减10" (coupon cards add "券"). */
export function couponName(fullOrder: unknown, denomination: unknown): string {
  return '满' + String(fullOrder ?? '') + '减' + String(denomination ?? '');
}

interface Props {
  value: unknown;
  prefix?: '¥' | '¥ ';
  /** Struck through (the market price). */
  struck?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An amount as text. */
export function MoneyText({ value, prefix = '¥ ', struck, style, testID }: Props) {
  return (
    <Text style={[struck ? { textDecorationLine: 'line-through' } : null, style]} testID={testID}>
      {moneyText(value, prefix)}
    </Text>
  );
}

export default MoneyText;
