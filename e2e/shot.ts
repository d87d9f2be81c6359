// A screenshot of the app at phone size: npx tsx e2e/shot.ts [path] [out.png] [waitText]
// Starts its own demo server in test mode on a free port (DIST_DIR picks the build) unless BASE is given.
// LOGIN=1 signs the demo user in first; INTRO=1 shows the intro as on a first start; WAIT=ms waits longer.
import { DemoServer } from '../devserver/server';
import { launch, phoneContext } from './browser';

const [path = '/', out = '/tmp/shot.png', waitText] = process.argv.slice(2);

async function main() {
  let server: DemoServer | undefined;
  let base = process.env.BASE;
  if (!base) {
    server = new DemoServer({ testMode: true });
    const port = await server.listen(0);
    base = `http://127.0.0.1:${port}`;
  }
  const storage: Record<string, string> = {};
  if (!process.env.INTRO) storage.appVersion = JSON.stringify('1.0.0');
  if (process.env.LOGIN) {
    const res = await fetch(base + '/__test/session', { method: 'POST', body: '{}' });
    storage.token = JSON.stringify((await res.json()).token);
  }
  const browser = await launch();
  const ctx = await phoneContext(browser);
  await ctx.addInitScript((entries: Record<string, string>) => {
    if (window !== window.top) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('console', (m) => m.type() === 'error' && console.log('console.error', m.text()));
  await page.goto(base + path);
  if (waitText) await page.getByText(waitText).first().waitFor({ timeout: 10000 });
  else await page.waitForTimeout(1500);
  await page.waitForTimeout(Number(process.env.WAIT ?? 500));
  await page.screenshot({ path: out });
  console.log('wrote', out);
  await browser.close();
  await server?.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
