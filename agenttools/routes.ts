// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';
import { indentOptions, indentPreviewOptions, indentSearchOptions } from './toolHeaders';

export const routes: RouteRegistry = {
  Indent: { load: () => import('./Indent'), options: indentOptions },
  IndentSearchResult: { load: () => import('./IndentSearchResult'), options: indentSearchOptions },
  IndentPreview: { load: () => import('./IndentPreview'), options: indentPreviewOptions },
  Mission: { load: () => import('./Mission'), options: { title: '我的任务' } },
  MissionDetail: { load: () => import('./MissionDetail'), options: { title: '任务详情' } },
  UploadImages: { load: () => import('./UploadImages'), options: { title: '' } },
};
