// One start-up of the app (or the floor) at the benchmark's settings with the JS profiler on: the
// functions with the most self time until the first screen's frame, by script and by function.
// Usage: node --import tsx bench/startup-profile.ts [news|onboarding|floor] [--page: from the first lazy chunk's code on]
import { join, resolve } from 'node:path';
import { startStandIn } from '../stand-in/server';
import { competitionOfList, launchBrowser, storeScript } from '../e2e/harness';
import { CPU_SLOWDOWN } from './startup-page';

const REPO = resolve(import.meta.dirname, '..');
/**
 * The mode is read from the first argument only, so it goes ahead of --page.
 */
const which = process.argv[2] ?? 'news';

interface Node { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; }

async function main(): Promise<void> {
  const server = await startStandIn({ port: 0, appDir: join(REPO, `dist/${which === 'floor' ? 'floor-shell' : 'brem-live'}/browser`) });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    // Only the news run gets stored values; the other modes start from an empty profile.
    if (which === 'news') {
      await context.addInitScript(storeScript({ firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: await competitionOfList(server.url), selectedteam: '', yearcheck: '' } }));
    }
    const selector = which === 'onboarding' ? 'page-landingpage .logo' : which === 'floor' ? 'floor-news .floor-row' : '.news-row';
    // The observer disconnects at the first match, so the time is set once. The timeout queued
    // inside the animation frame runs after that frame's callbacks, which leaves the frame's own
    // rendering work inside the profile.
    await context.addInitScript(`(() => {
      const mark = () => requestAnimationFrame(() => setTimeout(() => { window.__frame = performance.now(); }, 0));
      const o = new MutationObserver(() => { if (document.querySelector(${JSON.stringify(selector)})) { o.disconnect(); mark(); } });
      document.addEventListener('DOMContentLoaded', () => o.observe(document.documentElement, { childList: true, subtree: true }));
    })();`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this asks for a sample every 0.1 ms. It has to be set
    // before the profiler starts, and the profiler before the navigation, or the first scripts
    // would go unsampled.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => (window as { __frame?: number }).__frame !== undefined, undefined, { polling: 5 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] } };
    // Samples hold only node ids; this map leads from an id to its call frame.
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    let t = profile.startTime;
    const origin = profile.startTime;
    // From the first sample in a lazy chunk on: the page's build, after the shell's bootstrap.
    let inPage = !process.argv.includes('--page');
    for (let i = 0; i < profile.samples.length; i++) {
      // Deltas are microseconds since the previous sample: deltas of 150 and 100 put the second
      // sample at 0.25 ms.
      t += profile.timeDeltas[i]!;
      const ms = (t - origin) / 1000;
      if (!inPage && byId.get(profile.samples[i]!)!.callFrame.url.includes('/chunk-')) { inPage = true; console.log(`page from ${ms.toFixed(0)} ms after the profile's start`); }
      if (!inPage) continue;
      const n = byId.get(profile.samples[i]!)!;
      const f = n.callFrame;
      // The profile is a call tree, so one function has a node for each call path to it. Keying by
      // script, position and name adds those nodes up, while functions of the same name at
      // different positions stay apart.
      const key = `${f.url.replace(server.url, '').slice(0, 40)}:${f.lineNumber}:${f.columnNumber} ${f.functionName || '(anon)'}`;
      self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i]! / 1000);
    }
    const byFile = new Map<string, number>();
    // The script is the part of the key before the first colon. Frames without a URL, such as the
    // engine's idle and garbage collection entries, add up under an empty name.
    for (const [k, v] of self) { const f = k.split(':')[0]!; byFile.set(f, (byFile.get(f) ?? 0) + v); }
    console.log('by file:');
    for (const [k, v] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
    console.log('by function:');
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
