// The video home: a banner of live adverts, the video categories and the recorded shows under
// "达人生活秀". The header counts the videos and carries the message icon.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AdvertCarousel } from '../frame/AdvertCarousel';
import { advertGroup, advertItems, type AdvertItemRecord } from '../frame/AdvertRecord';
import type { ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { Emit } from '../frame/Emit';
import { HttpClient, failureMessage, type EnvelopeRecord } from '../frame/HttpClient';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import { ListPicture } from '../platform/ListPicture';
import { LiveVideoListScreen, type LiveListItemRecord } from './LiveVideoListScreen';

/**
 * The whole record is passed on as route parameters when its tile is pressed, so fields not named
 * here travel along too.
 */
export interface LiveCategoryRecord {
  id?: number | string;
  name?: unknown;
  pic?: unknown;
  num?: unknown;
  [key: string]: unknown;
}

/** "N个视频" for a count; nothing without one. */
export function videoCountText(num: unknown): string {
  // A blank string would convert to 0 and show "0个视频", so it is sent to NaN instead.
  const n = typeof num === 'number' ? num : typeof num === 'string' && num.trim() !== '' ? Number(num) : NaN;
  // 12 and "12" both give "12个视频"; a real 0 gives "0个视频". The empty string is falsy, and the tile
  // uses that to leave out its count strip.
  return Number.isFinite(n) ? n + '个视频' : '';
}

/**
 * The first three fields repeat the base class's state, which needs them under these names; banner
 * and categories belong to this screen.
 */
interface State {
  rows: LiveListItemRecord[];
  footer: import('../frame/PagedListController').FooterState;
  coverHeight: number;
  banner: AdvertItemRecord[];
  categories: LiveCategoryRecord[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The banner of a video list: the advert group at position 1. */
export function loadVideoBanner(position: number): Promise<AdvertItemRecord[]> {
  // The position goes only into the request: the home sends 0, a category's list 1. The group
  // taken from the reply is the one at 1 in both cases. A failure is not caught here, so the
  // caller must handle it.
  return HttpClient.GET(URL.goods.advertList, { advert_site: 4, position }).then((res) => advertItems(advertGroup(res.data, 1)));
}

export class LiveHome extends LiveVideoListScreen<State> {
  /**
   * Subclass fields are set after super() returns, so the base constructor cannot read this text
   * yet; rendering can.
   */
  protected emptyText = '暂时没有回顾内容，敬请期待';

  constructor(props: ScreenProps) {
    super(props);
    // The spread keeps what the base constructor put into state; a plain new object would lose
    // rows, footer and coverHeight.
    this.state = { ...this.state, banner: [], categories: [] };
    // The header is drawn from the route, so the badge count has to go through the route
    // parameters to reach it. A missing or unreadable number becomes 0.
    this.listen(Emit.badgeNumberChanged, (b) => this.setParams({ messageNumber: Number(b?.messageNum) || 0 }));
  }

  /**
   * The base class has its own work on mounting, so super must be called. The three requests below
   * do not wait for one another; a failed one leaves its own part out and the others still show.
   */
  componentDidMount(): void {
    super.componentDidMount();
    HttpClient.GET(URL.live.searchNumber).then(
      (res) => {
        const num = (res.data as { num?: unknown } | null)?.num;
        // A count of 0 is passed on and shown; only a missing one is skipped. On a failed request
        // nothing is set either, and the search box keeps its text without a number, with no
        // message.
        if (num !== undefined && num !== null) this.setParams({ num });
      },
      () => {},
    );
    loadVideoBanner(0).then(
      (banner) => this.setState({ banner }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
    HttpClient.GET(URL.live.category).then(
      (res) => {
        const list = Array.isArray(res.data) ? (res.data as unknown[]) : [];
        // Tiles are built around their picture, so entries without a non-empty pic string are
        // dropped: of {pic: 'a.jpg'}, {pic: ''} and null only the first remains. If none remains,
        // the strip is not drawn.
        this.setState({ categories: list.filter((c): c is LiveCategoryRecord => !!c && typeof c === 'object' && typeof (c as LiveCategoryRecord).pic === 'string' && (c as LiveCategoryRecord).pic !== '') });
      },
      (e) => Utils.showMessage(failureMessage(e)),
    );
  }

  /**
   * Asks for recordings of all categories: unlike LiveList it sends no category id, and no token.
   */
  protected fetchPage(pageIndex: number, pageSize: number): Promise<EnvelopeRecord> {
    return HttpClient.GET(URL.live.playbackList, { pageIndex, pageSize });
  }

  /**
   * The copy becomes the parameters of LiveList: id filters its list, name is its heading, and num
   * lets its header show the count without another request.
   */
  private openCategory = (c: LiveCategoryRecord) => this.push('LiveList', { ...c });

  /**
   * The banner and the category strip each bring their own separator, so a part that is empty or
   * still loading leaves no stray line. The heading is there from the start.
   */
  protected renderHeader() {
    const { banner, categories } = this.state;
    return (
      <View testID="live-home-header">
        {banner.length > 0 ? (
          <>
            <AdvertCarousel items={banner} screen={this} testID="live-banner" />
            {Common.components.separateLine2()}
          </>
        ) : null}
        {categories.length > 0 ? (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="live-categories">
              {categories.map((c, i) => (
                <TouchableOpacity key={String(c.id ?? i)} style={styles.tile} onPress={() => this.openCategory(c)} testID="live-category">
                  <View style={styles.tilePic}>
                    <ListPicture uri={picUrl(c.pic)} width={75} height={75} background="#eee" />
                    {videoCountText(c.num) ? (
                      <View style={styles.count}>
                        <Text style={styles.countText}>{videoCountText(c.num)}</Text>
                      </View>
                    ) : null}
                  </View>
                  <Text style={styles.tileName} numberOfLines={1}>
                    {text(c.name)}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
            {Common.components.separateLine2()}
          </>
        ) : null}
        <View style={styles.heading}>
          <Text style={styles.headingText}>达人生活秀</Text>
        </View>
      </View>
    );
  }
}

/**
 * Shared with LiveList, so a change to the heading here shows on both screens.
 */
export const videoListStyles = StyleSheet.create({
  heading: { height: 49, alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: Common.fontSize.font2, color: Common.color.textDark },
});

/**
 * tilePic clips its content, which rounds the corners of the picture and of the count strip laid
 * over its top edge.
 */
const styles = StyleSheet.create({
  ...videoListStyles,
  strip: { paddingHorizontal: 10, paddingVertical: 12 },
  tile: { width: 75, marginHorizontal: 6, alignItems: 'center' },
  tilePic: { width: 75, height: 75, borderRadius: 4, overflow: 'hidden' },
  count: { position: 'absolute', left: 0, right: 0, top: 0, height: 20, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  countText: { color: 'white', fontSize: Common.fontSize.font6 },
  tileName: { marginTop: 6, fontSize: Common.fontSize.font4, color: Common.color.textDark },
});

export default LiveHome;
