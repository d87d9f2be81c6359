// The empty hand-over page: opens Main 800 ms after it is built.
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { View } from 'react-native';
import { Common } from './Common';
import { navigationRef } from './Nav';
import type { ScreenProps } from './BaseScreen';

export const BLANK_DELAY_MS = 800;

export class BlankScreen extends React.Component<ScreenProps> {
  constructor(props: ScreenProps) {
    super(props);
    setTimeout(() => {
      // a blank that was reset away (or reset to again) meanwhile opens nothing
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (state && state.routes[state.routes.length - 1]?.key !== props.route?.key) return;
      props.navigation.dispatch(StackActions.push('Main'));
    }, BLANK_DELAY_MS);
  }

  render() {
    return <View style={{ flex: 1, backgroundColor: Common.color.backgroundLight }} testID="blank" />;
  }
}

export default BlankScreen;
