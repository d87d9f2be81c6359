// One category's recorded shows: the banner and the category's name over the list (only with a
// banner), the header box counting the category's videos.
import React from 'react';
import { Text, View } from 'react-native';
import { AdvertCarousel } from '../frame/AdvertCarousel';
import type { AdvertItemRecord } from '../frame/AdvertRecord';
import type { ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage, type EnvelopeRecord } from '../frame/HttpClient';
import type { FooterState } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { loadVideoBanner, videoListStyles } from './LiveHome';
import { LiveVideoListScreen, type LiveListItemRecord } from './LiveVideoListScreen';

interface State {
  rows: LiveListItemRecord[];
  footer: FooterState;
  coverHeight: number;
  banner: AdvertItemRecord[];
}

/**
 * Paging and the rows come from the base class; this class supplies the request, the header and
 * the empty text. It expects the category record in its route parameters, as LiveHome.openCategory
 * pushes it.
 */
export class LiveList extends LiveVideoListScreen<State> {
  protected emptyText = '暂无相关内容，敬请期待';

  constructor(props: ScreenProps) {
    super(props);
    // Starts empty, which also means no header until the banner request answers.
    this.state = { ...this.state, banner: [] };
    // Each list listens for itself, because setParams changes only its own route and so only its
    // own header.
    this.listen(Emit.badgeNumberChanged, (b) => this.setParams({ messageNumber: Number(b?.messageNum) || 0 }));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The list does not depend on this request: when it fails, a message is shown and the rows
    // remain without a header.
    loadVideoBanner(1).then(
      (banner) => this.setState({ banner }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  protected fetchPage(pageIndex: number, pageSize: number): Promise<EnvelopeRecord> {
    // Same address as the home's list, narrowed by the category id. The token is read at each
    // call, so a page fetched after signing in carries the new one.
    return HttpClient.GET(URL.live.playbackList, {
      token: GlobalData.token,
      pageIndex,
      pageSize,
      platform_live_category_id: this.params.id,
    });
  }

  protected renderHeader() {
    // The category's name goes with the banner, so returning null here drops the heading too, not
    // just the carousel.
    if (this.state.banner.length === 0) return null;
    // Route parameters are not checked for type, so a name that is no string is shown as an empty
    // heading.
    const name = this.params.name;
    return (
      <View testID="live-list-header">
        <AdvertCarousel items={this.state.banner} screen={this} testID="live-banner" />
        {Common.components.separateLine2()}
        <View style={videoListStyles.heading}>
          <Text style={videoListStyles.headingText}>{typeof name === 'string' ? name : ''}</Text>
        </View>
      </View>
    );
  }
}

export default LiveList;
