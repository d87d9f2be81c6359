/*
 * Checks the parts of the soak script that need no browser: the reading of options, and the path
 * from report objects through readReport and tally to the printed text. Importing the script
 * starts no soak, because its main runs only when the script itself is the command's entry. The
 * reports are built by hand, with just the fields those functions read.
 */
import { describe, expect, it } from 'vitest';
import { formatTally, parseArgs, readReport, tally } from './soak';

describe('soak', () => {
  it('reads options: runs, load, unit and files; refuses a bad count', () => {
    // The core count is passed as 8 so that the default load doesn't depend on the machine.
    expect(parseArgs([], 8)).toEqual({ runs: 10, load: 8, unit: false, maxMinutes: 90, files: [] });
    expect(parseArgs(['--runs', '3', '--load', '0', '--unit', 'e2e/goods.e2e.ts'], 8)).toMatchObject({ runs: 3, load: 0, unit: true, files: ['e2e/goods.e2e.ts'] });
    for (const bad of [['--runs', '0'], ['--runs'], ['--load', '-1'], ['--runs', '2.5'], ['--fast']]) expect(() => parseArgs(bad, 8)).toThrow();
  });

  it('counts the failed runs of each road, a file that failed outside its tests as its own road', () => {
    const report = (failing: boolean, brokenFile: boolean) => ({
      testResults: [
        {
          name: '/r/e2e/a.e2e.ts',
          status: failing ? 'failed' : 'passed',
          assertionResults: [
            { fullName: 'a one', title: 'one', status: failing ? 'failed' : 'passed', failureMessages: ['\nexpected 1 to be 2\n  at x'] },
            { fullName: 'a two', title: 'two', status: 'passed' },
            { fullName: 'a three', title: 'three', status: 'skipped' },
          ],
        },
        { name: '/r/e2e/b.e2e.ts', status: brokenFile ? 'failed' : 'passed', message: 'hook timed out', assertionResults: [] },
      ],
    });
    // Test "a one" fails in runs 1 and 3, file b in run 2. File a is marked failed too, but its
    // failing test explains that, so its set-up row stays at 0.
    const rows = tally([readReport(report(true, false), '/r'), readReport(report(false, true), '/r'), readReport(report(true, false), '/r')]);
    // Most failures come first, ties go by name, and the skipped "a three" has no row.
    expect(rows.map((r) => [r.road, r.failed, r.runs])).toEqual([
      ['e2e/a.e2e.ts > a one', 2, 3],
      ['e2e/b.e2e.ts (set-up)', 1, 3],
      ['e2e/a.e2e.ts (set-up)', 0, 3],
      ['e2e/a.e2e.ts > a two', 0, 3],
    ]);
    expect(rows[0].firstError).toBe('expected 1 to be 2');
    const text = formatTally(rows, 3);
    expect(text).toContain('2 of 3 failed');
    expect(text.split('\n').at(-1)).toBe('2 of 4 roads failed at least once in 3 runs');
  });
});
