// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { URL } from '../frame/URL';
import { DemoServer } from './server';

// Drives a real DemoServer over HTTP to check how replies are held, let go and reset. A hold fault
// is set through the control address, the request is sent without awaiting it, and the server's
// own held count tells when it has arrived. Only then does the test release it or reset the
// server.
describe('held replies (test mode)', () => {
  const server = new DemoServer({ testMode: true, quiet: true });
  let base = '';
  beforeAll(async () => {
    base = `http://127.0.0.1:${await server.listen(0)}`;
  });
  afterAll(() => server.close());
  const control = async (name: string, body: unknown) =>
    (await fetch(`${base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();
  // Polls the condition and has no limit of its own, so a condition that never comes true ends in
  // the runner's timeout.
  const until = async (ok: () => boolean) => {
    while (!ok()) await new Promise((r) => setTimeout(r, 5));
  };

  it('a held request waits until released, however long; the others go on; a reset lets every held one go', async () => {
    await control('fault', { path: URL.goods.hotWords, kind: 'hold', times: 2 });
    let replied = false;
    const held = fetch(base + URL.goods.hotWords).then((r) => {
      replied = true;
      return r.json();
    });
    // Without this wait the release below could run before the request has reached the server.
    await until(() => server.heldCount(URL.goods.hotWords) === 1);
    // another path is not held
    expect((await (await fetch(base + URL.goods.searchCount)).json()).code).toBe(0);
    // Gives a reply that was sent too early time to arrive, so the next check means something.
    await new Promise((r) => setTimeout(r, 100));
    expect(replied).toBe(false);
    expect(await control('held', { path: URL.goods.hotWords })).toEqual({ held: 1 });
    expect(await control('release', { path: URL.goods.hotWords })).toEqual({ released: 1 });
    expect((await held).code).toBe(0);

    const second = fetch(base + URL.goods.hotWords).then((r) => r.json());
    await until(() => server.heldCount() === 1);
    server.reset();
    expect((await second).code).toBe(0);
    // the reset took the fault away too
    expect((await (await fetch(base + URL.goods.hotWords)).json()).code).toBe(0);
  });
});
