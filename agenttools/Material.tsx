// The material library's home: the header band with the search box, the category strip and the goods
// with their first four pictures. No request sends a token.
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { MaterialGoodsRow } from './MaterialGoodsRow';
import { openBigImage, picturesOf, type MaterialGoodsRecord, type MaterialPicture } from './MaterialRecord';
import { recordList } from './StockCart';

/**
 * Both fields are optional, so the strip turns them into strings itself; a missing name gives a
 * tile without text.
 */
interface Category {
  id?: number | string;
  name?: string;
}

/**
 * `holder` is the first hot word and serves twice, as the placeholder and as the word searched
 * while `text` is empty.
 */
interface State {
  classify: Category[];
  dataList: MaterialGoodsRecord[];
  holder: string;
  text: string;
}

/**
 * Picked by position in the strip, not by category id. From the fifth category on the list has no
 * entry and the strip uses its fallback colour.
 */
export const TILE_COLOURS = ['#ddbbcb', '#a3c9b4', '#9db8ca', '#eecfb0'];

/**
 * Three independent requests each fill their own state field, so one that fails shows its message
 * and leaves the other parts of the page usable. Every way on is a push: a word or a category to
 * MaterialSearchResult, a title to MaterialList, a picture to the big image.
 */
export class Material extends BaseScreen<object, State> {
  constructor(props: ScreenProps) {
    super(props);
    this.state = { classify: [], dataList: [], holder: '', text: '' };
  }

  /**
   * No request waits for another, so the replies may come in any order and render must cope with
   * each field still being empty.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.loadClassify();
    this.loadData();
    this.loadHotSearch();
  }

  /**
   * The categories sit under `rows` in the reply, whereas loadData takes the reply's data itself
   * as the list.
   */
  loadClassify = (): void => {
    HttpClient.GET(URL.goods.classify).then(
      (res) => this.setState({ classify: recordList<Category>(res.data?.rows) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  };

  /**
   * The failure handler is the second argument of then, so it answers a failed request and not an
   * error thrown by the success handler.
   */
  loadData = (): void => {
    HttpClient.GET(URL.agent.materialList).then(
      (res) => this.setState({ dataList: recordList<MaterialGoodsRecord>(res.data) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  };

  loadHotSearch = (): void => {
    HttpClient.GET(URL.goods.hotWords).then(
      (res) => {
        // Just the first row's word is used. An empty array or data that is no array gives
        // undefined, and the holder then stays ''.
        const first = Array.isArray(res.data) ? res.data[0]?.hot_words : undefined;
        if (typeof first === 'string') this.setState({ holder: first });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  };

  /**
   * The word may be empty; the result screen then sends an empty Keyword.
   */
  onSearchClick = (word: string): void => {
    this.push('MaterialSearchResult', { key: 'Keyword', value: word });
  };

  /**
   * The key is the request parameter's name. It must be one that MaterialSearchResult lists in
   * KEYS, or the id would be sent as a Keyword.
   */
  onClassifyClick = (category: Category): void => {
    this.push('MaterialSearchResult', { key: 'goods_category_ids', value: category.id });
  };

  /**
   * The whole record travels as params, because MaterialList takes the pictures from there and
   * sends no request for them.
   */
  onGoodsTitleClick = (goods: MaterialGoodsRecord): void => {
    this.push('MaterialList', { ...goods });
  };

  /**
   * `pictures` must be the full list the row was built from, not just the four drawn, so that the
   * index points to the tapped picture.
   */
  onImageClick = (pictures: MaterialPicture[], index: number): void => {
    openBigImage(this, pictures, index);
  };

  /**
   * A typed word wins over the hot word. With nothing typed and holder '龙井' it searches '龙井'; with
   * both empty it searches ''. Spaces count as typed text, since nothing is trimmed.
   */
  private search = () => this.onSearchClick(this.state.text !== '' ? this.state.text : this.state.holder);

  /**
   * Returns an element, which the list keeps in place between renders. Handing the list a new
   * inline component on each render would remount the text input and lose its focus while typing.
   * Category tiles follow the window: at width 375 they are 375 / 3 − 30 = 95 wide and 375 / 6 −
   * 15 = 47.5 high.
   */
  private _renderHeader() {
    const W = Common.width;
    return (
      <View>
        <View style={[styles.band, { height: 0.48 * W }]}>
          <View style={styles.slogan}>
            <Image source={Images.common.logo} style={styles.logo} />
            <Text style={styles.sloganText}>生活好物放心购</Text>
          </View>
          <View style={[styles.searchBox, { width: W - 40 }]}>
            <TextInput
              style={styles.input}
              placeholder={this.state.holder}
              placeholderTextColor={Common.color.textPlaceHolder}
              value={this.state.text}
              onChangeText={(text) => this.setState({ text })}
              returnKeyType="go"
              onSubmitEditing={this.search}
              testID="material-search-input"
            />
            <TouchableOpacity onPress={this.search} style={styles.searchButton} testID="material-search">
              <Image source={Images.common.search} style={{ width: 20, height: 20 }} />
            </TouchableOpacity>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="material-strip">
          {this.state.classify.map((c, i) => (
            <TouchableOpacity
              key={String(c.id) + '-' + i}
              style={[styles.tile, { width: W / 3 - 30, height: W / 6 - 15, backgroundColor: TILE_COLOURS[i] ?? '#c8b9a6' }]}
              onPress={() => this.onClassifyClick(c)}
              testID={`material-category-${c.id}`}
            >
              <Text style={styles.tileText} numberOfLines={1}>
                {c.name == null ? '' : String(c.name)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * The row's index counts in the filtered `pictures`, and the tap handler closes over that same
   * array, so the two agree even when picturesOf has dropped entries.
   */
  private renderItem = ({ item, index }: { item: MaterialGoodsRecord; index: number }) => {
    const pictures = picturesOf(item);
    return (
      <MaterialGoodsRow
        name={item.shop_name == null ? '' : String(item.shop_name)}
        pictures={pictures.map((p) => String(p.pic ?? ''))}
        onTitle={() => this.onGoodsTitleClick(item)}
        onPicture={(i) => this.onImageClick(pictures, i)}
        testID={`material-goods-${index}`}
      />
    );
  };

  /**
   * The row key joins id and position, so rows with a missing or repeated id still get distinct
   * keys. "handled" lets a tap on the search button work while the keyboard is open, instead of
   * merely closing it.
   */
  render() {
    return (
      <View style={styles.page} testID="material-screen">
        <FlatList
          data={this.state.dataList}
          keyExtractor={(item, i) => String(item.id ?? '') + '-' + i}
          renderItem={this.renderItem}
          ListHeaderComponent={this._renderHeader()}
          ListFooterComponent={<View style={{ height: 50 }} />}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={4}
        />
      </View>
    );
  }
}

/**
 * The sizes here are fixed apart from the band's width; the heights and widths that the header
 * derives from the window are given inline there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  band: {
    width: Common.width,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#b3a076',
    paddingBottom: 18,
  },
  slogan: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  logo: { width: 30, height: 30, borderRadius: 15 },
  sloganText: { marginLeft: 8, fontSize: Common.fontSize.font2, color: 'white', fontWeight: 'bold' },
  searchBox: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    paddingLeft: 15,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  input: { flex: 1, height: 60, fontSize: Common.fontSize.font3, color: Common.color.textDark, padding: 0 },
  searchButton: { width: 56, height: 60, alignItems: 'center', justifyContent: 'center' },
  strip: { paddingHorizontal: 15, paddingVertical: 15, gap: 15 },
  tile: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tileText: { color: 'white', fontWeight: 'bold', fontSize: Common.fontSize.font3 },
});

export default Material;
