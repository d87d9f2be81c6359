// The user's group orders in five tabs: 全部, 待成团, 团成功, 团失败, 发起的团.
import React from 'react';
import { Common } from '../frame/Common';
import { TitleTabBar } from '../frame/TitleTabBar';
import { OrderListScreen } from '../orders/OrderListScreen';
import type { OrderKind } from '../orders/orderTables';
import { groupOrderKind } from './groupOrderKind';

export class GroupOrderList extends OrderListScreen {
  /**
   * Replaces the shared list's rules, among them the tab table, the list path and the button
   * rules.
   */
  static orderKind: OrderKind = groupOrderKind;

  /**
   * Titles keep the order of the tab table, so reordering GROUP_ORDER_TABS also changes which tab
   * a given titleIndex means.
   */
  _renderHeader() {
    return (
      <TitleTabBar
        titles={this.kind.tabs.map((t) => t.title)}
        initialIndex={this.titleIndex}
        onTitleClick={this.onTitleClick}
        style={{ height: 44, width: Common.width, fontSize: 14 }}
        testID="order-tabs"
      />
    );
  }
}

export default GroupOrderList;
