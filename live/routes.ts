// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';
import { videoHeaderOptions, videoSearchHeaderOptions } from './LiveHeaders';

export const routes: RouteRegistry = {
  LiveScreen: {
    load: () => import('./LiveScreen'),
    // the room sets its title; in full screen (inset -64) the header goes
    options: ({ route }) => ({
      title: typeof route?.params?.title === 'string' ? route.params.title : '',
      headerShown: route?.params?.insert !== -64,
    }),
  },
  LiveHome: { load: () => import('./LiveHome'), options: videoHeaderOptions },
  LiveList: { load: () => import('./LiveList'), options: videoHeaderOptions },
  LiveSearchResult: { load: () => import('./LiveSearchResult'), options: videoSearchHeaderOptions },
};
