// The date-range chooser: a start and an end day, answered through "agentSubmitDate".
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { emitter, Emit } from '../frame/Emit';
import type { SheetHandle } from '../frame/GlobalData';
import { Utils } from '../frame/Utils';
import { BottomDrawer } from '../platform/BottomDrawer';
import { DatePicker } from '../member/DatePicker';
import { defaultRange, endsBeforeStart } from './ReportRange';

interface State {
  startTime: string;
  endTime: string;
}

/**
 * Four, two and two digits with dashes, anchored at both ends: "2018-03-05" passes, while
 * "2018-3-5" or a text with a time after it does not.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Both dates live in state as text. A row opens the drawer for its own date, a confirmed pick
 * replaces that text, and submit checks the pair before sending it out and closing.
 */
export class ChooseTime extends BaseScreen<object, State> {
  /**
   * Handle of the drawer opened last, kept so that unmounting can close it.
   */
  private drawer?: SheetHandle;

  constructor(props: ScreenProps) {
    super(props);
    const fallback = defaultRange();
    // Route parameters are untyped, so each is tested on its own: with a good start and a missing
    // end, the start is kept and the end becomes today.
    const { startTime, endTime } = this.params as { startTime?: unknown; endTime?: unknown };
    this.state = {
      startTime: typeof startTime === 'string' && DATE_TEXT.test(startTime) ? startTime : fallback.start_time,
      endTime: typeof endTime === 'string' && DATE_TEXT.test(endTime) ? endTime : fallback.end_time,
    };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The drawer is opened through BottomDrawer and is not part of this screen's render, so it has
    // to be closed by hand when the screen goes away.
    this.drawer?.close();
  }

  onChooseTimeClick(isBegin: boolean): void {
    // The picker takes 260, and 34 more where Common.isX is set, giving 294. Drawer and content
    // use the same value so that neither is cut off.
    const height = 260 + (Common.isX ? 34 : 0);
    this.drawer = BottomDrawer.open({
      size: height,
      testID: 'chooseTime-drawer',
      // The isBegin of the tapped row is captured here, so one picker serves both rows and writes
      // back to the right one.
      render: (close) => (
        <View style={{ height, backgroundColor: 'white' }}>
          <DatePicker
            begin={2017}
            date={isBegin ? this.state.startTime : this.state.endTime}
            onCancel={close}
            onSubmit={(date) => {
              // The picked date goes into state as text in the same form the rows, the comparison
              // and the event use.
              close();
              const text = Utils.getFormDate(date);
              if (isBegin) this.setState({ startTime: text });
              else this.setState({ endTime: text });
            }}
          />
        </View>
      ),
    });
  }

  onSubmitClick(): void {
    const { startTime, endTime } = this.state;
    // Tested on submit rather than on each pick, so a user may pass through a reversed range while
    // changing both dates. Equal days are accepted as a one-day range.
    if (endsBeforeStart(startTime, endTime)) {
      Utils.showWarn('结束时间必须晚于开始时间');
      return;
    }
    // Sent before going back, while the screen below is listening. The keys are startTime and
    // endTime; CommissionOrderList maps them to its start_time and end_time.
    emitter.emit(Emit.agentSubmitDate, { startTime, endTime });
    this.goBack();
  }

  /**
   * isBegin selects both the date that a tap edits and the id the tests look for.
   */
  private row(label: string, value: string, isBegin: boolean) {
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.onChooseTimeClick(isBegin)}
        testID={isBegin ? 'chooseTime-start' : 'chooseTime-end'}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={styles.right}>
          <Text style={styles.value}>{value}</Text>
          {Common.components.rightArrow()}
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        {this.row('开始时间', this.state.startTime, true)}
        {Common.components.separateLine()}
        {this.row('结束时间', this.state.endTime, false)}
        {Common.components.separateLine()}
        <TouchableOpacity style={styles.button} onPress={() => this.onSubmitClick()} testID="chooseTime-submit">
          <Text style={styles.buttonText}>完成</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { height: 50, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: Common.fontSize.font3, color: Common.color.textDark, marginRight: 8 },
  button: { marginTop: 40, height: 40, backgroundColor: Common.color.mainColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: Common.fontSize.font3, color: 'white' },
});

export default ChooseTime;
