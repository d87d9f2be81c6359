import React, { Suspense } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { BaseScreen } from './BaseScreen';

const calls: string[] = [];

class Watcher extends BaseScreen {
  constructor(props: any) {
    super(props);
    this.onNavigation('willFocus', () => calls.push('focus:' + this.routeName));
  }
  render() {
    return <Text>{this.routeName}</Text>;
  }
}

const LazyWatcher = React.lazy(async () => {
  await new Promise((r) => setTimeout(r, 20));
  return { default: Watcher };
});

function Lazy(props: any) {
  return (
    <Suspense fallback={null}>
      <LazyWatcher {...props} />
    </Suspense>
  );
}

const Stack = createStackNavigator();

async function settle(ms = 400) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

describe('willFocus of a screen', () => {
  it.each([
    ['built in', Watcher],
    ['loaded lazily', Lazy],
  ])('is heard exactly once for the first focus when the screen is %s', async (_kind, Component) => {
    calls.length = 0;
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Component as any} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(calls).toEqual(['focus:First']));
    await settle();
    expect(calls).toEqual(['focus:First']);
  });
});
