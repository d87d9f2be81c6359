// The Android back key: handlers first (last added asked first), else the default.
// In the browser the Escape key stands for it.

type Handler = () => boolean;
const handlers: Handler[] = [];
let fallback: () => void = () => {};
export const exitCalls: number[] = [];

export const BackKey = {
  addListener(fn: Handler): { remove(): void } {
    handlers.push(fn);
    return {
      remove: () => {
        const i = handlers.indexOf(fn);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
  setDefault(fn: () => void): void {
    fallback = fn;
  },
  press(): void {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return;
    }
    fallback();
  },
  /** Leaves the app (the browser stand-in records it and shows a blank page). */
  exitApp(): void {
    exitCalls.push(Date.now());
  },
};

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') BackKey.press();
  });
}
