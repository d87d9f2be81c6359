// The empty hand-over page: opens Main 800 ms after it is built.
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { View } from 'react-native';
import { Common } from './Common';
import type { ScreenProps } from './BaseScreen';

export const BLANK_DELAY_MS = 800;

export class BlankScreen extends React.Component<ScreenProps> {
  constructor(props: ScreenProps) {
    super(props);
    setTimeout(() => props.navigation.dispatch(StackActions.push('Main')), BLANK_DELAY_MS);
  }

  render() {
    return <View style={{ flex: 1, backgroundColor: Common.color.backgroundLight }} testID="blank" />;
  }
}

export default BlankScreen;
