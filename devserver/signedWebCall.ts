import type { DevChannelConfig } from './startDevServer';
import { signFields } from './WebSign';

/**
 * For tests of the local services: the query of a signed request as the client sends it, the given fields
 * followed by `game_id` and `time` (the wall clock's seconds unless given) and then the `sign` over all of them
 * (and over `bodyFields`, the fields of a form body, which the signature covers after the query's).
 */
export function signedQuery(config: Pick<DevChannelConfig, 'gameID' | 'gameKey'>, fields: Array<[string, string]>,
  bodyFields: Array<[string, string]> = [], nowSeconds = Math.floor(Date.now() / 1000)): string {
  const all: Array<[string, string]> = [...fields, ['game_id', String(config.gameID)], ['time', String(nowSeconds)]];
  const sign = signFields([...all, ...bodyFields], config.gameKey);
  return [...all, ['sign', sign]].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** Calls of `signedWebGet` so far: each is a request of its own, also two alike in one second. */
let calls = 0;

/**
 * A signed GET to a service path ("/sdk/User/SdkLogin") below the web root; the answer's JSON. Each call is a new
 * request (a field `call` numbers it), never taken for a repeat of an earlier one with the same fields.
 */
export async function signedWebGet(webRoot: string, config: Pick<DevChannelConfig, 'gameID' | 'gameKey'>, path: string,
  fields: Array<[string, string]>): Promise<{ status: number; message: string; data?: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const r = await fetch(`${webRoot}${path}?${signedQuery(config, [...fields, ['call', String(++calls)]])}`, { signal: AbortSignal.timeout(2000) });
  return (await r.json()) as { status: number; message: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A session id of the SDK login for the account, then the web login with it; the web login's answer. */
export async function signedWebLogin(webRoot: string, config: Pick<DevChannelConfig, 'gameID' | 'gameKey'>, account: string) {
  const session = await signedWebGet(webRoot, config, '/sdk/User/SdkLogin', [['account_id', account]]);
  if (session.status !== 1) throw new Error(`SDK login refused ${account}: ${session.message}`);
  return signedWebGet(webRoot, config, '/sdk/User/Login', [['sid', String(session.data.sid)], ['account_id', account]]);
}
