// The order-count summary.
import React from 'react';
import type { ScreenProps } from '../frame/BaseScreen';
import { AgentTotals, orderKind } from './AgentTotals';

/**
 * Kind follows the spread, so it wins over any kind in props.
 */
export default function AgentOrder(props: ScreenProps) {
  return <AgentTotals {...props} kind={orderKind} />;
}
