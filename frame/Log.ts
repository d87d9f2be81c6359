// The debug log: plain text lines, kept in a short ring for tests and printed in development.

const lines: string[] = [];
const MAX = 500;

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > MAX) lines.shift();
  // printed in development, not in test runs
  const testing = typeof process !== 'undefined' && process.env?.NODE_ENV === 'test';
  if (typeof __DEV__ !== 'undefined' && __DEV__ && !testing) console.log(line);
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}
