// What the screenshot scripts share: the demo user signed in on a demo server of its own, a phone page
// on the home tab (PLATFORM=ios draws the iOS flavour), a named shot into `out` and a push of a route.
import { DemoServer } from '../devserver/server';
import { launch, phoneContext } from './browser';

/** `init` runs in the page before the app, after the login is stored. */
export async function shotSession(out: string, init?: () => void) {
  const server = new DemoServer({ testMode: true });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}`;
  const token = (
    await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ phone: '13800138000' }) })).json()
  ).token;
  const browser = await launch();
  const ctx = await phoneContext(browser);
  await ctx.addInitScript((t: string) => {
    localStorage.setItem('appVersion', '"1.0.0"');
    localStorage.setItem('token', JSON.stringify(t));
  }, token);
  if (init) await ctx.addInitScript(init);
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('console', (m) => m.type() === 'error' && console.log('console.error', m.text()));
  const shot = async (name: string) => {
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${out}/${name}.png` });
    console.log('wrote', `${out}/${name}.png`);
  };
  const push = (route: string, params: object) => page.evaluate(([r, p]) => (window as any).__nav.push(r, p), [route, params] as const);
  await page.goto(base + '/' + (process.env.PLATFORM ? `?platform=${process.env.PLATFORM}` : ''));
  await page.getByTestId('home').waitFor();
  const close = async () => {
    await browser.close();
    await server.close();
  };
  return { server, page, shot, push, close };
}
