// A small list of choices anchored to a rectangle of the window, over a clear backdrop.
// A tap outside or the back key closes it without a choice.
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BackKey } from './BackKey';
import { OverlayStore } from './OverlayStore';

export interface PopoverItem {
  /**
   * Answered to `onSelect` and also used as React key and in testIDs, so it must be unique within
   * the list.
   */
  key: string;
  label: string;
  /**
   * Tints the label and the tick alike.
   */
  color?: string;
  /** Marked with a tick beside its label. */
  selected?: boolean;
}

export interface PopoverOptions {
  /** Window coordinates (as measureInWindow gives them). */
  anchor: { x: number; y: number; width: number; height: number };
  items: PopoverItem[];
  onSelect: (key: string) => void;
  /** Default below. */
  placement?: 'below' | 'above';
  /** Against the anchor, default center. */
  align?: 'left' | 'right' | 'center';
  /**
   * Defaults to the anchor's width and is cut to the window's.
   */
  width?: number;
}

/**
 * Used both for the row style and for the computed list height. The list is not measured, so the
 * two must stay equal or an 'above' list would miss its anchor.
 */
const ROW = 44;
const GAP = 4;
/**
 * Side padding inside a row, not a distance from the window's edge.
 */
const MARGIN = 8;

/** Where the list goes: left, top and width in window coordinates, kept inside the window. */
export function popoverFrame(o: PopoverOptions, win: { width: number; height: number } = Dimensions.get('window')) {
  const { anchor } = o;
  // Capped first, so that `win.width - width` below cannot be negative and the clamp on `left` has
  // a valid range.
  const width = Math.min(o.width ?? anchor.width, win.width);
  const height = o.items.length * ROW;
  const align = o.align ?? 'center';
  let left =
    align === 'left' ? anchor.x : align === 'right' ? anchor.x + anchor.width - width : anchor.x + (anchor.width - width) / 2;
  // With a 375 wide window, an anchor at x 0 of width 40 and a list of 120, centring gives -40,
  // which becomes 0.
  left = Math.max(0, Math.min(left, win.width - width));
  // Above, an anchor at y 50 with two items gives 50 - 4 - 88 = -42, raised to 0; the list then
  // covers part of the anchor.
  const top = o.placement === 'above' ? Math.max(0, anchor.y - GAP - height) : anchor.y + anchor.height + GAP;
  return { left, top, width, height };
}

export function showPopover(o: PopoverOptions): () => void {
  let closed = false;
  // Holds 0 only until `show` returns; `close` reads the variable when it runs, so it hides the
  // right overlay.
  let key = 0;
  // Returning true marks the press as handled, so the page's own back action does not run as well.
  const back = BackKey.addListener(() => {
    close();
    return true;
  });
  function close() {
    // The mask, the back key, a choice and the caller can all end up here; only the first call has
    // an effect.
    if (closed) return;
    closed = true;
    back.remove();
    OverlayStore.hide(key);
  }
  const choose = (k: string) => {
    if (closed) return;
    // Closes before answering, so `onSelect` runs with the back-key listener removed and can open
    // another popover.
    close();
    o.onSelect(k);
  };
  key = OverlayStore.show(() => {
    // Worked out inside the render function, so a later render uses the window size of that
    // moment.
    const frame = popoverFrame(o);
    return (
      <View style={StyleSheet.absoluteFill} testID="popover">
        <TouchableWithoutFeedback onPress={close} testID="popover-mask">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={[styles.list, { left: frame.left, top: frame.top, width: frame.width }]}>
          {o.items.map((item, i) => (
            <TouchableOpacity
              key={item.key}
              accessibilityRole="button"
              testID={`popover-${item.key}`}
              style={[styles.row, i > 0 && styles.line]}
              onPress={() => choose(item.key)}
            >
              <Text style={[styles.text, item.color ? { color: item.color } : null]}>{item.label}</Text>
              {item.selected ? (
                <Text style={[styles.tick, item.color ? { color: item.color } : null]} testID={`popover-${item.key}-selected`}>
                  ✓
                </Text>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  });
  // Lets the caller dismiss the list without a choice; `onSelect` is not called.
  return close;
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    marginHorizontal: 0,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: MARGIN },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  text: { fontSize: 14, color: '#333333' },
  tick: { position: 'absolute', right: 16, fontSize: 14, color: '#333333' },
});

export default showPopover;
