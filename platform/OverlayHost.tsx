// Draws the overlay layers above the app.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayStore, type OverlayEntry } from './OverlayStore';

export class OverlayHost extends React.Component<object, { entries: OverlayEntry[] }> {
  state = { entries: OverlayStore.entries() };
  private unsubscribe?: () => void;

  componentDidMount() {
    this.unsubscribe = OverlayStore.subscribe(() => this.setState({ entries: OverlayStore.entries() }));
    this.setState({ entries: OverlayStore.entries() });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  render() {
    return (
      <>
        {this.state.entries.map((e) => (
          <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {e.render()}
          </View>
        ))}
      </>
    );
  }
}

export default OverlayHost;
