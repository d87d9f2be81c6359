// The full-screen modal busy indicator, with an optional text such as a percentage.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { OverlayStore } from './OverlayStore';

/**
 * Key of the overlay last shown, or null. A key alone does not prove that the overlay is still up,
 * so the store is asked as well.
 */
let key: number | null = null;
let text = '';

export const FullLoading = {
  show(newText = ''): void {
    text = newText;
    // The render function reads `text` from the module whenever it runs, so with the overlay up a
    // refresh is enough: show('10%') then show('20%') keeps one mask and one key.
    if (key != null && OverlayStore.isShown(key)) {
      OverlayStore.refresh(key);
      return;
    }
    key = OverlayStore.show(() => (
      <View style={styles.mask} testID="fullLoading">
        <View style={styles.box}>
          <ActivityIndicator color="white" size="large" />
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
      </View>
    ));
  },
  hide(): void {
    OverlayStore.hide(key);
    key = null;
  },
  isShown(): boolean {
    return key != null && OverlayStore.isShown(key);
  },
  // The last text given to show(); hide() does not clear it.
  text(): string {
    return text;
  },
};

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 100, padding: 16, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center' },
  text: { color: 'white', marginTop: 8, fontSize: 14 },
});

export default FullLoading;
