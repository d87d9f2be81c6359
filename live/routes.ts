// Routes whose screens live in this folder.
import type { RouteRegistry } from '../frame/routeTypes';

export const routes: RouteRegistry = {};
