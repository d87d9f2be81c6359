// A full-window layer that grows out of a rectangle of the window (a tapped thumbnail) over an
// opaque black backdrop. The growth is a transform of a window-sized box, so its content is laid
// out once and each frame only moves and scales it.
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { BackKey } from './BackKey';
import { OverlayStore } from './OverlayStore';

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

export const GROW_MS = 220;

/** A view's rectangle in the window; rejects when it cannot be measured within a second. */
export function measureInWindow(node: unknown): Promise<Bounds> {
  const n = node as Measurable | null | undefined;
  return new Promise((resolve, reject) => {
    if (!n || typeof n.measureInWindow !== 'function') return reject(new Error('not measurable'));
    const timer = setTimeout(() => reject(new Error('no answer')), 1000);
    n.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      if ([x, y, width, height].every((v) => Number.isFinite(v))) resolve({ x, y, width, height });
      else reject(new Error('no bounds'));
    });
  });
}

/** The transform that puts a W × H box onto `from` (its centre on the rectangle's, scaled to it). */
export function growStart(from: Bounds, W: number, H: number) {
  const sx = W > 0 && from.width > 0 ? from.width / W : 0.01;
  const sy = H > 0 && from.height > 0 ? from.height / H : 0.01;
  return { dx: from.x + from.width / 2 - W / 2, dy: from.y + from.height / 2 - H / 2, sx, sy };
}

export function GrowingLayer({
  from,
  children,
  testID = 'viewer-layer',
}: {
  from: Bounds;
  children: React.ReactNode;
  testID?: string;
}) {
  const progress = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    const anim = Animated.timing(progress, { toValue: 1, duration: GROW_MS, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [progress]);
  const { width: W, height: H } = Dimensions.get('window');
  const s = growStart(from, W, H);
  const transform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [s.dx, 0] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [s.dy, 0] }) },
    { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [s.sx, 1] }) },
    { scaleY: progress.interpolate({ inputRange: [0, 1], outputRange: [s.sy, 1] }) },
  ];
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity: progress }]} />
      <Animated.View style={[styles.box, { width: W, height: H, transform }]}>{children}</Animated.View>
    </View>
  );
}

/**
 * Shows `render()` in a growing layer; the back key closes it. Returns close(), harmless twice.
 * `onClose` runs once, whoever closes it.
 */
export function showGrowing(from: Bounds, render: () => React.ReactNode, onClose?: () => void): () => void {
  let closed = false;
  const back = BackKey.addListener(() => {
    close();
    return true;
  });
  const key = OverlayStore.show(() => <GrowingLayer from={from}>{render()}</GrowingLayer>);
  function close() {
    if (closed) return;
    closed = true;
    back.remove();
    OverlayStore.hide(key);
    onClose?.();
  }
  return close;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', backgroundColor: 'black' },
});
