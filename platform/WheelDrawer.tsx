// A bottom drawer with "取消", "确定" and one wheel of texts.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SheetHandle } from '../frame/GlobalData';
import { BottomDrawer } from './BottomDrawer';
import { Wheel } from './Wheel';

/**
 * onOk carries no index, so a caller keeps the last one onChange gave it. The panel itself reports
 * nothing for its starting index 0, so the caller's own copy has to begin at 0 too.
 */
export interface WheelDrawerOptions {
  items: string[];
  onChange: (index: number) => void;
  onCancel: () => void;
  onOk: () => void;
  /**
   * Padding below the wheel, inside the drawer: the size of 250 does not grow with it. An inset of
   * 34 leaves 250 - 40 - 34 = 176 for the wheel under the button bar.
   */
  bottomInset?: number;
}

class WheelPanel extends React.Component<{ options: WheelDrawerOptions }, { index: number }> {
  state = { index: 0 };
  render() {
    const { options } = this.props;
    return (
      <View style={{ flex: 1, paddingBottom: options.bottomInset ?? 0 }} testID="wheelDrawer">
        <View style={styles.bar}>
          <TouchableOpacity onPress={options.onCancel} style={styles.barButton} testID="wheel-cancel">
            <Text style={styles.barText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={options.onOk} style={styles.barButton} testID="wheel-ok">
            <Text style={styles.barText}>确定</Text>
          </TouchableOpacity>
        </View>
        <Wheel
          items={options.items}
          selectedIndex={this.state.index}
          testID="wheel"
          onChange={(index) => {
            // Kept in state so that the next render hands the wheel the index just chosen and not
            // the old one.
            this.setState({ index });
            options.onChange(index);
          }}
        />
      </View>
    );
  }
}

export function openWheelDrawer(options: WheelDrawerOptions): SheetHandle {
  // The buttons only call the options' callbacks; closing is left to the caller, through the
  // handle returned here.
  return BottomDrawer.openShared({ size: 250, render: () => <WheelPanel options={options} /> });
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  barButton: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  barText: { fontSize: 14, color: '#333333' },
});
