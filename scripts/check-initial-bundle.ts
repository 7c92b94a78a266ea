// Reads the production build's stats (`ng build --stats-json`) and fails when the code of a
// page (src/pages/**) or the Ionic barrel is part of the initial bundle: every page is meant to
// be a lazy chunk that the page registry loads on first use. Prints the initial JavaScript's
// gzip size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

interface StatsOutput {
  entryPoint?: string;
  imports: { path: string; kind: string }[];
  inputs: Record<string, unknown>;
}

const dist = process.argv[2] ?? 'dist/brem-live';
const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as { outputs: Record<string, StatsOutput> };
const outputs = stats.outputs;

// The initial files: the entry points the start page loads, and everything they import statically.
const entries = Object.keys(outputs).filter((file) => file.endsWith('.js') && /^(main|polyfills)\.ts$|\/(main|polyfills)\.ts$/.test(outputs[file]!.entryPoint ?? ''));
if (entries.length === 0) throw new Error(`no main entry point in ${dist}/stats.json`);
const initial = new Set<string>();
const queue = [...entries];
while (queue.length > 0) {
  const file = queue.pop()!;
  if (initial.has(file)) continue;
  initial.add(file);
  for (const imported of outputs[file]?.imports ?? []) {
    if (imported.kind === 'import-statement' && outputs[imported.path]) queue.push(imported.path);
  }
}

const pagesInInitial = [...initial].flatMap((file) =>
  Object.keys(outputs[file]!.inputs)
    .filter((input) => input.startsWith('src/pages/'))
    .map((input) => `${input} (in ${file})`),
);

const files = [...initial].map((file) => readFileSync(join(dist, 'browser', file)));
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const gzip = files.reduce((sum, body) => sum + gzipSync(body).length, 0);
const brotli = files.reduce((sum, body) => sum + brotliCompressSync(body).length, 0);
console.log(`Initial JavaScript: ${files.length} files, ${kB(gzip)} gzip, ${kB(brotli)} brotli`);

// The Ionic barrel ('@ionic/angular') in the initial bundle brings every component any page uses
// along with it; the shell imports each component by its own entry ('@ionic/angular/ion-menu').
const IONIC_BARREL = 'node_modules/@ionic/angular/dist/standalone/index.js';
if ([...initial].some((file) => IONIC_BARREL in outputs[file]!.inputs)) {
  console.error(`The Ionic barrel is in the initial bundle: import Ionic by component entry point (${IONIC_BARREL}).`);
  process.exit(1);
}

if (pagesInInitial.length > 0) {
  console.error('Page code in the initial bundle (reach pages through the page registry, or import their types only):');
  for (const line of pagesInInitial) console.error(`  ${line}`);
  process.exit(1);
}
console.log('No page code in the initial bundle.');
