import { chromium } from 'playwright-core';
import { startStandIn } from '../stand-in/server.ts';
const pages = process.argv.slice(2);
const server = await startStandIn({ port: 0, appDir: '/work/main/dist/brem-live/browser' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
for (const width of [390, 320]) {
  for (const seg of pages) {
    const ctx = await browser.newContext({ viewport: { width, height: width === 390 ? 844 : 640 } });
    // Runs before the page's own scripts, so the value is already stored when the app starts.
    await ctx.addInitScript(`localStorage.setItem('CapacitorStorage.firsttime', '"1"')`);
    const page = await ctx.newPage();
    // `home` stands for the empty route: it loads `#/` but still saves as home-390.png.
    await page.goto(`${server.url}/?ionic:animated=false#/${seg === 'home' ? '' : seg}`);
    await page.waitForTimeout(4000);
    await page.screenshot({ path: `/tmp/shots/${seg}-${width}.png` });
    await ctx.close();
  }
}
await browser.close(); await server.close();
