// A wheel of texts: scroll or tap an item; the middle row is the choice.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * The parent owns the choice: onChange reports an index, and the highlighted row changes only when
 * it comes back as selectedIndex.
 */
export interface WheelProps {
  items: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  itemHeight?: number;
  visibleRows?: number;
  testID?: string;
}

export class Wheel extends React.Component<WheelProps> {
  private scroll: ScrollView | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The row last scrolled to or reported; settling on it again calls no onChange. -1 matches no
   * row.
   */
  private lastReported = -1;
  /** The tapped row while the wheel glides to it: positions on the way there are no choice. */
  private gliding: number | null = null;

  private get itemHeight() {
    return this.props.itemHeight ?? 40;
  }

  componentDidMount() {
    // Goes through scrollTo so that lastReported holds the initial row, and the scroll events of
    // this first move report nothing.
    this.scrollTo(this.props.selectedIndex, false);
  }

  componentDidUpdate(prev: WheelProps) {
    // items is compared by identity: a parent that builds a new array at each render moves the
    // wheel back to selectedIndex every time.
    if (prev.selectedIndex !== this.props.selectedIndex || prev.items !== this.props.items) {
      this.scrollTo(this.props.selectedIndex, false);
    }
  }

  componentWillUnmount() {
    // Otherwise a wheel removed within the wait could still call onChange.
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  private scrollTo(index: number, animated: boolean) {
    // a position read before this move is no choice any more
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.lastReported = index;
    this.gliding = animated ? index : null;
    // Row 6 at the default height lies at 6 * 40 = 240. A negative index goes to the top.
    this.scroll?.scrollTo?.({ y: Math.max(0, index) * this.itemHeight, animated });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    // Every scroll event restarts the 120 ms wait, so only the last position counts once the wheel
    // has come to rest.
    this.settleTimer = setTimeout(() => {
      const n = this.props.items.length;
      if (n === 0) return;
      // Takes the nearest row and keeps it within the list: with height 40 and 10 items, 95 gives
      // row 2, -30 gives row 0 and 500 gives row 9.
      const index = Math.min(n - 1, Math.max(0, Math.round(y / this.itemHeight)));
      // on a slow device a pause between scroll events mid-glide is no stop
      if (this.gliding !== null) {
        // Arriving ends the glide without onChange, because choose has already reported the row.
        if (index === this.gliding) this.gliding = null;
        return;
      }
      if (index !== this.lastReported) {
        this.lastReported = index;
        this.props.onChange(index);
      }
    }, 120);
  };

  /** A finger or a mouse wheel takes over from a glide. */
  private userScroll = () => {
    // Positions count as choices again from here. A tap's own touch start also comes through, but
    // before its press, so choose sets the glide afterwards.
    this.gliding = null;
  };

  private choose(index: number) {
    // Moves first, so lastReported and gliding already hold the new row when the parent reacts to
    // onChange.
    this.scrollTo(index, true);
    this.props.onChange(index);
  }

  render() {
    const rows = this.props.visibleRows ?? 5;
    const h = this.itemHeight;
    // The padding lets the first and last rows reach the band. With 5 rows of 40 it is 2 * 40 =
    // 80, so at offset 0 row 0 lies right under the band, and row i does at i * 40.
    const pad = Math.floor(rows / 2) * h;
    return (
      <View style={{ height: rows * h, flex: 1 }} testID={this.props.testID}>
        <View pointerEvents="none" style={[styles.band, { top: pad, height: h }]} />
        <ScrollView
          ref={(r) => {
            this.scroll = r;
          }}
          showsVerticalScrollIndicator={false}
          snapToInterval={h}
          decelerationRate="fast"
          onScroll={this.onScroll}
          onTouchStart={this.userScroll}
          // react-native-web hands a mouse wheel on as onWheel
          {...({ onWheel: this.userScroll } as object)}
          scrollEventThrottle={32}
          contentContainerStyle={{ paddingVertical: pad }}
        >
          {this.props.items.map((text, i) => (
            <TouchableOpacity
              key={i + text}
              style={[styles.item, { height: h }]}
              onPress={() => this.choose(i)}
              testID={this.props.testID ? `${this.props.testID}-${i}` : undefined}
            >
              <Text
                numberOfLines={1}
                style={[styles.text, i === this.props.selectedIndex ? styles.selected : null]}
              >
                {text}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 16, color: '#999999' },
  selected: { color: '#333333', fontSize: 17 },
});

export default Wheel;
