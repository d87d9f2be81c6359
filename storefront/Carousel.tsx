// A paging carousel that advances by itself and loops, with optional page dots.
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Common } from '../frame/Common';

/** The size of a remote picture (replaced in tests: jsdom never answers). */
export const PictureSize = {
  get(uri: string, ok: (width: number, height: number) => void, fail: () => void): void {
    // An empty address is reported as a failure at once, without asking for a size.
    if (!uri) return fail();
    Image.getSize(uri, ok, fail);
  },
};

/** Scaled height of a picture shown `width` wide, or undefined when the size is unusable. */
export function scaledHeight(picW: number, picH: number, width: number): number | undefined {
  // Written as "not greater than 0" so that NaN is refused along with zero and negative sizes.
  if (!(picW > 0) || !(picH > 0)) return undefined;
  // Keeps the proportions: an 800 x 400 picture shown 375 wide becomes 400 * 375 / 800 = 187.5
  // high.
  const h = (picH * width) / picW;
  return Number.isFinite(h) && h > 0 ? h : undefined;
}

export interface CarouselProps {
  width: number;
  height: number;
  count: number;
  renderItem: (index: number) => React.ReactNode;
  /** Width of one page; pages narrower than the carousel snap to their start. */
  itemWidth?: number;
  /** Time between pages; 0 stops the autoplay. */
  interval?: number;
  /** Wait before the autoplay starts, and again after a touch ends. */
  startDelay?: number;
  dots?: boolean;
  testID?: string;
}

/**
 * The page index in state has two writers: goTo, used by the autoplay and by a shrinking page
 * count, and onScrollEnd, which follows the scroll position. At most one delay or interval is
 * pending, because schedule clears both before it sets a new one.
 */
export class Carousel extends React.Component<CarouselProps, { index: number }> {
  state = { index: 0 };
  private scroll = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private delay: ReturnType<typeof setTimeout> | undefined;
  private touching = false;

  componentDidMount() {
    this.schedule();
  }

  componentDidUpdate(prev: CarouselProps) {
    // A parent's re-render with the same count leaves the running autoplay alone; a changed count
    // restarts it.
    if (prev.count !== this.props.count) {
      // When pages were removed from under the current index, jump to the first page without
      // animation.
      if (this.state.index >= this.props.count) this.goTo(0, false);
      this.schedule();
    }
  }

  componentWillUnmount() {
    this.stop();
  }

  private get step(): number {
    // Distance between the starts of two neighbouring pages; scrolling, snapping and index reading
    // all depend on it.
    return this.props.itemWidth ?? this.props.width;
  }

  private stop() {
    if (this.timer) clearInterval(this.timer);
    if (this.delay) clearTimeout(this.delay);
    this.timer = undefined;
    this.delay = undefined;
  }

  private schedule() {
    this.stop();
    const { interval = 3000, startDelay = 0, count } = this.props;
    // With the interval at 0 or fewer than two pages there is nothing to advance, and the stop
    // above has already ended any earlier timer.
    if (!interval || count < 2) return;
    const start = () => {
      this.timer = setInterval(() => {
        // The remainder closes the loop: with 3 pages, index 2 goes to (2 + 1) % 3 = 0. Index and
        // count are read at each tick, so they are current.
        if (!this.touching) this.goTo((this.state.index + 1) % this.props.count, true);
      }, interval);
    };
    if (startDelay > 0) this.delay = setTimeout(start, startDelay);
    else start();
  }

  private goTo(index: number, animated: boolean) {
    this.setState({ index });
    this.scroll.current?.scrollTo({ x: index * this.step, y: 0, animated });
  }

  /**
   * Also attached to onScroll, so it runs during a scroll as well as at its end. The nearest page
   * wins: x = 560 with a step of 375 gives 1.49, so page 1. The clamp keeps overscroll at either
   * end within the existing pages, and yields 0 when there are none.
   */
  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset?.x ?? 0;
    const index = Math.max(0, Math.min(this.props.count - 1, Math.round(x / this.step)));
    if (index !== this.state.index) this.setState({ index });
  };

  /**
   * Stops the autoplay under the finger. The flag is still needed, since a count change during the
   * touch calls schedule again and its ticks must not move the page.
   */
  private onTouchStart = () => {
    this.touching = true;
    this.stop();
  };

  private onTouchEnd = () => {
    this.touching = false;
    this.schedule();
  };

  render() {
    const { width, height, count, renderItem, dots, testID } = this.props;
    // Narrower pages snap by step and get a trailing spacer, so that the last one can reach the
    // left edge: width 375, step 300 and 3 pages make 900 + 75 of content, whose largest offset,
    // 600, is the start of page 2.
    const paged = this.step === width;
    const pages: React.ReactNode[] = [];
    for (let i = 0; i < count; i++) {
      pages.push(
        <View key={i} style={{ width: this.step, height }}>
          {renderItem(i)}
        </View>,
      );
    }
    return (
      <View style={{ width, height }} testID={testID}>
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled={paged}
          snapToInterval={paged ? undefined : this.step}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
          onScroll={this.onScrollEnd}
          scrollEventThrottle={100}
          onTouchStart={this.onTouchStart}
          onTouchEnd={this.onTouchEnd}
          style={{ width, height }}
        >
          {pages}
          {paged ? null : <View style={{ width: width - this.step }} />}
        </ScrollView>
        {dots && count > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {pages.map((_, i) => (
              <View key={i} style={[styles.dot, i === this.state.index ? styles.dotOn : null]} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  dotOn: { width: 12, backgroundColor: Common.color.mainColor },
});

export default Carousel;
