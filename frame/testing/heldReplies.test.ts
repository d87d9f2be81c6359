// The reply watches the screen tests lean on: several at once, and none left behind by a failed test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../HttpClient';
import { watchReplies } from './heldReplies';

/**
 * Taken at load, before any watch wraps the client, so the toBe checks can prove by identity that
 * the very same functions came back.
 */
const ownGet = HttpClient.GET;
const ownPost = HttpClient.POST;
/**
 * Looks the method up on HttpClient at each call, so a wrapper put in later is the one that runs.
 */
const send = (m: 'GET' | 'POST', path: string) => void HttpClient[m](path).catch(() => {});

// each request answers only when the test says so
const answers: Array<() => void> = [];
function answerLater() {
  vi.stubGlobal(
    'fetch',
    () => new Promise<Response>((ok) => answers.push(() => ok(new Response(JSON.stringify({ code: 0, msg: '', data: {} }))))),
  );
}

afterEach(() => {
  // splice(0) empties the list while handing back what it held: pending requests settle, and the
  // next test's indexes start at 0 again.
  answers.splice(0).forEach((answer) => answer());
  vi.unstubAllGlobals();
});

describe('watchReplies', () => {
  it('two watches at once each count their own path; stopped in either order, the client is its own again', () => {
    answerLater();
    const a = watchReplies('/a');
    const all = watchReplies(null);
    send('GET', '/a');
    send('POST', '/b');
    const b = watchReplies('/b');
    send('GET', '/b');
    // The watch on /b began after the POST to /b, so it counts only the GET; the null watch saw
    // all three.
    expect([a.count(), b.count(), all.count()]).toEqual([1, 1, 3]);
    a.stop();
    send('GET', '/a');
    expect([a.count(), all.count()]).toEqual([1, 4]);
    all.stop();
    b.stop();
    // The wrapper goes with the last listener, whichever that is: here b, although a and the null
    // watch stopped before it.
    expect(HttpClient.GET).toBe(ownGet);
    expect(HttpClient.POST).toBe(ownPost);
  });

  it('handled(from) waits for the later replies only, handled() for every one', async () => {
    answerLater();
    const w = watchReplies('/a');
    send('GET', '/a');
    send('GET', '/a');
    let later = false;
    let every = false;
    // handled(1) slices off the first reply, so answering only the second request is enough to
    // resolve it.
    const laterDone = w.handled(1).then(() => (later = true));
    const everyDone = w.handled().then(() => (every = true));
    answers[1]();
    await laterDone;
    expect([later, every]).toEqual([true, false]);
    answers[0]();
    await everyDone;
    expect(every).toBe(true);
  });

  it('a watch may be stopped twice; one left running by its test is wrapped until the test ends', () => {
    const done = watchReplies('/a');
    done.stop();
    done.stop();
    expect(HttpClient.GET).toBe(ownGet);
    // Deliberately not stopped: the cleanup that watchReplies registers with onTestFinished has to
    // remove it, which the next test checks.
    watchReplies('/a');
    expect(HttpClient.GET).not.toBe(ownGet);
  });

  it('the watch left running by the test before is gone', () => {
    expect(HttpClient.GET).toBe(ownGet);
    expect(HttpClient.POST).toBe(ownPost);
  });
});
