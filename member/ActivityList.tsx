// Promotions: a card each; a tap marks it read and opens its page.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common, picUrl } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient } from '../frame/HttpClient';
import { PagedListController } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import type { PromotionRecord } from './MessageRecord';
import { sendReadMark } from './MsgSystemList';
import { PagedListScreen } from './PagedListScreen';

/** A promotion's page address: web addresses and the server's own paths only. */
export function promotionAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const t = url.trim();
  // The scheme may be written in upper or lower case, and the address is returned trimmed but
  // otherwise as it came.
  if (/^https?:\/\//i.test(t)) return t;
  // A path such as "/act/1" gets the server's domain in front. One starting with "//" is left out
  // because it names another host, and it ends in null like every other form.
  if (t.startsWith('/') && !t.startsWith('//')) return URL.domain + t;
  return null;
}

/**
 * The base class supplies renderList and onListChange. This class adds the request for a page, the
 * card and what a tap does.
 */
export class ActivityList extends PagedListScreen<PromotionRecord> {
  protected makeList(): PagedListController<PromotionRecord> {
    return new PagedListController<PromotionRecord>({
      // The token is read when a page is fetched and not when the list is made, so later pages use
      // the token valid at that time.
      fetch: (pageIndex, pageSize) => HttpClient.GET(URL.user.activityList, { token: GlobalData.token, pageIndex, pageSize }),
      onChange: this.onListChange,
    });
  }

  onActivityClick = (item: PromotionRecord): void => {
    // The mark is sent without waiting, so a slow answer does not delay the page. It goes out
    // before the address is checked, so a promotion without a usable page is marked as well.
    void sendReadMark(item.message_info_id);
    const uri = promotionAddress(item.url);
    if (!uri) {
      Utils.showMessage('活动页面暂不可用');
      return;
    }
    this.push('WebScreen', { uri, title: '优惠活动' });
  };

  render() {
    return (
      <View style={styles.page} testID="activityList">
        {this.renderList({ emptyText: '暂无优惠活动', style: styles.page, testID: 'activity-list' })}
      </View>
    );
  }

  /**
   * An arrow property keeps its instance when it is passed on as a bare function. The time is cut
   * at the first dot: "2018-06-01 20:00:00.0" is shown as "2018-06-01 20:00:00".
   */
  _renderCell = ({ item, index }: { item: PromotionRecord; index: number }) => {
    // An empty result leaves the picture out altogether, so the card closes up without a gap.
    const pic = picUrl(item.pic);
    return (
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.8}
        onPress={() => this.onActivityClick(item)}
        testID={`activity-${index}`}
      >
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.time}>{typeof item.add_time === 'string' ? item.add_time.split('.')[0] : ''}</Text>
        {pic ? <Image source={{ uri: pic }} style={styles.picture} resizeMode="cover" /> : null}
        <Text style={styles.content}>{item.content}</Text>
        {Common.components.separateLine({ marginLeft: 0 })}
        <View style={styles.more}>
          <Text style={styles.moreText}>查看详情</Text>
          {Common.components.rightArrow()}
        </View>
      </TouchableOpacity>
    );
  };
}

/**
 * The 50 taken from the picture's width is the card's margins and padding on both sides, 2 * 10 +
 * 2 * 15, so these must change together. On a width of 375 the picture is 325 by 130.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  card: { backgroundColor: 'white', marginTop: 10, marginHorizontal: 10, borderRadius: 4, paddingHorizontal: 15, paddingTop: 12 },
  title: { fontSize: Common.fontSize.font2, color: Common.color.textDark },
  time: { marginTop: 6, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  picture: { marginTop: 10, width: Common.width - 50, height: 0.4 * (Common.width - 50), borderRadius: 2 },
  content: { marginVertical: 10, fontSize: Common.fontSize.font4, color: Common.color.textLight, lineHeight: 20 },
  more: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moreText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
});

export default ActivityList;
