// The order list shared by the goods and group orders: tabs of status filters, page 1 of the current
// tab each time the screen shows, paging, and rows with their lines, total and the two action buttons.
// Each kind of order subclasses it and sets its static `orderKind` (requests, tabs, action rules);
// `_renderHeader` (the tab strip) and `_renderLine` may be overridden, and `actions` runs the buttons.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { PagedList } from '../frame/PagedList';
import { PagedListController, type FooterState, type PagedListChange } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { OrderActions, screenHost } from './OrderActions';
import { OrderButtonPair } from './OrderButtonPair';
import { OrderGoodsLine } from './OrderGoodsLine';
import { pieceCount, rowLines, text, type OrderLineRecord, type OrderListItemRecord } from './OrderRecords';
import { OrderAction, listRowButtons, tabStatusOf, type OrderKind } from './orderTables';
import { money2 } from './payTypes';

/**
 * `dataList` and `refreshState` are copies of what the list controller last reported. `titleIndex`
 * repeats the instance field of that name, and both must change together.
 */
export interface OrderListState {
  dataList: OrderListItemRecord[];
  refreshState: FooterState;
  titleIndex: number;
}

export const ORDER_LIST_EMPTY = '暂时没有记录';

export abstract class OrderListScreen extends BaseScreen<object, OrderListState> {
  /** The kind's requests, tabs and action rules: each kind's screen class sets it. */
  static orderKind: OrderKind;

  /**
   * The constructor reads this right after `super`, so the subclass's static must be in place
   * before an instance is made.
   */
  get kind(): OrderKind {
    return (this.constructor as typeof OrderListScreen).orderKind;
  }

  protected actions: OrderActions;
  /**
   * Replaced on each change of tab, so go through `this.list` every time and don't keep a
   * reference to it.
   */
  protected list: PagedListController<OrderListItemRecord>;
  /** The tab whose rows are asked for. */
  protected titleIndex: number;

  constructor(props: ScreenProps) {
    super(props);
    // The route parameter is used only by kinds that read it. With four tabs, '2' gives 2, while
    // 7, -1, 1.5 and a missing value (NaN) all give tab 0.
    const first = this.kind.readsTitleIndex ? Number(this.params.titleIndex) : 0;
    this.titleIndex = Number.isInteger(first) && first >= 0 && first < this.kind.tabs.length ? first : 0;
    this.state = { dataList: [], refreshState: 'idle', titleIndex: this.titleIndex };
    this.actions = new OrderActions(this.actionHost(), this.kind, 'list');
    // Must come after `titleIndex` is set, because `makeList` derives the status filter from it.
    this.list = this.makeList();
    // page 1 each time the screen is about to show, the first time included
    this.onNavigation('willFocus', () => void this.loadData());
  }

  /** What the action runner needs of the screen. */
  protected actionHost() {
    // The reload starts again at page 1, so after an action the user loses the further pages
    // loaded before. Unlike the detail, the list passes no callback for an order that is gone.
    return screenHost(this, () => void this.loadData(), () => !this.dead);
  }

  /** The rows of the current tab; each tab gets its own, so no row of another tab stays. */
  protected makeList(): PagedListController<OrderListItemRecord> {
    // The status is fixed when the controller is made, so its later pages keep asking for the same
    // tab even after `titleIndex` has moved on. A new tab therefore needs a new controller.
    const status = tabStatusOf(this.kind, this.titleIndex);
    return new PagedListController<OrderListItemRecord>({
      // The token is read at each request, so a page fetched after a new login carries the new
      // one.
      fetch: (pageIndex, pageSize) =>
        HttpClient.GET(this.kind.listPath, { token: GlobalData.token, pageIndex, pageSize, order_status: status }, this),
      onChange: this.onListChange,
    });
  }

  /**
   * `rows` replaces the whole list in state and isn't appended; joining the pages is the
   * controller's part. As an arrow field it can be handed to the controller unbound.
   */
  protected onListChange = ({ rows, footer }: PagedListChange<OrderListItemRecord>): void => {
    this.setState({ dataList: rows, refreshState: footer });
  };

  /** Page 1 of the current tab. */
  loadData = (): Promise<void> => this.list.reload();

  /**
   * The steps depend on their order: the index first, then the old controller disposed and a new
   * one made, then the state cleared, and last the load.
   */
  onTitleClick = (index: number): void => {
    // Pressing the current tab keeps its rows and the pages loaded so far.
    if (index === this.titleIndex) return;
    this.titleIndex = index;
    // Done while `this.list` still points to the old controller; after the next line nothing here
    // could reach it.
    this.list.dispose();
    this.list = this.makeList();
    // Clears the old tab's rows at once, without waiting for the reply. It stands before `load` so
    // that it can't wipe a change the new controller reports as soon as it starts.
    this.setState({ titleIndex: index, dataList: [], refreshState: 'idle' });
    void this.list.load();
  };

  onRefresh = (): void => {
    void this.list.refresh();
  };

  /**
   * The end of an empty list can be reached too, for example just after a change of tab. Without
   * rows in state, or with `pageIndex` still at 0, no further page is asked for.
   */
  onEndReached = (): Promise<void> | void => {
    if (this.list.pageIndex > 0 && this.state.dataList.length > 0) return this.list.endReached();
  };

  /**
   * Serves both the action buttons and a tap on a goods line, which passes `OrderAction.view` as
   * its label.
   */
  onOrderActionClick = (row: OrderListItemRecord, label: string): void => {
    this.actions.onOrderActionClick(row, label);
  };

  /**
   * Disposes only the current controller; those of earlier tabs were disposed when the tab
   * changed.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.list?.dispose();
  }

  /**
   * An override must still call `onTitleClick` with the index of a tab in `kind.tabs`, since that
   * index selects the status filter.
   */
  _renderHeader() {
    return (
      <TitleTabBar
        titles={this.kind.tabs.map((t) => t.title)}
        initialIndex={this.titleIndex}
        onTitleClick={this.onTitleClick}
        style={styles.tabs}
        testID="order-tabs"
      />
    );
  }

  /**
   * A tap on a line opens the order, not the goods as in the detail. A missing spec stays empty
   * here, and a refund state without a name gives no footer.
   */
  protected _renderLine(row: OrderListItemRecord, line: OrderLineRecord, index: number, j: number) {
    const label = Common.refundStateName(line.refund_state);
    return (
      <OrderGoodsLine
        key={j}
        line={line}
        specText={text(line.platform_goods_spec_value_names)}
        countText={'x' + text(line.buy_count)}
        footer={label ? <Text style={styles.refundLabel}>{label}</Text> : null}
        onPress={() => this.onOrderActionClick(row, OrderAction.view)}
        testID={`order-${index}-line-${j}`}
      />
    );
  }

  /**
   * The filtered lines are taken once and serve both the drawing and the piece count, so the two
   * agree: lines with counts 2 and 3 show 共5件商品. Being an arrow field, the function keeps one
   * identity across renders of the screen.
   */
  _renderCell = ({ item, index }: { item: OrderListItemRecord; index: number }) => {
    const lines = rowLines(item);
    return (
      <View testID={`order-${index}`}>
        {Common.components.separateLine2()}
        <View style={styles.head}>
          <Text style={styles.orderNo} numberOfLines={1}>
            {'订单编号:' + text(item.order_no)}
          </Text>
          <Text style={styles.status} testID={`order-${index}-status`}>
            {Common.orderStatusName(item.order_status)}
          </Text>
        </View>
        {Common.components.separateLine()}
        {lines.map((line, j) => this._renderLine(item, line, index, j))}
        <View style={styles.total}>
          <Text style={styles.totalText} testID={`order-${index}-total`}>
            {'共' + pieceCount(lines) + '件商品 合计: ¥ ' + money2(item.actual_amount) + ' (含运费 ¥ ' + money2(item.carriage) + ')'}
          </Text>
        </View>
        {Common.components.separateLine()}
        <OrderButtonPair
          pair={listRowButtons(item.order_status)}
          onPress={(label) => this.onOrderActionClick(item, label)}
          style={styles.buttons}
          testID={`order-${index}-buttons`}
        />
      </View>
    );
  };

  /**
   * The rows and footer come from state alone, so a controller change shows only once
   * `onListChange` has stored it.
   */
  render() {
    return (
      <View style={styles.page} testID="order-list">
        {this._renderHeader()}
        <PagedList
          rows={this.state.dataList}
          footer={this.state.refreshState}
          renderItem={this._renderCell}
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
          emptyText={ORDER_LIST_EMPTY}
          style={styles.list}
          testID="order-rows"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  tabs: { height: 44, width: Common.width },
  list: { flex: 1 },
  head: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: 'white' },
  orderNo: { flex: 1, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  status: { marginLeft: 10, fontSize: Common.fontSize.font4, color: Common.color.mainColor },
  refundLabel: { marginTop: 8, fontSize: Common.fontSize.font5, color: Common.color.mainColor },
  total: { height: 49, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 10, backgroundColor: 'white' },
  totalText: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
  buttons: { height: 49, backgroundColor: 'white' },
});

export default OrderListScreen;
