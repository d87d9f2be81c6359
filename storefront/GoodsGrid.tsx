// The paged two-column goods grid of the goods lists and search results.
import React from 'react';
import { PagedList } from '../frame/PagedList';
import type { FooterState, PagedListController } from '../frame/PagedListController';
import { GoodsGridCell, tileHeight } from './GoodsGridCell';
import type { GoodsListItemRecord } from './GoodsListItemRecord';

export interface GoodsGridProps {
  rows: GoodsListItemRecord[];
  footer: FooterState;
  /** The list's paging controller: pull to refresh and the end of the list go to it. */
  list: PagedListController<GoodsListItemRecord>;
  tileWidth: number;
  marginLeft: number;
  nameLines?: number;
  header?: React.ReactElement | null;
  emptyText: string;
  onCellClick: (row: GoodsListItemRecord) => void;
  testID: string;
}

export class GoodsGrid extends React.Component<GoodsGridProps> {
  // stable handlers, so the tiles (pure components) are not drawn again for nothing
  private renderItem = ({ item }: { item: GoodsListItemRecord }) => (
    <GoodsGridCell
      item={item}
      width={this.props.tileWidth}
      marginLeft={this.props.marginLeft}
      nameLines={this.props.nameLines}
      onPress={this.onCellClick}
    />
  );

  private onCellClick = (row: GoodsListItemRecord) => this.props.onCellClick(row);
  private onRefresh = () => this.props.list.refresh();
  private onEndReached = () => this.props.list.endReached();

  render() {
    const { rows, footer, tileWidth, nameLines = 1, header, emptyText, testID } = this.props;
    return (
      <PagedList
        rows={rows}
        footer={footer}
        renderItem={this.renderItem}
        numColumns={2}
        rowHeight={tileHeight(tileWidth, nameLines)}
        ListHeaderComponent={header}
        emptyText={emptyText}
        onRefresh={this.onRefresh}
        onEndReached={this.onEndReached}
        testID={testID}
      />
    );
  }
}

export default GoodsGrid;
