// Seeded accounts. The demo password comes from DEMO_PASSWORD (default "ovrin2027").

export interface SeedUser {
  /**
   * Left out, createState() gives the next free id, one above the highest so far: a row after
   * 10004 would become 10005.
   */
  id?: number;
  /**
   * Plain text, hashed by createState(); a row without one gets DEMO_PASSWORD. publicUser() drops
   * this field from the record the app reads.
   */
  password?: string;
  account_number: string;
  nickname: string;
  phone: string;
  head_portrait: string;
  user_name: string;
  email: string;
  birthday: string;
  gender: number;
  occupation: string;
  wechat_no: string;
  user_level_id: number;
  valid_status: number;
  /**
   * Its own number, not summed from the ledger in seed/points.ts. For 10001 the rows there give
   * 3410 up and 730 down, which makes the 2680 held here, so change both sides together.
   */
  point: number;
  balance: number;
  /**
   * Lets a row carry further fields such as invite_code. publicUser() passes on everything but the
   * password fields, so a field added here turns up in its result.
   */
  [key: string]: unknown;
}

export const seedUsers: SeedUser[] = [
  {
    id: 10001,
    account_number: '13800138000',
    nickname: '林小满',
    phone: '13800138000',
    head_portrait: '/pictures/avatar/demo.svg',
    user_name: '林晓',
    email: 'linxiao@example.cn',
    birthday: '1992-06-18',
    gender: 2,
    occupation: '设计师',
    wechat_no: 'linxiao_92',
    user_level_id: 3,
    valid_status: 1,
    point: 2680,
    balance: 1288.5,
    invite_code: 'OV10001',
  },
  {
    id: 10002,
    account_number: '13900139000',
    nickname: '周一舟',
    phone: '13900139000',
    head_portrait: '',
    user_name: '周舟',
    email: '',
    birthday: '',
    gender: 0,
    occupation: '',
    wechat_no: '',
    user_level_id: 1,
    valid_status: 1,
    point: 120,
    balance: 0,
    invite_code: 'OV10002',
  },
  {
    // the level-5 account: its level list is empty (nothing left to rise to); the demo agent's superior
    id: 10003,
    account_number: '13700137000',
    nickname: '陈若岚',
    phone: '13700137000',
    head_portrait: '/pictures/goods/avatar-3.svg',
    user_name: '陈岚',
    email: 'chenlan@example.cn',
    birthday: '1985-03-02',
    gender: 2,
    occupation: '企业主',
    wechat_no: 'ruolan_chen',
    user_level_id: 5,
    valid_status: 1,
    point: 5200,
    balance: 300,
    invite_code: 'OV10003',
  },
  {
    // an agent without a WeChat number
    id: 10004,
    account_number: '13600136000',
    nickname: '韩小溪',
    phone: '13600136000',
    head_portrait: '/pictures/goods/avatar-2.svg',
    user_name: '韩溪',
    email: '',
    birthday: '',
    gender: 2,
    occupation: '',
    wechat_no: '',
    user_level_id: 2,
    valid_status: 1,
    point: 60,
    balance: 0,
    invite_code: 'OV10004',
  },
];
