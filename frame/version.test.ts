/*
 * Checks that versions compare part by part as numbers, in both directions for each pair, with
 * missing or non-numeric parts counting as 0, so 'abc' falls below '1.0'.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from './version';

describe('versions', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2.0', '1.2', 0],
    ['1.2.1', '1.2.0', 1],
    ['2.0', '1.99.99', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.0.10', '1.0.9', 1],
    [' 1.3 ', '1.2', 1],
    ['1.2.0-beta', '1.2.0', 0],
    ['', '0', 0],
    ['abc', '1.0', -1],
  ])('compareVersions(%s, %s) is %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
    // For an equal pair -sign is -0, which toBe tells apart from 0; || 0 turns it into 0.
    expect(compareVersions(b, a)).toBe(-sign || 0);
  });

  it('a candidate is newer only when it is greater', () => {
    expect(isNewerVersion('1.10', '1.9')).toBe(true);
    expect(isNewerVersion('1.9', '1.9')).toBe(false);
    expect(isNewerVersion('1.8.9', '1.9')).toBe(false);
  });
});
