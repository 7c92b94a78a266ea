// Name search on Goal Kickers, in headless Chromium against the stand-in: "All" of a season grown
// to 1,000 goal kickers, a name typed letter by letter and deleted again. Each step sets the search
// bar's text as the keyboard would and times how long the rows take to show the matching entries.
// Prints the list size and the median and worst input-to-rows time.
import { controls, launchBrowser, startServer, storeScript } from '../e2e/harness';

const PLAYERS = Number(process.env['PLAYERS'] ?? 1000);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]! ) / 2;
}

async function main(): Promise<void> {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    await controls(server.url).reset();
    const grown = await fetch(`${server.url}/__control/goal-kickers`, { method: 'POST', body: JSON.stringify({ players: PLAYERS }) });
    if (!grown.ok) throw new Error(`control goal-kickers: HTTP ${grown.status}`);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(storeScript({ firsttime: '1' }));
    const page = await context.newPage();
    await page.goto(`${server.url}/?ionic:animated=false#/goalkickers`);
    const listSize = await (async () => {
      const reply = page.waitForResponse((r) => r.url().endsWith('/get-team-players-goal-kickers-filter'));
      const body = (await (await reply).json()) as { playerGoal: { player_name: string }[] };
      return body.playerGoal.length;
    })();
    await page.locator('page-goalkickers .kicker-row').first().waitFor();
    await page.locator('page-goalkickers .name-search-toggle').click();
    await page.locator('page-goalkickers ion-searchbar input').waitFor();
    await page.waitForTimeout(300);

    // A name from the middle of the list: every prefix of it still matches a good share of rows.
    const name = await page.locator('page-goalkickers .kicker-row .name').nth(40).innerText();
    const steps = [...Array.from(name, (_, i) => name.slice(0, i + 1)), ...Array.from(name, (_, i) => name.slice(0, name.length - 1 - i))];
    // In-page code as text: the script runner's helpers must not leak into the browser.
    const times = (await page.evaluate(`(async (texts) => {
      const list = document.querySelector('page-goalkickers .kicker-list');
      const input = document.querySelector('page-goalkickers ion-searchbar input');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const out = [];
      for (const text of texts) {
        await frame();
        const start = performance.now();
        // The rows are in at the first change of the list (its observer runs once the render is done);
        // an input that leaves the same rows changes nothing, which the second frame shows.
        const done = new Promise((resolve) => {
          const observer = new MutationObserver(() => { observer.disconnect(); resolve({ ms: performance.now() - start, changed: true }); });
          observer.observe(list, { childList: true, subtree: true, characterData: true });
          frame().then(frame).then(() => { observer.disconnect(); resolve({ ms: performance.now() - start, changed: false }); });
        });
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        out.push({ ...(await done), rows: document.querySelectorAll('page-goalkickers .kicker-row').length });
      }
      return out;
    })(${JSON.stringify(steps)})`)) as { ms: number; changed: boolean; rows: number }[];
    console.log(`Goal Kickers name search: list of ${listSize} goal kickers, "${name}" typed and deleted (${steps.length} inputs)`);
    const changed = times.filter((t) => t.changed).map((t) => t.ms);
    console.log(`rows on show per input: ${times.map((t) => t.rows).join(' ')}`);
    console.log(`input to rows (${changed.length} inputs that changed the rows): median ${median(changed).toFixed(1)} ms, worst ${Math.max(...changed).toFixed(1)} ms`);
    console.log(`${times.length - changed.length} inputs left the rows as they were`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
