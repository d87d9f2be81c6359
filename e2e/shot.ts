// A screenshot of the app at phone size: npx tsx e2e/shot.ts [path] [out.png] [waitText]
// Starts its own demo server in test mode on a free port unless BASE is given.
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
  const browser = await launch();
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('console', (m) => m.type() === 'error' && console.log('console.error', m.text()));
  if (process.env.TOKEN_LOGIN) {
    await page.goto(base + '/');
  }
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
