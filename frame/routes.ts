// Routes whose screens live in the frame.
import type { RouteRegistry } from './routeTypes';
import { BlankScreen } from './BlankScreen';

export const routes: RouteRegistry = {
  blank: { component: BlankScreen, options: { headerShown: false, animation: 'none' } },
  WebScreen: {
    load: () => import('./WebScreen'),
    options: ({ route }) => ({ title: typeof route?.params?.title === 'string' ? route.params.title : '' }),
  },
  OvrinMixScreen: { load: () => import('./OvrinMixScreen'), tabOptions: { title: 'OvrinTavri' } },
  OvrinMix: { load: () => import('./OvrinMixScreen'), options: { title: 'OvrinTavri' } },
  LoginScreen: { load: () => import('./LoginScreen'), options: { title: '登录' } },
  RegisterScreen: { load: () => import('./RegisterScreen'), options: { title: '注册' } },
  ForgetPwdScreen: {
    load: () => import('./ForgetPwdScreen'),
    options: ({ route }) => ({ title: route?.params?.from === 'AccountInfo' ? '修改密码' : '找回密码' }),
  },
  ThirdAccount: { load: () => import('./ThirdAccount'), options: { title: '我的社交账号' } },
  ThirdAccountRelieve: { load: () => import('./ThirdAccountRelieve'), options: { title: '解除绑定' } },
  ThirdAccountBand: { load: () => import('./ThirdAccountBand'), options: { title: '账号绑定' } },
};
