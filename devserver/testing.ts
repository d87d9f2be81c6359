// Server tests: one demo server per test file, reset after each test, called over HTTP as the app calls it.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { DemoServer } from './server';
import { signIn } from './state';

export interface Envelope {
  code: number;
  msg: string;
  data: any;
}

export function useTestServer() {
  const server = new DemoServer({ testMode: true, quiet: true });
  let base = '';
  beforeAll(async () => {
    base = `http://127.0.0.1:${await server.listen(0)}`;
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  const user = (id = 10001) => server.state.users.find((u) => u.id === id)!;
  return {
    server,
    base: () => base,
    user,
    /** A fresh session token of a seeded user. */
    tokenOf: (id = 10001) => signIn(server.state, user(id)),
    /** One API request; parameters travel in the query, as the app sends them. */
    async call(path: string, params: Record<string, string | number> = {}, method = 'GET'): Promise<Envelope> {
      const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
      const res = await fetch(`${base}${path}?${q}`, { method });
      return (await res.json()) as Envelope;
    },
  };
}
