// Every comment on a goods, filtered by kind.
import React from 'react';
import { View } from 'react-native';
import { BaseScreen } from '../frame/BaseScreen';
import { CommentList } from './CommentList';
import type { GoodsDetailRecord } from './GoodsDetailRecord';

export default class GoodsDetailCommentScreen extends BaseScreen {
  render() {
    // The `??` falls back only on null or undefined: a route opened with just an id still gives
    // CommentList a goods object, `{ id }`, whose other fields, such as the comment counts, are
    // then undefined.
    const goods = (this.params.goods ?? { id: this.params.id }) as GoodsDetailRecord;
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }} testID="goods-comment-screen">
        <CommentList goods={goods} id={this.params.id} titleIndex={this.params.titleIndex} />
      </View>
    );
  }
}
