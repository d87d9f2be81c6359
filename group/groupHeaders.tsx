// Header options of the group screens, apart from the screens so the route table stays light.
import React from 'react';
import { Common } from '../frame/Common';
import { pushRoute } from '../frame/Nav';
import { MessageButton, openMessages, SearchBox } from '../storefront/BrowseHeader';
import { groupSearchText } from './GroupListItemRecord';

type HeaderProps = { route: any; navigation: any };

/** The group-buy list: the group search box with its count, and the message icon with its dot. */
export function groupListOptions({ route, navigation }: HeaderProps) {
  const p = route?.params ?? {};
  return {
    headerTitleAlign: 'center' as const,
    headerTitle: () => (
      <SearchBox text={groupSearchText(p.num)} width={Common.width - 115} onPress={() => pushRoute(navigation, 'SearchScreen', { type: 'Group' })} />
    ),
    headerRight: () => <MessageButton key={String(p.messageNumber ?? '')} onPress={() => openMessages(navigation)} />,
  };
}

export const groupJoinTeamOptions = { title: '参团详情' };
