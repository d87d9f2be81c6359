// Routes whose screens live in the frame.
import type { RouteRegistry } from './routeTypes';
import { BlankScreen } from './BlankScreen';

export const routes: RouteRegistry = {
  blank: { component: BlankScreen, options: { headerShown: false, animation: 'none' } },
};
