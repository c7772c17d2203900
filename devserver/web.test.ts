/*
 * Runs the web services and the CDN on free loopback ports and checks them through plain HTTP
 * requests. A test calls `start`, then `raw` for status, headers and bytes, or `json` for a parsed
 * answer; `raw` signs service paths with the running server's channel configuration unless told
 * not to. `form` and `multipart` build a body together with the list of fields its signature has
 * to cover. Besides the answers, tests read the server's log lines and records to see what a
 * request left behind. The server in use sits in a variable of the file, which `afterEach` closes
 * before it removes temporary folders.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentVersion } from '../src/core/config/ContentVersion';
import { signedQuery } from './signedWebCall';
import { BAD_SESSION_MESSAGE, BAD_SIGN_MESSAGE, STALE_SIGN_MESSAGE } from './WebServices';
import { DEFAULT_ASSETS_DIR, startDevServer, type DevServer, type DevServerOptions } from './startDevServer';

/**
 * A whole second, so `NOW / 1000` is an integer. Signatures are made for this time and the
 * server's clocks are set to it, which keeps them fresh however long a run takes.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

/**
 * Holds one server at a time: a second `start` within a test would replace the first, which
 * `afterEach` then could not close.
 */
let server: DevServer | null = null;
const tempDirs: string[] = [];

afterEach(async () => {
  // Does no harm after a test that closed the server itself, since `close` keeps its first promise
  // and returns it again.
  await server?.close();
  server = null;
  // `splice(0)` empties the list while handing over its entries, so the next test does not remove
  // them again; `force` lets a folder that is already gone pass.
  for (const d of tempDirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function start(options: DevServerOptions = {}): Promise<DevServer> {
  // `options` is spread last, so a test can override any of these. `wallNow` has to be fixed along
  // with `now`: signature times are checked against it, and the real clock would not match
  // signatures made for `NOW`.
  server = await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW, wallNow: () => NOW, ...options });
  return server;
}

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * What `raw` sends besides method and path. `fields` is separate from `body` because the body may
 * be form, JSON or multipart text, and `raw` does not parse it to find out what to sign.
 */
interface RawOptions {
  headers?: Record<string, string>;
  body?: string | Buffer;
  timeoutMs?: number;
  /** The fields of the body, which the signature covers after the query's. */
  fields?: Array<[string, string]>;
  /** Sent as written, without the signature the client adds. */
  unsigned?: boolean;
}

/**
 * One request with the path sent exactly as written (no normalising of "..", unlike fetch). A service path gets
 * the client's signature added to its query unless `unsigned`.
 */
function raw(s: DevServer, method: string, path: string, options: RawOptions = {}): Promise<RawAnswer> {
  const port = Number(new URL(s.webRoot).port);
  // The slash after the service name matters: "/sdk/User/Login" is signed, while "/sdkUser/Login"
  // and everything under "/cdn/" go out untouched.
  if (!options.unsigned && /^\/(sdk|gms|server)\//.test(path)) {
    const q = path.indexOf('?');
    // Decodes the query into pairs, keeping order and repeats: "?account_id=a%20b" becomes the
    // pair account_id and "a b". `signedQuery` then builds the whole query anew, so the original
    // text after the question mark is dropped.
    const fields = [...new URLSearchParams(q < 0 ? '' : path.slice(q + 1))];
    path = `${q < 0 ? path : path.slice(0, q)}?${signedQuery(s.channelConfig, fields, options.fields ?? [], NOW / 1000)}`;
  }
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The body stays a Buffer, so that CDN files can be compared byte for byte and text that is
      // no JSON can be looked at too.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    // `setTimeout` on a request only reports the idle time. Destroying the request with an error
    // is what raises its error event, which rejects the promise with "timed out".
    req.setTimeout(options.timeoutMs ?? 2000, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A service answer's JSON body, read field by field. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the checks read any field
type FreeJson = any;

async function json(s: DevServer, method: string, path: string, options: Parameters<typeof raw>[3] = {}): Promise<{ status: number; body: FreeJson }> {
  // An answer that is not JSON makes `json` reject, so tests expecting such a body, or an empty
  // one, use `raw`.
  const r = await raw(s, method, path, options);
  return { status: r.status, body: JSON.parse(r.body.toString('utf8')) };
}

const form = (fields: Record<string, string>) => ({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
  fields: Object.entries(fields),
});

function multipart(parts: { name: string; filename?: string; data: string }[]): RawOptions {
  // Must not occur in any part's data, or the body would be split there.
  const b = 'xXdevBoundaryXx';
  const body = parts
    .map((p) => `--${b}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"\r\nContent-Type: image/png` : ''}\r\n\r\n${p.data}\r\n`)
    .join('');
  // Only parts without a file name are listed for the signature; a file's bytes are sent but not
  // signed. The parts are joined with the line breaks multipart needs, and the closing boundary
  // ends in two more dashes.
  return {
    headers: { 'Content-Type': `multipart/form-data; boundary=${b}` },
    body: Buffer.from(`${body}--${b}--\r\n`),
    fields: parts.filter((p) => !p.filename).map((p): [string, string] => [p.name, p.data]),
  };
}

describe('web services', () => {
  it('answers each path of the SDK, GMS and server-manager services', async () => {
    const s = await start();
    const port = s.gamePort;
    // The first of the two login steps: the SDK login gives a session id, which the web login then
    // takes together with the same account.
    const sid = async (account: string): Promise<string> => (await json(s, 'GET', `/sdk/User/SdkLogin?account_id=${account}`)).body.data.sid;
    // Fetched before the table is built, because the login paths in it contain these ids.
    const [mengde, white] = [await sid('dev_mengde'), await sid('dev_white')];
    // Method, path, options, and a check of the parsed body. Refused requests stand next to
    // accepted ones, and the check tells them apart by `status` in the body.
    const cases: [string, string, Parameters<typeof raw>[3], (body: FreeJson) => void][] = [
      ['GET', '/sdk/User/SdkLogin?account_id=dev_zilong', {}, (b) => {
        expect(b).toMatchObject({ status: 1, data: { account_id: 'dev_zilong' } });
        expect(b.data.sid).toMatch(/^[0-9a-f]{32}$/);
      }],
      ['GET', '/sdk/User/SdkLogin?account_id=a%20b', {}, (b) => expect(b.status).toBe(0)],
      ['GET', `/sdk/User/Login?sid=${mengde}&account_id=dev_mengde`, {}, (b) => {
        expect(b.status).toBe(1);
        expect(b.data).toMatchObject({ account_id: 'dev_mengde', is_white: 0, adult: 1, time: NOW / 1000, user_name: 'dev_mengde' });
        expect(b.data.token).toMatch(/^[0-9a-f]{32}$/);
      }],
      ['GET', `/sdk/User/Login?sid=${white}&account_id=dev_white`, {}, (b) => expect(b.data.is_white).toBe(1)],
      ['GET', '/sdk/User/Login?sid=s1&account_id=', {}, (b) => expect(b).toEqual({ status: 0, message: '账号不能为空' })],
      ['POST', '/sdk/Pay/order', form({ devOS: 'web', pf_id: '4', itemId: '1001', money: '6' }), (b) => {
        expect(b).toMatchObject({ status: 1, errorcode: 0, data: { url: `${s.webRoot}/sdk/Pay/notify` } });
        expect(b.data.order_id).toMatch(/^DEV\d+$/);
      }],
      ['POST', '/sdk/Pay/order', form({ itemId: '1001' }), (b) => expect(b).toEqual({ status: 0, message: '订单参数错误', errorcode: 1001 })],
      ['GET', '/sdk/User/createRoleNum?account_id=dev_mengde', {}, (b) => expect(b.data).toEqual({ create_role_num: 1 })],
      ['GET', '/gms/Api/ClientServer/loginStepLogs/?step=101&uuid=u1', {}, (b) => expect(b).toEqual({ status: 1, message: '' })],
      ['GET', '/gms/Api/ClientServer/loginStepLogs/?step=x', {}, (b) => expect(b.status).toBe(0)],
      ['GET', '/gms/Api/ClientServer/guideBugLogs/?guide_id=1&step_id=2', {}, (b) => expect(b.status).toBe(1)],
      ['POST', '/gms/Api/ClientServer/userQuestion/', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ type: 1, content: '卡住了' }), fields: [['type', '1'], ['content', '卡住了']] }, (b) => expect(b.status).toBe(1)],
      ['POST', '/gms/Api/ClientServer/userQuestion/', form({ type: '1' }), (b) => expect(b.status).toBe(0)],
      ['POST', '/gms/ClientServer/clientBugLogs', form({ content: 'TypeError: x' }), (b) => expect(b.status).toBe(1)],
      ['POST', '/gms/ClientServer/deviceInfoH5', form({ uuid: 'u1', screenWidth: '720' }), (b) => expect(b.status).toBe(1)],
      ['POST', '/gms/GameFileTools/upload', multipart([{ name: 'gameID', data: '11' }, { name: '300300001000001', filename: 'shot.png', data: 'PNGDATA' }]), (b) =>
        expect(b.data).toEqual({ files: [{ field: '300300001000001', filename: 'shot.png', size: 7 }] })],
      ['POST', '/gms/GameFileTools/upload', multipart([{ name: 'gameID', data: '11' }]), (b) => expect(b.status).toBe(0)],
      ['GET', '/server/Api/Server/recommendSrvSingle?account=dev_mengde&version=1', {}, (b) => {
        // Answers are keyed by server id, as text. The plain recommendation names server 1, and
        // asking with `srv_id=3` gives an entry under "3".
        expect(Object.keys(b.data)).toEqual(['1']);
        expect(b.data['1']).toMatchObject({
          srv_id: 1, srv_name: '桃园', gateway: '', domain: '127.0.0.1', client_port: port, status: 1,
          client_hot_update: ['system_param-2'], cdn: s.cdnRoot, is_arraignment: 0,
        });
      }],
      ['GET', '/server/Api/Server/recommendSrvSingle?account=x&srv_id=3', {}, (b) => expect(b.data['3']).toMatchObject({ srv_id: 3, is_arraignment: 1 })],
      ['GET', '/server/Api/Server/srvInfo?type=recommend_srv_list&account=x', {}, (b) => expect(Object.keys(b.data)).toEqual(['1'])],
      ['GET', '/server/Api/Server/srvInfo?type=groups_srv_list&group_id=1', {}, (b) => {
        // The group list also carries server 2 with status 0 and its maintenance notice, which the
        // recommended list leaves out.
        expect(Object.keys(b.data)).toEqual(['1', '2']);
        expect(b.data['2']).toMatchObject({ status: 0, maintain_notice: '服务器维护中，请稍后再试' });
      }],
      ['GET', '/server/Api/Server/srvInfo?type=srv_groups', {}, (b) =>
        expect(b.data).toEqual({ 0: { srv_type: '1', type_name: '1-10服' }, 1: { srv_type: '2', type_name: '体验服' } })],
      ['GET', '/server/Api/Server/srvInfo?type=player_info&account=dev_mengde', {}, (b) =>
        expect(b.data['1'].player_info).toEqual({ '300300001000001': { player_name: '曹孟德', level: 5, headimg_id: 0 } })],
      ['GET', '/server/Api/Server/srvInfo?type=bogus', {}, (b) => expect(b.status).toBe(0)],
      ['GET', '/server/Api/Server/domainList', {}, (b) =>
        expect(b.data).toEqual([{ SERVER_MANAGER_API: `${s.webRoot}/server`, WEB_GMS_API: `${s.webRoot}/gms`, SDK_APP: `${s.webRoot}/sdk` }])],
      ['GET', '/server/Api/Server/clientVersion?pf_id=4&channel=11', {}, (b) => expect(b).toEqual({ status: 1, message: '', data: String(ContentVersion.CURRENT) })],
    ];
    for (const [method, path, options, check] of cases) {
      const r = await json(s, method, path, options);
      // The HTTP status is 200 even for the refused cases; the refusal is told in the body alone.
      // The method and path label the failure, since all cases share one test.
      expect(r.status, `${method} ${path}`).toBe(200);
      check(r.body);
    }
    // Of the two step reports in the table, the one with `step=x` was refused, and it must not be
    // recorded either.
    expect(s.records.loginSteps).toEqual([101]);
    expect(s.channelConfig).toMatchObject({ SDK_APP: `${s.webRoot}/sdk`, WEB_GMS_API: `${s.webRoot}/gms`, SERVER_MANAGER_API: `${s.webRoot}/server` });
    // `start` passes no key here, so the server makes one from nine random bytes, which are 18
    // hexadecimal digits.
    expect(s.channelConfig.gameKey).toMatch(/^[0-9a-f]{18}$/);
  });

  it('refuses a web login without a session the SDK login gave that account, and any request without the right sign', async () => {
    const s = await start();
    const mine = (await json(s, 'GET', '/sdk/User/SdkLogin?account_id=dev_mengde')).body.data.sid as string;
    const theirs = (await json(s, 'GET', '/sdk/User/SdkLogin?account_id=dev_zilong')).body.data.sid as string;
    // Kept as text so that the same signature can be used twice: with its step altered to 102 in
    // the table, and unaltered at the end.
    const signed = signedQuery(s.channelConfig, [['step', '101']], [], NOW / 1000);
    // The first three cases are correctly signed by `raw`, so just the session can be at fault.
    // The "no sign" case has a genuine session, so just the signature can.
    const cases: [string, string, RawOptions, { status: number; message: string }][] = [
      ['a made-up session', '/sdk/User/Login?sid=forged&account_id=dev_mengde', {}, { status: 0, message: BAD_SESSION_MESSAGE }],
      ["another account's session", `/sdk/User/Login?sid=${theirs}&account_id=dev_mengde`, {}, { status: 0, message: BAD_SESSION_MESSAGE }],
      ['no session', '/sdk/User/Login?account_id=dev_mengde', {}, { status: 0, message: BAD_SESSION_MESSAGE }],
      ['no sign', `/sdk/User/Login?sid=${mine}&account_id=dev_mengde`, { unsigned: true }, { status: 0, message: BAD_SIGN_MESSAGE }],
      ['a sign of other fields', `/gms/Api/ClientServer/loginStepLogs/?${signed.replace('step=101', 'step=102')}`, { unsigned: true }, { status: 0, message: BAD_SIGN_MESSAGE }],
      ['a sign made with another key', `/gms/Api/ClientServer/loginStepLogs/?${signedQuery({ gameID: 11, gameKey: '0'.repeat(18) }, [['step', '101']])}`,
        { unsigned: true }, { status: 0, message: BAD_SIGN_MESSAGE }],
      ['a body field the sign does not cover', '/gms/ClientServer/clientBugLogs', { ...form({ content: 'x' }), fields: [] }, { status: 0, message: BAD_SIGN_MESSAGE }],
      // a half of a surrogate pair has no percent-encoding: no sign can cover it
      ['a field no sign can be made of', `/sdk/User/Login?sid=${mine}&sign=${'0'.repeat(32)}`,
        { headers: { 'Content-Type': 'application/json' }, body: '{"account_id":"\\ud800"}', unsigned: true }, { status: 0, message: BAD_SIGN_MESSAGE }],
    ];
    // A case with a body goes out as POST, the others as GET. Whole bodies are compared, so the
    // message must name the right reason too.
    for (const [what, path, options, answer] of cases) expect((await json(s, options.body ? 'POST' : 'GET', path, options)).body, what).toEqual(answer);
    // A refused report must leave no step behind, neither 101 nor the altered 102.
    expect(s.records.loginSteps).toEqual([]);
    // the right session with the right sign still logs in
    expect((await json(s, 'GET', `/sdk/User/Login?sid=${mine}&account_id=dev_mengde`)).body.status).toBe(1);
    // The unaltered query passes, so the refusal above came from changing 101 to 102 and not from
    // the way the query was built.
    expect((await json(s, 'GET', `/gms/Api/ClientServer/loginStepLogs/?${signed}`, { unsigned: true })).body.status).toBe(1);
  });

  it('answers an unknown path with 404 and a method other than GET and POST with 405', async () => {
    const s = await start();
    // "/sdkUser/Login" checks that a service prefix ends at its slash. "/" is unknown here because
    // `start` gives no web page folder.
    for (const path of ['/nope', '/sdk/User/Nope', '/sdkUser/Login', '/']) {
      const r = await json(s, 'GET', path);
      expect(r.status, path).toBe(404);
      // The body of a 404 is still JSON in the services' form, with status 0.
      expect(r.body.status).toBe(0);
    }
    expect((await raw(s, 'PUT', '/sdk/User/Login')).status).toBe(405);
  });

  it('never writes a token, session id, sign or key into the log, and writes one line per request', async () => {
    const s = await start();
    // Distinctive texts, so that finding one in the log can only mean a field was written out.
    const secrets = ['SESSION-abc-123', 'SIGN-zzz-999', 'KEY-xyz-777', 'EXT-qqq-555'];
    await raw(s, 'GET', `/sdk/User/Login?sid=${secrets[0]}&account_id=dev_mengde&ext_info=${secrets[3]}`);
    // Sent unsigned because the form brings its own `sign` and `gameKey` fields. The sign is
    // wrong, yet the request must still be logged and recorded, with both masked.
    await raw(s, 'POST', '/gms/Api/ClientServer/loginStepLogs/', { ...form({ step: '102', sign: secrets[1]!, gameKey: secrets[2]! }), unsigned: true });
    const lines = s.logLines.filter((l) => l.startsWith('[web]'));
    expect(lines).toHaveLength(2);
    // Shows the order of a signed query as well: the caller's fields first, then `game_id`, `time`
    // and `sign`. The time and the account stay readable.
    expect(lines[0]).toMatch(/GET \/sdk\/User\/Login sid=\*\*\* account_id=dev_mengde ext_info=\*\*\* game_id=11 time=\d+ sign=\*\*\* -> 200 status 0/);
    expect(lines[1]).toMatch(/step=102 sign=\*\*\* gameKey=\*\*\*/);
    const all = s.logLines.join('\n');
    // Searches the lines of all log sources, not just the web ones, and includes the real key of
    // this run, which no request carried.
    for (const v of [...secrets, s.channelConfig.gameKey]) expect(all).not.toContain(v);
    // the records keep what came, masked the same way
    expect(s.records.requests[1]).toEqual({ path: '/gms/Api/ClientServer/loginStepLogs', params: { step: '102', sign: '***', gameKey: '***' } });
  });

  it('keeps a line break in a field out of the log line', async () => {
    const s = await start();
    // The value decodes to "1", a line break and "[game] forged". Written as it is, it would start
    // a new line that looks like one from the game server.
    await raw(s, 'GET', '/gms/Api/ClientServer/guideBugLogs/?guide_id=1%0A%5Bgame%5D%20forged');
    // The line break turns into a question mark, and the single match shows that the text stayed
    // within its own request's line.
    expect(s.logLines.filter((l) => l.includes('forged'))).toEqual([expect.stringMatching(/^\[web\] GET .*guide_id=1\?\[game\] forged/)]);
  });

  it('lets pages of this machine call across origins and refuses other sites', async () => {
    const s = await start();
    const ok = await raw(s, 'GET', '/server/Api/Server/clientVersion', { headers: { Origin: 'http://127.0.0.1:7456' } });
    // The caller's origin is echoed, although its port is not the server's own.
    expect(ok.headers['access-control-allow-origin']).toBe('http://127.0.0.1:7456');
    const pre = await raw(s, 'OPTIONS', '/gms/ClientServer/clientBugLogs', {
      headers: { Origin: 'http://localhost:7456', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-methods']).toContain('POST');
    // `headers` comes after the spread and replaces the form's headers as a whole, so the content
    // type has to be given again.
    const bad = await raw(s, 'POST', '/gms/ClientServer/clientBugLogs', { ...form({ content: 'x' }), headers: { Origin: 'http://example.com', 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(bad.status).toBe(403);
    // Without this header a browser would not let the page read the answer either.
    expect(bad.headers['access-control-allow-origin']).toBeUndefined();
    // The one record is the first GET: neither the preflight nor the refused POST is recorded.
    expect(s.records.requests).toHaveLength(1);
  });

  it('answers a replayed signed login once: the same token, no other, and a log line that says so', async () => {
    const s = await start();
    const sid = (await json(s, 'GET', '/sdk/User/SdkLogin?account_id=dev_mengde')).body.data.sid as string;
    // Signed once and sent as the same text three times; `unsigned` keeps `raw` from putting a new
    // signature on it.
    const login = `/sdk/User/Login?${signedQuery(s.channelConfig, [['sid', sid], ['account_id', 'dev_mengde']], [], NOW / 1000)}`;
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push((await json(s, 'GET', login, { unsigned: true })).body);
    expect(answers[0].status).toBe(1);
    // Equal bodies mean equal tokens, so a repeat does not issue another one.
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]).toEqual(answers[0]);
    // Two lines for three requests: the first sending is no repeat.
    expect(s.logLines.filter((l) => l.includes('/sdk/User/Login') && l.includes('seen before'))).toHaveLength(2);
    // signed at 1970, the same login is refused
    const old = `/sdk/User/Login?${signedQuery(s.channelConfig, [['sid', sid], ['account_id', 'dev_mengde']], [], 1)}`;
    // Same session, account and key as before, signed for second 1; only the age differs, and the
    // answer has a message of its own for that.
    expect((await json(s, 'GET', old, { unsigned: true })).body).toEqual({ status: 0, message: STALE_SIGN_MESSAGE });
  });

  it('refuses a JSON body nested deeper than 32 levels before parsing it', async () => {
    const s = await start();
    // The object counts as the first level, so one array fewer is written: a depth of 3 gives
    // {"content":[[1]]}.
    const nested = (depth: number, inner = '1'): string => `{"content":${'['.repeat(depth - 1)}${inner}${']'.repeat(depth - 1)}}`;
    // No `fields` are given, so the signature does not cover `content`. The test therefore looks
    // at the HTTP status and not at the status in the body.
    const post = (body: string) => raw(s, 'POST', '/gms/Api/ClientServer/userQuestion/', { headers: { 'Content-Type': 'application/json' }, body });
    // The pair 33 and 32 pins the limit itself. The deepest body is about 600,000 bytes, less than
    // the size refused in the next test, so its depth is what gets it refused.
    const cases: [string, string, number][] = [
      ['300,000 deep', nested(300_000), 400],
      ['33 deep', nested(33), 400],
      ['32 deep', nested(32), 200],
      // brackets inside a text, also after an escaped quote, are no nesting
      ['brackets in a text', `{"content":"\\"${'['.repeat(100)}"}`, 200],
    ];
    for (const [what, body, status] of cases) {
      const r = await post(body);
      expect(r.status, what).toBe(status);
      if (status === 400) expect(JSON.parse(r.body.toString()).message, what).toMatch(/nested deeper than 32/);
    }
  });

  it('refuses a body over the limit', async () => {
    const s = await start();
    // With "content=" in front, the body is 1,048,594 bytes, 18 more than a mebibyte.
    const r = await raw(s, 'POST', '/gms/ClientServer/clientBugLogs', form({ content: 'x'.repeat(1024 * 1024 + 10) }));
    expect(r.status).toBe(413);
  });

  it('fails a path as planned: an error status, a body that is no JSON, no answer at all', async () => {
    const s = await start();
    // `times: 1` uses the fault up on the first request, so the second one to the same path gets
    // the normal answer.
    s.setWebFault('/sdk/User/SdkLogin', { status: 502, times: 1 });
    expect((await raw(s, 'GET', '/sdk/User/SdkLogin?account_id=a')).status).toBe(502);
    expect((await json(s, 'GET', '/sdk/User/SdkLogin?account_id=a')).body.status).toBe(1);

    // Set with a trailing slash here and cleared without one below: both spellings have to mean
    // the same path.
    s.setWebFault('/server/Api/Server/recommendSrvSingle/', { body: '<html>busy</html>' });
    const notJson = await raw(s, 'GET', '/server/Api/Server/recommendSrvSingle?account=a');
    // A fault that gives just a body keeps the status 200, so a client notices it only when
    // parsing.
    expect(notJson.status).toBe(200);
    expect(() => JSON.parse(notJson.body.toString())).toThrow();
    s.setWebFault('/server/Api/Server/recommendSrvSingle', null);
    expect((await json(s, 'GET', '/server/Api/Server/recommendSrvSingle?account=a')).body.status).toBe(1);

    s.setWebFault('/gms/Api/ClientServer/loginStepLogs', { hang: true });
    // The client gives up after 150 ms. The message shows that its own timeout ended the wait, not
    // an answer or a broken connection.
    await expect(raw(s, 'GET', '/gms/Api/ClientServer/loginStepLogs/?step=101', { timeoutMs: 150 })).rejects.toThrow(/timed out/);
    const pending = raw(s, 'GET', '/gms/Api/ClientServer/loginStepLogs/?step=102', { timeoutMs: 5000 });
    // Gives the request time to reach the server. If `close` came first, the connection might
    // simply be refused, which would say nothing about hanging requests.
    await new Promise((r) => setTimeout(r, 50));
    const t0 = Date.now();
    await s.close();
    await expect(pending).rejects.toThrow();
    // The pending request's own timeout is 5000 ms, so ending within a second shows that `close`
    // broke it off instead of waiting for the client.
    expect(Date.now() - t0).toBeLessThan(1000);
    // Neither 101 nor 102 was recorded: a planned fault takes the place of the service's work, not
    // just of its answer.
    expect(s.records.loginSteps).toEqual([]);
  });
});

describe('CDN', () => {
  it('serves the packaged assets read-only, with their listing, and the updated tables', async () => {
    const s = await start();
    const file = await raw(s, 'GET', '/cdn/assets/config/hero_data.json');
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as bytes with the file on disk, so any re-encoding on the way would show.
    expect(file.body.equals(readFileSync(join(DEFAULT_ASSETS_DIR, 'config/hero_data.json')))).toBe(true);

    const head = await raw(s, 'HEAD', '/cdn/assets/config/filterWord.txt');
    expect(head.status).toBe(200);
    // The length read from disk is that of a Buffer, so it counts bytes, as the header does, and
    // not characters.
    expect(Number(head.headers['content-length'])).toBe(readFileSync(join(DEFAULT_ASSETS_DIR, 'config/filterWord.txt')).length);
    expect(head.body.length).toBe(0);

    const index = (await json(s, 'GET', '/cdn/assets/assets.index.json')).body as string[];
    expect(index).toContain('config/system_param.json');
    expect(index).toContain('ui/sample/prefabs/sampleView.json');
    // Listed paths are relative to the asset folder and have no parent steps, so a client can
    // append them to the CDN's asset address as they are.
    expect(index.every((p) => !p.startsWith('/') && !p.split('/').includes('..'))).toBe(true);

    // The name "system_param-2" is the one the server list announces in `client_hot_update`. The
    // table is served under a version folder, not under "assets".
    const table = await json(s, 'GET', '/cdn/1.0.3/config/system_param-2.json');
    expect(table.status).toBe(200);
    expect(table.body['411']).toEqual({ id: 411, parameter: 4 });
    // Another number after the dash is not answered with the table that does exist. A missing file
    // and a folder get the same 404.
    expect((await raw(s, 'GET', '/cdn/1.0.3/config/system_param-9.json')).status).toBe(404);
    expect((await raw(s, 'GET', '/cdn/assets/config/none.json')).status).toBe(404);
    expect((await raw(s, 'GET', '/cdn/assets/config')).status).toBe(404);
    expect((await raw(s, 'POST', '/cdn/assets/config/hero_data.json', { body: '{}' })).status).toBe(405);
    // One line for each of the eight requests above, including the HEAD and the four that failed.
    expect(s.logLines.filter((l) => l.startsWith('[cdn]'))).toHaveLength(8);
  });

  // `raw` sends these exactly as written. Escapes matter as much as plain dots: %2e is a dot, %2f
  // a slash, %5c a backslash and %00 a zero byte, while "%E0%A4%A" breaks off inside an escape.
  // The path with "/./" would lead to an existing file and is refused all the same.
  it.each([
    '/cdn/assets/../package.json',
    '/cdn/assets/config/../../package.json',
    '/cdn/assets/%2e%2e/package.json',
    '/cdn/assets/config/..%2f..%2fpackage.json',
    '/cdn/assets/..%5c..%5cpackage.json',
    '/cdn/assets//work/main/package.json',
    '/cdn/assets/%2Fwork%2Fmain%2Fpackage.json',
    '/cdn/assets/config/hero_data.json%00.png',
    '/cdn/assets/C:%5cWindows%5cwin.ini',
    '/cdn/assets/./config/hero_data.json',
    '/cdn/assets/%E0%A4%A',
    '/cdn/..%2f..%2f/config/x.json',
    '/cdn/../package.json',
  ])('refuses %s', async (path) => {
    const s = await start();
    const r = await raw(s, 'GET', path);
    // 400 and not 404: the path is rejected for its form, whether or not a file is there.
    expect(r.status).toBe(400);
    expect(r.body.toString()).not.toContain('sanguo-client');
  });

  it('serves nothing through a link that leads out of the asset folder', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'devserver-outside-'));
    const assets = mkdtempSync(join(tmpdir(), 'devserver-assets-'));
    // Noted before anything is written into the folders, so they are removed even if a later step
    // of the setup fails.
    tempDirs.push(outside, assets);
    writeFileSync(join(outside, 'secret.json'), '{"secret":true}');
    mkdirSync(join(assets, 'config'));
    writeFileSync(join(assets, 'config', 'a.json'), '{"a":1}');
    // Two kinds of link are tried: one straight to a file, and below it one to a folder, where the
    // requested name itself is no link.
    symlinkSync(join(outside, 'secret.json'), join(assets, 'config', 'leak.json'));
    symlinkSync(outside, join(assets, 'out'));
    const s = await start({ assetsDir: assets });

    // An ordinary file in the same folder is served, so the refusals below are due to the links
    // and not to the folder given in `assetsDir`.
    expect((await json(s, 'GET', '/cdn/assets/config/a.json')).body).toEqual({ a: 1 });
    for (const path of ['/cdn/assets/config/leak.json', '/cdn/assets/out/secret.json']) {
      const r = await raw(s, 'GET', path);
      // The same answer as for a missing file. As "secret" is also part of one requested name, the
      // next check rules out an echo of that path too.
      expect(r.status, path).toBe(404);
      expect(r.body.toString()).not.toContain('secret');
    }
    // The listing leaves out both the linked file and the contents of the linked folder, so it
    // does not offer paths that would answer 404.
    expect((await json(s, 'GET', '/cdn/assets/assets.index.json')).body).toEqual(['config/a.json']);
  });
});
