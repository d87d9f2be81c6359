// jsdom lacks a few browser pieces that React Navigation and react-native-web touch.
import { afterEach } from 'vitest';
import { preloadLaterOverlays } from './platform/LaterOverlays';
import { act, configure, getConfig } from '@testing-library/react';

// waitFor / findBy wait for the state they look for; the bound only catches a state that never comes
// (a loaded machine draws slowly, which says nothing of the app: speed is the bench's matter)
// A failed query inside waitFor is retried on every change of the page: printing the whole page into each
// of those errors starves the demo server and the replies on the same thread, so the error says only what
// it looked for.
configure({
  asyncUtilTimeout: 10000,
  getElementError: (message) => {
    const error = new Error(message ?? '');
    error.name = 'TestingLibraryElementError';
    return error;
  },
});

// Once the state is seen, let React finish the passive effects of that render before the test acts on it:
// react-native-web's touchables take their new props (disabled, onPress) in an effect, so a press right
// after the commit may still reach the old ones.
const settleAfter = getConfig().asyncWrapper;
configure({
  asyncWrapper: async (cb) => {
    const result = await settleAfter(cb);
    await act(async () => {});
    return result;
  },
});

if (!('ResizeObserver' in globalThis)) {
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
(globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
if (typeof window !== 'undefined' && !window.scrollTo) {
  window.scrollTo = () => {};
}

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// the overlays that the app loads on first use are at hand at once in unit tests
await preloadLaterOverlays();
