// Logistics messages: the title line opens the parcel page; the body line folds and unfolds.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../frame/Images';
import { URL } from '../frame/URL';
import type { MessageRecord } from './MessageRecord';
import { MsgSystemList, sendReadMark, styles } from './MsgSystemList';
import { parcelTrackingLink } from './ParcelTrackingLink';

/**
 * Paging, row changes and the read mark are inherited; only the path, the empty text and the two
 * parts of a row differ. The inherited fetch reads listPath at each request, so the value set here
 * takes effect.
 */
export class MsgLogisticsList extends MsgSystemList {
  protected emptyText = '暂无物流消息';
  protected listPath = URL.user.msgLogisticsList;

  onParcelClick = (index: number): void => {
    // The row is looked up at the time of the tap, and an index the list no longer holds does
    // nothing.
    const row = this.list.rows[index];
    if (!row) return;
    this.push('WebScreen', { uri: parcelTrackingLink(row.express_company, row.express_no), title: '物流信息' });
    // Opening the parcel marks the row read but leaves its fold state alone.
    this.updateRow(index, { is_read: true });
    void sendReadMark(row.id);
  };

  protected _renderTitleLine(item: MessageRecord, index: number) {
    return (
      <TouchableOpacity onPress={() => this.onParcelClick(index)} testID={`msg-parcel-${index}`}>
        {super._renderTitleLine(item, index)}
      </TouchableOpacity>
    );
  }

  protected _renderBody(item: MessageRecord, index: number) {
    // The whole body line reacts to a tap, not just the arrow as in the base class.
    return (
      <TouchableOpacity style={styles.body} onPress={() => this.onFoldClick(index)} testID={`msg-fold-${index}`}>
        <Text style={styles.content} numberOfLines={item.open ? undefined : 1} testID={`msg-content-${index}`}>
          {item.message_content}
        </Text>
        <View style={styles.fold}>
          <Image source={item.open ? Images.common.up : Images.common.down} style={{ width: 14, height: 14 }} />
        </View>
      </TouchableOpacity>
    );
  }
}

export default MsgLogisticsList;
