// The withdrawable amount, its fee rate, what arrives and the least amount that may be applied for.
export interface WithdrawalAmountRecord {
  gainAmount: number;
  poundageRate: number;
  maximumAmount: number;
  minOpAmount: number;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** The four figures as numbers, or null when any of them is not one. */
export function amountRecord(data: unknown): WithdrawalAmountRecord | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const r = { gainAmount: num(d.gainAmount), poundageRate: num(d.poundageRate), maximumAmount: num(d.maximumAmount), minOpAmount: num(d.minOpAmount) };
  return Object.values(r).every(Number.isFinite) ? r : null;
}

/** The fee rate as a percentage without float noise: 0.007 reads 0.7. */
export function percentText(rate: number): string {
  return String(parseFloat((rate * 100).toFixed(10)));
}
