// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';
import { HomeScreen } from './HomeScreen';
import {
  classifyGoodsListHeaderOptions,
  classifyHeaderOptions,
  goodsListHeaderOptions,
  homeHeaderOptions,
  homeStackHeaderOptions,
} from './BrowseHeader';
import { goodsDetailOptions } from './GoodsDetailHeader';

/**
 * HomeScreen is imported statically and given as component, so its code comes with this table. The
 * other entries give a load function with a dynamic import, which the bundler can split off; a
 * static import of such a screen here would undo that.
 */
export const routes: RouteRegistry = {
  // browsing
  HomeScreen: {
    component: HomeScreen,
    options: homeStackHeaderOptions,
    tabOptions: homeHeaderOptions,
    // what the home tab opens: goods, lists, search, adverts' pages, the other tabs
    next: ['GoodsDetail', 'GoodsList', 'SearchScreen', 'WebScreen', 'ClassifyScreen', 'CarScreen', 'MineScreen', 'OvrinMixScreen'],
  },
  ClassifyScreen: { load: () => import('./ClassifyScreen'), tabOptions: classifyHeaderOptions },
  GoodsList: { load: () => import('./GoodsList'), options: goodsListHeaderOptions },
  ClassifyGoodsList: { load: () => import('./ClassifyGoodsList'), options: classifyGoodsListHeaderOptions },
  SearchScreen: { load: () => import('./SearchScreen'), options: { title: '' } },
  SearchResult: { load: () => import('./SearchResult'), options: { title: '搜索详情' } },
  // goods page
  GoodsDetail: {
    // The screen's module is requested when load is called, while goodsDetailOptions is imported
    // statically, so the header options are at hand before the screen arrives.
    load: () => import('./GoodsDetail'),
    options: goodsDetailOptions,
    next: ['GoodsOrderSubmit', 'GoodsDetailCommentScreen', 'CarScreen'],
  },
  GoodsDetailCommentScreen: { load: () => import('./GoodsDetailCommentScreen'), options: { title: '商品评价' } },
};
