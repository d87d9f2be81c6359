// Test fixture: the sign-in screens on the shared screen-test stack over a page that asked for the
// login, against an in-process demo server; share answers and the keyboard reset per test too.
import React from 'react';
import { Text } from 'react-native';
import { ForgetPwdScreen } from './ForgetPwdScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ThirdAccount } from './ThirdAccount';
import { ThirdAccountBand } from './ThirdAccountBand';
import { ThirdAccountRelieve } from './ThirdAccountRelieve';
import { screenStack, useScreenServer } from './testing/ScreenTestKit';
import { KeyboardState } from '../platform/KeyboardState';
import { answerWith, shareCalls } from '../platform/ShareModule';

const Asker = ({ route }: any) => <Text>{`asking ${route.name}`}</Text>;

const stack = screenStack({
  screens: { LoginScreen, RegisterScreen, ForgetPwdScreen, ThirdAccount, ThirdAccountRelieve, ThirdAccountBand },
  extraRoutes: ['Asker'],
  standIn: Asker,
});

export function mountStack(): void {
  stack.mount('Asker');
}

export { open, routes, toasts } from './testing/ScreenTestKit';

/** A demo server for the file; state, global login state and recorded calls reset per test. */
export function useDemoServer() {
  const demo = useScreenServer(() => {
    shareCalls.length = 0;
    answerWith({});
    KeyboardState.reset();
  });
  return { ...demo, code: demo.smsCode };
}
