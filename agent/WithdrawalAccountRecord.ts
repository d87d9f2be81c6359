// A withdrawal account and the rules by type (1 Alipay, 2 WeChat, 3 bank card).
import { Common } from '../frame/Common';
import { shown } from './AgentRecords';

export interface WithdrawalAccountRecord {
  id?: number;
  account_type?: number;
  user_name?: string;
  alipay_no?: string;
  wechat_no?: string;
  bank_card_no?: string;
  account_holder?: string;
  open_bank?: string;
  province_id?: string | number;
  city_id?: string | number;
}

export const WithdrawalRules = {
  listLabels: ['支付宝账号', '微信账号', '银行卡账号'],
  formLabels: ['支付宝账户', '微信账户', '银行卡账户'],
};

/** The type's index (0 to 2), or -1 for a type that is none of the three. */
export function typeIndex(account: WithdrawalAccountRecord | null | undefined): number {
  const t = Number(account?.account_type);
  return t === 1 || t === 2 || t === 3 ? t - 1 : -1;
}

/** The account's number: the field its type names. */
export function accountNumber(account: WithdrawalAccountRecord | null | undefined): string {
  const i = typeIndex(account);
  if (i < 0 || !account) return '';
  return shown((account as Record<string, unknown>)[Common.spec.withdrawalAccountTypeKeys[i]]);
}

/** The accounts of a list reply. */
export function accountRows(data: unknown): WithdrawalAccountRecord[] {
  const rows = data && typeof data === 'object' ? (data as { rows?: unknown }).rows : undefined;
  return Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as WithdrawalAccountRecord[]) : [];
}
