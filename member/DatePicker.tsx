// Year, month and day wheels under a bar with "取消" and "确定"; the day never exceeds its month.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { Utils } from '../frame/Utils';
import { Wheel } from '../platform/Wheel';
import { clampDay, isLeapYear as leap, daysInMonth, startingDay, toDate, yearRange, type DayParts } from './DateClamp';

export interface DatePickerProps {
  onSubmit: (date: Date) => void;
  onCancel: () => void;
  /** First year of the year wheel. */
  begin?: number;
  /** Last year of the year wheel. */
  end?: number;
  /** The day shown first, YYYY-MM-DD. */
  date?: string;
}

// fixed when the app starts
const START_YEAR = new Date().getFullYear();
/**
 * Today as text, so that the default takes the same path through startingDay as a date given in
 * the props.
 */
const START_DAY = Utils.getFormDate();
/**
 * Index used when the shown year is missing from the year list; on the default range from 1920 it
 * points at 2000.
 */
const DEFAULT_YEAR_POSITION = 80;

/**
 * The state holds one whole date. Each wheel's handler replaces its own part, takes the other two
 * from the state and goes through onDateChange, so the three wheels cannot drift apart. The parent
 * hears nothing of the turning; it gets a Date when "确定" is pressed.
 */
export class DatePicker extends React.Component<DatePickerProps, { date: DayParts }> {
  /**
   * Built once in the constructor. The year wheel reports an index into this list, so its order
   * must match yearTexts.
   */
  readonly years: number[];
  readonly months: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  private readonly yearTexts: string[];
  private readonly monthTexts: string[];

  constructor(props: DatePickerProps) {
    super(props);
    const begin = props.begin ?? 1920;
    const end = props.end ?? START_YEAR;
    this.years = yearRange(begin, end);
    this.yearTexts = this.years.map(String);
    this.monthTexts = this.months.map(String);
    // startingDay falls back to the current day if the text cannot be read, and pulls the year
    // into the range: with begin 2017, 2010-01-31 opens on 2017-01-31.
    this.state = { date: startingDay(props.date ?? START_DAY, begin, end) };
  }

  /** A wheel turned: the day is cut to the new month's length. */
  onDateChange(year: number, month: number, day: number): void {
    // Turning 31 March to April stores 30. The cut is final: turning back to March shows 30, as
    // the earlier 31 is not kept.
    this.setState({ date: clampDay(year, month, day) });
  }

  isLeapYear(year: number): boolean {
    return leap(year);
  }

  /**
   * indexOf gives -1 for an absent year; the fallback is capped at the last item so that a short
   * list is not overrun.
   */
  private yearIndex(year: number): number {
    const i = this.years.indexOf(year);
    if (i >= 0) return i;
    return Math.min(DEFAULT_YEAR_POSITION, this.years.length - 1);
  }

  render() {
    const { year, month, day } = this.state.date;
    const n = daysInMonth(year, month);
    // Rebuilt on each render, so the day wheel shrinks or grows with the month. Because each
    // stored date went through clampDay, day - 1 lies within this list: 29 February 2020 turned to
    // 2021 gives 28 items and index 27.
    const dayTexts = Array.from({ length: n }, (_, i) => String(i + 1));
    return (
      <View testID="datePicker" style={{ paddingBottom: Common.isX ? 34 : 0 }}>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.barButton} onPress={() => this.props.onCancel()} testID="datePicker-cancel">
            <Text style={styles.barText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.barButton}
            onPress={() => this.props.onSubmit(toDate(this.state.date))}
            testID="datePicker-ok"
          >
            <Text style={[styles.barText, { color: Common.color.mainColor }]}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={{ height: 20 }} />
        <View style={styles.row}>
          <View style={styles.wheel}>
            <Wheel
              testID="datePicker-year"
              items={this.yearTexts}
              selectedIndex={this.yearIndex(year)}
              onChange={(i) => this.onDateChange(this.years[i], this.state.date.month, this.state.date.day)}
            />
          </View>
          <View style={styles.wheel}>
            <Wheel
              testID="datePicker-month"
              items={this.monthTexts}
              selectedIndex={month}
              onChange={(i) => this.onDateChange(this.state.date.year, i, this.state.date.day)}
            />
          </View>
          <View style={styles.wheel}>
            <Wheel
              testID="datePicker-day"
              items={dayTexts}
              selectedIndex={day - 1}
              onChange={(i) => this.onDateChange(this.state.date.year, this.state.date.month, i + 1)}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#e8e8e8', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barButton: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  barText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  row: { backgroundColor: 'white', marginHorizontal: 20, flexDirection: 'row', justifyContent: 'center' },
  wheel: { width: 80, height: 200 },
});

export default DatePicker;
