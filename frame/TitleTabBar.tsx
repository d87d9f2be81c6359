// A strip of equal title tabs with a sliding underline. Pressing the selected title again is counted:
// callers flip a sort direction on odd counts.
import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Common } from './Common';

export interface TitleTabBarProps {
  titles: string[];
  /** Called on every press with the title's index and the selected title's re-press count. */
  onTitleClick?: (index: number, rePressCount: number) => void;
  /** Same as onTitleClick. */
  onPress?: (index: number, rePressCount: number) => void;
  /** images[i] is drawn right after title i. */
  images?: Array<React.ReactNode | null | undefined>;
  /** Titles whose press neither selects them nor moves the underline (a filter button). */
  noAnimIndexes?: number[];
  /** Laid over the strip's own style; its fontSize sizes the titles. */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'fontSize'>>;
  selectedColor?: string;
  color?: string;
  barWidth?: number;
  /** The title selected at first (default 0). */
  initialIndex?: number;
  testID?: string;
}

interface State {
  chooseIndex: number;
  rePressCount: number;
}

/** The underline's left edge under title i of n on a strip `width` wide. */
export function underlineLeft(width: number, n: number, i: number, barWidth: number): number {
  if (n <= 0) return 0;
  return (width * i) / n + width / (2 * n) - barWidth / 2;
}

/** Whether a re-press count sorts the first way (count 0 and every second one after it). */
export function firstDirection(rePressCount: number): boolean {
  return rePressCount % 2 === 0;
}

export class TitleTabBar extends React.Component<TitleTabBarProps, State> {
  state: State;
  titleIndicatorAnim: Animated.Value;

  constructor(props: TitleTabBarProps) {
    super(props);
    const first = props.initialIndex ?? 0;
    const start = Number.isInteger(first) && first >= 0 && first < props.titles.length ? first : 0;
    this.state = { chooseIndex: start, rePressCount: 0 };
    this.titleIndicatorAnim = new Animated.Value(underlineLeft(this.width(), props.titles.length, start, this.barWidth()));
  }

  private width(): number {
    const w = (StyleSheet.flatten(this.props.style) as ViewStyle | undefined)?.width;
    return typeof w === 'number' ? w : Common.width;
  }

  private barWidth(): number {
    return this.props.barWidth ?? 50;
  }

  private press(i: number): void {
    const noAnim = (this.props.noAnimIndexes ?? []).includes(i);
    let count = this.state.rePressCount;
    if (!noAnim) {
      if (i === this.state.chooseIndex) count += 1;
      else count = 0;
      this.setState({ chooseIndex: i, rePressCount: count });
      Animated.timing(this.titleIndicatorAnim, {
        toValue: underlineLeft(this.width(), this.props.titles.length, i, this.barWidth()),
        duration: 200,
        useNativeDriver: false,
      }).start();
    }
    (this.props.onTitleClick ?? this.props.onPress)?.(i, count);
  }

  render() {
    const { titles, images, selectedColor = Common.color.mainColor, color = Common.color.textDark, testID = 'title-tab-bar' } = this.props;
    const flat = (StyleSheet.flatten(this.props.style) ?? {}) as ViewStyle & { fontSize?: number };
    const { fontSize, ...stripStyle } = flat;
    const width = this.width();
    const n = titles.length || 1;
    return (
      <View style={[styles.strip, { width }, stripStyle]} testID={testID}>
        {titles.map((title, i) => {
          const selected = i === this.state.chooseIndex;
          return (
            <TouchableOpacity
              key={i}
              activeOpacity={0.8}
              style={[styles.title, { width: width / n }]}
              onPress={() => this.press(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`${testID}-${i}`}
            >
              <Text style={{ fontSize: fontSize ?? Common.fontSize.font3, color: selected ? selectedColor : color }}>{title}</Text>
              {images?.[i] ?? null}
            </TouchableOpacity>
          );
        })}
        <View style={styles.bottomLine} />
        <Animated.View
          style={[styles.underline, { width: this.barWidth(), backgroundColor: selectedColor, left: this.titleIndicatorAnim }]}
          testID={`${testID}-underline`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: { height: 49, backgroundColor: 'white', flexDirection: 'row' },
  title: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottomLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: Common.color.backgroundLight },
  underline: { position: 'absolute', bottom: 0, height: 2 },
});

export default TitleTabBar;
