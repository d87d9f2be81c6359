// A modal one-line input box with "取消" and "确定".
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { OverlayStore } from './OverlayStore';

/**
 * What the caller supplies. onOk carries no text, so the caller must remember the last value from
 * onChangeText, and start from `initial` itself, because an unedited field reports nothing.
 */
export interface InputOverlayOptions {
  title: string;
  initial: string;
  /**
   * Used as the box's top margin inside the full-size mask.
   */
  top: number;
  onChangeText: (text: string) => void;
  onOk: () => void;
}

/**
 * Keeps the field's text in its own state and passes each edit on to the caller, so typing needs
 * no refresh of the overlay.
 */
class InputBox extends React.Component<{ options: InputOverlayOptions; hide: () => void }, { text: string }> {
  /**
   * Read once, when the box is created; a later change to `initial` does not reach the field.
   */
  state = { text: this.props.options.initial };
  render() {
    const { options, hide } = this.props;
    return (
      <View style={styles.mask} testID="inputOverlay">
        <View style={[styles.box, { marginTop: options.top }]}>
          <Text style={styles.title}>{options.title}</Text>
          <TextInput
            autoFocus
            testID="inputOverlay-field"
            style={styles.field}
            value={this.state.text}
            onChangeText={(text) => {
              // The field is controlled by this state, so without the update the typed characters
              // would not stay.
              this.setState({ text });
              options.onChangeText(text);
            }}
            onSubmitEditing={() => {
              // Submitting from the keyboard does the same as "确定". The hide comes first, so the
              // box is already told to go when onOk opens something else or throws.
              hide();
              options.onOk();
            }}
          />
          <View style={styles.row}>
            <TouchableOpacity style={styles.button} onPress={hide} testID="inputOverlay-cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.line} />
            <TouchableOpacity
              style={styles.button}
              testID="inputOverlay-ok"
              onPress={() => {
                hide();
                options.onOk();
              }}
            >
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Each show() adds a box of its own and returns its key, with which the caller can close it early.
 * "取消" only hides the box: no callback tells the caller of it.
 */
export const InputOverlay = {
  show(options: InputOverlayOptions): number {
    // The arrow function names `key` before show() has returned it. That works because the
    // function runs only on a later press or submit, when `key` is set.
    const key: number = OverlayStore.show(() => <InputBox options={options} hide={() => OverlayStore.hide(key)} />);
    return key;
  },
  hide(key: number | null | undefined): void {
    OverlayStore.hide(key);
  },
};

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center' },
  box: { minWidth: 260, backgroundColor: 'white', borderRadius: 10, alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 14, color: '#333333', marginTop: 18 },
  field: {
    width: 208,
    height: 30,
    fontSize: 14,
    marginVertical: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  cancel: { fontSize: 16, color: '#666666' },
  ok: { fontSize: 16, color: '#b4282d' },
});

export default InputOverlay;
