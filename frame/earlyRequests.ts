// Requests the page itself sends while the start script loads (written into index.html by
// scripts/earlyRequests.ts): the home tab's first request need not wait for the script. The
// client takes such a reply once, for the very address it would ask, early in the start only.
import { URL } from './URL';
import type { Params } from './query';

export interface EarlyRequest {
  path: string;
  params: Params;
}

/** The home tab's adverts: the carousel leads its first picture. */
export const HOME_ADVERTS: EarlyRequest = { path: URL.goods.advertList, params: { advert_site: 1 } };

export const earlyRequests: readonly EarlyRequest[] = [HOME_ADVERTS];

/** The page asks ahead only when settings.json took at least this long: a round trip worth saving. */
export const EARLY_MIN_ROUND_TRIP_MS = 50;

// a reply the start has not taken by then is left: a later ask goes to the server
const EARLY_FOR_MS = 15000;

type EarlyReplies = Record<string, Promise<string | null> | undefined>;

/** The body of the page's early GET to `address` (null when it failed), taken once; else undefined. */
export function takeEarlyReply(address: string): Promise<string | null> | undefined {
  if (typeof window === 'undefined') return undefined;
  const replies = (window as { __earlyReplies?: EarlyReplies }).__earlyReplies;
  if (!replies || typeof replies !== 'object' || !Object.prototype.hasOwnProperty.call(replies, address)) return undefined;
  const reply = replies[address];
  delete replies[address];
  if (typeof performance !== 'undefined' && performance.now() > EARLY_FOR_MS) return undefined;
  return reply && typeof reply.then === 'function' ? reply : undefined;
}
