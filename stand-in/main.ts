/**
 * Runs the stand-in: `node --import tsx stand-in/main.ts [--port N] [--app-dir DIR]`.
 * Settings: PORT (default 8100; 0 picks a free one), APP_DIR (default dist/brem-live/browser
 * under the repo root), ACCESS_KEY, HOST (default 127.0.0.1), SEED, START_MS.
 */
import { resolve } from 'node:path';
import { DEFAULT_ACCESS_KEY, REPO_ROOT, startStandIn } from './server.ts';

/**
 * Takes both `--name value` and `--name=value`, the spaced form first. A name given last with no
 * value yields undefined, so the caller falls back to the environment.
 */
function flag(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  // The 3 covers the two dashes and the equals sign: `--port=81` is cut at 4 + 3 = 7, leaving
  // "81".
  return inline?.slice(name.length + 3);
}

/**
 * Empty text counts as unset, because Number('') is 0 and would pass as a real setting.
 */
function numberSetting(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) {
    console.error(`${name} must be a number, not "${text}"`);
    process.exit(2);
  }
  return n;
}

async function main(): Promise<void> {
  // A relative path is resolved against REPO_ROOT, not the working directory; an absolute one
  // stands.
  const appDirSetting = flag('app-dir') ?? process.env.APP_DIR;
  const standIn = await startStandIn({
    port: numberSetting(flag('port') ?? process.env.PORT, 'PORT') ?? 8100,
    host: flag('host') ?? process.env.HOST,
    appDir: appDirSetting ? resolve(REPO_ROOT, appDirSetting) : undefined,
    accessKey: process.env.ACCESS_KEY || DEFAULT_ACCESS_KEY,
    seed: numberSetting(process.env.SEED, 'SEED'),
    startMs: numberSetting(process.env.START_MS, 'START_MS'),
  });
  console.log(`Brem Live stand-in listening on ${standIn.url}`);

  // The process exits only after close() has resolved.
  const stop = () => {
    standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error('stand-in failed to start:', err);
  process.exit(1);
});
