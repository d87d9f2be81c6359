// The message centre: the three categories with their latest title and an unread dot.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Images, type ImageSource } from '../frame/Images';
import { URL } from '../frame/URL';
import { Utils } from '../frame/Utils';
import type { MessageCategoryRecord } from './MessageRecord';

interface Category {
  name: string;
  picture: ImageSource;
  /**
   * Name of the screen pushed when the row is tapped.
   */
  route: string;
}

/**
 * Keyed by info_type. Lookups go through Number(), so 2 and '2' find the same entry; a type
 * without an entry is left out of the screen.
 */
export const CATEGORIES: Record<number, Category> = {
  1: { name: '优惠活动', picture: Images.mine.other.youhui, route: 'ActivityList' },
  2: { name: '系统消息', picture: Images.mine.other.system, route: 'MsgSystemList' },
  3: { name: '物流消息', picture: Images.mine.other.wuliu, route: 'MsgLogisticsList' },
};

interface State {
  /** null until the first reply: three blank rows. */
  rows: MessageCategoryRecord[] | null;
}

export class MessageCenter extends BaseScreen<object, State> {
  constructor(props: any) {
    super(props);
    this.state = { rows: null };
    // Loads again on each focus, so coming back from one of the lists brings fresh titles and
    // dots.
    this.onNavigation('willFocus', () => void this.loadData());
  }

  componentDidMount(): void {
    super.componentDidMount();
    // a lazily loaded screen mounts after its first focus event has gone by
    void this.loadData();
  }

  /**
   * Mount and focus can both ask for data at nearly the same time; the second call is dropped, not
   * queued. It is a plain field because nothing drawn depends on it.
   */
  private loading = false;

  loadData = async (): Promise<void> => {
    if (this.loading) return;
    this.loading = true;
    try {
      const res = await HttpClient.GET(URL.user.messageCenter, { token: GlobalData.token });
      // A reply whose data is not an array counts as empty, which leads to the single system
      // message row.
      this.setState({ rows: Array.isArray(res.data) ? res.data : [] });
    } catch (e) {
      // A failure leaves rows alone: the blank rows stay after a failed first load, and older rows
      // stay after a failed later one.
      Utils.showMessage(failureMessage(e));
    } finally {
      this.loading = false;
    }
  };

  render() {
    const rows = this.state.rows;
    let cells: React.ReactNode;
    if (rows === null) {
      cells = [0, 1, 2].map((i) => (
        <View key={i} style={styles.row} testID={`msgcat-placeholder-${i}`}>
          <View style={{ flex: 1 }} />
          {Common.components.rightArrow()}
        </View>
      ));
    } else if (rows.length === 0) {
      // A server with nothing to report still gets one tappable row, built from a bare record of
      // type 2 without message or count.
      cells = this._renderRow({ info_type: 2 }, 0, '暂无系统消息');
    } else {
      // only the known categories have a name, a picture and a list
      cells = rows.filter((r) => r && CATEGORIES[Number(r.info_type)]).map((r, i) => this._renderRow(r, i));
    }
    return (
      <ScrollView style={styles.page} testID="messageCenter">
        <View style={styles.block}>{cells}</View>
      </ScrollView>
    );
  }

  /**
   * Needs a record whose info_type is in CATEGORIES, since the name, picture and route are read
   * without a check. The filter in render ensures this.
   */
  _renderRow(r: MessageCategoryRecord, index: number, emptyTitle?: string) {
    const c = CATEGORIES[Number(r.info_type)];
    // The fallback applies only when there is no message at all: type 3 then shows '暂无物流消息'. A
    // message without a title gives an empty text instead.
    const title = r.message ? String(r.message.message_title ?? '') : (emptyTitle ?? '暂无' + c.name);
    // A missing count becomes NaN, which is not greater than 0, so no dot is drawn.
    const unread = Number(r.unread_count) > 0;
    return (
      <TouchableOpacity
        key={`${r.info_type}-${index}`}
        style={styles.row}
        onPress={() => this.push(c.route)}
        testID={`msgcat-${r.info_type}`}
      >
        <Image source={c.picture} style={styles.picture} />
        <Text style={styles.name}>{c.name}</Text>
        <Text style={styles.title} numberOfLines={1} testID={`msgcat-${r.info_type}-title`}>
          {title}
        </Text>
        {unread ? <View style={styles.dot} testID={`msgcat-${r.info_type}-dot`} /> : null}
        {Common.components.rightArrow()}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  block: { backgroundColor: 'white', marginTop: 10 },
  row: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Common.color.separate,
  },
  picture: { width: 30, height: 30 },
  name: { marginLeft: 10, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  title: { flex: 1, marginLeft: 15, textAlign: 'right', fontSize: Common.fontSize.font4, color: Common.color.textLight },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'red', marginLeft: 6 },
});

export default MessageCenter;
