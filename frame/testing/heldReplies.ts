// Replies a test holds back until it lets them go: the step in between sees the request under way,
// however slow or fast the machine.
import { act } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import type { DemoServer } from '../../devserver/server';
import { HttpClient } from '../HttpClient';

export interface HeldReplies {
  /** Resolves once `count` requests to the path are waiting (the app has asked). */
  asked(count?: number): Promise<void>;
  /** Waits for the requests to be asked (`count`, default 1), then lets them all go on. */
  release(count?: number): Promise<void>;
}

/** Holds the next `times` requests to `path` (every one when null). A server reset lets them go. */
export function holdReplies(server: DemoServer, path: string, times: number | null = 1): HeldReplies {
  server.faults.push({ path, kind: 'hold', times: times ?? undefined });
  const asked = async (count = 1) => {
    // the same bound as every other wait of the suite: it only catches a request that never comes
    const until = Date.now() + 10000;
    while (server.heldCount(path) < count) {
      if (Date.now() > until) throw new Error(`expected ${count} held request(s) to ${path}, got ${server.heldCount(path)}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  };
  return {
    asked,
    async release(count = 1) {
      await asked(count);
      server.release(path);
    },
  };
}

type Heard = (path: string, reply: Promise<unknown>) => void;
const listeners = new Set<Heard>();
let unwrap: (() => void) | null = null;

// One wrapper around the client's GET and POST serves every watch at once; it goes with the last watch.
function listen(heard: Heard): () => void {
  listeners.add(heard);
  if (!unwrap) {
    const undo = (['GET', 'POST'] as const).map((m) => {
      const own = HttpClient[m] as (...a: any[]) => Promise<unknown>;
      const mine = function (this: unknown, p: string, ...rest: any[]) {
        const reply = own.call(this, p, ...rest);
        listeners.forEach((l) => l(p, reply));
        return reply;
      };
      (HttpClient as any)[m] = mine;
      return () => {
        if ((HttpClient as any)[m] === mine) (HttpClient as any)[m] = own;
      };
    });
    unwrap = () => undo.forEach((u) => u());
  }
  return () => {
    if (!listeners.delete(heard) || listeners.size > 0) return;
    unwrap?.();
    unwrap = null;
  };
}

/**
 * The app's own requests to `path` (every path when null) from now on, until `stop()` or the end of the test. `handled()` resolves
 * once the app has handled every reply it got so far (its own handlers run first) and React has drawn the
 * result: for a look at what a reply must NOT change. `handled(from)` waits only for the replies to the
 * requests from the `from`th on (0 the first), e.g. the later of two while the earlier one is held.
 */
export function watchReplies(path: string | null): { count(): number; handled(from?: number): Promise<void>; stop(): void } {
  const got: Array<Promise<unknown>> = [];
  const stop = listen((p, reply) => {
    if (path === null || p === path) got.push(reply);
  });
  // a test that fails before its stop() leaves no wrapper behind
  onTestFinished(stop);
  return {
    count: () => got.length,
    async handled(from = 0) {
      await act(async () => {
        await Promise.allSettled(got.slice(from));
      });
      await act(async () => {});
    },
    stop,
  };
}
