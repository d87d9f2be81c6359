// Build step: index.html sends the app's early requests itself (frame/earlyRequests.ts), each with
// the address and headers the app's client would use, so their replies travel with the start script.
import type { Plugin } from 'vite';
import { EARLY_MIN_ROUND_TRIP_MS, HOME_ADVERTS, earlyRequests, type EarlyRequest } from '../frame/earlyRequests';
import { GET_HEADERS, buildQuery } from '../frame/query';

export const EARLY_MARK = '__EARLY_REQUESTS__';

const pathOf = (r: EarlyRequest) => r.path + buildQuery(r.params);

/**
 * What the page's inline script needs: each request's path and query, the GET headers, which of
 * them brings the home carousel's adverts (whose first picture the page fetches too), and the
 * settings' round trip below which the page leaves the asking to the app.
 */
export function earlyRequestsJson(): string {
  return JSON.stringify({
    paths: earlyRequests.map(pathOf),
    headers: GET_HEADERS,
    carousel: pathOf(HOME_ADVERTS),
    minRoundTripMs: EARLY_MIN_ROUND_TRIP_MS,
  });
}

export function earlyRequestsPlugin(): Plugin {
  return {
    name: 'ovrinmere-early-requests',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(EARLY_MARK, earlyRequestsJson()),
    },
  };
}
