// The steps every road that ends signed in shares: store the token, set the login state,
// tell the app, go back past the login screen.
import { Emit, emitter } from './Emit';
import { GlobalData } from './GlobalData';
import type { EnvelopeRecord, RequestFailure } from './HttpClient';
import { goBackFromKey } from './Nav';
import { Utils } from './Utils';

export const NO_TOKEN_MESSAGE = '登录失败，请重试';

/** The token of a login reply; a reply without one is a failure. */
export function replyToken(reply: EnvelopeRecord | undefined): string {
  const token = (reply?.data as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || token === '') throw { message: NO_TOKEN_MESSAGE } as RequestFailure;
  return token;
}

export interface SignInOptions {
  /** The screen to go back from (it and everything above it close). */
  returnFromKey?: string;
  /** Wait this long before going back. */
  returnDelayMs?: number;
  /** Runs once the token is written, before the login state is set. */
  afterStore?: () => void;
  /** Runs after `userLogin`, just before going back. */
  beforeReturn?: () => void;
}

/**
 * Signs in with the token of a login reply. Rejects (nothing changed) when the reply has
 * no token or the token cannot be stored.
 */
export async function signInWithReply(reply: EnvelopeRecord, options: SignInOptions = {}): Promise<string> {
  const token = replyToken(reply);
  await Utils.setStorage('token', token);
  options.afterStore?.();
  GlobalData.isLogin = true;
  GlobalData.token = token;
  emitter.emit(Emit.userLogin, { token });
  options.beforeReturn?.();
  const key = options.returnFromKey;
  if (options.returnDelayMs) setTimeout(() => goBackFromKey(key), options.returnDelayMs);
  else goBackFromKey(key);
  return token;
}
