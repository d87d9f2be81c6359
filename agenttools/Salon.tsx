// The salon: the server's articles for agents as cards; a card opens its page under its title.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import { ServerTime, Utils } from '../frame/Utils';
import { recordList } from './StockCart';

/**
 * Every field is optional and the server's rows are cast to this type without a check of their
 * fields, so the screen passes the values through `text`, `picUrl` or `ServerTime` before showing
 * them.
 */
export interface SalonArticle {
  title?: string;
  add_time?: string;
  pic?: string;
  content?: string;
  url?: string;
}

interface State {
  rows: SalonArticle[];
}

/**
 * Null and undefined become an empty string; other values are stringified, so a number 0 shows as
 * "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

export class Salon extends BaseScreen<object, State> {
  constructor(props: ScreenProps) {
    super(props);
    this.state = { rows: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData();
  }

  /**
   * `recordList` turns a missing or non-array `rows` into an empty list and drops entries that are
   * not objects, so `render` can read fields of each row directly. A failed request shows its
   * message and leaves the rows as they were.
   */
  loadData = (): void => {
    HttpClient.GET(URL.agent.salon, { token: GlobalData.token }, this).then(
      (res) => this.setState({ rows: recordList<SalonArticle>(res.data?.rows) }),
      (e) => Utils.showMessage(failureMessage(e)),
    );
  };

  onCellClick = (article: SalonArticle): void => {
    this.push('WebScreen', { uri: text(article.url), title: text(article.title) });
  };

  render() {
    const { rows } = this.state;
    // An empty list also stands for "not loaded yet": the empty view shows from the first render
    // until rows arrive, and stays after a failed first load.
    if (rows.length === 0) {
      return (
        <View style={styles.page} testID="salon-screen">
          {Common.components.emptySourceView(Images.common.empty, '暂时没有相关内容')}
        </View>
      );
    }
    // The 50 is the card's side margins (2 × 15) plus the picture's (2 × 10), so it must change
    // together with those styles. A window 375 wide gives a picture of 325 by 130.
    const picWidth = Common.width - 50;
    return (
      <ScrollView style={styles.page} testID="salon-screen">
        {rows.map((a, i) => {
          // Without an address the picture's box still keeps its size and grey ground, so cards
          // have the same layout with or without an image.
          const uri = picUrl(a.pic);
          // The index serves as key because an article carries no id; a load replaces the whole
          // list, and the cards hold no state of their own.
          return (
            <TouchableOpacity key={i} style={styles.card} activeOpacity={0.85} onPress={() => this.onCellClick(a)} testID={`salon-card-${i}`}>
              <Text style={styles.title}>{text(a.title)}</Text>
              <Text style={styles.time}>{ServerTime.toSecond(a.add_time)}</Text>
              <View style={[styles.pic, { width: picWidth, height: 0.4 * picWidth }]}>
                {uri ? <Image source={{ uri }} style={{ width: picWidth, height: 0.4 * picWidth }} resizeMode="cover" /> : null}
              </View>
              <Text style={styles.content}>{text(a.content)}</Text>
              <View style={styles.line} />
              <View style={styles.more}>
                <Text style={styles.moreText}>查看详情</Text>
                {Common.components.rightArrow()}
              </View>
            </TouchableOpacity>
          );
        })}
        <View style={{ height: 50 }} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  card: { marginHorizontal: 15, marginTop: 15, borderRadius: 5, backgroundColor: 'white', paddingTop: 12, overflow: 'hidden' },
  title: { marginHorizontal: 10, fontSize: Common.fontSize.font2, color: Common.color.textDark, fontWeight: 'bold' },
  time: { marginHorizontal: 10, marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  pic: { marginHorizontal: 10, marginTop: 10, borderRadius: 4, overflow: 'hidden', backgroundColor: Common.color.backgroundLight },
  content: { marginHorizontal: 10, marginTop: 10, lineHeight: 20, fontSize: Common.fontSize.font4, color: Common.color.textDark },
  line: { height: 0.5, marginTop: 12, backgroundColor: Common.color.separate },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40, paddingLeft: 10 },
  moreText: { fontSize: Common.fontSize.font4, color: Common.color.textDark },
});

export default Salon;
