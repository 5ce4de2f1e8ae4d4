/*
 * Starts the backend, signs a bench user in once through headless Chromium, then loads the home
 * page in fresh browser contexts and prints a timeline of requests and navigations for each load.
 * The cookies of that one sign-in are copied into the measured contexts, so the runs start signed
 * in. One session cookie ties them together: the latency fault is scoped to its value and is set
 * only after the sign-in, which therefore runs without it. LAT, N and QUIET in the environment set
 * the delay, the number of loads and the short output.
 */
import { randomUUID } from 'node:crypto';
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { benchUser, signedInSelector, signIn } from '../e2e/support/bench-hooks';
import { ControlClient } from '../e2e/support/control';
import { origins } from '../e2e/support/hosts';

async function main() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts', '--control', '--quiet'], { stdio: 'ignore' });
  for (let i = 0; i < 100; i++) { try { if ((await fetch(`${origins.control}/control/health`)).ok) break; } catch {} await sleep(200); }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const control = new ControlClient();
  const sessid = `bench-${randomUUID()}`;
  const scope = { name: 'velixa-sessid', value: sessid, domain: 'localhost', path: '/' };
  const c0 = await browser.newContext({ locale: 'es-ES', serviceWorkers: 'block' });
  await c0.addCookies([scope]);
  const p0 = await c0.newPage();
  await p0.goto(`${origins.app}/`);
  await signIn(p0, benchUser());
  await p0.waitForSelector(signedInSelector, { timeout: 60000 });
  const cookies = (await c0.cookies()).filter((c) => c.name !== 'velixa-sessid');
  await c0.close();
  const lat = Number(process.env.LAT ?? 100);
  if (lat) await control.fault({ host: 'app', path: '/*', latencyMs: lat, times: 0, scope: { sessid } });
  for (let r = 0; r < Number(process.env.N ?? 1); r++) {
    const ctx = await browser.newContext({ locale: 'es-ES', serviceWorkers: 'block' });
    await ctx.addCookies([...cookies, scope]);
    const page = await ctx.newPage();
    const t0 = Date.now();
    const rows: string[] = [];
    page.on('requestfinished', (req) => {
      const t = req.timing();
      // Playwright gives startTime in epoch milliseconds but responseEnd relative to it, so a
      // request starting 40 ms after t0 with responseEnd 120 prints 40 and 160.
      const start = t.startTime - t0;
      rows.push(`${start.toFixed(0).padStart(5)} ${(start + t.responseEnd).toFixed(0).padStart(5)}  ${req.resourceType().padEnd(10)} ${req.url().slice(0, 110)}`);
    });
    page.on('framenavigated', (f) => { if (f === page.mainFrame()) rows.push(`${String(Date.now() - t0).padStart(5)}   NAV ${f.url().slice(0, 100)}`); });
    await page.goto(`${origins.app}/`, { waitUntil: 'commit' });
    await page.waitForSelector(signedInSelector, { timeout: 60000 });
    rows.push(`${String(Date.now() - t0).padStart(5)}   HOME`);
    await sleep(300);
    // Rows are pushed as requests finish, so they are sorted by their leading start time; QUIET
    // takes the 300 ms settling wait off the total.
    if (process.env.QUIET) console.log('HOME', Date.now() - t0 - 300, rows.filter(r=>r.includes('config.json')||r.includes('BkR-NQ5R')||r.includes('openid-connect/token')).join(' | ')); else console.log(rows.sort((a, b) => parseInt(a) - parseInt(b)).join('\n'));
    await ctx.close();
  }
  await control.clearFaults({ sessid });
  await browser.close();
  child.kill('SIGTERM');
}
main().catch((e) => { console.error(e); process.exit(1); });
