// A press right after waitFor must reach the touchable's new props: react-native-web hands them over in
// an effect, which the test set-up lets run before waitFor returns.
import React from 'react';
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';

afterEach(cleanup);

class LateButton extends React.Component<{ onPress: () => void }, { disabled: boolean }> {
  state = { disabled: true };
  componentDidMount() {
    setTimeout(() => this.setState({ disabled: false }), 5);
  }
  render() {
    return (
      <TouchableOpacity testID="late" disabled={this.state.disabled} onPress={this.props.onPress}>
        <Text>{this.state.disabled ? '等待' : '可点'}</Text>
      </TouchableOpacity>
    );
  }
}

it('a touchable seen enabled by waitFor takes the next press, every time', async () => {
  let missed = 0;
  for (let i = 0; i < 200; i++) {
    let pressed = 0;
    render(<LateButton onPress={() => pressed++} />);
    await waitFor(() => expect(screen.getByTestId('late').textContent).toBe('可点'));
    fireEvent.click(screen.getByTestId('late'));
    if (pressed === 0) missed++;
    cleanup();
  }
  expect(missed).toBe(0);
});
