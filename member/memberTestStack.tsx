// Test fixture: the member screens on the shared screen-test stack against an in-process demo server.
import { screenStack, useScreenServer } from '../frame/testing/ScreenTestKit';
import { AccountInfo } from './AccountInfo';
import { Collection } from './Collection';
import { FeedbackScreen } from './FeedbackScreen';
import { History } from './History';
import { MineScreen } from './MineScreen';
import { SettingScreen } from './SettingScreen';
import { UserInfo } from './UserInfo';

const stack = screenStack({ screens: { MineScreen, SettingScreen, AccountInfo, UserInfo, Collection, History, FeedbackScreen } });

/** Mounts the stack with `first` at the bottom. */
export const mountStack = stack.mount;

export { currentParams, open, routes, toasts } from '../frame/testing/ScreenTestKit';

/** A demo server for the file; state, login state, overlays and toasts reset per test. */
export const useDemoServer = () => useScreenServer();
