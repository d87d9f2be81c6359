// A full-screen pager over a comment's pictures with the comment as a caption.
// A tap on a picture emits bigImageClicked, on which the opener closes it.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import type { PictureSizeRecord } from './GoodsCommentRecord';

export interface PictureViewerProps {
  dataList: PictureSizeRecord[];
  /**
   * Zero-based start page; startIndex brings odd values into range.
   */
  index?: number;
  remarks?: string;
  /** Window size; the app's by default. */
  width?: number;
  height?: number;
}

/** The top margin of a picture r high per unit of width on a W × H window. */
export function pictureTopMargin(r: number, W: number, H: number): number {
  // On a 375 × 812 window, r = 1 gives (812 - 164 - 375) / 2 = 136.5. With r = 2 the result would
  // be -51, so it is held at 0 and the tall picture starts right below the spacer and scrolls
  // within its page.
  return Math.max(0, (H - 164 - r * W) / 2);
}

interface State {
  page: number;
}

/**
 * The start index sets the first page and the opening scroll offset. After that the scroll
 * position leads: onScroll turns it into state.page, which the dots and the counter read.
 */
export class PictureViewer extends React.Component<PictureViewerProps, State> {
  private scroller: ScrollView | null = null;

  constructor(props: PictureViewerProps) {
    super(props);
    this.state = { page: this.startIndex() };
  }

  /**
   * Clamps the requested index to the list: of 3 pictures, 5 gives 2, -1 gives 0 and 1.7 gives 1.
   * NaN gives 0, and so does an empty list, where n - 1 would be -1.
   */
  private startIndex(): number {
    const n = this.props.dataList.length;
    const i = Math.floor(Number(this.props.index ?? 0));
    return n === 0 || !Number.isFinite(i) ? 0 : Math.min(Math.max(0, i), n - 1);
  }

  /**
   * Page widths, the opening offset and the rounding in onScroll must share this one value, or the
   * page number drifts from the picture shown.
   */
  private get W(): number {
    return this.props.width ?? Common.width;
  }

  private get H(): number {
    return this.props.height ?? Common.height;
  }

  componentDidMount(): void {
    const x = this.startIndex() * this.W;
    // The jump waits a frame so that the pager can be laid out first. Index 2 at width 375 scrolls
    // to 750, while index 0 is already in place. React clears the ref on unmount, so the optional
    // call does nothing if the viewer closes before the frame runs.
    if (x > 0) requestAnimationFrame(() => this.scroller?.scrollTo({ x, y: 0, animated: false }));
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent?.contentOffset?.x ?? 0;
    // Rounding switches the page halfway through a swipe: at width 375, x = 180 is still page 0
    // and x = 200 is page 1. The check below drops overscroll past either end, such as -200, which
    // rounds to -1, and skips a redraw while the page stays the same.
    const page = Math.round(x / this.W);
    if (page !== this.state.page && page >= 0 && page < this.props.dataList.length) this.setState({ page });
  };

  private _renderPage(item: PictureSizeRecord, i: number) {
    const { W, H } = this;
    // r is height per unit of width. A missing, zero or negative ratio falls back to a square,
    // since the height and the top margin are both computed from it.
    const r = Number.isFinite(item.r) && item.r > 0 ? item.r : 1;
    return (
      <ScrollView key={i} style={{ width: W, height: H }} showsVerticalScrollIndicator={false} testID={`viewer-page-${i}`}>
        <View style={{ height: 44 }} />
        <TouchableWithoutFeedback onPress={() => emitter.emit(Emit.bigImageClicked)} testID={`viewer-picture-${i}`}>
          <Image
            source={{ uri: URL.domain + item.pic }}
            style={{ width: W, height: r * W, marginTop: pictureTopMargin(r, W, H) }}
            resizeMode="contain"
          />
        </TouchableWithoutFeedback>
        <View style={{ height: 34 }} />
      </ScrollView>
    );
  }

  render() {
    const { dataList, remarks } = this.props;
    const { W, H } = this;
    return (
      <View style={[styles.page, { width: W, height: H }]} testID="picture-viewer">
        <ScrollView
          ref={(r) => {
            this.scroller = r;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={{ width: W, height: H }}
        >
          {dataList.map((item, i) => this._renderPage(item, i))}
        </ScrollView>
        <View style={[styles.strip, { width: W }]} testID="viewer-remarks">
          <ScrollView>
            <Text style={styles.remarks}>{remarks ?? ''}</Text>
            <View style={{ height: 34 }} />
          </ScrollView>
        </View>
        {dataList.length > 1 ? (
          <View style={[styles.dots, { width: W }]} pointerEvents="none" testID="viewer-dots">
            {dataList.map((_, i) => (
              <View key={i} style={[styles.dot, i === this.state.page ? styles.dotOn : null]} />
            ))}
          </View>
        ) : null}
        <Text style={styles.counter} testID="viewer-counter">{`${this.state.page + 1}/${dataList.length}`}</Text>
      </View>
    );
  }
}

/**
 * The dots sit 80 from the bottom, so they clear the 70-high caption strip by 10.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'black' },
  strip: { position: 'absolute', left: 0, bottom: 0, height: 70, backgroundColor: 'rgba(0,0,0,0.5)' },
  remarks: { color: 'white', lineHeight: 25, margin: 15, marginBottom: 0, fontSize: Common.fontSize.font3 },
  dots: { position: 'absolute', bottom: 80, left: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.4)' },
  dotOn: { backgroundColor: 'white' },
  counter: { position: 'absolute', top: 14, alignSelf: 'center', color: 'white', fontSize: Common.fontSize.font3 },
});

export default PictureViewer;
