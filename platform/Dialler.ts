// Stand-in for the phone dialler: calls a number at once, no confirmation. Each call is recorded
// and the number dialled shows as a toast.
import { Toast } from './Toast';

const calls: string[] = [];

export function dial(phone: string): void {
  const number = String(phone ?? '').trim();
  calls.push(number);
  Toast.show(number ? `正在呼叫 ${number}` : '没有可拨打的号码');
}

export const Dialler = {
  dial,
  /** The numbers dialled so far, oldest first. */
  calls: (): readonly string[] => calls,
  reset(): void {
    calls.length = 0;
  },
};

export default Dialler;
