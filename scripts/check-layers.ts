// Fails when an import points up the layers of src/ (the shell above pages, above shared parts,
// above providers, above core, above platform), or when a page imports another page.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '../src');
/** Higher layers may import lower ones only. Pipes sit with the shared parts. */
const LAYERS: Record<string, number> = { app: 6, pages: 5, shared: 4, pipes: 4, providers: 3, core: 2, platform: 1 };

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

function layerOf(path: string): { layer?: number; page?: string } {
  const [top, second] = relative(SRC, path).split(sep);
  return { layer: top ? LAYERS[top] : undefined, page: top === 'pages' ? second : undefined };
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;
const faults: string[] = [];
for (const file of files(SRC)) {
  const from = layerOf(file);
  if (from.layer === undefined) continue;
  for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const spec = match[1] ?? match[2]!;
    const to = layerOf(resolve(dirname(file), spec));
    if (to.layer === undefined) continue;
    const where = `${relative(SRC, file)} imports ${spec}`;
    if (to.layer > from.layer) faults.push(`${where} (points up)`);
    else if (from.page && to.page && from.page !== to.page) faults.push(`${where} (a page imports another page)`);
  }
}

if (faults.length) {
  console.error(`Imports against the layers:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log('Layers: every import points down; no page imports another page.');
