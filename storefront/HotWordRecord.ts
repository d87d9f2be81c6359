// A hot search word the server proposes; the first is the default word.

export interface HotWordRecord {
  hot_words: string;
}

export function readHotWords(v: unknown): HotWordRecord[] {
  if (!Array.isArray(v)) return [];
  return v.filter((w) => w && typeof w === 'object' && typeof w.hot_words === 'string' && w.hot_words !== '');
}
