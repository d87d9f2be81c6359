// Drawers that slide in from the bottom (or the right) over a dimmed page.
import React from 'react';
import { Animated, Dimensions, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { GlobalData, type SheetHandle } from '../frame/GlobalData';
import { BackKey } from './BackKey';
import { OverlayStore } from './OverlayStore';

export interface DrawerOptions {
  /** Draws the drawer's content; `close` closes it. */
  render: (close: () => void) => React.ReactNode;
  side?: 'bottom' | 'right';
  /** Height of a bottom drawer, width of a right one; content size when absent. */
  size?: number;
  /** Whether a touch on the dimmed page closes it (default true). */
  closeOnMask?: boolean;
  onClose?: () => void;
  style?: ViewStyle;
  testID?: string;
}

const DURATION = 200;

function Drawer({ options, close, progress }: { options: DrawerOptions; close: () => void; progress: Animated.Value }) {
  const side = options.side ?? 'bottom';
  const win = Dimensions.get('window');
  const offset = options.size ?? (side === 'bottom' ? win.height : win.width);
  const translate = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  const panel: ViewStyle =
    side === 'bottom'
      ? { position: 'absolute', left: 0, right: 0, bottom: 0, height: options.size }
      : { position: 'absolute', top: 0, bottom: 0, right: 0, width: options.size ?? win.width * 0.8 };
  return (
    <View style={StyleSheet.absoluteFill} testID={options.testID ?? 'drawer'}>
      <TouchableWithoutFeedback onPress={() => (options.closeOnMask === false ? undefined : close())}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.mask, { opacity: progress }]} testID="drawer-mask" />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[
          panel,
          styles.panel,
          options.style,
          { transform: side === 'bottom' ? [{ translateY: translate }] : [{ translateX: translate }] },
        ]}
      >
        {options.render(close)}
      </Animated.View>
    </View>
  );
}

export const BottomDrawer = {
  /** Opens a drawer that belongs to its caller. */
  open(options: DrawerOptions): SheetHandle {
    const progress = new Animated.Value(0);
    let closed = false;
    let key = 0;
    // the back key closes an open drawer before it goes back
    const back = BackKey.addListener(() => {
      close();
      return true;
    });
    const close = () => {
      if (closed) return;
      closed = true;
      back.remove();
      Animated.timing(progress, { toValue: 0, duration: DURATION, useNativeDriver: false }).start(() =>
        OverlayStore.hide(key),
      );
      options.onClose?.();
    };
    key = OverlayStore.show(() => <Drawer options={options} close={close} progress={progress} />);
    Animated.timing(progress, { toValue: 1, duration: DURATION, useNativeDriver: false }).start();
    return { close };
  },

  /**
   * Opens one of the shared sheets: held in GlobalData.drawer so the HTTP client can close it;
   * a sheet already held is closed first, so none is left open out of reach.
   */
  openShared(options: DrawerOptions): SheetHandle {
    GlobalData.drawer?.close();
    const handle = BottomDrawer.open(options);
    GlobalData.drawer = handle;
    return handle;
  },
};

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { backgroundColor: 'white' },
});

export default BottomDrawer;
