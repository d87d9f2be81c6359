// The list every paged screen shows: FlatList with a small render window, pull to refresh,
// and a footer that follows the paging controller's state.
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Common } from './Common';
import type { FooterState } from './PagedListController';
import { PullToRefresh } from '../platform/PullToRefresh';

export interface PagedListProps<Row> {
  rows: Row[];
  footer: FooterState;
  renderItem: ListRenderItem<Row>;
  /** 2 for goods grids. */
  numColumns?: number;
  ListHeaderComponent?: React.ComponentType<any> | React.ReactElement | null;
  /** Shown in place of the footer when the list is empty. */
  emptyText?: string;
  /** A whole view for the empty list (a picture and a text), in place of `emptyText`. */
  emptyView?: React.ReactElement | null;
  /** The no-more line's text; default "没有更多了". */
  noMoreText?: string;
  onRefresh: () => void;
  onEndReached: () => void;
  keyExtractor?: (row: Row, index: number) => string;
  /** A fixed row height (one row of the grid, separator included) lets the list skip measuring. */
  rowHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: React.ComponentType<any> | null;
  testID?: string;
}

export const LOADING_TEXT = '正在加载...';
export const NO_MORE_TEXT = '没有更多了';

export class PagedList<Row = any> extends React.Component<PagedListProps<Row>> {
  private offsetY = 0;
  /** The header's height: fixed-height rows start below it. */
  private headerHeight = 0;

  private onHeaderLayout = (e: { nativeEvent: { layout: { height: number } } }) => {
    this.headerHeight = e.nativeEvent.layout.height;
  };

  private renderHeader(): React.ReactElement | null {
    const Header = this.props.ListHeaderComponent;
    if (!Header) return null;
    const node = React.isValidElement(Header) ? Header : <Header />;
    return <View onLayout={this.onHeaderLayout}>{node}</View>;
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offsetY = e.nativeEvent?.contentOffset?.y ?? 0;
  };

  private scrollOffset = () => this.offsetY;

  private keyOf = (row: Row, index: number): string => {
    if (this.props.keyExtractor) return this.props.keyExtractor(row, index);
    return String(index);
  };

  private getItemLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => {
    const h = this.props.rowHeight ?? 0;
    return { length: h, offset: this.headerHeight + h * index, index };
  };

  private renderFooter = () => {
    const { footer, emptyText, emptyView, noMoreText } = this.props;
    const id = this.props.testID ?? 'paged-list';
    switch (footer) {
      case 'footerRefreshing':
        return (
          <View style={styles.footer} testID={`${id}-loading`}>
            <ActivityIndicator size="small" color={Common.color.textLight} />
            <Text style={styles.footerText}>{LOADING_TEXT}</Text>
          </View>
        );
      case 'noMoreData':
        return (
          <View style={styles.footer} testID={`${id}-nomore`}>
            <Text style={styles.footerText}>{Common.components.listBottomLine(noMoreText ?? NO_MORE_TEXT)}</Text>
          </View>
        );
      case 'empty':
        if (emptyView) return <View testID={`${id}-empty`}>{emptyView}</View>;
        return (
          <View style={styles.empty} testID={`${id}-empty`}>
            <Text style={styles.emptyText}>{emptyText ?? ''}</Text>
          </View>
        );
      default:
        return <View style={styles.idle} />;
    }
  };

  render() {
    const p = this.props;
    const id = p.testID ?? 'paged-list';
    const columns = p.numColumns && p.numColumns > 1 ? p.numColumns : undefined;
    return (
      <FlatList
        // a new column count needs a new list
        key={columns ? `cols-${columns}` : 'cols-1'}
        data={p.rows}
        renderItem={p.renderItem}
        keyExtractor={this.keyOf}
        numColumns={columns}
        columnWrapperStyle={columns ? p.columnWrapperStyle : undefined}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={this.renderFooter}
        ItemSeparatorComponent={p.ItemSeparatorComponent ?? undefined}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        getItemLayout={p.rowHeight ? this.getItemLayout : undefined}
        onEndReached={p.onEndReached}
        onEndReachedThreshold={0.3}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        style={p.style}
        contentContainerStyle={p.contentContainerStyle}
        refreshControl={
          <PullToRefresh
            refreshing={p.footer === 'headerRefreshing'}
            onRefresh={p.onRefresh}
            scrollOffset={this.scrollOffset}
            testID={`${id}-refresh`}
          />
        }
        testID={id}
      />
    );
  }
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  idle: { height: 10 },
  empty: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Common.fontSize.font3, color: Common.color.textLight },
});

export default PagedList;
