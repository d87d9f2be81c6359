// The agent area's handlers, registered through a test-mode switchboard: a test may replace the
// next reply of a path with given data (the bad-input roads), or lose the reply of a request that
// was carried out (a time-out after the server acted).
import { onControl } from '../controls';
import { RawReply, on as onPath, type Handler } from '../registry';
import { area, type DemoState } from '../state';

interface Replies {
  data: Map<string, unknown[]>;
  lose: Set<string>;
}

function replies(state: DemoState): Replies {
  return area(state, 'agentReplies', () => ({ data: new Map<string, unknown[]>(), lose: new Set<string>() }));
}

onControl('agentReply', (body: { path: string; data: unknown }, state) => {
  const queue = replies(state).data.get(body.path) ?? [];
  queue.push(body.data);
  replies(state).data.set(body.path, queue);
  return { queued: queue.length };
});

onControl('agentLoseReply', (body: { path: string }, state) => {
  replies(state).lose.add(body.path);
  return {};
});

export function on(path: string, handler: Handler): void {
  onPath(path, async (ctx) => {
    const r = replies(ctx.state);
    const queue = r.data.get(path);
    if (queue?.length) {
      ctx.user();
      return queue.shift();
    }
    const result = await handler(ctx);
    if (r.lose.delete(path)) return new RawReply('<html><body>Bad Gateway</body></html>', 502, 'text/html');
    return result;
  });
}
