// A carousel of adverts as wide as the window, with page dots. Its height follows the first picture's
// shape once its size is known; before that it shows at `placeholderRatio` of the width, or not at all.
import React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AdvertCell } from './AdvertCell';
import { advertGetSize, advertItems, carouselHeight, type AdvertGroupRecord, type AdvertHost, type AdvertItemRecord, type GetSize } from './AdvertRecord';
import { Common, picUrl } from './Common';

export interface AdvertCarouselProps {
  /** The adverts; a group or a list of adverts. Missing, empty or broken input draws nothing. */
  group?: AdvertGroupRecord | null;
  items?: AdvertItemRecord[] | null;
  screen: AdvertHost | null | undefined;
  width?: number;
  /** Height over width before the picture's size is known (4/7 on the home tab and goods list). */
  placeholderRatio?: number;
  /** Milliseconds between pages; 0 stops the turning. */
  interval?: number;
  getSize?: GetSize;
  testID?: string;
}

interface State {
  height: number | null;
  page: number;
}

export class AdvertCarousel extends React.Component<AdvertCarouselProps, State> {
  state: State = { height: null, page: 0 };
  private scroll: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private alive = false;
  private measured = '';

  componentDidMount() {
    this.alive = true;
    this.measure();
    this.startTimer();
  }

  componentDidUpdate() {
    this.measure();
  }

  componentWillUnmount() {
    this.alive = false;
    if (this.timer) clearInterval(this.timer);
  }

  private items(): AdvertItemRecord[] {
    if (this.props.items) return this.props.items.filter((a) => a && typeof a.pic === 'string' && a.pic !== '');
    return advertItems(this.props.group);
  }

  private width(): number {
    return this.props.width ?? Common.width;
  }

  /** Asks the first picture's size; a size that never comes leaves the placeholder height. */
  private measure() {
    const first = this.items()[0];
    const uri = first ? picUrl(first.pic) : '';
    if (!uri || uri === this.measured) return;
    this.measured = uri;
    const getSize = this.props.getSize ?? advertGetSize();
    try {
      getSize(
        uri,
        (w, h) => {
          if (!this.alive || this.measured !== uri) return;
          const height = carouselHeight(this.width(), w, h);
          if (height !== null) this.setState({ height });
        },
        () => {},
      );
    } catch {}
  }

  private startTimer() {
    const interval = this.props.interval ?? 4000;
    if (!interval) return;
    this.timer = setInterval(() => {
      const n = this.items().length;
      if (n < 2 || !this.scroll) return;
      const next = (this.state.page + 1) % n;
      this.scroll.scrollTo({ x: next * this.width(), animated: true });
      this.setState({ page: next });
    }, interval);
  }

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent?.contentOffset?.x ?? 0;
    const page = Math.round(x / this.width());
    if (page !== this.state.page) this.setState({ page });
  };

  render() {
    const items = this.items();
    if (items.length === 0) return null;
    const width = this.width();
    const ratio = this.props.placeholderRatio;
    const height = this.state.height ?? (ratio ? width * ratio : null);
    if (!height) return null;
    const id = this.props.testID ?? 'advert-carousel';
    return (
      <View style={{ width, height }} testID={id}>
        <ScrollView
          ref={(r) => {
            this.scroll = r;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          onScroll={this.onScrollEnd}
          scrollEventThrottle={100}
          style={{ width, height }}
        >
          {items.map((item, i) => (
            <AdvertCell key={i} data={item} screen={this.props.screen} style={{ width, height }} testID={`${id}-cell-${i}`} />
          ))}
        </ScrollView>
        {items.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {items.map((_, i) => (
              <View key={i} style={[styles.dot, i === this.state.page ? styles.dotOn : null]} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  dotOn: { width: 14, backgroundColor: 'white' },
});

export default AdvertCarousel;
