// The payment result: paid or not, the two next steps that fit the payment type, and a guess-you-like grid.
import React from 'react';
import { BaseScreen, type ScreenProps } from '../frame/BaseScreen';
import { Common } from '../frame/Common';
import { Emit, emitter } from '../frame/Emit';
import { goBackFromKey, resetToBlank, resetToMineWith } from '../frame/Nav';
import { BackKey } from '../platform/BackKey';
import { ResultPage } from './ResultPage';
import { isPaidBackBlocked, paidBack } from './orderHeaders';
import { PayTypes, orderListRouteOf } from './payTypes';

/**
 * The two labels are more than text: onButtonClick switches on them and the testIDs contain them.
 * A changed wording has to be changed there as well.
 */
interface ResultTexts {
  line: string;
  first: string;
  second: string;
}

/** The line and the two buttons, fixed by the type and the outcome. */
export function resultTexts(type: unknown, isSuccess: boolean): ResultTexts {
  if (type === PayTypes.Agent) {
    return isSuccess
      ? { line: '欢迎您加入Ovrinmere', first: '领取套餐', second: '返回首页' }
      : { line: '您可以选择再次支付', first: '再次支付', second: '返回首页' };
  }
  if (type === PayTypes.Credits) {
    return isSuccess
      ? { line: '欢迎您再次光临', first: '再次兑换', second: '查看积分' }
      : { line: '您可以再次兑换', first: '再次兑换', second: '查看积分' };
  }
  // Goods, Group and any type not matched above share these texts.
  return isSuccess
    ? { line: '欢迎您再次光临', first: '查看订单', second: '返回首页' }
    : { line: '您可以选择再次支付', first: '查看订单', second: '重新付款' };
}

/**
 * The type and outcome in the params settle everything shown here: resultTexts picks the labels,
 * and onButtonClick turns the pressed label into a move through the stack. The page asks the
 * server nothing about the payment itself.
 */
export class PayResult extends BaseScreen<object, object> {
  private texts: ResultTexts;
  private backKey?: { remove(): void };

  constructor(props: ScreenProps) {
    super(props);
    // Only a real true counts as paid; a missing value or the text "true" gives the failure texts.
    // render applies the same test to the heading, so the two agree.
    this.texts = resultTexts(this.params.type, this.params.isSuccess === true);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Not tied to the outcome: an unpaid agent result sends it too.
    if (this.params.type === PayTypes.Agent) emitter.emit(Emit.agentUpdated);
    // For such a result the back key must not return to the payment choice of an order already
    // paid, so paidBack leads on to the orders. In other cases no listener is added and the key
    // keeps its normal effect.
    if (isPaidBackBlocked(this.params)) {
      const add = () => {
        if (this.backKey) return;
        this.backKey = BackKey.addListener(() => {
          paidBack(this.params.type);
          return true;
        });
      };
      const remove = () => {
        this.backKey?.remove();
        this.backKey = undefined;
      };
      this.onNavigation('willFocus', add);
      this.onNavigation('willBlur', remove);
      // Covers the time before any focus event. The check in add prevents a second listener if
      // willFocus fires too.
      this.keep(() => {
        add();
        return remove;
      });
    }
  }

  /**
   * A label without a case does nothing, so a new button text needs its own case.
   */
  onButtonClick(label: string): void {
    const type = this.params.type;
    switch (label) {
      case '查看订单':
        resetToMineWith(orderListRouteOf(type), { titleIndex: 0 });
        break;
      case '返回首页':
        resetToBlank();
        break;
      case '重新付款':
      case '再次支付':
        // Returns to the screen below, normally the payment choice, which still holds the same
        // order.
        this.goBack();
        break;
      case '再次兑换':
        // Goes back from the screen with that key, so the exchange confirmation closes along with
        // this page.
        goBackFromKey(this.params.lastScreenKey);
        break;
      case '查看积分':
        resetToMineWith('Credits', { titleIndex: 1 });
        break;
      case '领取套餐':
        resetToMineWith('ExpPackage', { titleIndex: 1 });
        break;
    }
  }

  render() {
    const success = this.params.isSuccess === true;
    const button = (label: string) => ({ label, onPress: () => this.onButtonClick(label), testID: `pay-result-${label}` });
    return (
      <ResultPage
        heading={success ? '付款成功' : '付款失败'}
        headingColor={success ? Common.color.textGreen : Common.color.mainColor}
        headingTestID="pay-result-heading"
        line={this.texts.line}
        buttons={[button(this.texts.first), button(this.texts.second)]}
        member="PayResult"
        navigation={this.props.navigation}
        testID="pay-result"
      />
    );
  }
}

export default PayResult;
