// The trade-complete screen after a confirmed receipt: the review, the order's detail, and goods to buy next.
import React from 'react';
import { BaseScreen } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { recordOf } from './OrderRecords';
import { ResultPage } from './ResultPage';

export class GoodsOrderResult extends BaseScreen {
  /** The order as the opener had it (a list row or a detail record), handed on whole. */
  private get item(): Record<string, unknown> {
    return recordOf(this.params.item);
  }

  onCommentClick = (): void => this.push('GoodsComment', this.item);

  onDetailClick = (): void => this.push('GoodsOrderDetail', this.item);

  render() {
    return (
      <ResultPage
        heading="交易成功"
        headingColor={Common.color.textGreen}
        buttons={[
          { label: '立即评价', onPress: this.onCommentClick, testID: 'result-comment' },
          { label: '查看详情', onPress: this.onDetailClick, testID: 'result-detail' },
        ]}
        member="GoodsOrderResult"
        navigation={this.props.navigation}
        testID="goods-order-result"
      />
    );
  }
}

export default GoodsOrderResult;
