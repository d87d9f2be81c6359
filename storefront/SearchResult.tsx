// The goods found for a search word, with four sort titles; group-buy goods open the group page.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { GoodsGrid } from './GoodsGrid';
import { readGoodsRows, type GoodsListItemRecord } from './GoodsListItemRecord';

interface State {
  rows: GoodsListItemRecord[];
  footer: FooterState;
}

const W = Common.width;
/**
 * Two tiles leave 30 of the window width for margins; at 375 each tile is 172.5 wide.
 */
const TILE_W = W / 2 - 15;

/** 默认 1, 销量 3, 价格 4 then 5 on every other press, 好评 8. */
export function searchOrderType(index: number, rePressCount: number): number {
  // Only the price title looks at rePressCount: 0 gives 4, 1 gives 5, 2 gives 4 again. An unknown
  // index sorts like the first title.
  switch (index) {
    case 1:
      return 3;
    case 2:
      return rePressCount % 2 === 0 ? 4 : 5;
    case 3:
      return 8;
    default:
      return 1;
  }
}

export class SearchResult extends BaseScreen<object, State> {
  /**
   * The sort choice lives in plain fields, not in state, because only the fetch reads it and no
   * drawing depends on it.
   */
  chooseIndex = 0;
  rePressCount = 0;
  list: PagedListController<GoodsListItemRecord>;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { rows: [], footer: 'idle' };
    this.list = new PagedListController<GoodsListItemRecord>({
      // Runs anew for each request, so it picks up the current sort fields. A keyword that is not
      // a string is turned into text, and a missing one becomes an empty string.
      fetch: (pageIndex, pageSize) =>
        HttpClient.GET(URL.goods.searchRes, {
          Keyword: typeof this.params.keyWords === 'string' ? this.params.keyWords : String(this.params.keyWords ?? ''),
          platform: 1,
          pageSize,
          pageIndex,
          orderType: searchOrderType(this.chooseIndex, this.rePressCount),
        }),
      // The controller owns the rows; state holds what it last reported, for render to pass to the
      // grid.
      onChange: ({ rows, footer }) => this.setState({ rows, footer }),
      readRows: readGoodsRows,
    });
  }

  componentDidMount() {
    super.componentDidMount();
    // The first load runs with index 0, hence orderType 1.
    this.loadGoodsList();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The controller's onChange calls setState on this screen, so the controller is disposed along
    // with it.
    this.list.dispose();
  }

  loadGoodsList(): Promise<void> {
    return this.list.load();
  }

  onTitleClick = (index: number, rePressCount: number) => {
    // Both fields must be set before reload, as the fetch derives orderType from them. Index 2
    // with count 1 requests orderType 5.
    this.chooseIndex = index;
    this.rePressCount = rePressCount;
    this.list.reload();
  };

  onCellClick = (row: GoodsListItemRecord) => {
    // Number() lets 2 and "2" both open the group page; other values, a missing one included, open
    // the ordinary goods page.
    if (Number(row.is_groupbuy) === 2) this.push('GroupDetail', { id: row.id });
    else this.push('GoodsDetail', { id: row.id });
  };

  _renderTitles() {
    return (
      <TitleTabBar
        titles={['默认', '销量', '价格', '好评']}
        onTitleClick={this.onTitleClick}
        images={[null, null, <Image key="p" source={Images.home.updown} style={styles.updown} />, null]}
        style={{ height: 40 }}
        testID="search-result-sort"
      />
    );
  }

  // built once: the header depends on nothing that changes, and a new one would redraw the list with every page
  private header: React.ReactElement | null = null;

  _renderHeader() {
    // The element is kept for the life of the screen, so anything variable added to it would stay
    // as first drawn.
    this.header ??= <View>{this._renderTitles()}</View>;
    return this.header;
  }

  render() {
    return (
      <View style={styles.page}>
        <GoodsGrid
          rows={this.state.rows}
          footer={this.state.footer}
          list={this.list}
          tileWidth={TILE_W}
          marginLeft={10}
          header={this._renderHeader()}
          emptyText="暂无相关内容"
          onCellClick={this.onCellClick}
          testID="search-result"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  updown: { width: 8, height: 14, marginLeft: 4 },
});

export default SearchResult;
