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

export const routes: RouteRegistry = {
  // browsing
  HomeScreen: { component: HomeScreen, options: homeStackHeaderOptions, tabOptions: homeHeaderOptions },
  ClassifyScreen: { load: () => import('./ClassifyScreen'), tabOptions: classifyHeaderOptions },
  GoodsList: { load: () => import('./GoodsList'), options: goodsListHeaderOptions },
  ClassifyGoodsList: { load: () => import('./ClassifyGoodsList'), options: classifyGoodsListHeaderOptions },
  SearchScreen: { load: () => import('./SearchScreen'), options: { title: '' } },
  SearchResult: { load: () => import('./SearchResult'), options: { title: '搜索详情' } },
  // goods page
  GoodsDetail: { load: () => import('./GoodsDetail'), options: goodsDetailOptions },
  GoodsDetailCommentScreen: { load: () => import('./GoodsDetailCommentScreen'), options: { title: '商品评价' } },
};
