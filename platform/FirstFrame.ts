// Work the first frame need not wait for (requests, checks, registrations) runs once that frame
// is painted, in the order it was asked for; asked later, it runs at once.

type Job = () => void;

let painted = false;
let waiting = false;
const jobs: Job[] = [];

// a hidden page draws no frames: the work goes after this long all the same
const HIDDEN_PAGE_MS = 1000;

function runJobs(): void {
  painted = true;
  for (const job of jobs.splice(0)) {
    try {
      job();
    } catch (e) {
      // one job's fault stays its own; it is reported as an uncaught one would be
      if (typeof reportError === 'function') reportError(e);
      else console.error(e);
    }
  }
}

function wait(): void {
  if (waiting) return;
  waiting = true;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : undefined;
  if (!raf) {
    setTimeout(runJobs, 0);
    return;
  }
  // a timer set in a frame's callback runs after that frame has been painted
  raf(() => setTimeout(runJobs, 0));
  setTimeout(runJobs, HIDDEN_PAGE_MS);
}

/** Runs `job` after the app's first frame is painted, or now when it has been. */
export function afterFirstFrame(job: Job): void {
  if (painted) {
    job();
    return;
  }
  jobs.push(job);
  wait();
}

/** Whether the app's first frame has been painted (its deferred work run). */
export function firstFramePainted(): boolean {
  return painted;
}

/** Tests: back to before the first frame. */
export function resetFirstFrame(): void {
  painted = false;
  waiting = false;
  jobs.length = 0;
}
