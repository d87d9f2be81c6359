// The first scene: the launch picture while it decides whether the intro is due.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import launchRaster from '../Images/Other/launch.webp';
import { Utils } from './Utils';
import { settings } from './settings';

export type SceneName = 'intro' | 'router';

export interface SceneProps {
  /** Replaces the current scene with the next one. */
  replace: (next: SceneName) => void;
}

/** What follows the launch screen for a stored and an installed version. */
export function nextSceneFor(stored: unknown, installed: string): SceneName {
  if (stored === installed || !installed.endsWith('0')) return 'router';
  return 'intro';
}

/** The version the intro was last shown for; an unreadable entry counts as none. */
export function readShownVersion(): Promise<unknown> {
  return Utils.getStorage('appVersion').catch(() => null);
}

/** The scene after the launch screen, for the installed version (settings read); a due intro is noted as shown. */
export function sceneAfterLaunch(stored: unknown): SceneName {
  const installed = settings.version;
  const next = nextSceneFor(stored, installed);
  if (next === 'intro') Utils.setStorage('appVersion', installed).catch(() => {});
  return next;
}

/** Decides the next scene itself, for a root started without knowing it. */
export class LaunchScreen extends React.Component<SceneProps> {
  async componentDidMount() {
    this.props.replace(sceneAfterLaunch(await readShownVersion()));
  }

  render() {
    return <LaunchPicture />;
  }
}

/**
 * Removes the launch screen that index.html paints before the script runs. The app's own launch
 * picture lies over it meanwhile; it goes once the next scene stands, a frame after it is drawn.
 */
export function removePageLaunch(): void {
  if (typeof document === 'undefined') return;
  const el = document.getElementById('launch');
  if (!el) return;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
  raf(() => raf(() => el.remove()));
}

/** The launch picture (the WebP copy index.html also shows) at its size in points. */
export const launchPicture = Object.freeze({ uri: launchRaster, width: 375, height: 812 });

/** The launch picture over the whole window, cropping what overflows. */
export function LaunchPicture() {
  return (
    <View style={StyleSheet.absoluteFill} testID="launch">
      <Image source={launchPicture} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

// the picture's own size (375 x 812) would win over the four edges: the window's size is set outright
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default LaunchScreen;
