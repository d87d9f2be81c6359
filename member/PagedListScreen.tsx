// The base of the member list screens: one paging controller (a new one per tab), its rows
// in state, the first page on mount, and the list with pull to refresh and end-of-list paging.
import React from 'react';
import { BaseScreen } from '../frame/BaseScreen';
import { PagedList, type PagedListProps } from '../frame/PagedList';
import type { FooterState, PagedListChange, PagedListController } from '../frame/PagedListController';

export interface PagedListState<Row> {
  dataList: Row[];
  refreshState: FooterState;
  /** The tab shown, on screens with tabs. */
  titleIndex?: number;
}

type ListProps<Row> = Omit<PagedListProps<Row>, 'rows' | 'footer' | 'renderItem' | 'onRefresh' | 'onEndReached'>;

export abstract class PagedListScreen<Row, S extends PagedListState<Row> = PagedListState<Row>> extends BaseScreen<object, S> {
  /** The tab shown; 0 on screens without tabs. */
  titleIndex = 0;
  /** Hands the controller's changes to the state; give it as the controller's `onChange`. */
  protected onListChange = ({ rows, footer }: PagedListChange<Row>): void => {
    this.setState({ dataList: rows, refreshState: footer });
  };
  protected list: PagedListController<Row> = this.makeList(0);

  /** The list of one tab; a tab change starts a new one, so no row of another tab stays. */
  protected abstract makeList(titleIndex: number): PagedListController<Row>;

  protected abstract _renderCell: PagedListProps<Row>['renderItem'];

  constructor(props: any) {
    super(props);
    this.state = { dataList: [], refreshState: 'idle' } as PagedListState<Row> as S;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.list.dispose();
  }

  loadData = (): Promise<void> => this.list.load();

  onTitleClick = (index: number): void => {
    if (index === this.titleIndex) return;
    this.titleIndex = index;
    this.list.dispose();
    this.list = this.makeList(index);
    this.setState({ titleIndex: index, dataList: [], refreshState: 'idle' } as PagedListState<Row> as S);
    void this.list.load();
  };

  /**
   * The next page; nothing before the first page has come (an empty list also reports its end).
   * The load's promise goes back to the list, which makes a report held during the load again.
   */
  onEndReached = (): Promise<void> | void => {
    if (this.list.pageIndex > 0 && this.state.dataList.length > 0) return this.list.endReached();
  };

  private onRefresh = (): void => void this.list.refresh();

  /** The list of the held rows; `props` adds the screen's own texts, styles and testID. */
  protected renderList(props: ListProps<Row>) {
    return (
      <PagedList
        rows={this.state.dataList}
        footer={this.state.refreshState}
        renderItem={this._renderCell}
        onRefresh={this.onRefresh}
        onEndReached={this.onEndReached}
        {...props}
      />
    );
  }
}
