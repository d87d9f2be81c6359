// Test fixture: the agent club's screens on the shared screen-test stack, against an in-process demo server.
import { screenStack, useScreenServer } from '../frame/testing/ScreenTestKit';
import { AgentCenter } from './AgentCenter';
import AgentOrder from './AgentOrder';
import { AgentOrderList } from './AgentOrderList';
import AgentPerformance from './AgentPerformance';
import { Agreement } from './Agreement';
import { ChooseLevel } from './ChooseLevel';
import { ChooseTime } from './ChooseTime';
import { ExpPackage } from './ExpPackage';
import { PartnerAll } from './PartnerAll';
import { PartnerDirect } from './PartnerDirect';
import { PartnerPerformance } from './PartnerPerformance';
import { Statistics } from './Statistics';
import { AgentCommission } from './AgentCommission';
import { AgentTransaction } from './AgentTransaction';
import { CommissionOrderDetail } from './CommissionOrderDetail';
import { CommissionOrderList } from './CommissionOrderList';
import { WithdrawalAccount } from './WithdrawalAccount';
import { WithdrawalAccountEdit } from './WithdrawalAccountEdit';
import { WithdrawalApply1 } from './WithdrawalApply1';
import { WithdrawalApply2 } from './WithdrawalApply2';
import { WithdrawalApplyResult } from './WithdrawalApplyResult';
import { WithdrawalList } from './WithdrawalList';
import { routes } from './routes';

/**
 * Each key is the route name a test passes to mountOn, and the shorthand ties it to the import's
 * local name, so renaming an import here renames the route as well. The registry is the routes
 * object from ./routes. The routes that this module exports is a different thing, the function
 * from ScreenTestKit that tests call to read the current stack; re-exporting it creates no local
 * name, so the two do not clash.
 */
const stack = screenStack({
  screens: {
    AgentCenter,
    Statistics,
    Agreement,
    ChooseLevel,
    ExpPackage,
    ChooseTime,
    AgentPerformance,
    AgentOrder,
    AgentOrderList,
    PartnerDirect,
    PartnerAll,
    PartnerPerformance,
    AgentCommission,
    AgentTransaction,
    CommissionOrderList,
    CommissionOrderDetail,
    WithdrawalAccount,
    WithdrawalAccountEdit,
    WithdrawalApply1,
    WithdrawalApply2,
    WithdrawalApplyResult,
    WithdrawalList,
  },
  registry: routes,
});

/** Mounts a stand-in "Start" at the bottom, then `first` with its parameters. */
export const mountOn = stack.mountOver;
/** Mounts the stack already holding these routes. */
export const mountRoutes = stack.mountRoutes;

export { currentParams, currentRoute, param, routes, toasts } from '../frame/testing/ScreenTestKit';

/**
 * Both test files call this once at module level and share the result among their tests. replyOnce
 * hands back what demo.control returns, so a test awaits it before triggering the request it is
 * meant for; otherwise the normal reply could be served first.
 */
export function useAgentServer() {
  const demo = useScreenServer();
  return {
    ...demo,
    /** The next reply of a path carries this data. */
    replyOnce: (path: string, data: unknown) => demo.control('agentReply', { path, data }),
  };
}
