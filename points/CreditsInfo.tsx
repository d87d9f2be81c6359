// The points ledger: the points held, then income or expense page by page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { PagedListController } from '../frame/PagedListController';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { PagedListScreen, type PagedListState } from '../member/PagedListScreen';

/**
 * The position decides the point_type sent, counted from 1: income at index 0 sends 1 and expense
 * at index 1 sends 2.
 */
export const CREDITS_INFO_TABS = ['积分收入', '积分支出'];

/**
 * Any field may be missing, and the two figures may come as numbers or as text, so readers have to
 * cope with both.
 */
export interface PointLedgerRecord {
  trade_describe?: string;
  point_trade_time?: string;
  point_up?: number | string;
  point_down?: number | string;
}

/** "+" and the points gained while nothing was spent, else "-" and the points spent. */
export function ledgerAmount(row: PointLedgerRecord): string {
  // The number serves only for the test below; what is printed is the value as it came. With 5
  // gained and 50 spent the result is '-50', and the gain is not shown.
  const down = Number(row.point_down);
  // A spent figure that is missing, empty, zero or not a finite number counts as nothing spent. {
  // point_up: 20, point_down: '0' } reads '+20', and a row with neither figure reads '+0'.
  if (row.point_down == null || row.point_down === '' || down === 0 || !Number.isFinite(down)) return '+' + String(row.point_up ?? 0);
  return '-' + String(row.point_down);
}

/** The date part of a server time. */
export const datePart = (t: unknown) => (typeof t === 'string' ? t.split(' ')[0] : '');

/**
 * point is undefined until the answer comes and '' when the answer held no points; the header
 * draws both as an empty figure.
 */
interface State extends PagedListState<PointLedgerRecord> {
  point: unknown;
}

/**
 * One controller is made per tab, and its fetch keeps that tab's index, so later pages stay with
 * the same kind of entry. The points above the list come from a separate request.
 */
export default class CreditsInfo extends PagedListScreen<PointLedgerRecord, State> {
  protected makeList(titleIndex: number): PagedListController<PointLedgerRecord> {
    return new PagedListController<PointLedgerRecord>({
      fetch: (pageIndex, pageSize) => HttpClient.POST(URL.user.creditsInfo, { token: GlobalData.token, pageIndex, pageSize, point_type: titleIndex + 1 }, this),
      onChange: this.onListChange,
    });
  }

  constructor(props: any) {
    super(props);
    // Adds to the state the base constructor has set; the spread is what keeps the list fields.
    this.state = { ...this.state, point: undefined };
  }

  /**
   * The points and the ledger do not wait for each other. If the points fail, a message is shown
   * and the figure stays empty, but the tabs and the list still work.
   */
  componentDidMount(): void {
    HttpClient.GET(URL.user.credits, { token: GlobalData.token }, this).then(
      (res) => this.setState({ point: (res.data as { point?: unknown } | null)?.point ?? '' }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
    super.componentDidMount();
  }

  /**
   * The header last built and the points it shows, kept so that _renderHeader can return the same
   * element again.
   */
  private header: { point: unknown; node: React.ReactElement } | null = null;

  /**
   * Unlike the mall's header this one is drawn before the points are known, so the tabs can be
   * used at once.
   */
  _renderHeader() {
    const { point } = this.state;
    // While the points are unchanged React receives the identical element and can leave the header
    // as it is when rows arrive. The header must therefore depend on nothing in state but point.
    if (this.header && this.header.point === point) return this.header.node;
    const node = (
      <View>
        <View style={styles.mine}>
          <Text style={styles.mineLabel}>{'我的积分:   '}</Text>
          <Text style={styles.minePoints} testID="credits-info-point">
            {point === undefined ? '' : String(point)}
          </Text>
        </View>
        <TitleTabBar titles={CREDITS_INFO_TABS} onPress={this.onTitleClick} testID="credits-info-tabs" />
      </View>
    );
    this.header = { point, node };
    return node;
  }

  /**
   * The colour follows the sign that ledgerAmount put in front, so the rule for income and expense
   * lives in one place.
   */
  _renderCell = ({ item, index }: { item: PointLedgerRecord; index: number }) => {
    const amount = ledgerAmount(item);
    return (
      <View style={styles.row} testID={`credits-info-row-${index}`}>
        <View style={{ flex: 1 }}>
          <Text style={styles.describe} numberOfLines={1}>
            {String(item.trade_describe ?? '')}
          </Text>
          <Text style={styles.time}>{datePart(item.point_trade_time)}</Text>
        </View>
        <Text style={[styles.amount, amount.startsWith('+') ? { color: Common.color.mainColor } : null]} testID={`credits-info-amount-${index}`}>
          {amount}
        </Text>
      </View>
    );
  };

  /**
   * The rowHeight of 60 repeats the height in styles.row; the two have to change together.
   */
  render() {
    return (
      <View style={styles.page} testID="credits-info">
        {this.renderList({ ListHeaderComponent: this._renderHeader(), emptyText: '暂时没有相关记录', rowHeight: 60, style: { flex: 1 }, testID: 'credits-info-list' })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  mine: { flexDirection: 'row', alignItems: 'center', height: 70, paddingHorizontal: 15, backgroundColor: Common.color.backgroundYellow },
  mineLabel: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  minePoints: { fontSize: 26, fontWeight: '700', color: Common.color.textGold },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Common.color.separate },
  describe: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
  time: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  amount: { fontSize: Common.fontSize.font2, color: Common.color.textDark },
});
