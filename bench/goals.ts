// Every benchmark with goals, one after another on one build: start-up, first-screen JS and page
// opens; poll ticks after idle; the ladder's sort. Exits 1 when any of them missed a goal.
// Usage: npm run bench:goals [-- --no-build]
import { spawnSync } from 'node:child_process';
import { REPO, build } from './figures';

if (!process.argv.includes('--no-build')) build(['brem-live', 'blank-shell', 'floor-shell']);
let missed = false;
for (const [file, ...args] of [['bench/startup.ts', '--no-build'], ['bench/idle-ticks.ts', '--no-build'], ['bench/ladder-table.ts']]) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', file!, ...args], { cwd: REPO, stdio: 'inherit' });
  if (run.status !== 0) missed = true;
}
console.log(missed ? '\nA goal was MISSED (see above).' : '\nEvery goal met.');
process.exitCode = missed ? 1 : 0;
