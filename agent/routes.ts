// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';

export const routes: RouteRegistry = {
  ChooseTime: { load: () => import('./ChooseTime'), options: { title: '时间段选择' } },
};
