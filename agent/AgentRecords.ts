// Reading the agent club's server records: every field shown as text, a missing one as empty.
import { Common } from '../frame/Common';

/** A text or number as shown; null, undefined and objects read empty. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** An amount with two decimals; empty when it is missing or not a number. */
export function fixed2(value: unknown): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean' || typeof value === 'object') return '';
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

/** The date part of a server time text (before the first blank). */
export function datePart(value: unknown): string {
  const t = shown(value);
  return t.split(' ')[0];
}

/** A name that reads "平台" when empty. */
export function orPlatform(value: unknown): string {
  const t = shown(value);
  return t === '' ? '平台' : t;
}

/** The name of agent level 2 to 5 as held now (the app root may have replaced the defaults). */
export function levelName(level: number): string {
  return Common.spec.agentLevelNames[level - 2] ?? '';
}

/** The list an object holds under a key, or an empty one. */
export function listOf(data: unknown, key?: string): unknown[] {
  const v = key ? (data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined) : data;
  return Array.isArray(v) ? v : [];
}

/** An object or an empty one. */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}

/** The server's base address before a relative path; empty for none. */
export { picUrl } from '../frame/Common';
