// Recorded shows found for a word, ordered by "综合" or by plays ("播放" pressed again turns the order).
import React from 'react';
import { Image, View } from 'react-native';
import type { ScreenProps } from '../frame/BaseScreen';
import { HttpClient, type EnvelopeRecord } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { TitleTabBar } from '../frame/TitleTabBar';
import { URL } from '../frame/URL';
import { Common } from '../frame/Common';
import { LiveVideoListScreen } from './LiveVideoListScreen';

/** 0 for "综合"; for "播放" the presses on it while selected: even 1, odd 2. */
export function orderFor(index: number, rePressCount: number): number {
  if (index === 0) return 0;
  // The first press on plays comes with count 0 and gives 1, the next with 1 gives 2, and a third
  // returns to 1.
  return rePressCount % 2 === 0 ? 1 : 2;
}

/**
 * Paging, rows and opening a room come from the base class; this class adds the request and the
 * tab header that orders it.
 */
export class LiveSearchResult extends LiveVideoListScreen {
  protected emptyText = '暂时没有相关视频';
  /**
   * Read by fetchPage for every page, so later pages keep the order of the first.
   */
  private orderBy = 0;
  private tabs: React.ReactElement;

  constructor(props: ScreenProps) {
    super(props);
    // Built once and handed out unchanged by renderHeader, so list updates do not give the header
    // a new element.
    this.tabs = (
      <View style={{ borderBottomWidth: 0.5, borderBottomColor: Common.color.separate }}>
        <TitleTabBar
          titles={['综合', '播放']}
          barWidth={70}
          style={{ height: 38 }}
          images={[null, <Image key="updown" source={Images.home.updown} style={{ width: 8, height: 14, marginLeft: 4 }} />]}
          onTitleClick={this.onTitleClick}
          testID="live-search-tabs"
        />
      </View>
    );
  }

  private onTitleClick = (index: number, rePressCount: number) => {
    // Must be set before the reload, whose request reads it.
    this.orderBy = orderFor(index, rePressCount);
    void this.list.reload();
  };

  protected fetchPage(pageIndex: number, pageSize: number): Promise<EnvelopeRecord> {
    const word = this.params.keyWords;
    return HttpClient.GET(URL.live.liveSearch, {
      Keyword: typeof word === 'string' ? word : '',
      pageIndex,
      pageSize,
      order_by: this.orderBy,
    });
  }

  protected renderHeader() {
    return this.tabs;
  }
}

export default LiveSearchResult;
