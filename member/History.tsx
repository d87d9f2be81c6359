// My footprints: the goods pages opened lately; a row opens its page, the bin removes it.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { PagedList } from '../frame/PagedList';
import { PagedListController, type FooterState } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { goodsPriceText, type GoodsRowRecord } from './Collection';

interface State {
  /**
   * Rows and footer are copies of what the list controller last reported; change them through the
   * controller, or its next report overwrites the change.
   */
  rows: GoodsRowRecord[];
  footer: FooterState;
}

export class History extends BaseScreen<object, State> {
  /**
   * Owns the paging. The screen forwards refresh, end-reached and reload to it and draws what
   * onChange hands back.
   */
  private list: PagedListController<GoodsRowRecord>;
  /**
   * Goods ids whose delete request is under way, kept as strings so that 7 and '7' count as the
   * same row.
   */
  private deleting = new Set<string>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = { rows: [], footer: 'idle' };
    this.list = new PagedListController<GoodsRowRecord>({
      // The token is read at each fetch, not once at construction, so a later page uses the token
      // valid at that time.
      fetch: (pageIndex, pageSize) => HttpClient.GET(URL.user.history, { token: GlobalData.token, pageIndex, pageSize }, this),
      onChange: ({ rows, footer }) => this.setState({ rows, footer }),
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The controller's onChange calls setState on this screen, so it is disposed of together with
    // the screen.
    this.list.dispose();
  }

  loadData(): Promise<void> {
    return this.list.reload();
  }

  onCellClick(row: GoodsRowRecord): void {
    // a group-buy goods opens the plain goods page here
    if (Number(row.point_exchange) === 1) this.push('CreditsGoodsDetail', { id: row.shop_goods_id });
    else this.push('GoodsDetail', { id: row.shop_goods_id });
  }

  /**
   * Nothing is deleted until the user confirms: the request sits in the callback given to the
   * alert.
   */
  onDeleteClick(row: GoodsRowRecord): void {
    Utils.showAlert(async () => {
      const key = String(row.shop_goods_id);
      // A second confirmation for the same goods while the first is still running is dropped;
      // other goods can be deleted at the same time.
      if (this.deleting.has(key)) return;
      this.deleting.add(key);
      try {
        await HttpClient.POST(URL.user.historyDel, { token: GlobalData.token, goods_id: row.shop_goods_id }, this);
      } catch (e) {
        Utils.showMessage(failureMessage(e));
        // After a failure the list is left as it was. The finally block still runs on this return
        // and frees the id, so the user can try again.
        return;
      } finally {
        this.deleting.delete(key);
      }
      // The row isn't removed locally; the list is loaded anew, so the paging follows the server's
      // remaining rows.
      this.list.reload();
    }, '要删除这个足迹？');
  }

  private renderItem = ({ item, index }: { item: GoodsRowRecord; index: number }) => {
    // Without a picture address a plain View with the same style takes the 80 by 80 space, which
    // keeps the rows aligned.
    const uri = picUrl(item.pic);
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.onCellClick(item)} testID={`history-row-${index}`}>
        {uri ? <Image source={{ uri }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {item.shop_name ?? ''}
          </Text>
          <Text style={styles.price} numberOfLines={1}>
            {goodsPriceText(item)}
          </Text>
        </View>
        <TouchableOpacity style={styles.delete} onPress={() => this.onDeleteClick(item)} testID={`history-delete-${index}`}>
          <Image source={Images.common.delete} style={{ width: 16, height: 16 }} />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  };

  render() {
    return (
      <View style={styles.page} testID="history">
        <PagedList<GoodsRowRecord>
          rows={this.state.rows}
          footer={this.state.footer}
          renderItem={this.renderItem}
          emptyText="暂时没有相关记录"
          noMoreText="没有更多数据了"
          onRefresh={() => this.list.refresh()}
          onEndReached={() => this.list.endReached()}
          ItemSeparatorComponent={() => Common.components.separateLine()}
          testID="history-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 12, paddingVertical: 12 },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: Common.color.backgroundLight },
  info: { flex: 1, marginLeft: 12, alignSelf: 'stretch', justifyContent: 'space-between' },
  name: { fontSize: Common.fontSize.font3, color: Common.color.textDark, lineHeight: 20 },
  price: { fontSize: Common.fontSize.font3, color: Common.color.mainColor },
  delete: { padding: 14 },
});

export default History;
