// Modal alerts: a title, a message and a row of buttons; touching outside does nothing.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackKey } from './BackKey';
import { OverlayStore } from './OverlayStore';

/**
 * A button without onPress only closes the alert. The cancel style changes the text colour and
 * nothing else: position and behaviour are the same as for other buttons.
 */
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/** Control characters other than line breaks draw nothing on the phones; the browser would draw boxes. */
export function visibleText(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

/**
 * The alert itself keeps no state: OverlayStore holds what is drawn, and the key from show is what
 * hide needs. An empty title or message draws no line at all.
 */
export const Alert = {
  show(title: string, message: string, buttons: AlertButton[]): number {
    // modal: while it shows, the back key neither closes it nor acts on the page beneath
    const backSub = BackKey.addListener(() => {
      // Returning true stops BackKey.press here, so older handlers and the default do not run.
      // Once the alert has gone by way of hide, the next press finds it not shown, drops this
      // listener and returns false so that the press travels on.
      if (OverlayStore.isShown(key)) return true;
      backSub.remove();
      return false;
    });
    // The listener above already refers to key; that works because it runs only on a later press,
    // when show has returned and key is set.
    const key: number = OverlayStore.show(() => (
      <View style={styles.mask} testID="alert">
        <View style={styles.box}>
          {title ? <Text style={styles.title}>{visibleText(title)}</Text> : null}
          {message ? <Text style={styles.message}>{visibleText(message)}</Text> : null}
          <View style={styles.row}>
            {buttons.map((b, i) => (
              <TouchableOpacity
                key={b.text + i}
                style={[styles.button, i > 0 && styles.divider]}
                accessibilityRole="button"
                testID={`alert-${b.text}`}
                onPress={() => {
                  // The alert is taken down and its back listener removed before onPress runs, so
                  // a handler that opens another alert or changes the page does not act underneath
                  // this one.
                  OverlayStore.hide(key);
                  backSub.remove();
                  b.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' ? styles.cancel : null]}>{b.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    ));
    return key;
  },
  // Runs no button's onPress. The back listener stays until the next back press, which removes it.
  hide(key: number): void {
    OverlayStore.hide(key);
  },
};

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, color: '#333333', textAlign: 'center', marginTop: 20, marginHorizontal: 16, fontWeight: '600' },
  message: { fontSize: 14, color: '#666666', textAlign: 'center', marginTop: 10, marginHorizontal: 16, lineHeight: 20 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd', marginTop: 20 },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#dddddd' },
  buttonText: { fontSize: 17, color: '#b4282d' },
  cancel: { color: '#666666' },
});

export default Alert;
