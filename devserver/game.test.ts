/*
 * Drives the dev server's game socket from the client's side: a test starts a server, opens
 * sockets with `connect`, sends requests and compares the decoded answers and the server's log
 * lines. The token of the signed web login becomes the `sign` of the account login, unless the
 * server runs with open login, where any sign passes. Answers come off a client in order of
 * arrival through `next()`, so earlier messages must be read before a later one can be checked.
 * The server's clock stands still at `NOW`, while timeouts and pauses run on real time.
 * Connections are numbered in the order they open, which is how the log patterns such as `#2` pick
 * one out.
 */
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { SocketFrame } from '../src/core/net/SocketFrame';
import { C_ACCOUNT_LOGIN } from '../src/protocol';
import { DEFAULT_REQUEST_BUDGET } from './GameServer';
import { GameTestClient, type ReceivedMessage } from './GameTestClient';
import type { DevServer } from './startDevServer';
import { signedWebGet, signedWebLogin } from './signedWebCall';
import { useDevServices } from '../test/kits/server/payGame';
import { LAST_ENTER_MESSAGE } from '../test/kits/server/enterAll';
import { drain } from '../test/kits/server/openLogin';

/**
 * Months count from zero, so 5 is June: 1 June 2025, 04:00 UTC. The value is a whole second, so
 * `NOW / 1000` is the integer 1748750400 and can be compared exactly with the time fields of the
 * answers.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

const { start, connect } = useDevServices(() => NOW);

/** The web login's token for the account, as the client gets it before the account login. */
async function webToken(s: DevServer, account: string): Promise<string> {
  // The status is checked here so that a failed web login shows up at its source and not later as
  // a refused account login.
  const json = await signedWebLogin(s.webRoot, s.channelConfig, account);
  expect(json.status).toBe(1);
  return json.data.token;
}

/**
 * A complete set of login fields in which only the account, the sign and the server id vary, so a
 * refusal in a test comes from one of these three. `time` is in seconds, like the server's own
 * clock fields.
 */
function login(account: string, sign: string, serverId = 1): Record<string, unknown> {
  return {
    time: Math.floor(NOW / 1000),
    server_id: serverId,
    user_name: account,
    platform_id: '4',
    channel_id: '11',
    sub_channel_id: '11',
    infant: 1,
    device_imei: 'device-1',
    system_type: 1,
    sign,
    sdk_channel: 'other',
    authorize_code: 'ext-info-1',
  };
}

/** Waits (bounded) until a log line matches. */
async function logLine(s: DevServer, pattern: RegExp, timeoutMs = 10_000): Promise<string[]> {
  // The deadline uses the real clock: `NOW` does not advance, so a limit measured against it would
  // never be reached.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // The whole log is searched on every round, so a line written before the call counts too, and
    // all matches are returned for tests that check how many there are. Patterns must not carry
    // the `g` flag, since `test` would then remember its position from one line to the next.
    const found = s.logLines.filter((l) => pattern.test(l));
    if (found.length > 0) return found;
    if (Date.now() > deadline) throw new Error(`no log line like ${pattern}; lines:\n${s.logLines.join('\n')}`);
    // Awaiting a timer hands the event loop back, so that pending socket work can run and write
    // the line being waited for.
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('game server: login and entering the game', () => {
  it('answers the fixture account with the account login, the clock and the enter-game message of its player', async () => {
    const s = await start();
    const c = await connect();
    const token = await webToken(s, 'dev_mengde');
    c.send(C_ACCOUNT_LOGIN, login('dev_mengde', token));

    expect(await c.next()).toEqual({
      id: 11002,
      name: 'M_ACCOUNT_LOGIN',
      fields: { user_id: '200001', code: 0, player_id: '300300001000001' },
    });
    expect(await c.next()).toEqual({ id: 10002, name: 'M_SYS_TIME', fields: { time: NOW / 1000, open_date: 1735660800 } });
    expect(await c.next()).toEqual({
      id: 11018,
      name: 'M_ENTER_GAME',
      fields: { code: 1, player_name: '曹孟德', level: 5, vip_level: 1, diamond: 1200, create_time: 1735660800 },
    });
    // then the game state's enter messages (devserver/game/), the player's attributes first
    const after: string[] = [];
    // The number of enter messages is left open: the loop reads until 150 ms pass without one, and
    // the rejected `next` is the normal way out.
    for (;;) {
      try {
        after.push((await c.next(150)).name);
      } catch {
        break;
      }
    }
    expect(after[0]).toBe('M_PLAYER_ATTR_INFO');
    expect(after).toContain('M_PACKAGE_LIST');
    expect(after).toContain('M_HERO_LIST');
    // The loop above takes a rejection as the end of the messages, so the errors the client
    // collected are checked separately.
    expect(c.errors).toEqual([]);

    // one line per request, the sign and the SDK's extra data masked, the token nowhere in the log
    const [line] = await logLine(s, /C_ACCOUNT_LOGIN \(11001\)/);
    expect(line).toMatch(/sign=\*\*\* .*authorize_code=\*\*\*/);
    expect(line).toMatch(/-> M_ACCOUNT_LOGIN code 0, M_SYS_TIME, M_ENTER_GAME code 1, M_PLAYER_ATTR_INFO/);
    // The search covers the whole log and not just the login line, so a token written by the web
    // login or by a later message fails the test as well.
    expect(s.logLines.join('\n')).not.toContain(token);
    expect(s.logLines.join('\n')).not.toContain('ext-info-1');
  });

  it('enters a new account with a new role (code 0), and with the same role (code 1) after a reconnect', async () => {
    const s = await start();
    const first = await connect();
    const token = await webToken(s, 'newcomer');
    first.send(C_ACCOUNT_LOGIN, login('newcomer', token));
    const answer = await first.next();
    expect(answer.fields).toMatchObject({ code: 0 });
    await first.next(); // clock
    const entered = await first.next();
    // The code in the enter-game message tells a new role (0) from a known one (1). The creation
    // time equals the frozen clock exactly.
    expect(entered.fields).toMatchObject({ code: 0, level: 1, player_name: '新主公1', create_time: NOW / 1000 });

    // The server drops the sockets but goes on running, so the role and the token are still known
    // and the same token is used for the second login.
    s.dropGameConnections();
    const again = await connect();
    again.send(C_ACCOUNT_LOGIN, login('newcomer', token));
    expect((await again.next()).fields).toEqual(answer.fields);
    await again.next();
    // Spreading the first answer and replacing `code` demands that every other field is unchanged,
    // not just the few checked above.
    expect((await again.next()).fields).toEqual({ ...entered.fields, code: 1 });

    // the role now shows in the account's own server list
    const mine = (await signedWebGet(s.webRoot, s.channelConfig, '/server/Api/Server/srvInfo', [['type', 'player_info'], ['account', 'newcomer']])) as {
      data: Record<string, { player_info: Record<string, { player_name: string }> }>;
    };
    // The key '1' is the server id used by `login`. The roles under it are keyed by an id the test
    // does not know, hence the first value.
    expect(Object.values(mine.data['1']!.player_info)[0]!.player_name).toBe('新主公1');
  });

  it('enters a copy of a fixture account as a role of its own that starts as the fixture role, beside that role', async () => {
    await start({ openLogin: true });
    const enter = async (account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> => {
      const c = await connect();
      c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', NOW));
      return { c, got: await drain(c, 150, LAST_ENTER_MESSAGE) };
    };
    // Looks a message up by name, so the order of the enter messages does not matter here. If it
    // did not arrive, reading `fields` throws and the test fails at that point.
    const field = (got: ReceivedMessage[], name: string): Record<string, unknown> => got.find((m) => m.name === name)!.fields;
    const heroTids = (got: ReceivedMessage[]): unknown[] => (field(got, 'M_HERO_LIST').hero_list as Array<{ hero_tid: unknown }>).map((h) => h.hero_tid);
    const fixture = await enter('dev_mengde');
    const copy = await enter('dev_mengde_2');
    // The copy has the fixture role's level, VIP level, diamonds and creation time, with its own
    // suffix added to the name: 曹孟德 becomes 曹孟德2.
    expect(field(copy.got, 'M_ENTER_GAME')).toEqual({ code: 1, player_name: '曹孟德2', level: 5, vip_level: 1, diamond: 1200, create_time: 1735660800 });
    const ids = [fixture, copy].map((e) => field(e.got, 'M_ACCOUNT_LOGIN').player_id);
    expect(ids[1]).not.toBe(ids[0]);
    // the fixture player's heroes, and the fixture role keeps its connection
    expect(heroTids(copy.got)).toEqual(heroTids(fixture.got));
    // Two empty lists would also be equal, so the comparison above means something only if there
    // are heroes.
    expect(heroTids(copy.got).length).toBeGreaterThan(0);
    // The fixture's enter messages were drained before the copy logged in, so the next message on
    // this socket is the heartbeat's answer, which shows that the copy's login did not displace
    // it.
    fixture.c.send(C_SYS_PING);
    expect((await fixture.c.next()).name).toBe('M_SYS_TIME');
    // the copy is the same role when it comes back
    await copy.c.close();
    const again = await enter('dev_mengde_2');
    expect(field(again.got, 'M_ACCOUNT_LOGIN').player_id).toBe(ids[1]);

    const veteran = await enter('dev_zhongda_12');
    expect(field(veteran.got, 'M_ENTER_GAME')).toMatchObject({ code: 1, player_name: '司马仲达12', level: 50 });
    // the veteran's own heroes, not a new player's
    const vet = await enter('dev_zhongda');
    expect(heroTids(veteran.got)).toEqual(heroTids(vet.got));
    // names that are no copy's: a new role at level 1
    for (const account of ['dev_mengde_1', 'dev_mengde_100', 'dev_mengde_02', 'someone_2']) {
      // The copies above carry the suffixes 2 and 12. Here 1, 100 and the zero-padded 02 start
      // plain new roles, and so does a 2 on a name that is no fixture account's. The account is
      // passed as the assertion's message so that a failure names it.
      expect(field((await enter(account)).got, 'M_ENTER_GAME'), account).toMatchObject({ code: 0, level: 1 });
    }
  });

  it('down, it breaks the open connections and refuses new ones; back up, the same role enters again', async () => {
    const s = await start();
    const token = await webToken(s, 'dev_mengde');
    const first = await connect();
    first.send(C_ACCOUNT_LOGIN, login('dev_mengde', token));
    const answer = await first.next();
    s.setGameDown(true);
    await expect(connect()).rejects.toThrow();
    s.setGameDown(false);
    const again = await connect();
    again.send(C_ACCOUNT_LOGIN, login('dev_mengde', token));
    expect((await again.next()).fields).toEqual(answer.fields);
    // Exactly two lines match, one for going down and one for coming back up; the connection
    // refused in between adds none.
    expect(s.logLines.filter((l) => /down: connections refused|up again/.test(l))).toHaveLength(2);
  });

  // The columns are the case, the account, the sign, the server id and the expected code. TOKEN
  // and TOKEN_OF are markers replaced in the test body, because a token can be fetched only once
  // that test's server runs. For the barred, full and refused accounts the web login still
  // succeeds, so the refusal comes from the game login.
  it.each([
    ['a sign the web login did not issue', 'dev_mengde', 'forged', 1, 1],
    ["another account's token", 'dev_mengde', 'TOKEN_OF:someone', 1, 1],
    ['an empty account', '', 'TOKEN_OF:someone', 1, 1],
    ['a barred account', 'dev_barred', 'TOKEN', 1, 4],
    ['a full server', 'dev_full', 'TOKEN', 1, 13],
    ['another refusal', 'dev_refused', 'TOKEN', 1, 99],
    ['a server under maintenance', 'dev_mengde', 'TOKEN', 2, 1],
    ['a server that is not listed', 'dev_mengde', 'TOKEN', 77, 1],
  ])('refuses %s with the answer alone', async (_what, account, sign, serverId, code) => {
    const s = await start();
    const c = await connect();
    let given = sign;
    if (sign === 'TOKEN') given = await webToken(s, account);
    else if (sign.startsWith('TOKEN_OF:')) given = await webToken(s, sign.slice('TOKEN_OF:'.length));
    c.send(C_ACCOUNT_LOGIN, login(account, given, serverId));
    const answer = await c.next();
    expect(answer.name).toBe('M_ACCOUNT_LOGIN');
    expect(answer.fields).toMatchObject({ code, player_id: '0' });
    // After a successful login the clock and the enter-game message would follow; silence shows
    // that a refused one stops at its answer.
    await c.expectSilence();
    expect(c.isOpen).toBe(true);
  });

  it('makes nothing for the names of logins refused for their sign, and tells them no user id', async () => {
    const s = await start();
    const c = await connect();
    for (const [account, sign] of [['made_up_1', 'forged'], ['made_up_2', ''], ['dev_mengde', 'forged'], ['x'.repeat(3000), 'forged']] as const) {
      c.send(C_ACCOUNT_LOGIN, login(account, sign));
      // dev_mengde has the user id 200001, yet with a forged sign it gets the same '0' as a
      // made-up name, so the answer does not tell whether an account exists. The name is cut to 20
      // characters to keep the 3000-character case out of the failure text.
      expect((await c.next()).fields, account.slice(0, 20)).toEqual({ user_id: '0', code: 1, player_id: '0' });
    }
    // the first account that logs in with its token gets the first new user id: the refused ones took none
    c.send(C_ACCOUNT_LOGIN, login('newcomer', await webToken(s, 'newcomer')));
    expect((await c.next()).fields).toMatchObject({ user_id: '210001', code: 0 });
  });

  it('takes any sign with open login, for builds without the web login', async () => {
    const s = await start({ openLogin: true });
    const c = await connect();
    c.send(C_ACCOUNT_LOGIN, login('dev_mengde', 'default-sign'));
    expect((await c.next()).fields).toMatchObject({ code: 0 });
    expect(s.logLines.some((l) => l.includes('open login'))).toBe(true);
  });
});

describe('game server: heartbeat and bad input', () => {
  it('answers the heartbeat with the server clock, before and after a login', async () => {
    const s = await start();
    const c = await connect();
    c.send(C_SYS_PING);
    expect(await c.next()).toEqual({ id: 10002, name: 'M_SYS_TIME', fields: { time: NOW / 1000, open_date: 1735660800 } });
    await logLine(s, /C_SYS_PING \(10001\) -> M_SYS_TIME/);
  });

  it('answers an unknown message with nothing and one log line, and goes on', async () => {
    const s = await start();
    const c = await connect();
    // The first four bytes are the length, which counts the id and the body but not itself: 4 + 2
    // = 6. The next four are the id, 0x0001869f = 99999.
    c.sendBytes(Uint8Array.of(0, 0, 0, 6, 0, 1, 0x86, 0x9f, 0xab, 0xcd)); // id 99999 with two body bytes
    await c.expectSilence();
    const lines = await logLine(s, /unknown message 99999/);
    // Comparing with a list of one element also proves that the message was logged once.
    expect(lines).toEqual([expect.stringMatching(/#1 unknown message 99999 \(2 body bytes\): no answer/)]);
    c.send(C_SYS_PING);
    expect((await c.next()).name).toBe('M_SYS_TIME');
  });

  // The id bytes 0x27, 0x11 are 10001, the heartbeat. The first frame declares 40 bytes where 4
  // follow, the second declares 2 although the id alone takes 4, and the third is shorter than a
  // header. The fourth is a login frame without a body, so decoding stops at its first field,
  // `time`. The fifth has a correct length, 4 + 1, but its extra byte belongs to no field.
  it.each([
    ['a length past the end of the message', Uint8Array.of(0, 0, 0, 40, 0, 0, 0x27, 0x11), /bad frame: frame at offset 0 declares 40 byte/],
    ['a length below the id', Uint8Array.of(0, 0, 0, 2, 0, 0, 0x27, 0x11), /bad frame: frame at offset 0 declares 2 byte/],
    ['fewer bytes than a header', Uint8Array.of(0, 0, 0), /bad frame: 3 byte\(s\) at offset 0/],
    ['a body that ends early', SocketFrame.toBytes(11001, null), /C_ACCOUNT_LOGIN \(11001\) does not decode: decode failed at C_ACCOUNT_LOGIN\.time/],
    ['bytes after the last field', Uint8Array.of(0, 0, 0, 5, 0, 0, 0x27, 0x11, 9), /C_SYS_PING \(10001\) does not decode: .*(left over|in the body of a message without fields)/],
  ])('logs %s and keeps the connection', async (_what, bytes, pattern) => {
    const s = await start();
    const c = await connect();
    c.sendBytes(bytes);
    await logLine(s, pattern);
    // Silence first, then a good heartbeat: the broken message got no answer, and nothing of it
    // spilled over into the next one.
    await c.expectSilence();
    c.send(C_SYS_PING);
    expect((await c.next()).name).toBe('M_SYS_TIME');
  });

  it('reads the frames before a broken one in the same message, and drops text', async () => {
    const s = await start();
    const c = await connect();
    const ping = SocketFrame.toBytes(C_SYS_PING.CMD, null);
    // Two whole heartbeat frames, then four bytes that declare 99 more which do not come. Both
    // heartbeats must be answered although the message as a whole is malformed.
    c.sendBytes(Uint8Array.from([...ping, ...ping, 0, 0, 0, 99]));
    expect((await c.next()).name).toBe('M_SYS_TIME');
    expect((await c.next()).name).toBe('M_SYS_TIME');
    c.sendText('hello');
    await logLine(s, /text message of 5 bytes dropped/);
    await c.expectSilence();
    expect(c.isOpen).toBe(true);
  });

  it('refuses a socket from a page of another site', async () => {
    const s = await start();
    await expect(GameTestClient.connect(s.gameUrl, { origin: 'http://example.com' })).rejects.toThrow(/HTTP 403/);
    // A page on localhost is let in although its port is not the game server's, as a locally
    // served client needs.
    const ok = await connect('http://localhost:7456');
    expect(ok.isOpen).toBe(true);
  });
});

describe('game server: a flood on one connection', () => {
  /** Sends the connection's heartbeat and waits for its answer. */
  async function heartbeat(c: GameTestClient): Promise<void> {
    c.send(C_SYS_PING);
    // The next message must be the clock, so everything sent earlier on this connection has to be
    // read before the call. The long limit leaves room for a busy server.
    expect((await c.next(10_000)).name).toBe('M_SYS_TIME');
  }

  it("answers another account's heartbeat before one socket's 10,000 pipelined requests, and closes the flooder", async () => {
    const s = await start({ openLogin: true });
    const calm = await connect();
    calm.send(C_ACCOUNT_LOGIN, login('calm_player', 'x'));
    // Reads the enter messages up to this one; the silence check that follows makes sure none is
    // left to be mistaken for a heartbeat's answer.
    while ((await calm.next(10_000)).name !== 'M_DEFAULT_FORMATION_LIST');
    await calm.expectSilence();
    await heartbeat(calm);

    const flood = await connect();
    const ping = SocketFrame.toBytes(C_SYS_PING.CMD, null);
    // Each heartbeat is a socket message of its own, unlike the test that packs many frames into
    // one.
    for (let i = 0; i < 10_000; i++) flood.sendBytes(ping);
    await new Promise((r) => setTimeout(r, 20));
    await heartbeat(calm);
    // the calm player's heartbeat is answered while the flooder has had no more than its burst and a second's refill
    // answered (without the budget the flood's requests were worked through first)
    const floodHandledFirst = s.logLines.filter((l) => /#2 C_SYS_PING/.test(l)).length;
    // The calm connection opened first and is #1, so #2 is the flooder. Its handled requests are
    // counted right after the calm answer, before more of the backlog is worked off.
    expect(floodHandledFirst).toBeLessThanOrEqual(DEFAULT_REQUEST_BUDGET.burst + DEFAULT_REQUEST_BUDGET.perSecond);
    await logLine(s, /#2 over its request budget/, 10_000);
    expect(s.logLines.filter((l) => /#2 C_SYS_PING/.test(l)).length).toBeLessThan(10_000);
  });

  it('slows a connection past its rate and still answers each request in order', async () => {
    const s = await start();
    const c = await connect();
    const ping = SocketFrame.toBytes(C_SYS_PING.CMD, null);
    // At 200 a second, 600 requests overrun the rate, but unlike the flood of 10,000 they are
    // slowed and not cut off: all 600 answers arrive and the socket stays open.
    for (let i = 0; i < 600; i++) c.sendBytes(ping);
    for (let i = 0; i < 600; i++) expect((await c.next(10_000)).name).toBe('M_SYS_TIME');
    await logLine(s, /#1 over its request budget of 200 a second: slowed/);
    expect(c.isOpen).toBe(true);
  });

  it("answers a connection's single request before the queued messages of others still within their budget", async () => {
    const s = await start();
    const crowd = await Promise.all(Array.from({ length: 20 }, () => connect()));
    const calm = await connect();
    const ping = SocketFrame.toBytes(C_SYS_PING.CMD, null);
    // every message reaches the server's sockets before it reads any: the crowd's ten each first, the calm one last
    for (const c of crowd) for (let i = 0; i < 10; i++) c.sendBytes(ping);
    calm.sendBytes(ping);
    const until = performance.now() + 50;
    // Spins without awaiting, which blocks the event loop. The server runs in this process, so it
    // cannot read while the data arrives; an awaited pause would let it start on the crowd.
    while (performance.now() < until);
    expect((await calm.next(10_000)).name).toBe('M_SYS_TIME');
    const answered = s.logLines.filter((l) => /#\d+ C_SYS_PING/.test(l)).map((l) => /#(\d+)/.exec(l)![1]);
    // The crowd took the numbers 1 to 20, so the calm connection is 21. It sent last, behind 200
    // queued heartbeats, and is still handled first.
    expect(answered[0]).toBe('21');
    for (const c of crowd) for (let i = 0; i < 10; i++) expect((await c.next(10_000)).name).toBe('M_SYS_TIME');
  });

  it('closes a connection that packs more requests into one message than a burst', async () => {
    const s = await start();
    const c = await connect();
    const ping = SocketFrame.toBytes(C_SYS_PING.CMD, null);
    // One socket message holding 401 frames. The limit counts frames and not messages, so packing
    // them together does not get them through as one request.
    c.sendBytes(Uint8Array.from(Array.from({ length: 401 }, () => [...ping]).flat()));
    await logLine(s, /#1 over its request budget: 401 frames in one message; closed/);
  });
});
