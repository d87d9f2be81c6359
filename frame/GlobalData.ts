// The process-wide login state and the few handles every module must reach.
import type { Subscription } from './Emit';

export interface UserInfoRecord {
  id?: number | string;
  nickname?: string;
  account_number?: string;
  phone?: string;
  head_portrait?: string;
  user_name?: string;
  email?: string;
  birthday?: string;
  gender?: number | string;
  occupation?: string;
  wechat_no?: string;
  user_level_id?: number | string;
  valid_status?: number | string;
  point?: number | string;
  [key: string]: unknown;
}

/** An open bottom sheet; closing twice is harmless. */
export interface SheetHandle {
  close(): void;
}

export interface SocketHandle {
  close(code?: number, reason?: string): void;
}

export interface GlobalDataShape {
  token: string;
  isLogin: boolean;
  userInfo: UserInfoRecord;
  agentInfo: Record<string, unknown>;
  toastKey: number | null;
  homeNavKey: string;
  WithdrawalApply1Key: string | null;
  goodsCartNum: number;
  messageNum: number;
  drawer?: SheetHandle;
  ws?: SocketHandle;
  /** Start-up listeners kept for the process' life. */
  rootSubscriptions?: Subscription[];
}

function initialState(): GlobalDataShape {
  return {
    token: '',
    isLogin: false,
    userInfo: {},
    agentInfo: {},
    toastKey: null,
    homeNavKey: '',
    WithdrawalApply1Key: null,
    goodsCartNum: 0,
    messageNum: 0,
  };
}

export const GlobalData: GlobalDataShape = initialState();

/** Back to the first-start state (tests). */
export function resetGlobalData(): void {
  Object.assign(GlobalData, initialState(), { drawer: undefined, ws: undefined });
}

export default GlobalData;
