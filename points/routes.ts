// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';
import { submitHeaderOptions } from '../orders/orderHeaders';
import { creditsGoodsOptions, creditsOptions } from './pointsHeaders';

/**
 * Ties each route name to its header options and to a function that imports the screen. The import
 * runs only when load is called, so reading this table does not by itself pull in a screen's code.
 */
export const routes: RouteRegistry = {
  Credits: { load: () => import('./Credits'), options: creditsOptions },
  CreditsInfo: { load: () => import('./CreditsInfo'), options: { title: '积分明细' } },
  CreditsRecord: { load: () => import('./CreditsRecord'), options: { title: '兑换记录' } },
  CreditsGoodsDetail: { load: () => import('./CreditsGoodsDetail'), options: creditsGoodsOptions },
  CreditsOrderSubmit: { load: () => import('./CreditsOrderSubmit'), options: submitHeaderOptions },
};
