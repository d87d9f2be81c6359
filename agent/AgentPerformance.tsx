// The performance summary.
import React from 'react';
import type { ScreenProps } from '../frame/BaseScreen';
import { AgentTotals, performanceKind } from './AgentTotals';

/**
 * Passes the props on; placed last, kind overrides any kind among them.
 */
export default function AgentPerformance(props: ScreenProps) {
  return <AgentTotals {...props} kind={performanceKind} />;
}
