/*
 * Exercises the signed-request checks of `WebServices` by calling `handle` directly, without the
 * HTTP layer. A test builds its own account book and service object through one helper, which also
 * returns the functions that sign fields and send a call. The wall clock is a mutable object
 * shared between the test and the services, so adding to its `ms` lets time pass without waiting.
 * Replay cases depend on sending the same signed record again, since signing afresh after the
 * clock has moved puts a different time into the fields.
 */
import { describe, expect, it } from 'vitest';
import { WebAPIUtils } from '../src/platform/WebAPIUtils';
import { AccountBook } from './AccountBook';
import { loadFixtures } from './Fixtures';
import { BAD_SESSION_MESSAGE, SIGNED_WINDOW_MS, STALE_SIGN_MESSAGE, WebServices, type WebAnswer, type WebService } from './WebServices';
import { signFields } from './WebSign';

// The services' checks of signed requests, called directly: the time window of the wall clock and the
// once-only answers of requests that make something.
const KEY = 'k'.repeat(18);
/**
 * Months count from zero in `Date.UTC`, so this is 31 December 2026, 08:00 UTC. It falls on a
 * whole second, so turning it into the `time` field loses nothing.
 */
const WALL = Date.UTC(2026, 11, 31, 8, 0, 0);
const fixtures = loadFixtures();

/**
 * The services read `wall.ms` through a closure on every look at the clock, so a test must change
 * the property of the object it passed in; a copied number would leave their clock standing still.
 */
function services(wall: { ms: number }) {
  const book = new AccountBook(fixtures, () => 1);
  const at = { webRoot: () => 'http://127.0.0.1:1', cdnRoot: () => 'http://127.0.0.1:1/cdn', gamePort: () => 2 };
  // the services' game clock lies a year and a half before the wall clock, as in a test of a shifted day
  const web = new WebServices(book, fixtures, at, () => Math.floor(Date.UTC(2025, 5, 4, 12) / 1000), () => KEY, { wallMs: () => wall.ms });
  /** The request's fields as the client signs them at `timeMs` (the wall's now by default). */
  const signed = (fields: Array<[string, string]>, timeMs = wall.ms): Record<string, string> => {
    // The signature covers the caller's fields plus `game_id` and `time`, and is added last
    // because it cannot cover itself. `time` is in whole seconds, so equal fields signed within
    // one second give the same input to the signature.
    const all: Array<[string, string]> = [...fields, ['game_id', '11'], ['time', String(Math.floor(timeMs / 1000))]];
    return Object.fromEntries([...all, ['sign', signFields(all, KEY)]]);
  };
  // `handle` gives null for an unknown path; the `!` relies on the tests naming known ones.
  const call = (service: WebService, path: string, params: Record<string, string>): { answer: WebAnswer; replayed: boolean } =>
    web.handle({ service, path, params, files: [] })!;
  return { book, web, signed, call };
}

describe('signed web requests', () => {
  it('refuses a request whose time lies outside the window of the wall clock, not of the game clock', () => {
    const wall = { ms: WALL };
    const { signed, call } = services(wall);
    // Label, signing time in milliseconds and expected status. Both edges belong to the window:
    // exactly `SIGNED_WINDOW_MS` away passes. The cases beyond it step by a full second because
    // `time` is floored to seconds, and a smaller step ahead could be rounded back onto the edge.
    const cases: [string, number, number][] = [
      ['signed now', WALL, 1],
      ['signed 1 s after 1970', 1000, 0],
      ['signed on the services\' game day', Date.UTC(2025, 5, 4, 12), 0],
      ['at the window\'s far end', WALL - SIGNED_WINDOW_MS, 1],
      ['just before the window', WALL - SIGNED_WINDOW_MS - 1000, 0],
      ['a device clock ahead, inside the window', WALL + SIGNED_WINDOW_MS, 1],
      ['a device clock ahead of the window', WALL + SIGNED_WINDOW_MS + 1000, 0],
    ];
    for (const [what, time, status] of cases) {
      const { answer } = call('server', '/Api/Server/clientVersion', signed([['what', what]], time));
      expect(answer.status, what).toBe(status);
      if (status === 0) expect(answer.message, what).toBe(STALE_SIGN_MESSAGE);
    }
    // no time at all, or one that is no number of seconds
    const all: Array<[string, string]> = [['game_id', '11'], ['time', '1e9']];
    // Both records are correctly signed over the fields they do carry, so the refusal comes from
    // the time check and not from the signature.
    expect(call('server', '/Api/Server/clientVersion', Object.fromEntries([...all, ['sign', signFields(all, KEY)]])).answer.message).toBe(STALE_SIGN_MESSAGE);
    const none: Array<[string, string]> = [['game_id', '11']];
    expect(call('server', '/Api/Server/clientVersion', Object.fromEntries([...none, ['sign', signFields(none, KEY)]])).answer.message).toBe(STALE_SIGN_MESSAGE);
  });

  it('the window is wider than the client\'s tries of one call', () => {
    // The longest run of one call: every attempt times out, with a second between attempts. Three
    // attempts of 5 s, for example, would take 3 * 5000 + 2 * 1000 = 17000 ms.
    const tries = WebAPIUtils.API_ATTEMPTS * WebAPIUtils.API_TIMEOUT_MS + (WebAPIUtils.API_ATTEMPTS - 1) * 1000;
    expect(SIGNED_WINDOW_MS).toBeGreaterThan(tries);
  });

  it('answers a second use of a signature that makes something with the first answer, and makes nothing new', () => {
    const wall = { ms: WALL };
    const { book, web, signed, call } = services(wall);
    // Signed once and kept, so that the repeat below carries the same `time` and signature
    // although the clock has moved by 30 s.
    const sdk = signed([['account_id', 'dev_zilong']]);
    const first = call('sdk', '/User/SdkLogin', sdk);
    const sid = (first.answer.data as { sid: string }).sid;
    // the replay comes a while later, still inside the window
    wall.ms += 30_000;
    expect(call('sdk', '/User/SdkLogin', sdk)).toEqual({ answer: first.answer, replayed: true });

    const login = signed([['sid', sid], ['account_id', 'dev_zilong']]);
    const entered = call('sdk', '/User/Login', login);
    const token = (entered.answer.data as { token: string }).token;
    expect(call('sdk', '/User/Login', login)).toEqual({ answer: entered.answer, replayed: true });
    // the same session signed anew (another second) still gives its one token
    wall.ms += 5000;
    // The moved clock gives a new `time`, so this counts as a new request (`replayed` is false);
    // the equal token therefore comes from the session and not from a kept answer.
    const again = call('sdk', '/User/Login', signed([['sid', sid], ['account_id', 'dev_zilong']]));
    expect(again.replayed).toBe(false);
    expect((again.answer.data as { token: string }).token).toBe(token);
    expect(book.hasToken('dev_zilong', token)).toBe(true);

    const order = signed([['itemId', '1001'], ['money', '6'], ['account_id', 'dev_zilong'], ['player_id', '1'], ['srv_id', '1']]);
    const ordered = call('sdk', '/Pay/order', order);
    expect(ordered.answer.status).toBe(1);
    for (let i = 0; i < 3; i++) expect(call('sdk', '/Pay/order', order)).toEqual({ answer: ordered.answer, replayed: true });
    // Four sends of one order leave a single entry, under the id of the first answer.
    expect([...web.payOrders.keys()]).toEqual([(ordered.answer.data as { order_id: string }).order_id]);

    const step = signed([['step', '101']]);
    call('gms', '/Api/ClientServer/loginStepLogs', step);
    call('gms', '/Api/ClientServer/loginStepLogs', step);
    expect(web.records.loginSteps).toEqual([101]);
  });

  it('keeps one token for a session, and none for a session not given to the account', () => {
    const { book, signed, call } = services({ ms: WALL });
    const sid = (call('sdk', '/User/SdkLogin', signed([['account_id', 'dev_mengde']])).answer.data as { sid: string }).sid;
    expect(call('sdk', '/User/Login', signed([['sid', sid], ['account_id', 'dev_zilong']])).answer.message).toBe(BAD_SESSION_MESSAGE);
    const tokens = new Set<string>();
    // The clock stands still in this test, so the differing `uuid` is what makes these three
    // separate requests instead of replays.
    for (const device of ['a', 'b', 'c']) tokens.add((call('sdk', '/User/Login', signed([['sid', sid], ['account_id', 'dev_mengde'], ['uuid', device]])).answer.data as { token: string }).token);
    expect(tokens.size).toBe(1);
    // a new session gives a new token; the first stays good
    const next = (call('sdk', '/User/SdkLogin', signed([['account_id', 'dev_mengde'], ['n', '2']])).answer.data as { sid: string }).sid;
    const second = (call('sdk', '/User/Login', signed([['sid', next], ['account_id', 'dev_mengde']])).answer.data as { token: string }).token;
    expect(tokens.has(second)).toBe(false);
    expect([...tokens, second].every((t) => book.hasToken('dev_mengde', t))).toBe(true);
  });

  it('answers a request that only reads afresh each time', () => {
    const { book, signed, call } = services({ ms: WALL });
    const count = signed([['account_id', 'dev_new']]);
    expect(call('sdk', '/User/createRoleNum', count)).toEqual({ answer: { status: 1, message: '', data: { create_role_num: 0 } }, replayed: false });
    book.enter('dev_new', 1);
    // The same signed record as before, yet the count goes from 0 to 1: a kept answer would still
    // say 0.
    expect(call('sdk', '/User/createRoleNum', count)).toEqual({ answer: { status: 1, message: '', data: { create_role_num: 1 } }, replayed: false });
  });

  it('forgets the answers once their requests have left the window', () => {
    const wall = { ms: WALL };
    const { web, signed, call } = services(wall);
    for (let i = 0; i < 50; i++) {
      call('gms', '/Api/ClientServer/loginStepLogs', signed([['step', String(100 + i)]]));
      wall.ms += 1000;
    }
    // The oldest of the 50 requests is 50 s old here and its answer is still held.
    expect(web.keptAnswers).toBe(50);
    const old = signed([['step', '99']]);
    call('gms', '/Api/ClientServer/loginStepLogs', old);
    // Two windows, because a request may be signed up to one window ahead of the clock and then
    // stays valid for another window after its own time.
    wall.ms += 2 * SIGNED_WINDOW_MS;
    call('gms', '/Api/ClientServer/loginStepLogs', signed([['step', '1']]));
    // What remains is the answer to step 1, sent just now; the 50 earlier ones and step 99 are
    // gone.
    expect(web.keptAnswers).toBe(1);
    // the forgotten one is refused for its time, not made again
    expect(call('gms', '/Api/ClientServer/loginStepLogs', old).answer.message).toBe(STALE_SIGN_MESSAGE);
    expect(web.records.loginSteps.filter((s) => s === 99)).toEqual([99]);
  });
});
