// The search history on the device: newest first, each word once, at most 20.
import { Utils } from '../frame/Utils';

export const HISTORY_KEY = 'historyKeyWords';
export const HISTORY_MAX = 20;

/** The stored words; an absent or unreadable entry is an empty history. */
export async function readHistory(): Promise<string[]> {
  try {
    const v = await Utils.getStorage(HISTORY_KEY);
    return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : [];
  } catch {
    return [];
  }
}

/** The history with `word` in front: a word already held moves there, the others keep their order. */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_MAX);
}

/** Stores the history; a failure is not reported. */
export function storeHistory(history: readonly string[]): Promise<void> {
  return Utils.setStorage(HISTORY_KEY, history).catch(() => {});
}
