// A sheet of choices from the bottom with a cancel row; the caller hears the chosen index or -1.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SheetHandle } from '../frame/GlobalData';
import { BottomDrawer } from './BottomDrawer';

/**
 * An empty title counts as no title, while an empty cancelText is kept, because only null or
 * undefined falls back to the default. Equal texts in options are allowed: the row key joins the
 * index to the text.
 */
export interface ActionSheetOptions {
  title?: string;
  options: string[];
  cancelText?: string;
  testID?: string;
}

/**
 * Also sets the height limit of the list: 7 rows of 50 give 350, and a longer list scrolls inside
 * that.
 */
const ROW = 50;

export const ActionSheet = {
  /** Opens the sheet; `onPress` gets the index of the chosen item, or -1 for cancel or a touch outside. */
  show(options: ActionSheetOptions, onPress: (index: number) => void): SheetHandle {
    // Keeps onPress to one call per sheet. Choosing row 2 answers 2, and the close that follows
    // fires onClose, which would otherwise answer -1 as well.
    let answered = false;
    const answer = (i: number) => {
      if (answered) return;
      answered = true;
      onPress(i);
    };
    const handle = BottomDrawer.open({
      // Closing without a choice ends here, whether by the cancel row, the mask, the back key or
      // the returned handle.
      onClose: () => answer(-1),
      style: { backgroundColor: 'transparent' },
      render: (close) => (
        <View style={styles.sheet} testID={options.testID ?? 'actionSheet'}>
          <View style={styles.group}>
            {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
            <ScrollView style={{ maxHeight: ROW * 7 }}>
              {options.options.map((text, i) => (
                <TouchableOpacity
                  key={i + text}
                  style={[styles.row, (i > 0 || !!options.title) && styles.line]}
                  testID={`actionSheet-${i}`}
                  onPress={() => {
                    // Must come before close(), which runs onClose at once: in the other order the
                    // caller would hear -1 and the chosen index would be dropped.
                    answer(i);
                    close();
                  }}
                >
                  <Text style={styles.text}>{text}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
          <TouchableOpacity style={[styles.group, styles.row, { marginTop: 8 }]} onPress={close} testID="actionSheet-cancel">
            <Text style={[styles.text, { color: '#666666' }]}>{options.cancelText ?? '取消'}</Text>
          </TouchableOpacity>
        </View>
      ),
    });
    return handle;
  },
};

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  title: { textAlign: 'center', color: '#999999', fontSize: 13, paddingVertical: 12 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  text: { fontSize: 17, color: '#333333' },
});

export default ActionSheet;
