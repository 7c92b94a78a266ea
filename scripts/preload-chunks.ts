// Runs after a production build (`ng build`): every dynamic import of a chunk (a page's code,
// fetched on first use) also asks, at the same moment, for every chunk that chunk imports
// statically (<link rel="modulepreload">), so that a page's code arrives in one round of fetches
// rather than one round per level of imports. The same files are fetched as before, only sooner.
// Usage: node --import tsx scripts/preload-chunks.ts [dist/brem-live/browser]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/brem-live/browser';
const MARK = 'globalThis.bremPreload';
const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
const code = new Map(files.map((file) => [file, readFileSync(join(dir, file), 'utf8')]));

/** The chunks a file imports statically (`import "./x.js"`, `from "./x.js"`), not `import("./x.js")`. */
function staticImports(file: string): string[] {
  return [...(code.get(file) ?? '').matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)].map((m) => m[1]!);
}

function closure(roots: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || !code.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return seen;
}

const indexPath = join(dir, 'index.html');
const html = readFileSync(indexPath, 'utf8');
// Already loaded with the start page: never preloaded again.
const initial = closure([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!));

let sites = 0;
for (const [file, text] of code) {
  const rewritten = text.replace(/\bimport\((["'`])\.\/([\w.-]+\.js)\1\)/g, (call, quote: string, target: string) => {
    const deps = [...closure([target])].filter((dep) => dep !== target && !initial.has(dep)).map((dep) => `./${dep}`);
    if (deps.length === 0) return call;
    sites++;
    return `import((${MARK}?.(${JSON.stringify(deps)}),${quote}./${target}${quote}))`;
  });
  if (rewritten !== text) writeFileSync(join(dir, file), rewritten);
}

if (!html.includes(MARK)) {
  // Each file once; a module already loaded or on its way is not asked for again by the browser either.
  const helper =
    `<script>(()=>{const asked=new Set();${MARK}=(files)=>{for(const f of files){if(asked.has(f))continue;asked.add(f);` +
    `const l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l);}};})();</script>`;
  writeFileSync(indexPath, html.replace('</head>', `${helper}</head>`));
}
console.log(`Chunk preloads: ${sites} dynamic imports in ${dir} ask for their chunks' imports at once.`);
