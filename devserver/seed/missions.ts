// Missions the club hands its agents: a text, the pictures to post, and the agent's progress.

export interface TaskPictureSpec {
  /**
   * A bare file name; the missions refer to the same picture with /pictures/task/ in front.
   */
  file: string;
  width: number;
  height: number;
  /**
   * The two colours of one palette pair, except for the wide banner, which names its own.
   */
  from: string;
  to: string;
  title: string;
  line: string;
  tag: string;
}

/**
 * Five pairs, as many as springLines has slogans, so a poster's colours and slogan come from the
 * same position. Changing the length of one list alone makes the combinations drift.
 */
const palette = [
  ['#b4282d', '#e8734a'],
  ['#2f6f9f', '#6fb3d9'],
  ['#5b3f8c', '#b07cc6'],
  ['#2e7d5b', '#8bc79a'],
  ['#8a5a1f', '#e2b15c'],
];

const springLines = ['新春好礼 限时抢', '年货节 满199减30', '团圆家宴 一站购齐', '好物推荐 分享有礼', '会员专享 低至5折'];

/**
 * The index i picks both colours and slogan, wrapping after five: spring-06.jpg has i = 5 and
 * looks like spring-01.jpg apart from its title. The tea series starts at i = 2 and the baby
 * series at i = 1, so their first posters differ from the first spring one.
 */
function poster(file: string, i: number, title: string, tag: string): TaskPictureSpec {
  const [from, to] = palette[i % palette.length];
  return { file, width: 480, height: 640, from, to, title, line: springLines[i % springLines.length], tag };
}

/** Every picture the seeded tasks show, drawn by scripts/make-task-pictures.ts. */
export const taskPictureSpecs: TaskPictureSpec[] = [
  { file: 'banner-wide.jpg', width: 750, height: 400, from: '#b4282d', to: '#f0a35e', title: '元旦朋友圈打卡', line: '转发海报 集赞领好礼', tag: '每日任务' },
  ...Array.from({ length: 15 }, (_, i) => poster(`spring-${String(i + 1).padStart(2, '0')}.jpg`, i, `年货节 ${i + 1}/15`, '新春系列')),
  ...Array.from({ length: 5 }, (_, i) => poster(`tea-${i + 1}.jpg`, i + 2, ['茶礼上新', '明前龙井', '白茶饼', '茶具套装', '送礼佳品'][i], '茶饮专场')),
  ...Array.from({ length: 4 }, (_, i) => poster(`baby-${i + 1}.jpg`, i + 1, ['母婴好物', '奶瓶推荐', '宝宝辅食', '亲子出游'][i], '母婴专场')),
];

/**
 * Joins the paths of the first n posters of a series. Only spring numbers are padded to two
 * digits, matching the names in taskPictureSpecs: spring gives spring-01.jpg, tea gives tea-1.jpg.
 * Keep n within the series (15 spring, 5 tea, 4 baby), or the list names pictures that have no
 * spec.
 */
const pics = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `/pictures/task/${prefix}-${prefix === 'spring' ? String(i + 1).padStart(2, '0') : i + 1}.jpg`).join(',');

export interface SeedMission {
  /** Days before today the task was given (0: today). */
  daysAgo: number;
  /** Minutes after 08:00 of that day. */
  minute: number;
  title: string;
  content: string;
  /**
   * One path or several joined by commas, as pics() returns them.
   */
  pic: string;
  /**
   * Runs from 0 to 4 in the seeds and goes with the optional fields: entries with 0 or 1 have none
   * of them, while those with 2, 3 or 4 have submitPic.
   */
  complete_status: number;
  /**
   * Comma-separated like pic, and it may hold fewer pictures than the task gave.
   */
  submitPic?: string;
  /**
   * May be absent even when pictures were submitted, as in the oldest task.
   */
  remarks?: string;
  /**
   * Present only on the entry with status 3.
   */
  reason?: string;
}

/**
 * Makes n tasks for today, seven minutes apart: i = 0 is minute 5 (08:05) and i = 9 is minute 68
 * (09:08). These stay below 220, the earliest handwritten task of today, so they sort after those
 * when newest comes first; from n = 32 on they would overlap (5 + 31 * 7 = 222). Minutes rise with
 * i, so the array itself is not in newest-first order. The picture cycles through the five tea
 * posters.
 */
const plain = (n: number): SeedMission[] =>
  Array.from({ length: n }, (_, i) => ({
    daysAgo: 0,
    minute: 5 + i * 7,
    title: `门店新品分享 第${i + 1}期`,
    content: `把本期新品海报分享到朋友圈或三个以上微信群，保留30分钟后截图上传。第${i + 1}期主推：冬季暖饮与家居好物。`,
    pic: `/pictures/task/tea-${(i % 5) + 1}.jpg`,
    complete_status: 1,
  }));

/** The demo agent's tasks, newest first once dated. */
export const seedMissions: SeedMission[] = [
  {
    daysAgo: 0,
    minute: 290,
    title: '元旦朋友圈打卡',
    content: '元旦当天在朋友圈发布下方海报并配文“新年快乐，好物同享”，发布后截图上传，审核通过奖励50积分。',
    pic: '/pictures/task/banner-wide.jpg',
    complete_status: 1,
  },
  {
    daysAgo: 0,
    minute: 280,
    title: '年货节海报全套转发',
    content: '年货节共15张海报，请按顺序全部保存并转发到朋友圈（可分三天发布），每次发布后截图。海报文字可复制：年货节满199减30，会员专享低至5折。',
    pic: pics('spring', 15),
    complete_status: 1,
  },
  {
    daysAgo: 0,
    minute: 270,
    title: '母婴专场社群推广',
    content: '将母婴专场四张海报发到宝妈群，并回答群友关于奶瓶与辅食的问题，截图群聊记录上传。',
    pic: pics('baby', 4),
    complete_status: 1,
  },
  {
    daysAgo: 0,
    minute: 260,
    title: '茶饮专场九宫格',
    content: '用茶饮专场五张海报拼成九宫格发布朋友圈，配文介绍明前龙井的口感，保留一天后截图。',
    pic: pics('tea', 5),
    complete_status: 2,
    submitPic: '/pictures/task/tea-1.jpg,/pictures/task/tea-2.jpg',
    remarks: '已发布九宫格，请审核',
  },
  {
    daysAgo: 0,
    minute: 250,
    title: '新客邀请打卡',
    content: '本周邀请两位新用户注册并完成首单，上传邀请成功页面的截图。',
    pic: pics('baby', 4),
    complete_status: 3,
    submitPic: '/pictures/task/baby-1.jpg',
    remarks: '邀请了一位',
    reason: '截图中只有一位新用户完成首单，请补充后重新提交',
  },
  {
    daysAgo: 0,
    minute: 240,
    title: '直播间转发任务',
    content: '转发今晚八点的直播预告到朋友圈，截图上传。',
    pic: '/pictures/task/spring-03.jpg,/pictures/task/spring-04.jpg,/pictures/task/spring-05.jpg',
    complete_status: 4,
    submitPic: '/pictures/task/spring-03.jpg,/pictures/task/spring-04.jpg',
    remarks: '已转发',
  },
  {
    daysAgo: 0,
    minute: 230,
    title: '每日签到分享',
    content: '每天分享一次店铺首页到朋友圈，坚持七天可领取额外奖励。',
    pic: '/pictures/task/spring-01.jpg,/pictures/task/spring-02.jpg',
    complete_status: 0,
  },
  {
    daysAgo: 0,
    minute: 220,
    title: '每日好物推荐',
    content: '每天从“好物推荐”里挑一件商品分享给三位好友。',
    pic: '/pictures/task/tea-3.jpg',
    complete_status: 0,
  },
  ...plain(10),
  {
    daysAgo: 12,
    minute: 45,
    title: '双十二返场海报',
    content: '双十二返场活动海报转发到朋友圈，截图上传。',
    pic: pics('tea', 5),
    complete_status: 1,
  },
  {
    daysAgo: 14,
    minute: 15,
    title: '冬至团圆宴分享',
    content: '冬至当天分享团圆宴套餐海报，配文自拟，截图上传。',
    pic: '/pictures/task/spring-06.jpg,/pictures/task/spring-07.jpg',
    complete_status: 4,
    submitPic: '/pictures/task/spring-06.jpg',
    remarks: '已分享',
  },
  {
    daysAgo: 20,
    minute: 5,
    title: '十二月会员日预热',
    content: '会员日前三天每天发布一张预热海报，共三张，截图上传。',
    pic: '/pictures/task/spring-08.jpg,/pictures/task/spring-09.jpg,/pictures/task/spring-10.jpg',
    complete_status: 2,
    submitPic: '/pictures/task/spring-08.jpg,/pictures/task/spring-09.jpg,/pictures/task/spring-10.jpg',
  },
];
