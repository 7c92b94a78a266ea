// One start-up of the app (or the blank shell, or the floor) at the benchmark's settings, as a timeline: every
// request (sent, answered) and every long task of the main thread, in ms after navigation.
// Usage: node --import tsx bench/startup-trace.ts [news|onboarding|shell|floor]
import { join, resolve } from 'node:path';
import { startStandIn } from '../stand-in/server';
import { launchBrowser } from '../e2e/harness';
import { openStartup } from './startup-page';

const REPO = resolve(import.meta.dirname, '..');
const which = process.argv[2] ?? 'news';

const observeLongTasks = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
})();`;

async function main(): Promise<void> {
  const server = await startStandIn({ port: 0, appDir: join(REPO, `dist/${{ shell: 'blank-shell', floor: 'floor-shell' }[which] ?? 'brem-live'}/browser`) });
  const browser = await launchBrowser();
  try {
    const { context, page } = await openStartup(browser, `${server.url}/`, {
      store: which === 'news' ? { firsttime: '1' } : undefined,
      initScripts: [observeLongTasks],
    });
    await page.waitForTimeout(4000);
    const timeline = await page.evaluate(() => {
      const rows: [number, string][] = [];
      for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        rows.push([e.startTime, `request ${e.name.replace(location.origin, '')} answered ${e.responseEnd.toFixed(0)} (${e.initiatorType})`]);
      }
      for (const [start, duration] of (window as unknown as { __longTasks: [number, number][] }).__longTasks) {
        rows.push([start, `long task ${duration.toFixed(0)} ms, to ${(start + duration).toFixed(0)}`]);
      }
      for (const e of performance.getEntriesByType('paint')) rows.push([e.startTime, e.name]);
      return rows.sort((a, b) => a[0] - b[0]).map(([t, what]) => `${t.toFixed(0).padStart(6)}  ${what}`);
    });
    console.log(timeline.join('\n'));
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
