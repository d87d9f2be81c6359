// The shows: live rooms, recordings and the one still to come, their categories, goods and the
// chat each live room already holds. Pictures under /pictures/live/ (scripts/make-live-pictures.ts),
// the clip and its HLS playlist from scripts/make-live-video.ts.

export const LIVE_CLIP = '/pictures/live/clip.mp4';
/**
 * Rooms on air reach this playlist through flow_play_url and recordings through flow_playback_url,
 * so they all play the same stream; the show that has not started uses the MP4 clip instead.
 */
export const LIVE_PLAYLIST = '/pictures/live/clip.m3u8';

/**
 * Each room below fills exactly one of the two flow addresses, and its state decides which: states
 * 1 and 2 fill flow_play_url, state 3 fills flow_playback_url. The other stays an empty string, so
 * change the state and the addresses together.
 */
export interface LiveRoomSeed {
  id: number;
  /** 2 live now, 3 a recording, 1 not started. */
  shop_live_state: number;
  live_name: string;
  detail_content: string;
  /**
   * Comma-separated paths; room 1 has two, the other rooms one.
   */
  show_pics: string;
  flow_play_url: string;
  flow_playback_url: string;
  /**
   * Text as YYYY-MM-DD HH:MM:SS with no zone. The zero padding makes text order equal to time
   * order.
   */
  live_start_time: string;
  /**
   * Must be an id from liveCategorySeed; nothing here checks that.
   */
  live_category_id: number;
  /** Times played (the search's order). */
  plays: number;
  /** Goods recommended in the show. */
  goods_ids: number[];
}

export interface LiveCategorySeed {
  id: number;
  name: string;
  /** Tile drawing: colours and a short mark. */
  from: string;
  to: string;
  mark: string;
  /** Drawn without a picture. */
  noPic?: boolean;
}

export const liveCategorySeed: LiveCategorySeed[] = [
  { id: 1, name: '家居生活', from: '#c98b5b', to: '#7a4a2c', mark: '家居' },
  { id: 2, name: '户外运动', from: '#4f9a6e', to: '#245238', mark: '户外' },
  { id: 3, name: '美食厨房', from: '#d9a441', to: '#8a5a14', mark: '美食' },
  { id: 4, name: '美妆护肤', from: '#d77a8f', to: '#8c3550', mark: '美妆' },
  { id: 5, name: '穿搭分享', from: '#6b7fc4', to: '#2f3d78', mark: '穿搭', noPic: true },
];

/**
 * The length of this list decides where cover() wraps. A ninth theme would make it return
 * cover-9.webp, so that picture has to exist before the list grows.
 */
export const liveCoverThemes = [
  { from: '#8a5a3c', to: '#3b2418', title: '达人家居好物', sub: '样板间里的收纳灵感' },
  { from: '#3f7f5a', to: '#1d3b2a', title: '户外装备开箱', sub: '露营 徒步 一次讲清' },
  { from: '#c0862c', to: '#5e3b0c', title: '厨房实测时间', sub: '小家电怎么挑' },
  { from: '#b8587a', to: '#5a1f36', title: '护肤小课堂', sub: '换季护理看这里' },
  { from: '#4f5fa8', to: '#222a55', title: '通勤穿搭', sub: '一周不重样' },
  { from: '#6f4b9e', to: '#2e1c4a', title: '新品首发', sub: '主播抢先试用' },
  { from: '#2d7d8f', to: '#12363f', title: '茶与咖啡', sub: '产地故事与冲泡' },
  { from: '#9b3b3b', to: '#3f1414', title: '年货囤货', sub: '家庭装怎么买最划算' },
];

/**
 * Takes a number counted from 1 and wraps after the last theme: 8 gives (7 % 8) + 1 = 8, and 9
 * gives (8 % 8) + 1 = 1.
 */
const cover = (n: number) => `/pictures/live/cover-${((n - 1) % liveCoverThemes.length) + 1}.webp`;

/**
 * Title and category id of each recording. Entry i becomes room i + 5, dated i + 1 days before 28
 * December 2026, with (i * 7919) % 9000 + 120 plays: 120 for i = 0, 8039 for i = 1, 6958 for i =
 * 2. Inserting a title in the middle shifts the id, date and plays of those after it, so append
 * new ones.
 */
const recordedTitles: Array<[string, number]> = [
  ['小户型收纳改造 一面墙变出储物间', 1],
  ['卧室灯光怎么配 暖光冷光全实测', 1],
  ['布艺沙发清洁保养 主播现场演示', 1],
  ['懒人家务好物清单 省时一半', 1],
  ['阳台花园打造记 绿植搭配指南', 1],
  ['新手露营一次买齐 帐篷天幕怎么选', 2],
  ['徒步鞋实测 湿滑石阶防滑对比', 2],
  ['骑行装备入门 头盔手套挑选要点', 2],
  ['户外炊具开箱 野餐一锅出', 2],
  ['登山包背负系统讲解', 2],
  ['空气炸锅十道菜 零失败食谱', 3],
  ['手冲咖啡入门 豆子研磨全流程', 3],
  ['年夜饭硬菜 主播带你备年货', 3],
  ['早餐十分钟 三明治机花样做法', 3],
  ['新疆坚果开箱 碧根果巴旦木试吃', 3],
  ['敏感肌换季护理 成分怎么看', 4],
  ['底妆持妆实测 油皮干皮都适用', 4],
  ['精华液选购指南 烟酰胺与玻尿酸', 4],
  ['男士护肤三步走 简单不油腻', 4],
  ['防晒全攻略 通勤户外分开选', 4],
  ['秋冬通勤穿搭 一衣多穿', 5],
  ['羊毛大衣怎么挑 面料版型讲解', 5],
  ['小个子显高穿搭 裤装篇', 5],
  ['运动风穿搭 上班也能穿', 5],
];

/**
 * Counts back n days from 28 December 2026; month 11 is December because Date numbers months from
 * 0. Days below 1 roll into the month before, so day(28) is 2026-11-30. Building and reading the
 * date both in local time keeps the calendar day the same in any server zone.
 */
const day = (n: number) => {
  const d = new Date(2026, 11, 28 - n, 20, 0, 0);
  const two = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 20:00:00`;
};

/**
 * Handwritten rooms hold ids 1 to 4 and the recordings follow from 5. A fifth handwritten room
 * needs the i + 5 offset raised, since liveRoomById returns the first match and would hide the
 * recording sharing its id.
 */
export const liveRoomSeed: LiveRoomSeed[] = [
  {
    id: 1,
    shop_live_state: 2,
    live_name: '春日家居好物 主播带你逛样板间',
    detail_content: '主播小满带你走进三室两厅的样板间，从玄关收纳到卧室灯光，一件件讲清楚用料和尺寸。直播间下单享专属价，边看边买更划算。',
    show_pics: '/pictures/live/cover-1.webp,/pictures/adverts/live-1.svg',
    flow_play_url: LIVE_PLAYLIST,
    flow_playback_url: '',
    live_start_time: '2027-01-01 19:30:00',
    live_category_id: 1,
    plays: 5210,
    // goods 126's last show is room 3, which is live too; goods 1 needs a spec the room cannot pick
    goods_ids: [3, 126, 52, 1],
  },
  {
    id: 2,
    shop_live_state: 3,
    live_name: '轻户外装备清单：露营一次买齐',
    detail_content: '从帐篷、天幕到炉具和照明，一份清单带你配齐第一次露营。本场为直播回看。',
    show_pics: '/pictures/live/cover-2.webp',
    flow_play_url: '',
    flow_playback_url: LIVE_PLAYLIST,
    live_start_time: day(0),
    live_category_id: 2,
    plays: 3888,
    goods_ids: [131, 53],
  },
  {
    id: 3,
    shop_live_state: 2,
    live_name: '早餐机实测：三分钟做好一份三明治',
    detail_content: '三款热门早餐机同台实测：预热时间、受热均匀度和清洗难度，一次看明白。',
    show_pics: '/pictures/live/cover-3.webp',
    flow_play_url: LIVE_PLAYLIST,
    flow_playback_url: '',
    live_start_time: '2027-01-01 20:00:00',
    live_category_id: 3,
    plays: 1720,
    goods_ids: [59],
  },
  {
    id: 4,
    shop_live_state: 1,
    live_name: '护肤小课堂 换季干皮怎么办',
    detail_content: '直播即将开始，先看看往期精彩片段。',
    show_pics: '/pictures/live/cover-4.webp',
    flow_play_url: LIVE_CLIP,
    flow_playback_url: '',
    live_start_time: '2027-01-02 20:00:00',
    live_category_id: 4,
    plays: 0,
    goods_ids: [],
  },
  ...recordedTitles.map(([live_name, live_category_id], i): LiveRoomSeed => ({
    id: i + 5,
    shop_live_state: 3,
    live_name,
    detail_content: `${live_name}。本场为直播回看，主播讲解的好物可在直播间内直接购买。`,
    show_pics: cover(i + 1),
    flow_play_url: '',
    flow_playback_url: LIVE_PLAYLIST,
    live_start_time: day(i + 1),
    live_category_id,
    plays: ((i * 7919) % 9000) + 120,
    goods_ids: i % 3 === 0 ? [3, 52] : [],
  })),
];

/**
 * Accepts a number or its text, so '3' finds room 3. Undefined or non-numeric text becomes NaN,
 * which equals nothing, and null or an empty string becomes 0, which no room uses; these all give
 * undefined. The result is the seed object itself, so changing it changes liveRoomSeed.
 */
export function liveRoomById(id: unknown): LiveRoomSeed | undefined {
  const n = Number(id);
  return liveRoomSeed.find((r) => r.id === n);
}

export interface ChatSeed {
  nickname: string;
  avatar: string;
  text: string;
}

/**
 * Name and avatar pairs; the last viewer has an empty avatar, so the chat also covers that case.
 */
const viewers = [
  ['沐晴', '/pictures/goods/avatar-1.svg'],
  ['阿远', '/pictures/goods/avatar-2.svg'],
  ['橙子不酸', '/pictures/goods/avatar-3.svg'],
  ['周末去露营', '/pictures/goods/avatar-4.svg'],
  ['小鹿', ''],
] as const;

const roomOneTexts = [
  '主播好，刚进来',
  '这个收纳柜有多高？',
  '灯是暖光还是冷光',
  '已下单，期待发货',
  '玄关柜能放下婴儿车吗',
  '样板间太好看了',
  '沙发套可以拆洗吗？',
  '求链接',
  '颜色还有别的吗',
  '主播声音好好听',
  '上次买的很好用，回购',
  '这个价格直播间专享吗',
  '能再展示一下抽屉吗',
  '包邮吗？',
  '收纳箱承重多少',
  '卧室那盏灯好看',
  '下播前还有福利吗',
  '已关注',
  '求讲讲材质',
  '给主播点赞',
];

/** The chat a live room holds when the server starts. */
export function seedChat(roomId: number): ChatSeed[] {
  // Rooms 1 and 3 are the two on air at the start; any other id gets an empty chat, not an error.
  const texts = roomId === 1 ? roomOneTexts : roomId === 3 ? ['早上好', '三明治机好用吗', '面包片要多厚', '可以做华夫饼吗', '看饿了'] : [];
  // Viewers take turns by remainder: text 4 goes to the fifth viewer and text 5 to the first
  // again. Each call builds new objects, so changing a returned chat leaves the seed alone.
  return texts.map((text, i) => ({ nickname: viewers[i % viewers.length][0], avatar: viewers[i % viewers.length][1], text }));
}

/** The seller's details answered to the room (its hotline box shows once they arrive). */
export const liveCorpInfo = {
  corp_name: 'Ovrinmere 生活家',
  service_time: '09:00-21:00',
  service_phone: '400-820-2222',
};
