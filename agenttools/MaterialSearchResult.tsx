// The material library's goods by a word or a category; a new word from the search screen loads again.
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { MaterialGoodsRow } from './MaterialGoodsRow';
import { openBigImage, picturesOf, type MaterialGoodsRecord } from './MaterialRecord';
import { recordList } from './StockCart';

/**
 * The parameter names this screen may send. Any other key, or none, is sent as 'Keyword'.
 */
const KEYS = ['Keyword', 'goods_category_ids'];

/**
 * `loaded` turns true with the first reply, good or failed. Without it the empty text would show
 * while the first request is still running.
 */
interface State {
  dataList: MaterialGoodsRecord[];
  loaded: boolean;
}

/**
 * A search can be replaced while the screen stays mounted, so requests may overlap. Both the route
 * params and the event lead to loadData, which lets only the latest request change the page.
 */
export class MaterialSearchResult extends BaseScreen<object, State> {
  /**
   * The number of the latest request. It is no state, since a change of it has nothing to redraw.
   */
  private seq = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { dataList: [], loaded: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    (this.props.navigation as { setOptions?: (o: object) => void }).setOptions?.({
      headerRight: () => (
        <TouchableOpacity
          onPress={() => this.push('SearchScreen', { from: 'MaterialSearchResult' })}
          style={{ paddingHorizontal: 15, paddingVertical: 8 }}
          testID="material-result-search"
        >
          <Image source={Images.common.search} style={{ width: 20, height: 20 }} />
        </TouchableOpacity>
      ),
    });
    // The new key and value go straight to loadData, so the load does not depend on when setParams
    // takes effect; setParams keeps the route in step with what is shown. An event without an
    // object is ignored and the current rows stay.
    this.listen(Emit.MaterialSearched, (p?: { key?: unknown; value?: unknown }) => {
      if (!p || typeof p !== 'object') return;
      this.setParams({ key: p.key, value: p.value });
      this.loadData(p.key, p.value);
    });
    this.loadData(this.params.key, this.params.value);
  }

  loadData = (key: unknown, value: unknown): void => {
    // Numbers the request so that a late reply can be told apart. If the load on mounting is 1 and
    // an event starts 2, a reply to 1 that comes afterwards finds 1 !== 2 and is dropped, its
    // error message included.
    const seq = ++this.seq;
    const name = typeof key === 'string' && KEYS.includes(key) ? key : 'Keyword';
    // A missing value is sent as '' and not left out, so the parameter is there in either case.
    // The computed name makes the key the parameter's own name.
    HttpClient.GET(URL.agent.materialSearch, { [name]: value == null ? '' : value }).then(
      (res) => {
        if (seq === this.seq) this.setState({ dataList: recordList<MaterialGoodsRecord>(res.data?.rows), loaded: true });
      },
      (e) => {
        if (seq !== this.seq) return;
        // Rows from an earlier search stay on a failure. With none, the empty text appears along
        // with the message.
        this.setState({ loaded: true });
        Utils.showMessage(failureMessage(e));
      },
    );
  };

  // the tiles draw the goods' own pictures; a tap opens its material picture of the same place
  private renderItem = ({ item, index }: { item: MaterialGoodsRecord; index: number }) => {
    const pictures = picturesOf(item);
    // `pic` is a comma-separated list, and empty parts are dropped: '/a.jpg,,/b.jpg' gives two
    // tiles. This list may be longer than `pictures`; a tap on a tile with no counterpart there
    // opens nothing, because openBigImage checks the index.
    const tiles = typeof item.pic === 'string' && item.pic !== '' ? item.pic.split(',').filter(Boolean) : [];
    return (
      <MaterialGoodsRow
        name={item.shop_name == null ? '' : String(item.shop_name)}
        pictures={tiles}
        onTitle={() => this.push('MaterialList', { ...item })}
        onPicture={(i) => openBigImage(this, pictures, i)}
        testID={`material-result-${index}`}
      />
    );
  };

  /**
   * Until the first reply the empty list is drawn instead of the text, so a slow request does not
   * look like a search without results.
   */
  render() {
    const { dataList, loaded } = this.state;
    return (
      <View style={styles.page} testID="material-search-result">
        {loaded && dataList.length === 0 ? (
          <Text style={styles.empty} testID="material-result-empty">
            没有搜索到相关记录
          </Text>
        ) : (
          <FlatList
            data={dataList}
            keyExtractor={(item, i) => String(item.id ?? '') + '-' + i}
            renderItem={this.renderItem}
            ListFooterComponent={<View style={{ height: 50 }} />}
            initialNumToRender={4}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  empty: { marginTop: 50, textAlign: 'center', fontSize: Common.fontSize.font3, color: Common.color.textLight },
});

export default MaterialSearchResult;
