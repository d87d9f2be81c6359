// Screen orientation: our own state (the browser cannot lock it); landscape means a full-window video.
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE';

/**
 * Module state, shared by all importers; it starts as portrait whatever the window's shape.
 */
let current: OrientationName = 'PORTRAIT';
const calls: string[] = [];
const listeners = new Set<(o: OrientationName) => void>();

export const Orientation = {
  // Listeners are told on each call, even when the orientation was portrait already.
  lockToPortrait(): void {
    calls.push('lockToPortrait');
    current = 'PORTRAIT';
    listeners.forEach((l) => l(current));
  },
  lockToLandscape(): void {
    calls.push('lockToLandscape');
    current = 'LANDSCAPE';
    listeners.forEach((l) => l(current));
  },
  getOrientation(cb: (o: OrientationName) => void): void {
    // Answers in a later task with the value held then, so a lock made right after this call is
    // included.
    setTimeout(() => cb(current), 0);
  },
  current(): OrientationName {
    return current;
  },
  addListener(fn: (o: OrientationName) => void): { remove(): void } {
    listeners.add(fn);
    return { remove: () => listeners.delete(fn) };
  },
  calls(): readonly string[] {
    return calls;
  },
};
