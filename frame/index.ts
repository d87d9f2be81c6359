// The entry: settings first, then the root registered under "ovrinmere2".
import { AppRegistry } from 'react-native';
import { loadSettings } from './settings';
import { AppRoot } from './AppRoot';
import { readShownVersion, sceneAfterLaunch } from './LaunchScreen';

export const APP_KEY = 'ovrinmere2';

// React Native's Animated calls `global.cancelAnimationFrame` when an animation is cut short
// (a second tap while the first one still moves); browsers name that object globalThis only.
(globalThis as { global?: unknown }).global ??= globalThis;

// marks for the start-up bench: the script runs, the settings are in
const mark = (name: string) => (typeof performance !== 'undefined' ? performance.mark?.(name) : undefined);

async function start() {
  mark('ovr:script');
  // the intro's due version is read from the device while the settings come, so the first render
  // is already the scene after the launch screen, whose picture the page itself shows meanwhile
  const [shown] = await Promise.all([readShownVersion(), loadSettings()]);
  mark('ovr:settings');
  const scene = sceneAfterLaunch(shown);
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root'), initialProps: { scene } });
}

start();
