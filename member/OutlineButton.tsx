// The outlined button at the foot of a member screen, kept clear of the home indicator.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Common } from '../frame/Common';

export interface OutlineButtonProps {
  title: string;
  onPress: () => void;
  /** Overrides of the button's box (height, margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OutlineButton(p: OutlineButtonProps) {
  return (
    <TouchableOpacity style={[styles.button, { marginBottom: Common.isX ? 49 : 15 }, p.style]} onPress={p.onPress} testID={p.testID}>
      <Text style={styles.text}>{p.title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    marginHorizontal: 15,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Common.color.mainColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  text: { fontSize: Common.fontSize.font2, color: Common.color.mainColor },
});

export default OutlineButton;
