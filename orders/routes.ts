// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';
import { carHeaderOptions, payChooseOptions, payResultOptions, submitHeaderOptions } from './orderHeaders';

export const routes: RouteRegistry = {
  CarScreen: { load: () => import('./CarScreen'), options: carHeaderOptions, tabOptions: carHeaderOptions },
  GoodsOrderSubmit: { load: () => import('./GoodsOrderSubmit'), options: submitHeaderOptions },
  PayChoose: { load: () => import('./PayChoose'), options: payChooseOptions },
  PayResult: { load: () => import('./PayResult'), options: payResultOptions },
};
