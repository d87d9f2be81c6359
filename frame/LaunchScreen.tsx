// The first scene: the launch picture while it decides whether the intro is due.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from './Images';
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

export class LaunchScreen extends React.Component<SceneProps> {
  async componentDidMount() {
    const installed = settings.version;
    let stored: unknown;
    try {
      stored = await Utils.getStorage('appVersion');
    } catch {
      // an unreadable entry counts as none: the intro shows once more
      stored = null;
    }
    const next = nextSceneFor(stored, installed);
    if (next === 'intro') Utils.setStorage('appVersion', installed).catch(() => {});
    this.props.replace(next);
  }

  render() {
    return <LaunchPicture />;
  }
}

/** The launch picture over the whole window, cropping what overflows. */
export function LaunchPicture() {
  return (
    <View style={StyleSheet.absoluteFill} testID="launch">
      <Image source={Images.other.launch} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

export default LaunchScreen;
