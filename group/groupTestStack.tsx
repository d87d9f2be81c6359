// Test fixture: the group screens with their headers on the shared screen-test stack, against an
// in-process demo server; picture sizes fail, pay answers reset per test.
import { screenStack, useScreenServer } from '../frame/testing/ScreenTestKit';
import { applySettings } from '../frame/settings';
import { answerWith, clearPayCalls } from '../platform/PayBridge';
import GroupDetail from './GroupDetail';
import GroupJoinTeam from './GroupJoinTeam';
import GroupList from './GroupList';
import GroupOrderDetail from './GroupOrderDetail';
import GroupOrderList from './GroupOrderList';
import GroupOrderSubmit from './GroupOrderSubmit';
import { routes as registry } from './routes';

const stack = screenStack({ screens: { GroupList, GroupDetail, GroupJoinTeam, GroupOrderSubmit, GroupOrderList, GroupOrderDetail }, registry, extraRoutes: ['Home'] });

export const mountRoutes = stack.mountRoutes;
export const mountStack = stack.mount;

export { currentParams, currentRoute, open, param, routes, toasts } from '../frame/testing/ScreenTestKit';

/** A demo server for the file, on Android; state, login state, overlays, toasts and pay answers reset per test. */
export const useGroupServer = () =>
  useScreenServer(() => {
    applySettings({ platform: 'android' });
    clearPayCalls();
    answerWith({ delayMs: 0 });
  });
