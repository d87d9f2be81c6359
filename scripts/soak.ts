// Runs the browser roads several times in a row while every core is busy, and prints for each road
// how many runs failed. Builds the app once first.
// Run: npm run test:soak [-- --runs 10] [--load 15] [--unit] [e2e/goods.e2e.ts ...]
//   --runs N    runs in a row (default 10)
//   --load N    busy worker threads beside the tests (default: one per core; 0 for none)
//   --unit      each run also runs the unit and screen tests first, as npm test does
//   files       only these road files (default: every e2e/*.e2e.ts)
// The load stops with the script, and on its own after --max-minutes (default 90) whatever happens.
// Reports, logs and a screenshot of each page of a failed road go to a fresh folder under the system's
// temporary folder (printed at the start).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SoakOptions {
  runs: number;
  load: number;
  unit: boolean;
  maxMinutes: number;
  files: string[];
}

export function parseArgs(argv: string[], cores = availableParallelism()): SoakOptions {
  const o: SoakOptions = { runs: 10, load: cores, unit: false, maxMinutes: 90, files: [] };
  const count = (flag: string, raw: string | undefined, min: number): number => {
    const n = Number(raw);
    if (raw === undefined || !Number.isInteger(n) || n < min) throw new Error(`${flag} takes a whole number of at least ${min}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') o.runs = count(a, argv[++i], 1);
    else if (a === '--load') o.load = count(a, argv[++i], 0);
    else if (a === '--max-minutes') o.maxMinutes = count(a, argv[++i], 1);
    else if (a === '--unit') o.unit = true;
    else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else o.files.push(a);
  }
  return o;
}

/** One test's outcome in one run: "file > name". */
export interface Outcome {
  road: string;
  passed: boolean;
  message?: string;
}

interface JsonReport {
  testResults?: Array<{
    name: string;
    status?: string;
    message?: string;
    assertionResults?: Array<{ fullName?: string; title: string; status: string; failureMessages?: string[] }>;
  }>;
}

/** Reads Vitest's JSON report; a file that failed outside its tests counts as one failed road of its own. */
export function readReport(report: JsonReport, base = root): Outcome[] {
  const out: Outcome[] = [];
  for (const file of report.testResults ?? []) {
    const name = path.relative(base, file.name);
    const tests = file.assertionResults ?? [];
    for (const t of tests) {
      if (t.status === 'skipped' || t.status === 'pending' || t.status === 'todo') continue;
      out.push({ road: `${name} > ${t.fullName ?? t.title}`, passed: t.status === 'passed', message: t.failureMessages?.[0] });
    }
    const setUpFailed = file.status === 'failed' && !tests.some((t) => t.status === 'failed');
    out.push({ road: `${name} (set-up)`, passed: !setUpFailed, message: setUpFailed ? file.message : undefined });
  }
  return out;
}

export interface Tally {
  road: string;
  runs: number;
  failed: number;
  firstError?: string;
}

export function tally(runs: Outcome[][]): Tally[] {
  const byRoad = new Map<string, Tally>();
  for (const run of runs) {
    for (const o of run) {
      const t = byRoad.get(o.road) ?? { road: o.road, runs: 0, failed: 0 };
      t.runs += 1;
      if (!o.passed) {
        t.failed += 1;
        t.firstError ??= o.message?.split('\n').find((l) => l.trim())?.trim().slice(0, 200);
      }
      byRoad.set(o.road, t);
    }
  }
  return [...byRoad.values()].sort((a, b) => b.failed - a.failed || a.road.localeCompare(b.road));
}

/** Busy threads, each spinning until stopped or until the deadline. */
function startLoad(threads: number, maxMinutes: number): () => Promise<void> {
  const deadline = Date.now() + maxMinutes * 60_000;
  const code = `
    const { workerData } = require('node:worker_threads');
    let x = 0;
    while (Date.now() < workerData.deadline) for (let i = 0; i < 1e6; i++) x = (x + i * i) % 1000003;
  `;
  const workers = Array.from({ length: threads }, () => new Worker(code, { eval: true, workerData: { deadline } }));
  for (const w of workers) w.unref();
  return async () => {
    await Promise.all(workers.map((w) => w.terminate()));
  };
}

function run(cmd: string, args: string[], logFile?: string, env: Record<string, string> = {}): Promise<number> {
  return new Promise((ok, bad) => {
    const child = spawn(cmd, args, { cwd: root, stdio: logFile ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (d: Buffer) => chunks.push(d));
    child.stderr?.on('data', (d: Buffer) => chunks.push(d));
    child.on('error', bad);
    child.on('close', (code) => {
      if (logFile) writeFileSync(logFile, Buffer.concat(chunks));
      ok(code ?? 1);
    });
  });
}

async function vitestRun(config: string[], files: string[], out: string, log: string, shots: string): Promise<Outcome[]> {
  const vitest = path.join(root, 'node_modules', '.bin', 'vitest');
  const code = await run(vitest, ['run', ...config, ...files, '--reporter=json', `--outputFile=${out}`], log, { E2E_FAILURE_SHOTS: shots });
  let report: JsonReport;
  try {
    report = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    return [{ road: `${config.length ? 'browser roads' : 'unit tests'} (no report)`, passed: false, message: `vitest exited ${code}; see ${log}` }];
  }
  return readReport(report);
}

export function formatTally(rows: Tally[], runs: number): string {
  const lines = rows.map((t) => {
    const mark = t.failed ? `${t.failed} of ${t.runs} failed` : `${t.runs} of ${t.runs} passed`;
    return `${mark.padEnd(18)} ${t.road}${t.firstError ? `\n${' '.repeat(19)}${t.firstError}` : ''}`;
  });
  const bad = rows.filter((t) => t.failed).length;
  lines.push('', bad ? `${bad} of ${rows.length} roads failed at least once in ${runs} runs` : `every road passed in ${runs} of ${runs} runs (${rows.length} roads)`);
  return lines.join('\n');
}

async function main(): Promise<void> {
  const o = parseArgs(process.argv.slice(2));
  const dir = mkdtempSync(path.join(tmpdir(), 'soak-'));
  console.log(`soak: building once; then ${o.runs} runs with ${o.load} busy threads (logs in ${dir})`);
  if ((await run('npx', ['vite', 'build'], path.join(dir, 'build.log'))) !== 0) throw new Error(`build failed; see ${dir}/build.log`);
  const stopLoad = startLoad(o.load, o.maxMinutes);
  const runs: Outcome[][] = [];
  try {
    for (let i = 1; i <= o.runs; i++) {
      const started = Date.now();
      const outcomes: Outcome[] = [];
      const shots = path.join(dir, `shots-${i}`);
      if (o.unit) outcomes.push(...(await vitestRun([], [], path.join(dir, `unit-${i}.json`), path.join(dir, `unit-${i}.log`), shots)));
      outcomes.push(...(await vitestRun(['-c', 'vitest.e2e.config.ts'], o.files, path.join(dir, `e2e-${i}.json`), path.join(dir, `e2e-${i}.log`), shots)));
      runs.push(outcomes);
      const failed = outcomes.filter((x) => !x.passed).map((x) => x.road);
      const secs = Math.round((Date.now() - started) / 1000);
      console.log(`run ${i}/${o.runs}: ${failed.length ? `${failed.length} failed: ${failed.join('; ')}` : 'all passed'} (${secs} s)`);
    }
  } finally {
    await stopLoad();
  }
  const rows = tally(runs).filter((t) => t.failed || !t.road.endsWith('(set-up)'));
  console.log('\n' + formatTally(rows, o.runs));
  process.exitCode = rows.some((t) => t.failed) ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error('soak:', (e as Error).message);
    process.exitCode = 1;
  });
}
