// One group order: the goods order detail with its team's leader under the number.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Common } from '../frame/Common';
import { OrderDetailScreen } from '../orders/OrderDetailScreen';
import type { OrderDetailRecord } from '../orders/OrderRecords';
import type { OrderKind } from '../orders/orderTables';
import { groupOrderKind } from './groupOrderKind';

/**
 * Two things set this screen apart from the shared detail: the order rules it is given and the
 * block drawn under the order number.
 */
export class GroupOrderDetail extends OrderDetailScreen {
  static orderKind: OrderKind = groupOrderKind;

  _renderUnderNumber(order: OrderDetailRecord): React.ReactNode {
    // The cast reads leader_name as unknown, so its type is not taken for granted. Null and
    // undefined both become an empty string: the row then shows "团长: " alone, while a number would
    // still be drawn as text.
    const leader = (order as { leader_name?: unknown }).leader_name;
    return (
      <View>
        {Common.components.separateLine()}
        <View style={styles.leader}>
          <Text style={styles.leaderText} testID="group-order-leader">
            {'团长: ' + (leader == null ? '' : String(leader))}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  leader: { height: 49, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  leaderText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
});

export default GroupOrderDetail;
