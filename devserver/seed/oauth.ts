// Social accounts linked at start: the demo user has WeChat linked, Weibo not.

export interface SeedOauthBinding {
  user_id: number;
  oauth_name: 'qq' | 'weixin' | 'weibo';
  oauth_openid: string;
  user_name: string;
  head_portrait: string;
}

export const seedOauthBindings: SeedOauthBinding[] = [
  {
    user_id: 10001,
    oauth_name: 'weixin',
    oauth_openid: 'wx-openid-linxiao',
    user_name: '小满',
    head_portrait: '/pictures/avatar/demo.svg',
  },
];
