// The list every paged screen shows: FlatList with a small render window, pull to refresh,
// and a footer that follows the paging controller's state.
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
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
  /**
   * The list reached its end. Return the load's promise (`controller.endReached()`): a report made
   * while it runs is kept and made again once it settles, since the list reports its end only once
   * per content length.
   */
  onEndReached: () => void | Promise<unknown>;
  keyExtractor?: (row: Row, index: number) => string;
  /** A fixed row height (one row of the grid, separator included) lets the list skip measuring. */
  rowHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: React.ComponentType<any> | null;
  testID?: string;
}

// The render window, measured on a 1,000-goods grid at 4x CPU slow-down: batches of one row keep
// each commit well inside a frame, and a window of seven screens keeps the rows ahead drawn.
// Mounted at once stays about 40 tiles.
const WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 1,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
  onEndReachedThreshold: 0.3,
};

export const LOADING_TEXT = '正在加载...';
export const NO_MORE_TEXT = '没有更多了';

interface FooterInfo {
  footer: FooterState;
  emptyText?: string;
  emptyView?: React.ReactElement | null;
  noMoreText?: string;
  id: string;
}

// The footer reads its state from a context, so a footer change redraws the footer alone, not every
// row; and it is memoized, since the list makes a new footer element each time its window moves.
const FooterContext = React.createContext<FooterInfo | null>(null);

const ListFooter = React.memo(function ListFooter() {
  const info = React.useContext(FooterContext);
  if (!info) return null;
  const { footer, emptyText, emptyView, noMoreText, id } = info;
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
      // as tall as the loading line, so the content does not jump each time a page starts loading
      return <View style={styles.footer} />;
  }
});

export class PagedList<Row = any> extends React.Component<PagedListProps<Row>> {
  private offsetY = 0;
  /** An end-of-list load is running; `endWaiting`: the list reported its end again meanwhile. */
  private endRunning = false;
  private endWaiting = false;
  private unmounted = false;
  /** The header's height: fixed-height rows start below it. */
  private headerHeight = 0;

  private onHeaderLayout = (e: { nativeEvent: { layout: { height: number } } }) => {
    this.headerHeight = e.nativeEvent.layout.height;
  };

  // The list redraws every mounted row when any of its props changes: the header, the refresh layer
  // and the footer's state keep their identity while their inputs stay the same.
  private header: { from: PagedListProps<Row>['ListHeaderComponent']; node: React.ReactElement | null } | null = null;
  private refresher: { refreshing: boolean; id: string; node: React.ReactElement<RefreshControlProps> } | null = null;
  private footerInfo: FooterInfo | null = null;

  private renderHeader(): React.ReactElement | null {
    const Header = this.props.ListHeaderComponent;
    if (this.header && this.header.from === Header) return this.header.node;
    let node: React.ReactElement | null = null;
    if (Header) node = <View onLayout={this.onHeaderLayout}>{React.isValidElement(Header) ? Header : <Header />}</View>;
    this.header = { from: Header, node };
    return node;
  }

  private onRefresh = () => this.props.onRefresh();

  private renderRefresh(id: string): React.ReactElement<RefreshControlProps> {
    const refreshing = this.props.footer === 'headerRefreshing';
    const last = this.refresher;
    if (last && last.refreshing === refreshing && last.id === id) return last.node;
    const node: React.ReactElement<RefreshControlProps> = (
      <PullToRefresh refreshing={refreshing} onRefresh={this.onRefresh} scrollOffset={this.scrollOffset} testID={`${id}-refresh`} />
    );
    this.refresher = { refreshing, id, node };
    return node;
  }

  private footerState(id: string): FooterInfo {
    const { footer, emptyText, emptyView, noMoreText } = this.props;
    const f = this.footerInfo;
    if (f && f.footer === footer && f.emptyText === emptyText && f.emptyView === emptyView && f.noMoreText === noMoreText && f.id === id) {
      return f;
    }
    this.footerInfo = { footer, emptyText, emptyView, noMoreText, id };
    return this.footerInfo;
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** The content length of the last end report: one report per length, as FlatList does. */
  private sentEndFor = -1;
  private contentHeight = 0;

  /** FlatList's own report (it comes only once the last row is drawn). */
  private onEndReached = () => this.reportEnd(this.contentHeight);

  /** One report per content length, whether FlatList or the scroll position makes it. */
  private reportEnd(contentLength: number): void {
    if (contentLength === this.sentEndFor) return;
    this.sentEndFor = contentLength;
    this.endWaiting = true;
    this.pumpEnd();
  }

  private onContentSizeChange = (_w: number, h: number) => {
    this.contentHeight = h;
  };

  private pumpEnd(): void {
    if (this.endRunning || !this.endWaiting || this.unmounted) return;
    this.endWaiting = false;
    const result = this.props.onEndReached();
    if (!result || typeof (result as Promise<unknown>).then !== 'function') return;
    this.endRunning = true;
    const settled = () => {
      this.endRunning = false;
      this.pumpEnd();
    };
    (result as Promise<unknown>).then(settled, settled);
  }

  // FlatList reports its end only once the last rows are drawn, and with small batches they may be
  // drawn after the last scroll event; so the scroll position near the end reports it as well.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = e.nativeEvent;
    this.offsetY = n?.contentOffset?.y ?? 0;
    const content = n?.contentSize?.height ?? 0;
    const visible = n?.layoutMeasurement?.height ?? 0;
    if (content <= 0 || visible <= 0) return;
    this.contentHeight = content;
    if (content - visible - this.offsetY <= WINDOW.onEndReachedThreshold * visible) this.reportEnd(content);
    else this.sentEndFor = -1;
  };

  private scrollOffset = () => this.offsetY;

  private keyOf = (row: Row, index: number): string => {
    if (this.props.keyExtractor) return this.props.keyExtractor(row, index);
    return String(index);
  };

  // A grid is a list of rows of `numColumns` cells. The rows are built here rather than by FlatList,
  // so that a row keeps its identity when a page is appended and its cells are not drawn again.
  private grid: { rows: Row[]; columns: number; lines: Row[][] } | null = null;
  private lineStyle: { from: StyleProp<ViewStyle>; style: StyleProp<ViewStyle> } | null = null;

  private linesOf(rows: Row[], columns: number): Row[][] {
    const last = this.grid;
    if (last && last.rows === rows && last.columns === columns) return last.lines;
    const lines: Row[][] = [];
    for (let i = 0; i < rows.length; i += columns) {
      const line = rows.slice(i, i + columns);
      const old = last && last.columns === columns ? last.lines[lines.length] : undefined;
      lines.push(old && old.length === line.length && old.every((r, k) => r === line[k]) ? old : line);
    }
    this.grid = { rows, columns, lines };
    return lines;
  }

  private rowStyle(): StyleProp<ViewStyle> {
    const from = this.props.columnWrapperStyle;
    if (!this.lineStyle || this.lineStyle.from !== from) this.lineStyle = { from, style: from ? [styles.line, from] : styles.line };
    return this.lineStyle.style;
  }

  private keyOfLine = (line: Row[], index: number): string => {
    const columns = this.grid?.columns ?? 1;
    return line.map((row, k) => this.keyOf(row, index * columns + k)).join(':');
  };

  private renderLine = ({ item, index, separators }: ListRenderItemInfo<Row[]>) => (
    <GridLine
      cells={item}
      first={index * (this.grid?.columns ?? 1)}
      renderItem={this.props.renderItem}
      style={this.rowStyle()}
      separators={separators}
    />
  );

  private getItemLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => {
    const h = this.props.rowHeight ?? 0;
    return { length: h, offset: this.headerHeight + h * index, index };
  };

  render() {
    const p = this.props;
    const id = p.testID ?? 'paged-list';
    const columns = p.numColumns && p.numColumns > 1 ? p.numColumns : undefined;
    return (
      <FooterContext.Provider value={this.footerState(id)}>
        <FlatList
          // a new column count needs a new list
          key={columns ? `cols-${columns}` : 'cols-1'}
          data={(columns ? this.linesOf(p.rows, columns) : p.rows) as any[]}
          renderItem={(columns ? this.renderLine : p.renderItem) as ListRenderItem<any>}
          // a grid draws its cells through renderLine, which stays the same: a new cell drawing redraws the rows
          extraData={columns ? p.renderItem : undefined}
          keyExtractor={(columns ? this.keyOfLine : this.keyOf) as (item: any, index: number) => string}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={ListFooter}
          ItemSeparatorComponent={p.ItemSeparatorComponent ?? undefined}
          initialNumToRender={WINDOW.initialNumToRender}
          maxToRenderPerBatch={WINDOW.maxToRenderPerBatch}
          windowSize={WINDOW.windowSize}
          updateCellsBatchingPeriod={WINDOW.updateCellsBatchingPeriod}
          getItemLayout={p.rowHeight ? this.getItemLayout : undefined}
          CellRendererComponent={columns ? GridRowCell : undefined}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={WINDOW.onEndReachedThreshold}
          onScroll={this.onScroll}
          onContentSizeChange={this.onContentSizeChange}
          scrollEventThrottle={16}
          style={p.style}
          contentContainerStyle={p.contentContainerStyle}
          refreshControl={this.renderRefresh(id)}
          testID={id}
        />
      </FooterContext.Provider>
    );
  }
}

interface GridLineProps<Row> {
  cells: Row[];
  /** The index of the first cell among all rows. */
  first: number;
  renderItem: ListRenderItem<Row>;
  style: StyleProp<ViewStyle>;
  separators: ListRenderItemInfo<Row>['separators'];
}

/** One row of a grid; drawn again only when its cells or the cell drawing change. */
class GridLine<Row> extends React.PureComponent<GridLineProps<Row>> {
  render() {
    const { cells, first, renderItem, style, separators } = this.props;
    return (
      <View style={style}>
        {cells.map((item, k) => (
          <React.Fragment key={k}>{renderItem({ item, index: first + k, separators })}</React.Fragment>
        ))}
      </View>
    );
  }
}

type CellProps = NonNullable<FlatListProps<unknown>['CellRendererComponent']> extends React.ComponentType<infer P> ? P : never;

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is(a[k], b[k]));
}

function sameNode(a: React.ReactNode, b: React.ReactNode): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((n, i) => sameNode(n, b[i]));
  }
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

// The wrapper of each grid row. The list draws every mounted wrapper again whenever its window
// moves, though the row inside (a pure GridLine) stays the same: an unchanged row skips its wrapper
// too. The focus handler may be a new function each time; it always names the same row.
const GridRowCell = React.memo(
  function GridRowCell({ children, style, onLayout, onFocusCapture }: CellProps) {
    return (
      // onFocusCapture: the list keeps a focused row drawn (View's types do not list it)
      <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  },
  (a, b) => a.index === b.index && a.item === b.item && a.style === b.style && a.onLayout === b.onLayout && sameNode(a.children, b.children),
);

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  empty: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Common.fontSize.font3, color: Common.color.textLight },
});

export default PagedList;
