// A level on offer in the recruitment road, and the invitation a level's share builds.
import { GlobalData } from '../frame/GlobalData';
import { URL } from '../frame/URL';
import { shown } from './AgentRecords';

export interface LevelOptionRecord {
  id: number;
  pic?: string;
  level_name?: string;
  vip_price?: number;
  remarks?: string;
}

export interface InvitationShareRecord {
  url: string;
  image: string;
  title: string;
  content: string;
}

/** The levels of a level-list reply; null when the reply holds no list. */
export function levelList(data: unknown): LevelOptionRecord[] | null {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) return null;
  return list.filter((l) => l && typeof l === 'object') as LevelOptionRecord[];
}

/** The invitation for a level: the link carries the inviter's id and the level's id, unencoded. */
export function invitationFor(level: LevelOptionRecord, held: LevelOptionRecord[]): InvitationShareRecord {
  const user = GlobalData.userInfo ?? {};
  const name = shown(user.user_name) !== '' ? shown(user.user_name) : shown(user.nickname);
  const entry = held.find((l) => l.id === level.id);
  return {
    url: URL.domain + URL.domain1 + '/weixin/InvitingAgent?user_id=' + shown(user.id) + '&sharelevel=' + shown(level.id),
    image: URL.domain + '/ovrinmere/upload/images/ovmlogo.jpg',
    title: 'OvrinTavri邀请函',
    content: '[' + name + ']邀请您开启OvrinTavri之旅。' + shown(entry?.remarks),
  };
}
