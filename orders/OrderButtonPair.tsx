// The two order buttons, right-aligned: the left one outlined, the right one filled in the main colour.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Common } from '../frame/Common';
import type { ButtonPair } from './orderTables';

export interface OrderButtonPairProps {
  pair: ButtonPair;
  /**
   * Receives the text of the pressed button, so the label doubles as the action's key and changing
   * its wording changes what the handler gets.
   */
  onPress: (label: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Each button's testID is this, "-left" or "-right". */
  testID: string;
}

/**
 * The filled flag sets both the box and the text colour, keeping white text off the white outlined
 * box.
 */
export function OrderButton(p: { label: string; filled: boolean; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      style={[styles.button, p.filled ? styles.filled : styles.outlined]}
      onPress={p.onPress}
      accessibilityRole="button"
      testID={p.testID}
    >
      <Text style={[styles.text, { color: p.filled ? 'white' : Common.color.textDark }]}>{p.label}</Text>
    </TouchableOpacity>
  );
}

export function OrderButtonPair({ pair, onPress, style, testID }: OrderButtonPairProps) {
  // Held as constants so the checks below still hold inside the press callbacks.
  const { left, right } = pair;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {left ? <OrderButton label={left} filled={false} onPress={() => onPress(left)} testID={`${testID}-left`} /> : null}
      {right ? <OrderButton label={right} filled onPress={() => onPress(right)} testID={`${testID}-right`} /> : null}
    </View>
  );
}

/**
 * Sizes are fixed: two buttons take 2 × (80 + 10) + 5 = 185, with the last one ending 15 from the
 * row's right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 5 },
  button: { width: 80, height: 30, borderRadius: 3, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Common.color.textLight, backgroundColor: 'white' },
  filled: { backgroundColor: Common.color.mainColor },
  text: { fontSize: Common.fontSize.font4 },
});

export default OrderButtonPair;
