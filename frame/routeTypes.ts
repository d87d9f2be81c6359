// How each folder declares its routes: a lazily loaded screen (or one built in) and its header options.
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

export type ScreenModule = { default: ComponentType<any> };

export interface RouteSpec {
  /** Loaded the first time the route opens (keeps the start bundle small). */
  load?: () => Promise<ScreenModule>;
  /** A screen that is part of the start bundle. */
  component?: ComponentType<any>;
  options?: StackNavigationOptions | ((props: { route: any; navigation: any }) => StackNavigationOptions);
  /** Routes a user can be expected to open from this one: their code is fetched once this one shows. */
  next?: string[];
  /** Options when the screen is shown as a tab of Main. */
  tabOptions?: BottomTabNavigationOptions | ((props: { route: any; navigation: any }) => BottomTabNavigationOptions);
}

export type RouteRegistry = Record<string, RouteSpec>;
