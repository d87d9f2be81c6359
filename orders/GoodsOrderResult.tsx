// The trade-complete screen after a confirmed receipt: the review, the order's detail, and goods to buy next.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { GuessGrid } from './GuessGrid';

export class GoodsOrderResult extends BaseScreen {
  /** The order as the opener had it (a list row or a detail record), handed on whole. */
  private get item(): Record<string, unknown> {
    const item = this.params.item;
    return item && typeof item === 'object' ? item : {};
  }

  onCommentClick = (): void => this.push('GoodsComment', this.item);

  onDetailClick = (): void => this.push('GoodsOrderDetail', this.item);

  render() {
    return (
      <ScrollView style={styles.page} testID="goods-order-result">
        <View style={styles.top}>
          <Text style={styles.heading}>交易成功</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={this.onCommentClick} testID="result-comment">
              <Text style={styles.buttonText}>立即评价</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={this.onDetailClick} testID="result-detail">
              <Text style={styles.buttonText}>查看详情</Text>
            </TouchableOpacity>
          </View>
        </View>
        <GuessGrid member="GoodsOrderResult" navigation={this.props.navigation} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Common.color.backgroundLight },
  top: { backgroundColor: 'white', alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  heading: { fontSize: Common.fontSize.font1, color: Common.color.textGreen },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: {
    width: 120,
    height: 36,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: Common.color.textDark,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Common.fontSize.font3, color: Common.color.textDark },
});

export default GoodsOrderResult;
