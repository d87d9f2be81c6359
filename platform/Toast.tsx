// Short toasts in the centre of the screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OverlayStore } from './OverlayStore';
import { visibleText } from './Alert';

/**
 * Picks the mark above the text. A new kind also needs an entry in marks, which the Record type
 * enforces.
 */
export type ToastKind = 'message' | 'success' | 'error' | 'info';

const SHORT_MS = 2000;
const marks: Record<ToastKind, string> = { message: '', success: '✓', error: '✕', info: 'i' };
/**
 * Holds the texts as given, before visibleText, and keeps them after their toasts have gone.
 */
const shown: string[] = [];

export const Toast = {
  /** Shows a toast and gives its key; it hides itself after a short while. */
  show(text: string, kind: ToastKind = 'message'): number {
    shown.push(text);
    const key = OverlayStore.show(() => (
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.box} testID="toast" accessibilityRole="alert">
          {marks[kind] ? <Text style={styles.mark}>{marks[kind]}</Text> : null}
          <Text style={styles.text}>{visibleText(text)}</Text>
        </View>
      </View>
    ));
    // An earlier hide does not cancel this timer, so the store can be asked to hide the same key
    // twice.
    setTimeout(() => OverlayStore.hide(key), SHORT_MS);
    return key;
  },
  hide(key: number | null | undefined): void {
    OverlayStore.hide(key);
  },
  /** Every text shown so far (tests). */
  history(): readonly string[] {
    // This is the live array, not a copy: a result kept by a test grows with later toasts.
    return shown;
  },
  clearHistory(): void {
    // Empties the array in place, so results of history() already handed out become empty too.
    shown.length = 0;
  },
};

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: 280,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  mark: { color: 'white', fontSize: 22, marginBottom: 4 },
  text: { color: 'white', fontSize: 14, textAlign: 'center', lineHeight: 20 },
});

export default Toast;
