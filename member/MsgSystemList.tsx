// System messages: a dot while unread, the body folded to one line until its button is tapped.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { GlobalData } from '../frame/GlobalData';
import { HttpClient, type EnvelopeRecord } from '../frame/HttpClient';
import { Images } from '../frame/Images';
import { PagedListController } from '../frame/PagedListController';
import { URL } from '../frame/URL';
import { isRead, type MessageRecord } from './MessageRecord';
import { PagedListScreen } from './PagedListScreen';

/** Marks a message read on the server; on success the badge counts are reloaded. A failure is silent. */
export function sendReadMark(messageId: unknown): Promise<void> {
  // The second handler swallows a failed request, so callers can drop the promise with void. The
  // row they have already marked stays read on screen even then.
  return HttpClient.GET(URL.user.msgRead, { token: GlobalData.token, message_id: messageId }).then(
    () => emitter.emit(Emit.reloadBadgeNumber),
    () => {},
  );
}

/**
 * Loading and paging sit in the controller made by makeList. A tap on the arrow changes the held
 * row first and then tells the server, so the screen does not wait for the reply. Subclasses
 * replace the path and the row parts.
 */
export class MsgSystemList extends PagedListScreen<MessageRecord> {
  protected emptyText = '暂无系统消息';
  protected listPath = URL.user.msgSystemList;

  protected makeList(): PagedListController<MessageRecord> {
    return new PagedListController<MessageRecord>({
      // the lists pass no screen: a refused token only shows its message
      fetch: (pageIndex, pageSize): Promise<EnvelopeRecord> =>
        HttpClient.GET(this.listPath, { token: GlobalData.token, pageIndex, pageSize }),
      onChange: this.onListChange,
    });
  }

  /** Changes one held row (the list keeps it until page 1 is loaded again) and redraws. */
  protected updateRow(index: number, change: Partial<MessageRecord>): MessageRecord | undefined {
    // This is the controller's own array. Writing into it keeps the change when the controller
    // next reports its rows.
    const rows = this.list.rows;
    const row = rows[index];
    if (!row) return undefined;
    // A new object replaces the row instead of changing it, and the copied array below gives the
    // list a new reference to notice.
    rows[index] = { ...row, ...change };
    this.setState({ dataList: rows.slice() });
    return rows[index];
  }

  onFoldClick = (index: number): void => {
    const row = this.list.rows[index];
    if (!row) return;
    // Folding back also counts as reading: the first tap on an unread row gives open true and
    // read, the second open false and still read. The mark is sent both times.
    this.updateRow(index, { open: !row.open, is_read: true });
    void sendReadMark(row.id);
  };

  render() {
    return (
      <View style={styles.page} testID={this.routeName || 'msgList'}>
        {this.renderList({ emptyText: this.emptyText, style: styles.page, testID: 'msg-list' })}
      </View>
    );
  }

  protected _renderTitleLine(item: MessageRecord, index: number) {
    return (
      <View style={styles.titleLine}>
        <View
          style={[styles.dot, { backgroundColor: isRead(item.is_read) ? 'transparent' : Common.color.mainColor }]}
          testID={isRead(item.is_read) ? `msg-read-${index}` : `msg-unread-${index}`}
        />
        <Text style={styles.title} numberOfLines={1}>
          {item.message_title}
        </Text>
        <Text style={styles.date}>{typeof item.send_time === 'string' ? item.send_time.split(' ')[0] : ''}</Text>
      </View>
    );
  }

  protected _renderBody(item: MessageRecord, index: number) {
    return (
      <View style={styles.body}>
        <Text style={styles.content} numberOfLines={item.open ? undefined : 1} testID={`msg-content-${index}`}>
          {item.message_content}
        </Text>
        <TouchableOpacity style={styles.fold} onPress={() => this.onFoldClick(index)} testID={`msg-fold-${index}`}>
          <Image source={item.open ? Images.common.up : Images.common.down} style={{ width: 14, height: 14 }} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Being an arrow property it keeps its this when handed over as a callback, and both parts are
   * called through this so that overrides in a subclass are used.
   */
  _renderCell = ({ item, index }: { item: MessageRecord; index: number }) => (
    <View style={styles.cell} testID={`msg-row-${index}`}>
      {this._renderTitleLine(item, index)}
      {Common.components.separateLine({ marginLeft: 15 })}
      {this._renderBody(item, index)}
    </View>
  );
}

/**
 * Also used by MsgLogisticsList, so a change here shows in both lists. The body's left padding of
 * 31 is the title line's 15 plus the dot's 8 plus the title margin of 8, which puts both texts on
 * one edge.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  cell: { backgroundColor: 'white', marginTop: 10 },
  titleLine: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { flex: 1, marginLeft: 8, fontSize: Common.fontSize.font3, color: Common.color.textDark },
  date: { marginLeft: 10, fontSize: Common.fontSize.font5, color: Common.color.textLight },
  body: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 31, paddingVertical: 12 },
  content: { flex: 1, fontSize: Common.fontSize.font4, color: Common.color.textLight, lineHeight: 20 },
  fold: { width: 44, height: 20, alignItems: 'center', justifyContent: 'center' },
});

export default MsgSystemList;
