// The review form: every goods line of the order at once, with stars, a text and up to eight photos
// each, posted in one form request.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { resetToMineWith } from '../frame/Nav';
import { SubmitButton } from '../frame/SubmitButton';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { allLines, text, type OrderLineRecord } from './OrderRecords';
import { PictureGrid } from './PictureGrid';
import { pickAndUpload } from './pictureUpload';
import { money2 } from './payTypes';
import { SubmitOnce } from './SubmitOnce';

/** One review, in the order its fields are sent. */
export interface ReviewLineRecord {
  /**
   * Both ids are copied from the order line and sent back unchanged, so no type is assumed for
   * them.
   */
  shop_goods_id: unknown;
  shop_goods_order_detail_id: unknown;
  appraise_content: string;
  /** Paths in the order their uploads finished. */
  appraise_pic: string[];
  /**
   * Whole stars from 1 to 5. A line nobody rates keeps the starting 5.
   */
  description_score: number;
  platform_goods_spec_names: string;
  platform_goods_spec_value_names: string;
}

/**
 * PictureGrid gets this as its `max`. The hint above the grid spells out 8 in its own text, so a
 * new limit has to be entered in both places.
 */
export const MAX_PHOTOS = 8;
/**
 * Milliseconds handed to `submit.send` together with the step that leaves the screen, so the
 * success message can be read for 1.5 seconds first.
 */
export const LEAVE_AFTER_MS = 1500;

/** The reviews as the `list` field sends them: pictures as one comma-joined text. */
export function reviewListText(lines: ReviewLineRecord[]): string {
  // Each record is rebuilt field by field, which fixes the key order whatever order `update` left
  // the keys in. Pictures `['a.jpg', 'b.jpg']` become `"a.jpg,b.jpg"`, and a review without
  // pictures sends an empty string. A path must therefore hold no comma itself.
  return JSON.stringify(
    lines.map((l) => ({
      shop_goods_id: l.shop_goods_id,
      shop_goods_order_detail_id: l.shop_goods_order_detail_id,
      appraise_content: l.appraise_content,
      appraise_pic: l.appraise_pic.join(','),
      description_score: l.description_score,
      platform_goods_spec_names: l.platform_goods_spec_names,
      platform_goods_spec_value_names: l.platform_goods_spec_value_names,
    })),
  );
}

/**
 * The starting review of a line. Since every line is posted, one the buyer never touches goes out
 * with five stars, no text and no pictures.
 */
function reviewOf(line: OrderLineRecord): ReviewLineRecord {
  return {
    shop_goods_id: line.shop_goods_id,
    shop_goods_order_detail_id: line.shop_goods_order_detail_id,
    appraise_content: '',
    appraise_pic: [],
    description_score: 5,
    platform_goods_spec_names: text(line.platform_goods_spec_names),
    platform_goods_spec_value_names: text(line.platform_goods_spec_value_names),
  };
}

interface State {
  /**
   * Runs parallel to `lines`: the review at index i belongs to the line at index i, so entries are
   * replaced in place and never added, removed or sorted.
   */
  reviews: ReviewLineRecord[];
  submitting: boolean;
}

export class GoodsComment extends BaseScreen<object, State> {
  /** The order's lines: a list row's own, or those of every warehouse group of a detail. */
  private lines: OrderLineRecord[];
  /**
   * Holds the busy flag outside the React state, where a second press can read it at once. The
   * callback copies it into `submitting` for the button to draw.
   */
  private submit = new SubmitOnce((submitting) => this.setState({ submitting }));

  constructor(props: ScreenProps) {
    super(props);
    // The lines are read once, after `super` and before the state, because the reviews are built
    // from them and must match them in number and order.
    this.lines = allLines(this.params);
    this.state = { reviews: this.lines.map(reviewOf), submitting: false };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends the submit helper along with the screen, since leaving is delayed and its callback sets
    // state here.
    this.submit.stop();
  }

  /**
   * Every edit goes through here. The change is computed from the review as it stands when React
   * applies it, not as it was at the tap, so edits that overlap build on each other. Only the
   * review at `index` gets a new object; the others are passed through.
   */
  private update(index: number, change: (r: ReviewLineRecord) => Partial<ReviewLineRecord>): void {
    this.setState((s) => ({ reviews: s.reviews.map((r, i) => (i === index ? { ...r, ...change(r) } : r)) }));
  }

  onStarClick = (index: number, score: number): void => this.update(index, () => ({ description_score: score }));

  onTextChange = (index: number, appraise_content: string): void => this.update(index, () => ({ appraise_content }));

  /**
   * The upload can take a while, and the buyer may type, rate or add another picture meanwhile.
   * The path is therefore appended to the current list inside `update`: if two uploads overlap,
   * both paths are kept, in finishing order. A falsy path changes nothing.
   */
  onAddImageClick = async (index: number): Promise<void> => {
    const path = await pickAndUpload('选择图片');
    if (path) this.update(index, (r) => ({ appraise_pic: [...r.appraise_pic, path] }));
  };

  /**
   * The picture is removed by position once the question is confirmed. An upload finishing while
   * the question is open appends at the end, so the position noted at the tap still points to the
   * same picture.
   */
  onImageDeleteClick = (index: number, picture: number): void => {
    Utils.showAlert(() => this.update(index, (r) => ({ appraise_pic: r.appraise_pic.filter((_, k) => k !== picture) })), '确认要删除该图片吗？');
  };

  onSubmitClick = async (): Promise<void> => {
    // Reads the helper's flag rather than `state.submitting`, because a state update may not have
    // been applied yet when a quick second press arrives.
    if (this.submit.busy) return;
    // Wrapped in a function so that the helper starts the request itself; the reviews are turned
    // into text at that moment.
    const send = () =>
      HttpClient.POST(
        URL.user.orderComment,
        { token: GlobalData.token, order_id: this.params.id, list: reviewListText(this.state.reviews) },
        this,
        true,
      );
    // the button stays busy until the screen has gone
    await this.submit.send(send, '评价发表成功！', LEAVE_AFTER_MS, () => resetToMineWith('GoodsOrderList', { titleIndex: 0 }));
  };

  /**
   * A star is lit when its number is not above the score: with a score of 3, stars 1 to 3 use
   * `star` and stars 4 and 5 use `star1`. Tapping star k sets the score to k, so the lowest score
   * a tap can give is 1.
   */
  _renderStars(index: number, score: number) {
    return (
      <View style={styles.starRow}>
        <Text style={styles.starTitle}>总体评价:</Text>
        {[1, 2, 3, 4, 5].map((k) => (
          <TouchableOpacity key={k} onPress={() => this.onStarClick(index, k)} testID={`comment-${index}-star-${k}`} style={styles.star}>
            <Image source={score >= k ? Images.goods.star : Images.goods.star1} style={{ width: 18, height: 18 }} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The index serves as key and as the handle for every callback, which works because `lines` is
   * set once and never reordered.
   */
  _renderLine(line: OrderLineRecord, review: ReviewLineRecord, index: number) {
    // Without a picture address only the grey box is drawn, so the row keeps its layout.
    const uri = picUrl(line.pic);
    return (
      <View key={index} testID={`comment-${index}`}>
        <View style={styles.goods}>
          <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={2}>
              {text(line.sort_name)}
            </Text>
            <View style={styles.specRow}>
              <Text style={styles.spec} numberOfLines={1}>
                {(text(line.platform_goods_spec_value_names) || '默认规格') + ' x' + text(line.buy_count)}
              </Text>
              <Text style={styles.price}>{'¥' + money2(line.sale_price)}</Text>
            </View>
          </View>
        </View>
        {Common.components.separateLine()}
        {this._renderStars(index, review.description_score)}
        <TextInput
          style={styles.input}
          multiline
          placeholder="您的评价对其他顾客都是很重要的参考"
          placeholderTextColor={Common.color.textPlaceHolder}
          value={review.appraise_content}
          onChangeText={(t) => this.onTextChange(index, t)}
          testID={`comment-${index}-text`}
        />
        <Text style={styles.photoTitle}>上传照片（最多8张）</Text>
        <PictureGrid
          pictures={review.appraise_pic}
          max={MAX_PHOTOS}
          onAdd={() => void this.onAddImageClick(index)}
          onDelete={(k) => this.onImageDeleteClick(index, k)}
          testID={`comment-${index}-photos`}
        />
        {Common.components.separateLine2()}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="goods-comment">
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          {this.lines.map((line, i) => this._renderLine(line, this.state.reviews[i], i))}
        </ScrollView>
        <SubmitButton
          title="确定"
          loading={this.state.submitting}
          greyWhileLoading
          onPress={() => void this.onSubmitClick()}
          style={[styles.button, { marginBottom: Common.isX ? 49 : 15 }]}
          testID="comment-submit"
        />
      </View>
    );
  }
}

/**
 * `pic` styles both the box and the image in it, so the image covers the box exactly and the grey
 * shows only where there is no image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  goods: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pic: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 20 },
  specRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spec: { flex: 1, marginRight: 10, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  price: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  starRow: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  starTitle: { fontSize: Common.fontSize.font3, color: Common.color.textDark, marginRight: 6 },
  star: { paddingHorizontal: 4, paddingVertical: 8 },
  input: {
    minHeight: 98,
    maxHeight: 147,
    marginHorizontal: 10,
    padding: 8,
    borderRadius: 3,
    backgroundColor: Common.color.backgroundLight,
    fontSize: Common.fontSize.font4,
    color: Common.color.textDark,
    textAlignVertical: 'top',
  },
  photoTitle: { marginTop: 12, marginLeft: 10, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  button: { height: 40, marginTop: 8 },
});

export default GoodsComment;
