// The query string and GET headers of a request, as the server reads them. Kept apart from the HTTP
// client so that the build can write the page's early requests exactly as the client sends them.

export type ParamValue = string | number | boolean | null | undefined | ReadonlyArray<unknown>;
export type Params = Record<string, ParamValue | unknown>;

export const GET_HEADERS = Object.freeze({ Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' });

const MASKED_KEYS = new Set([
  'token',
  'pass_word',
  'new_password',
  'confirm_password',
  'code',
  'account_no',
  'phone_number',
  'account_holder',
]);
const MASK = '******';

/** A value's text form on the wire. */
export function valueText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map((v) => valueText(v)).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The query string in the caller's key order, percent-encoded; empty for no parameters. */
export function buildQuery(params?: Params | null, mask = false): string {
  if (!params) return '';
  const keys = Object.keys(params);
  if (keys.length === 0) return '';
  return (
    '?' +
    keys
      .map((k) => {
        const text = mask && MASKED_KEYS.has(k) ? MASK : encodeURIComponent(valueText(params[k]));
        return encodeURIComponent(k) + '=' + text;
      })
      .join('&')
  );
}

