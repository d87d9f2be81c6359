// The entry: settings first, then the root registered under "ovrinmere2".
import { AppRegistry } from 'react-native';
import { loadSettings } from './settings';
import { AppRoot } from './AppRoot';

export const APP_KEY = 'ovrinmere2';

// React Native's Animated calls `global.cancelAnimationFrame` when an animation is cut short
// (a second tap while the first one still moves); browsers name that object globalThis only.
(globalThis as { global?: unknown }).global ??= globalThis;

// marks for the start-up bench: the script runs, the settings are in
const mark = (name: string) => (typeof performance !== 'undefined' ? performance.mark?.(name) : undefined);

async function start() {
  mark('ovr:script');
  await loadSettings();
  mark('ovr:settings');
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}

start();
