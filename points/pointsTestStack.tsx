// Test fixture: the points screens with their headers on the shared screen-test stack, against an
// in-process demo server.
import { screenStack, useScreenServer } from '../frame/testing/ScreenTestKit';
import { applySettings } from '../frame/settings';
import Credits from './Credits';
import CreditsInfo from './CreditsInfo';
import CreditsOrderSubmit from './CreditsOrderSubmit';
import CreditsRecord from './CreditsRecord';
import { routes as registry } from './routes';

const stack = screenStack({ screens: { Credits, CreditsInfo, CreditsRecord, CreditsOrderSubmit }, registry });

export const mountStack = stack.mount;
export { currentRoute, param, routes, toasts } from '../frame/testing/ScreenTestKit';

export const usePointsServer = () => useScreenServer(() => applySettings({ platform: 'android' }));
