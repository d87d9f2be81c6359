// Buyers' comments on a goods: three under a header on the goods page, or every comment page by
// page on the comment screen, with five chips by kind. A thumbnail opens the picture viewer.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Common } from '../frame/Common';
import { Emit, emitter, type Subscription } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { PagedList } from '../frame/PagedList';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { ServerTime, Utils } from '../frame/Utils';
import { measureInWindow, showGrowing, type Bounds } from '../platform/GrowingOverlay';
import type { GoodsDetailRecord } from './GoodsDetailRecord';
import {
  commentChips,
  commentPictures,
  starCount,
  type GoodsCommentRecord,
  type PictureSizeRecord,
} from './GoodsCommentRecord';
import { PictureViewer } from './PictureViewer';

export interface CommentListProps {
  goods: GoodsDetailRecord;
  /** The goods page's short form: three comments, chips open the comment screen. */
  isLimited?: boolean;
  /**
   * Chip to start on, read once in the constructor; a later change of the prop has no effect.
   */
  titleIndex?: number;
  /**
   * Called only in the short form: a chip passes its own index, the title row passes 0.
   */
  onCommentScreenClick?: (index: number) => void;
  /** Passed by the goods pages; not read. */
  id?: unknown;
}

/**
 * `dataList` and `footer` mirror what the controller last reported through `onChange`, so rows are
 * changed by way of the controller. `titleIndex` belongs to this component and is read whenever a
 * page is requested.
 */
interface State {
  dataList: GoodsCommentRecord[];
  footer: FooterState;
  titleIndex: number;
}

export const EMPTY_TEXT = '暂时没有相关评论';
export const PICTURE_ERROR = '获取图片出错了，请稍后再试';

/** The platform's picture size; replaced in tests (jsdom never answers). */
export const pictureSize = {
  // Turns the two callbacks of `Image.getSize` into a promise, so that the sizes of several
  // pictures can be awaited together.
  get(uri: string): Promise<{ width: number; height: number }> {
    return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
  },
};

/**
 * The controller asks for pages and hands rows back through `onChange`; this class supplies the
 * request, keeps the chosen chip and draws. The constructor fixes page size and record count from
 * `isLimited`, while `render` reads the prop afresh, so a mounted list must keep the form it
 * started with.
 */
export class CommentList extends React.Component<CommentListProps, State> {
  private controller: PagedListController<GoodsCommentRecord>;
  private bigImageSub: Subscription | null = null;
  /**
   * Closes the viewer this list has opened; null while there is none.
   */
  private closeLayer: (() => void) | null = null;
  /**
   * Thumbnail views by row and picture, so the second picture of the first comment is "0-1". The
   * refs in `_renderCell` fill it, and React passes null when a view goes away.
   */
  private thumbs = new Map<string, unknown>();
  /**
   * Set at unmount, so that a size lookup still running neither shows a toast nor opens a viewer.
   */
  private gone = false;

  constructor(props: CommentListProps) {
    super(props);
    const start = Math.floor(Number(props.titleIndex ?? 0));
    // Accepts 0 to 4 and falls back to 0 for the rest: 2.7 is floored to 2, while 5, -1 and text
    // that is not a number give 0, because NaN fails both comparisons.
    this.state = { dataList: [], footer: 'idle', titleIndex: start >= 0 && start <= 4 ? start : 0 };
    const limited = !!props.isLimited;
    this.controller = new PagedListController<GoodsCommentRecord>({
      pageSize: limited ? 3 : 10,
      // Token, goods id and chip are read at each request, not captured here, so a page asked for
      // after a chip change carries the new CommentType once the state is updated.
      fetch: (pageIndex, pageSize) =>
        HttpClient.GET(URL.goods.goodsComment, {
          token: GlobalData.token,
          pageIndex,
          pageSize,
          shop_goods_id: this.props.goods?.id,
          CommentType: this.state.titleIndex,
        }),
      // the short form never asks for a second page
      readRows: (data) => {
        const rows = Array.isArray(data?.rows) ? (data.rows as GoodsCommentRecord[]) : [];
        // With 3 rows received out of 48, the short form reports a total of 3, which leaves
        // nothing more to load.
        return { rows, recordCount: limited ? rows.length : Number(data?.recordCount) };
      },
      onChange: ({ rows, footer }) => this.setState({ dataList: rows, footer }),
    });
  }

  componentDidMount(): void {
    this.gone = false;
    this.bigImageSub = emitter.addListener(Emit.bigImageClicked, () => this.closeViewer());
    this.controller.load();
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.controller.dispose();
    this.bigImageSub?.remove();
    // The viewer is not in this component's render output, so unmounting alone would not take it
    // away.
    this.closeViewer();
  }

  /** Page 1 of the current chip again. */
  loadData(): void {
    this.controller.reload();
  }

  /**
   * The field is cleared before the call, so a repeated call, or one made from inside `close`,
   * finds null and does nothing.
   */
  private closeViewer(): void {
    const close = this.closeLayer;
    this.closeLayer = null;
    close?.();
  }

  private onChipPress(index: number): void {
    if (this.props.isLimited) {
      this.props.onCommentScreenClick?.(index);
      return;
    }
    // The reload waits for the setState callback because `fetch` reads the chip from `this.state`;
    // called right after setState, it could still send the old one. Pressing the selected chip
    // again simply reloads it.
    this.setState({ titleIndex: index }, () => this.controller.reload());
  }

  /** Opens the viewer on the tapped picture once every size is known and the thumbnail is measured. */
  async onImageClick(comment: GoodsCommentRecord, index: number, key: string): Promise<void> {
    // The same filtered split as in `_renderCell`, so `index` means the same picture in both:
    // "a.jpg,,b.jpg" gives two paths, with b.jpg at 1.
    const paths = commentPictures(comment);
    let list: PictureSizeRecord[];
    let from: Bounds;
    try {
      // `Promise.all` keeps the order of `paths` and rejects on the first failure, so a single
      // unreadable picture keeps the viewer from opening and leads to the toast.
      const sizes = await Promise.all(paths.map((p) => pictureSize.get(URL.domain + p)));
      list = sizes.map((s, i) => {
        // A picture 800 wide and 600 high gives 0.75. Zero width gives Infinity or NaN and zero
        // height gives 0; these are refused, so the viewer gets only positive, finite ratios.
        const r = s.height / s.width;
        if (!Number.isFinite(r) || r <= 0) throw new Error('bad size');
        return { r, pic: paths[i] };
      });
      // Measured after the sizes are in, so the viewer grows from where the thumbnail is now, even
      // if the list was scrolled meanwhile.
      from = await measureInWindow(this.thumbs.get(key));
    } catch {
      if (!this.gone) Utils.showMessage(PICTURE_ERROR);
      return;
    }
    // A viewer opened after unmount would have missed the `closeViewer` call there and would stay
    // up.
    if (this.gone) return;
    // Two quick taps can both get this far; closing the earlier viewer first keeps `closeLayer`
    // tied to the one that is open.
    this.closeViewer();
    this.closeLayer = showGrowing(from, () => (
      <PictureViewer dataList={list} index={index} remarks={comment.appraise_content ?? ''} />
    ));
  }

  private _renderHeader = () => {
    const { isLimited, goods } = this.props;
    return (
      <View style={styles.headerBox}>
        {isLimited ? (
          <TouchableOpacity style={styles.titleRow} onPress={() => this.props.onCommentScreenClick?.(0)} testID="comments-all">
            <Text style={styles.title}>商品评价</Text>
            <View style={{ flex: 1 }} />
            <Text style={styles.all}>查看全部</Text>
            {Common.components.rightArrow()}
          </TouchableOpacity>
        ) : null}
        {isLimited ? <View style={styles.hair} /> : null}
        <View style={styles.chips}>
          {commentChips.map((chip, i) => {
            // No chip is highlighted in the short form, where a chip leads to another screen
            // instead of selecting a kind.
            const on = !isLimited && this.state.titleIndex === i;
            // `chip.count` names a field of the goods record, so the totals do not depend on the
            // comments loaded so far. A missing total shows as 0.
            const count = goods?.[chip.count];
            return (
              <TouchableOpacity
                key={chip.label}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                onPress={() => this.onChipPress(i)}
                testID={`comment-chip-${i}`}
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.chipText, { color: on ? 'white' : Common.color.textDark }]}>
                  {`${chip.label}(${count ?? 0})`}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  };

  private _renderCell = (item: GoodsCommentRecord, index: number) => {
    const pics = commentPictures(item);
    const stars = starCount(item.description_score);
    const time = typeof item.appraise_time === 'string' ? ServerTime.toSecond(item.appraise_time) : '';
    return (
      <View style={styles.cell} key={index} testID={`comment-${index}`}>
        <View style={styles.hair} />
        <View style={styles.userRow}>
          {Common.components.headImage(30, item.head_portrait)}
          <Text style={styles.nickname} numberOfLines={1}>
            {item.nickname ?? ''}
          </Text>
          <View style={{ flex: 1 }} />
          <View style={styles.stars} testID={`comment-${index}-stars`}>
            {Array.from({ length: stars }, (_, i) => (
              <Image key={i} source={Images.goods.star} style={styles.star} />
            ))}
          </View>
        </View>
        <Text style={styles.time}>{`${time}  ${item.platform_goods_spec_value_names ?? ''}`}</Text>
        <Text style={styles.content}>{item.appraise_content ?? ''}</Text>
        {pics.length ? (
          <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={{ width: Common.width - 30 }}>
            {pics.map((p, i) => {
              const key = `${index}-${i}`;
              return (
                <TouchableOpacity key={key} onPress={() => this.onImageClick(item, i, key)} testID={`comment-${index}-pic-${i}`}>
                  <View
                    ref={(r) => {
                      this.thumbs.set(key, r);
                    }}
                    collapsable={false}
                  >
                    <Image source={{ uri: URL.domain + p }} style={styles.thumb} />
                  </View>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
    );
  };

  /**
   * Used by the short form only; the paged form hands the same text to `PagedList`. Footer states
   * other than "empty" draw nothing.
   */
  private _renderFooter() {
    const { footer } = this.state;
    if (footer === 'empty')
      return (
        <View style={styles.empty} testID="comments-empty">
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      );
    return null;
  }

  render() {
    // The short form lays its rows straight into a View, with no pull or end-of-list handlers, so
    // only `load` and `reload` ever reach the controller here.
    if (this.props.isLimited) {
      return (
        <View style={styles.box} testID="comment-list">
          {this._renderHeader()}
          {this.state.dataList.map((c, i) => this._renderCell(c, i))}
          {this._renderFooter()}
        </View>
      );
    }
    return (
      <PagedList
        rows={this.state.dataList}
        footer={this.state.footer}
        renderItem={({ item, index }) => this._renderCell(item, index)}
        ListHeaderComponent={this._renderHeader()}
        emptyText={EMPTY_TEXT}
        onRefresh={() => this.controller.refresh()}
        onEndReached={() => this.controller.endReached()}
        style={styles.box}
        testID="comment-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
  headerBox: { backgroundColor: 'white' },
  titleRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  title: { fontSize: Common.fontSize.font3, color: Common.color.textDark, fontWeight: '600' },
  all: { fontSize: Common.fontSize.font4, color: Common.color.mainColor },
  hair: { height: StyleSheet.hairlineWidth, backgroundColor: Common.color.separate },
  chips: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 5 },
  chip: { height: 26, paddingHorizontal: 8, borderRadius: 13, justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: Common.color.mainColor, borderColor: Common.color.mainColor },
  chipOff: { backgroundColor: 'white', borderColor: Common.color.separate },
  chipText: { fontSize: Common.fontSize.font5 },
  cell: { backgroundColor: 'white', paddingBottom: 12 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  nickname: { marginLeft: 8, fontSize: Common.fontSize.font4, color: Common.color.textLight, maxWidth: 180 },
  stars: { flexDirection: 'row' },
  star: { width: 14, height: 14, marginLeft: 2 },
  time: { marginTop: 6, paddingHorizontal: 15, fontSize: Common.fontSize.font5, color: Common.color.backgroundDark },
  content: { marginTop: 6, paddingHorizontal: 15, fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 20 },
  thumb: { width: 80, height: 80, marginLeft: 15, marginTop: 8, borderRadius: 2, backgroundColor: Common.color.backgroundLight },
  empty: { paddingVertical: 30, alignItems: 'center' },
  emptyText: { fontSize: Common.fontSize.font4, color: Common.color.textLight },
});

export default CommentList;
