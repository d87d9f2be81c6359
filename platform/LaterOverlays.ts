// Overlays that no start needs (the input box, the wheel drawer) load with their first use, or
// earlier once the app is idle; once loaded they open at once, in the order they were asked for.

type InputOverlayModule = typeof import('./InputOverlay');
type WheelDrawerModule = typeof import('./WheelDrawer');

/** A module loaded on first use (or ahead), whose uses run in the order asked. */
export function later<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const preload = (): Promise<M> =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (e) => {
        // a failed download may be tried again by the next use
        loading = undefined;
        throw e;
      },
    ));
  return {
    preload,
    /** Runs `fn` with the module: now when it is loaded, else once it has come. */
    use(fn: (m: M) => void): void {
      if (loaded) fn(loaded);
      else preload().then(fn, () => {});
    },
  };
}

export const inputOverlay = later<InputOverlayModule>(() => import('./InputOverlay'));
export const wheelDrawer = later<WheelDrawerModule>(() => import('./WheelDrawer'));

/** Fetches both, for an idle moment after the start. */
export function preloadLaterOverlays(): Promise<unknown> {
  return Promise.all([inputOverlay.preload(), wheelDrawer.preload()]).catch(() => {});
}
