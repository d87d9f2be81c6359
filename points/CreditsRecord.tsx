// The user's past exchanges, page by page; while none is held, the exchange picture and its text.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { PagedListController } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { PagedListScreen } from '../member/PagedListScreen';

/**
 * Lists the user's exchanges one page at a time, each as a row with picture, name, points and
 * time. The base screen takes a list controller from makeList and draws with _renderCell, while
 * render chooses between the list and a still picture by looking at the rows held in state.
 * Changes reach the screen through onListChange, which the controller is given as its onChange.
 */
export const NO_RECORDS = '暂无兑换记录';

/**
 * Every field is optional, so the row has to draw with any of them absent: text falls back to an
 * empty string and the picture to its blank tile.
 */
export interface ExchangeRecordRow {
  pic?: string;
  sort_name?: string;
  actual_amount?: number | string;
  create_time?: string;
}

/** A server time cut before its first "." (whole when it has none). */
export const timeCut = (t: unknown) => (typeof t === 'string' ? t.split('.')[0] : '');

export default class CreditsRecord extends PagedListScreen<ExchangeRecordRow> {
  /**
   * The token is read inside fetch, not when the controller is built, so each page request carries
   * the token held at that moment.
   */
  protected makeList(): PagedListController<ExchangeRecordRow> {
    return new PagedListController<ExchangeRecordRow>({
      fetch: (pageIndex, pageSize) => HttpClient.GET(URL.user.creditsRecord, { token: GlobalData.token, pageIndex, pageSize }, this),
      onChange: this.onListChange,
    });
  }

  /**
   * The index goes only into the testID, so a row's look depends on its item alone. A missing
   * amount still shows the unit, because the suffix is added after the fallback to an empty
   * string.
   */
  _renderCell = ({ item, index }: { item: ExchangeRecordRow; index: number }) => {
    const uri = picUrl(item.pic);
    // The Image is left out when there is no address, and the outer 80 by 80 View keeps its grey
    // background and its width, so the text column starts at the same place in every row.
    return (
      <View style={styles.row} testID={`credits-record-${index}`}>
        <View style={styles.pic}>{uri ? <Image source={{ uri }} style={styles.pic} /> : null}</View>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {String(item.sort_name ?? '')}
          </Text>
          <View style={[Common.styles.align, { marginTop: 12 }]}>
            <Text style={styles.points}>{String(item.actual_amount ?? '') + '积分'}</Text>
            <View style={{ flex: 1 }} />
            <Text style={styles.time}>{timeCut(item.create_time)}</Text>
          </View>
        </View>
      </View>
    );
  };

  /**
   * The choice rests on the row count alone, so zero rows for whatever reason give the still
   * picture.
   */
  render() {
    // no rows: the picture alone, and no list to pull
    if (!this.state.dataList.length) {
      return (
        <View style={styles.page} testID="credits-record">
          <View style={styles.empty} testID="credits-record-empty">
            <Image source={Images.mine.other.duihuan} style={{ width: 100, height: 100 }} resizeMode="contain" />
            <Text style={styles.emptyText}>{NO_RECORDS}</Text>
          </View>
        </View>
      );
    }
    // rowHeight must stay equal to the height in styles.row, 110, since the list is told the
    // height apart from the style that draws it.
    return (
      <View style={styles.page} testID="credits-record">
        {this.renderList({ emptyText: NO_RECORDS, rowHeight: 110, style: { flex: 1 }, testID: 'credits-record-list' })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16, fontSize: Common.fontSize.font3, color: Common.color.textLight },
  row: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Common.color.separate },
  pic: { width: 80, height: 80, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  points: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  time: { fontSize: Common.fontSize.font5, color: Common.color.textLight },
});
