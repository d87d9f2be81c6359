// Test fixture: the goods page and the comment screen with their headers on the shared screen-test
// stack, against an in-process demo server; picture sizes come from the test.
import { afterAll, beforeAll } from 'vitest';
import { currentRoute, screenStack, useScreenServer } from '../frame/testing/ScreenTestKit';
import { applySettings } from '../frame/settings';
import { pictureSize } from './CommentList';
import GoodsDetail from './GoodsDetail';
import GoodsDetailCommentScreen from './GoodsDetailCommentScreen';
import { routes as registry } from './routes';

const stack = screenStack({ screens: { GoodsDetail, GoodsDetailCommentScreen }, registry, extraRoutes: ['Home'] });

/** Mounts the stack with the goods page of `id` over a plain first route. */
export function mountGoods(id: unknown): void {
  stack.mountRoutes(['Home', { name: 'GoodsDetail', params: { id } }]);
}

export { open, param, routes, toasts } from '../frame/testing/ScreenTestKit';
export const current = currentRoute;

/** Picture sizes the tests answer: path -> [width, height]; others fail. */
export const pictureSizes = new Map<string, [number, number]>();

/** A demo server for the file on iOS; its state, the login state, toasts and overlays reset per test. */
export function useGoodsServer() {
  const demo = useScreenServer(() => {
    applySettings({ platform: 'ios' });
    pictureSizes.clear();
  });
  const getBefore = pictureSize.get;
  beforeAll(() => {
    pictureSize.get = (uri) => {
      const size = pictureSizes.get(uri.slice(demo.base().length));
      return new Promise((ok, bad) => setTimeout(() => (size ? ok({ width: size[0], height: size[1] }) : bad(new Error('no size'))), 0));
    };
  });
  afterAll(() => {
    pictureSize.get = getBefore;
  });
  return { ...demo, signIn: demo.signInOverHttp };
}
