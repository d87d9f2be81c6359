// Draws the overlay layers above the app.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayStore, type OverlayEntry } from './OverlayStore';

export class OverlayHost extends React.Component<object, { entries: OverlayEntry[] }> {
  state = { entries: OverlayStore.entries() };
  private unsubscribe?: () => void;

  componentDidMount() {
    this.unsubscribe = OverlayStore.subscribe(() => this.setState({ entries: OverlayStore.entries() }));
    // what was shown between the first render and now; none (as on every start) costs no second render
    if (OverlayStore.entries() !== this.state.entries) this.setState({ entries: OverlayStore.entries() });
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
