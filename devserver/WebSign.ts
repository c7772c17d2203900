import { createHash, timingSafeEqual } from 'node:crypto';

/** The field that carries the signature. */
const SIGN_FIELD = 'sign';

/**
 * The signing rule of the client's web requests: the fields in their order (the signature itself left out),
 * each name and value percent-encoded as `encodeURIComponent` does, joined as a query; the signature is the
 * lower-case MD5 of that text followed by the game key.
 */
export function signFields(fields: ReadonlyArray<readonly [string, string]>, gameKey: string): string {
  const query = fields.filter(([k]) => k !== SIGN_FIELD).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return createHash('md5').update(query + gameKey, 'utf8').digest('hex');
}

/**
 * Whether the request's fields (in arrival order) carry the signature the game key gives them. Fields that have
 * no percent-encoding (a lone half of a surrogate pair, which a JSON body can carry) carry no valid signature.
 */
export function hasValidSign(params: Readonly<Record<string, string>>, gameKey: string): boolean {
  const given = params[SIGN_FIELD];
  if (typeof given !== 'string' || !/^[0-9a-f]{32}$/.test(given)) return false;
  let sign: string;
  try {
    sign = signFields(Object.entries(params), gameKey);
  } catch {
    return false;
  }
  return timingSafeEqual(Buffer.from(sign, 'utf8'), Buffer.from(given, 'utf8'));
}
