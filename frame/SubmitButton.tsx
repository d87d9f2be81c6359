// The wide button of the sign-in forms: a spinner and no title while its request runs.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Common } from './Common';

/**
 * `loading` alone swaps the title for the spinner but leaves the button pressable. A screen that
 * omits greyWhileLoading has to ignore repeated presses in its own onPress.
 */
export interface SubmitButtonProps {
  title: string;
  loading: boolean;
  onPress: () => void;
  /** Grey and not pressable while loading (the login button). */
  greyWhileLoading?: boolean;
  /**
   * Applied last, so it overrides the base style and the grey one, background colour included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SubmitButton({ title, loading, onPress, greyWhileLoading, style, testID }: SubmitButtonProps) {
  // Becomes undefined when loading is true and greyWhileLoading is left out, hence the !! where a
  // boolean is wanted.
  const grey = loading && greyWhileLoading;
  return (
    <TouchableOpacity
      style={[styles.button, grey && styles.grey, style]}
      onPress={onPress}
      disabled={!!grey}
      activeOpacity={0.8}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading, disabled: !!grey }}
    >
      {loading ? <ActivityIndicator size="small" color="white" /> : <Text style={styles.title}>{title}</Text>}
    </TouchableOpacity>
  );
}

/**
 * In a parent as wide as Common.width, the centred button leaves 15 on either side.
 */
const styles = StyleSheet.create({
  button: {
    width: Common.width - 30,
    height: 44,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: Common.color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: Common.color.backgroundDark },
  title: { color: 'white', fontSize: Common.fontSize.font2 },
});

export default SubmitButton;
