// What the benchmarks beside a floor share: medians with their spread, ratios to the floor,
// goals checked (a missed goal sets the exit code to 1), and the builds they measure.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

export const REPO = resolve(import.meta.dirname, '..');

export function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function quantile(values: number[], q: number): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.min(low + 1, sorted.length - 1)]! - sorted[low]!) * (at - low);
}

/** "461 ms (p25-p75 440-480)": the median and the middle half of the runs. */
export function spread(values: number[], unit = 'ms', digits = 0): string {
  const f = (n: number) => n.toFixed(digits);
  return `${f(median(values))} ${unit} (${f(quantile(values, 0.25))}-${f(quantile(values, 0.75))})`;
}

export interface Goal {
  figure: string;
  app: string;
  floor: string;
  /** The measured value the goal is about (a ratio, or a difference in ms). */
  value: number;
  /** The largest value that meets the goal. */
  limit: number;
  /** How the value is printed ("1.39", "+370 ms"). */
  shown: string;
}

/** Prints each figure beside its floor and its goal; sets exit code 1 when one is missed. */
export function report(title: string, goals: Goal[]): boolean {
  console.log(`\n${title}`);
  const w = Math.max(...goals.map((g) => g.figure.length));
  for (const g of goals) {
    const met = g.value <= g.limit;
    console.log(`  ${g.figure.padEnd(w)} | app ${g.app} | floor ${g.floor} | ${g.shown} | goal <= ${g.limit}${met ? '' : '  <- MISSED'}`);
  }
  const ok = goals.every((g) => !Number.isNaN(g.value) && g.value <= g.limit);
  console.log(ok ? '  Every goal met.' : '  A goal was MISSED.');
  if (!ok) process.exitCode = 1;
  return ok;
}

/** Production builds of the app and the given bench shells, with the app's own build steps (chunks merged, then chunk preloads). */
export function build(projects: string[]): void {
  for (const project of projects) {
    execFileSync('npx', ['ng', 'build', ...(project === 'brem-live' ? [] : [project])], {
      cwd: REPO,
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    const dist = `dist/${project}/browser`;
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/preload-chunks.ts', dist], { cwd: REPO, stdio: 'inherit' });
  }
}
