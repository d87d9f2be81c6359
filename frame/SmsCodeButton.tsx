// The code button of the SMS-code road: spinner, seconds left, or "获取验证码".
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Common } from './Common';
import { CODE_BUTTON_TITLE, SmsCodeRoad, type SmsCodeState } from './SmsCodeRoad';

/**
 * Extends the state that SmsCodeRoad publishes through setState, so a screen can pass its mirrored
 * copy straight on.
 */
export interface SmsCodeButtonProps extends SmsCodeState {
  onPress: () => void;
  testID?: string;
}

/**
 * Keeps no timer or count of its own; the digits change only when the props do. While loading the
 * title is '', which leaves just the spinner.
 */
export function SmsCodeButton({ loadingCode, count, onPress, testID = 'smsCodeButton' }: SmsCodeButtonProps) {
  const title = SmsCodeRoad.title({ loadingCode, count });
  // Enabled is read off the title: loading gives '' and a count of 12 gives "12", so the button
  // accepts a press only with the idle title.
  const enabled = title === CODE_BUTTON_TITLE;
  return (
    <TouchableOpacity
      style={styles.button}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: loadingCode }}
    >
      {loadingCode ? <ActivityIndicator size="small" color={Common.color.mainColor} /> : null}
      {title ? <Text style={[styles.title, !enabled && styles.counting]}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 100, height: 49, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  counting: { color: Common.color.backgroundDark },
});

export default SmsCodeButton;
