// The filter of a goods list, in a drawer from the right: price range, second-level category, brand.
// Submitting emits `filterSubmit`; the goods list that opened the drawer takes it and closes the drawer.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { BrandCell } from './BrandCell';
import { readFilterTags, sameId, type FilterBrand, type FilterCategory } from './FilterTagsRecord';

export const FILTER_DRAWER_WIDTH = 280;

/**
 * Travels both ways: `filterSubmit` carries it out, and `filterParams` brings the same form back
 * to refill a drawer. A choice that was not made has no key at all.
 */
export interface FilterPayload {
  second_id?: number | string;
  brand_id?: number | string;
  min?: number;
  max?: number;
}

export interface FilterDrawerProps {
  id?: number | string;
  type?: string;
  filterParams?: FilterPayload;
}

/**
 * The two indexes are positions in the loaded lists, -1 meaning no choice, and they hold only for
 * the lists they were looked up in; `loadData` therefore sets lists and indexes in one step.
 * Prices stay as typed text, so a half-written "12." is not reformatted, and become numbers at
 * submit.
 */
interface State {
  categories: FilterCategory[];
  brands: FilterBrand[];
  categoryIndex: number;
  brandIndex: number;
  minText: string;
  maxText: string;
  brandOpen: boolean;
}

/** A price box read as a decimal from its leading digits; 0 and not-a-number leave it out. */
export function readPrice(text: string): number | undefined {
  // "12.50" gives 12.5 and "12元" gives 12, while "abc" or an empty box gives NaN and so undefined.
  const n = parseFloat(text);
  if (!Number.isFinite(n) || n === 0) return undefined;
  return n;
}

/**
 * Drawer width less the 15 of padding on either side: 280 - 30 = 250. It has to follow
 * `paddingHorizontal` in `styles.content`.
 */
const INNER = FILTER_DRAWER_WIDTH - 30;
/**
 * Three chips and two gaps of 10 fill a row: (250 - 20) / 3 is about 76.67.
 */
const CHIP_W = (INNER - 20) / 3;
/**
 * Four brands to a row without gaps: 250 / 4 = 62.5, which leaves room for the size of 60 passed
 * to `BrandCell`.
 */
const BRAND_W = INNER / 4;

/**
 * Choices live in state until submit sends them out as one event. An earlier filter comes back in
 * two steps: the constructor refills the prices at once, but category and brand wait for
 * `loadData`, since their ids can only be turned into indexes when the lists are there.
 */
export class FilterDrawer extends React.Component<FilterDrawerProps, State> {
  private maxInput = React.createRef<TextInput>();
  /**
   * Set at unmount, so that a late reply neither sets state nor shows a toast.
   */
  private gone = false;

  constructor(props: FilterDrawerProps) {
    super(props);
    const f = props.filterParams ?? {};
    this.state = {
      categories: [],
      brands: [],
      categoryIndex: -1,
      brandIndex: -1,
      minText: f.min !== undefined && f.min !== null ? String(f.min) : '',
      maxText: f.max !== undefined && f.max !== null ? String(f.max) : '',
      brandOpen: false,
    };
  }

  componentDidMount() {
    this.loadData();
  }

  componentWillUnmount() {
    this.gone = true;
  }

  /**
   * Sent as `parent_id` for type "menu" and as `label_id` for any other type; 1 when the prop is
   * missing.
   */
  get id() {
    return this.props.id ?? 1;
  }

  /**
   * Decides both which request is sent and which field names `readFilterTags` looks for, so the
   * two must use the same value.
   */
  get type() {
    return this.props.type ?? 'menu';
  }

  loadData(): Promise<void> {
    const menu = this.type === 'menu';
    const req = menu
      ? HttpClient.GET(URL.goods.filterTags1, { parent_id: this.id })
      : HttpClient.GET(URL.goods.filterTags2, { label_id: this.id });
    // The second handler sees only a failed request, not an error thrown in the first. Since it
    // swallows the failure after the toast, the promise still resolves, and `componentDidMount`
    // can leave it unawaited.
    return req.then(
      (res) => {
        if (this.gone) return;
        const { categories, brands } = readFilterTags(res.data, this.type);
        // An id that is no longer in the list gives -1 from `findIndex`, the same as no choice.
        // `sameId` compares as text, so a stored "12" finds 12.
        const f = this.props.filterParams ?? {};
        this.setState({
          categories,
          brands,
          categoryIndex: f.second_id !== undefined ? categories.findIndex((c) => sameId(c.id, f.second_id)) : -1,
          brandIndex: f.brand_id !== undefined ? brands.findIndex((b) => sameId(b.id, f.brand_id)) : -1,
        });
      },
      (e) => {
        if (!this.gone) Utils.showMessage(failureMessage(e));
      },
    );
  }

  /**
   * Also drops what came in through `filterParams`. The lists stay loaded and nothing is emitted,
   * so the goods list hears of the reset only when submit is pressed.
   */
  onReloadClick = () => {
    this.setState({ categoryIndex: -1, brandIndex: -1, minText: '', maxText: '' });
  };

  onSubmitClick = () => {
    const { categories, brands, categoryIndex, brandIndex, minText, maxText } = this.state;
    const payload: FilterPayload = {};
    // An index of -1 reads undefined from the array, so a choice that was not made fails the
    // checks below and gets no key.
    const c = categories[categoryIndex];
    const b = brands[brandIndex];
    if (c) payload.second_id = c.id;
    if (b) payload.brand_id = b.id;
    // With "0" in one box and "99.9" in the other, only the second price reaches the payload. With
    // nothing set, the event carries an empty object.
    const min = readPrice(minText);
    const max = readPrice(maxText);
    if (min !== undefined) payload.min = min;
    if (max !== undefined) payload.max = max;
    emitter.emit(Emit.filterSubmit, payload);
  };

  /**
   * Pressing the selected chip sets the index back to -1, so there is at most one category and it
   * can be undone. Every third chip (`i % 3 === 2`) goes without a right margin; with it the row
   * would need 260 of the 250 available and the chip would wrap.
   */
  _renderClassifyTags() {
    const { categories, categoryIndex } = this.state;
    return (
      <View style={styles.wrap}>
        {categories.map((c, i) => {
          const on = i === categoryIndex;
          return (
            <TouchableOpacity
              key={`${c.id}-${i}`}
              style={[styles.chip, on ? styles.chipOn : null, { marginRight: i % 3 === 2 ? 0 : 10 }]}
              onPress={() => this.setState({ categoryIndex: on ? -1 : i })}
              aria-selected={on}
              testID={`filter-category-${i}`}
            >
              <Text style={[styles.chipText, on ? styles.onText : null]} numberOfLines={1}>
                {c.name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Folded, the block is cut off at a height of 200, and the brands below that are mounted but
   * hidden. Unfolding raises the limit to 10000, which in practice lets the content set the
   * height.
   */
  _renderBrandTags() {
    const { brands, brandIndex, brandOpen } = this.state;
    return (
      <View style={[styles.wrap, { maxHeight: brandOpen ? 10000 : 200, overflow: 'hidden' }]}>
        {brands.map((b, i) => (
          <BrandCell
            key={`${b.id}-${i}`}
            brand={b}
            on={i === brandIndex}
            size={60}
            nameWidth={BRAND_W - 4}
            nameGap={4}
            style={styles.brandCell}
            onPress={() => this.setState({ brandIndex: i === brandIndex ? -1 : i })}
            testID={`filter-brand-${i}`}
          />
        ))}
      </View>
    );
  }

  _renderBrand() {
    // Without brands the title and the toggle would stand over nothing, so the whole section is
    // left out, also while the lists are still loading.
    if (this.state.brands.length === 0) return null;
    const open = this.state.brandOpen;
    return (
      <View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>品牌</Text>
          <TouchableOpacity
            style={styles.toggle}
            onPress={() => this.setState({ brandOpen: !open })}
            testID="filter-brand-toggle"
          >
            <Text style={styles.toggleText}>全部</Text>
            <Image source={open ? Images.common.up : Images.common.down} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        {this._renderBrandTags()}
      </View>
    );
  }

  render() {
    // The buttons stay 49 high and sit at the top of the bar, so with 83 the extra 34 lies beneath
    // them.
    const barH = Common.isX ? 83 : 49;
    return (
      <View style={[styles.drawer, { height: Common.height }]} testID="filter">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={styles.title}>价格区间</Text>
          <View style={styles.priceRow}>
            <TextInput
              style={styles.price}
              placeholder="最低价"
              placeholderTextColor={Common.color.textPlaceHolder}
              keyboardType="decimal-pad"
              returnKeyType="next"
              value={this.state.minText}
              onChangeText={(minText) => this.setState({ minText })}
              onSubmitEditing={() => this.maxInput.current?.focus()}
              testID="filter-min"
            />
            <View style={styles.dash} />
            <TextInput
              ref={this.maxInput}
              style={styles.price}
              placeholder="最高价"
              placeholderTextColor={Common.color.textPlaceHolder}
              keyboardType="decimal-pad"
              returnKeyType="done"
              value={this.state.maxText}
              onChangeText={(maxText) => this.setState({ maxText })}
              onSubmitEditing={() => Utils.hideKeyboard()}
              testID="filter-max"
            />
          </View>
          <Text style={styles.title}>分类</Text>
          {this._renderClassifyTags()}
          {this._renderBrand()}
        </ScrollView>
        <View style={[styles.bar, { height: barH }]}>
          <TouchableOpacity style={[styles.button, styles.reset]} onPress={this.onReloadClick} testID="filter-reset">
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.submit]} onPress={this.onSubmitClick} testID="filter-submit">
            <Text style={styles.submitText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The price row has to add up to `INNER`: two boxes of (250 - 28) / 2 = 111, plus a dash of 12
 * with 8 on each side, make 250.
 */
const styles = StyleSheet.create({
  drawer: { width: FILTER_DRAWER_WIDTH, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20, paddingTop: Common.isIOS ? 30 : 10 },
  title: { fontSize: Common.fontSize.font3, color: Common.color.textDark, marginTop: 15, marginBottom: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: {
    width: (INNER - 28) / 2,
    minWidth: 0,
    height: 30,
    borderRadius: 15,
    backgroundColor: Common.color.backgroundLight,
    textAlign: 'center',
    fontSize: Common.fontSize.font4,
    color: Common.color.textDark,
    outlineWidth: 0,
  },
  dash: { width: 12, height: 1, backgroundColor: Common.color.textLight, marginHorizontal: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_W,
    height: 30,
    borderRadius: 3,
    marginBottom: 10,
    backgroundColor: Common.color.backgroundLight,
    borderWidth: 1,
    borderColor: Common.color.backgroundLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: Common.color.mainColor, backgroundColor: 'white' },
  chipText: { fontSize: Common.fontSize.font5, color: Common.color.textDark },
  onText: { color: Common.color.mainColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 5, paddingVertical: 5 },
  toggleText: { fontSize: Common.fontSize.font5, color: Common.color.textLight, marginRight: 4 },
  arrow: { width: 12, height: 12 },
  brandCell: { width: BRAND_W, alignItems: 'center', marginBottom: 10 },
  bar: { flexDirection: 'row', alignItems: 'flex-start', borderTopWidth: StyleSheet.hairlineWidth, borderColor: Common.color.separate },
  button: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: 'white' },
  submit: { backgroundColor: Common.color.mainColor },
  resetText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  submitText: { fontSize: Common.fontSize.font3, color: 'white' },
});

export default FilterDrawer;
