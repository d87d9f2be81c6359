// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';
import { indentOptions, indentPreviewOptions, indentSearchOptions, materialBigImageOptions, materialOptions } from './toolHeaders';

/**
 * The keys are the route names used for navigation. Each load wraps its import in a function, so a
 * screen's module is loaded when the function is called, not when this table is read. A static
 * import of a screen here would undo that, which is why header options come from a separate
 * module. UploadImages has an empty title because its header shows only the finish button.
 */
export const routes: RouteRegistry = {
  Indent: { load: () => import('./Indent'), options: indentOptions },
  IndentSearchResult: { load: () => import('./IndentSearchResult'), options: indentSearchOptions },
  IndentPreview: { load: () => import('./IndentPreview'), options: indentPreviewOptions },
  Material: { load: () => import('./Material'), options: materialOptions },
  MaterialSearchResult: { load: () => import('./MaterialSearchResult'), options: materialOptions },
  MaterialList: { load: () => import('./MaterialList'), options: materialOptions },
  MaterialBigImage: { load: () => import('./MaterialBigImage'), options: materialBigImageOptions },
  Salon: { load: () => import('./Salon'), options: { title: 'OvrinTavri沙龙' } },
  Authorization: { load: () => import('./Authorization'), options: { title: '我的授权书' } },
  InviteFriends: { load: () => import('./InviteFriends'), options: { title: '邀请好友' } },
  Mission: { load: () => import('./Mission'), options: { title: '我的任务' } },
  MissionDetail: { load: () => import('./MissionDetail'), options: { title: '任务详情' } },
  UploadImages: { load: () => import('./UploadImages'), options: { title: '' } },
};
