/*
 * Checks the start command from reading its arguments to what its store still holds after a
 * restart. Arguments are tested by calling the parser directly, and the extra white accounts by
 * starting the servers inside the test process. The other tests spawn the command as a child
 * process and learn its addresses from the text it prints, so each waits for that text before
 * connecting. The store tests pass one store file from process to process, and compare what a
 * fresh login sees with what was seen before the stop.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../src/core/AttributeDefine';
import { GUILD_CREATE_PRICE } from '../src/guild/GuildRules';
import { C_ACCOUNT_LOGIN, C_CHANGE_NAME, C_GUILD_CONTRIBUTE, C_GUILD_CONTRIBUTE_PANEL, C_GUILD_CREATE, C_GUILD_DYNAMIC, C_GUILD_INFO } from '../src/protocol';
import { fixturePlayer } from '../test/kits/model/fixturePlayer';
import { LAST_ENTER_MESSAGE, readUntil } from '../test/kits/server/enterAll';
import { lastAttr, wireNumber } from '../test/kits/server/openLogin';
import { GUILD_LOG_DONATE } from './game/guildPages';
import { DEFAULT_STORE_PATH } from './GameStore';
import { GameTestClient } from './GameTestClient';
import { parseStartArgs } from './start';

/**
 * The directory above this one. The child processes run in it because their script is given as the
 * relative path `devserver/start.ts`.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('the start command', () => {
  // What an empty command line gives. The cases below spread it and override only what their flags
  // change, so a flag that also altered another option would fail `toEqual`.
  const base = { gamePort: 0, webPort: 0, openLogin: false, channelFile: null, storePath: DEFAULT_STORE_PATH, resetAccounts: [], resetAll: false };
  it.each([
    [[], base],
    [['--port-game', '8011', '--port-web', '8090'], { ...base, gamePort: 8011, webPort: 8090 }],
    [['--open-login', '--channel-file', 'c.json'], { ...base, openLogin: true, channelFile: 'c.json' }],
    [['--store', 'x.sqlite', '--reset-account', 'a', '--reset-account', 'b'], { ...base, storePath: 'x.sqlite', resetAccounts: ['a', 'b'] }],
    [['--no-store', '--reset-all'], { ...base, storePath: null, resetAll: true }],
  ])('reads %j', (argv, expected) => {
    expect(parseStartArgs(argv)).toEqual(expected);
  });

  // 65536 is one past the highest port, and "80a" must be refused whole, not read as 80. "-1" is
  // still taken as the flag's value, so the complaint is about the port and not about an unknown
  // argument.
  it.each([
    [['--port-game'], /--port-game needs a value/],
    [['--port-web', '65536'], /"65536" is not a port/],
    [['--port-web', '-1'], /"-1" is not a port/],
    [['--port-game', '80a'], /"80a" is not a port/],
    [['--verbose'], /unknown argument "--verbose"/],
    [['--reset-account'], /--reset-account needs a value/],
  ])('refuses %j with the usage', (argv, message) => {
    expect(() => parseStartArgs(argv)).toThrow(message);
    expect(() => parseStartArgs(argv)).toThrow(/usage: tsx devserver\/start\.ts/);
  });

  // The waits inside may take 15 s for the output, 2 s for the web call, 10 s for the log line and
  // 15 s for the exit: 42 s together, which the limit of 60 s must stay above.
  it('starts both servers, prints the addresses and the channel configuration without its key, and stops on SIGTERM', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-start-'));
    const channelFile = join(dir, 'channel.json');
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/start.ts', '--port-game', '0', '--port-web', '0', '--channel-file', channelFile, '--store', join(dir, 'store.sqlite')], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text, so a start that fails shows its errors in the thrown message,
    // and the check that the key is not printed covers stderr too.
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    try {
      const deadline = Date.now() + 15_000;
      // Output arrives in chunks. The masked key followed by the closing brace marks the end of
      // the printed object, so the JSON is not parsed half-received. A child that exits early ends
      // the wait at once.
      while (!/"gameKey": "\*\*\*"\n\}/.test(out)) {
        if (Date.now() > deadline || child.exitCode !== null) throw new Error(`the command printed no configuration:\n${out}`);
        await new Promise((r) => setTimeout(r, 20));
      }
      const webRoot = /web services\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(out)![1]!;
      expect(out).toMatch(/game server\s+ws:\/\/127\.0\.0\.1:\d+/);
      // Cuts from the first brace that ends its line to the last closing brace, which leaves out
      // the address lines printed around the object.
      const printed = JSON.parse(out.slice(out.indexOf('{\n'), out.lastIndexOf('}') + 1)) as Record<string, unknown>;
      expect(printed).toMatchObject({ SDK_APP: `${webRoot}/sdk`, WEB_GMS_API: `${webRoot}/gms`, SERVER_MANAGER_API: `${webRoot}/server`, gameKey: '***' });

      const written = JSON.parse(readFileSync(channelFile, 'utf8')) as Record<string, unknown>;
      // With its key masked the file must equal the printed object, so the two differ in the key
      // alone.
      expect({ ...written, gameKey: '***' }).toEqual(printed);
      expect(written.gameKey).toMatch(/^[0-9a-f]{18}$/);
      expect(out).not.toContain(String(written.gameKey));
      // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600, readable and
      // writable by its owner only.
      expect(statSync(channelFile).mode & 0o777).toBe(0o600);

      const { signedWebGet } = await import('./signedWebCall');
      // The key has to come from the file, since the printed one is masked and could not sign a
      // request.
      const config = { gameID: Number(written.gameID), gameKey: String(written.gameKey) };
      expect((await signedWebGet(webRoot, config, '/server/Api/Server/clientVersion', [])).status).toBe(1);
      // the command logs the request once it has answered it: waited for, not given a fixed time
      const logged = /\[web\] GET \/server\/Api\/Server\/clientVersion call=\d+ game_id=11 time=\d+ sign=\*\*\* -> 200 status 1/;
      // Running out of time ends this loop silently; the `expect` after it then fails and shows
      // the output.
      for (const until = Date.now() + 10_000; !logged.test(out) && Date.now() < until;) await new Promise((r) => setTimeout(r, 20));
      expect(out).toMatch(logged);

      child.kill('SIGTERM');
      // A process ended by the signal itself reports a null code, so 0 shows that the command
      // handled SIGTERM and exited on its own.
      expect(await Promise.race([exited, new Promise((r) => setTimeout(() => r('still running'), 15_000))])).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('startDevServer whiteAccounts', () => {
  it('answers is_white 1 for the extra accounts, and leaves the others as the fixtures say', async () => {
    const { startDevServer } = await import('./startDevServer');
    const dev = await startDevServer({ gamePort: 0, webPort: 0, whiteAccounts: ['dev_mengde'] });
    try {
      const white = async (acc: string): Promise<unknown> => {
        const { signedWebLogin } = await import('./signedWebCall');
        return (await signedWebLogin(dev.webRoot, dev.channelConfig, acc)).data.is_white;
      };
      // This account is white through the option and the next one without being named in it, so
      // the option adds to the fixtures' list and does not replace it.
      expect(await white('dev_mengde')).toBe(1);
      expect(await white('dev_white')).toBe(1);
      expect(await white('someone_else')).toBe(0);
      // a copy of a fixture account is white as its fixture account is
      expect(await white('dev_mengde_3')).toBe(1);
      // Same suffix as the copy above but not white, so the suffix alone grants nothing.
      expect(await white('dev_zhongda_3')).toBe(0);
    } finally {
      await dev.close();
    }
  });
});

describe('the start command with its store', () => {
  /** Starts the command on the store and gives the game server's address once it is printed. */
  async function run(store: string): Promise<{ child: ReturnType<typeof spawn>; gameUrl: string }> {
    // No ports are given, so they default to 0 and the system picks free ones. Each run may have
    // another address, which is why it is read from the output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/start.ts', '--open-login', '--store', store], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    // The listeners stay attached after the start, which keeps the pipes drained; a full pipe
    // could stall the child.
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    const deadline = Date.now() + 15_000;
    while (!/game server\s+ws:\/\/127\.0\.0\.1:\d+/.test(out)) {
      if (Date.now() > deadline || child.exitCode !== null) throw new Error(`the command did not start:\n${out}`);
      await new Promise((r) => setTimeout(r, 20));
    }
    return { child, gameUrl: /game server\s+(ws:\/\/127\.0\.0\.1:\d+)/.exec(out)![1]! };
  }

  /** Logs the account in and gives the name of its enter-game answer. */
  async function enteredName(c: GameTestClient, account: string): Promise<unknown> {
    c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', Date.now()));
    for (;;) {
      const m = await c.next(10_000);
      if (m.name === 'M_ENTER_GAME') return m.fields.player_name;
    }
  }

  /** Logs the fixture player in: his diamonds and coins once every feature's enter messages are in. */
  async function enterPlayer(c: GameTestClient): Promise<{ diamond: number; coin: number }> {
    c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(fixturePlayer.account, 'x', Date.now()));
    // Reading through to the last enter message also keeps leftovers of the login out of the
    // answers awaited next.
    const got = await readUntil(c, LAST_ENTER_MESSAGE);
    return { diamond: wireNumber(got.find((m) => m.name === 'M_ENTER_GAME')!.fields.diamond), coin: wireNumber(lastAttr(got, A.KING_COIN)) };
  }

  /** The player's guild as the guild's pages show it: its name and members, the day's donations and points, its donation log. */
  async function guildSeen(c: GameTestClient, guildId: string): Promise<unknown> {
    // One request at a time, each answer read before the next is sent. Only this one names the
    // guild; the other two carry no id.
    c.send(C_GUILD_INFO, { guild_id: guildId });
    const info = (await readUntil(c, 'M_GUILD_INFO')).at(-1)!.fields;
    c.send(C_GUILD_CONTRIBUTE_PANEL, {});
    const panel = (await readUntil(c, 'M_GUILD_CONTRIBUTE_PANEL')).at(-1)!.fields;
    c.send(C_GUILD_DYNAMIC, {});
    const log = (await readUntil(c, 'M_GUILD_DYNAMIC')).at(-1)!.fields.log_list as Array<Record<string, unknown>>;
    return {
      name: info.guild_name,
      members: (info.member_list as Array<Record<string, unknown>>).map((m) => String(m.player_id)),
      donated: (panel.contribute_list as Array<Record<string, unknown>>).map((k) => wireNumber(k.state)),
      points: wireNumber(panel.contribute),
      donations: log.filter((l) => wireNumber(l.type) === GUILD_LOG_DONATE).length,
    };
  }

  it('keeps an answered rename, a guild made and a donation through a kill of the process, and through a clean stop', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-store-'));
    const store = join(dir, 'store.sqlite');
    const children: Array<ReturnType<typeof spawn>> = [];
    try {
      const first = await run(store);
      children.push(first.child);
      const c = await GameTestClient.connect(first.gameUrl);
      const start = await enterPlayer(c);
      c.send(C_GUILD_CREATE, { name: '不灭同盟', declaration: '', open_recruit: 1, lvl_limit: 1 });
      const made = (await readUntil(c, 'M_GUILD_CREATE')).at(-1)!.fields;
      expect(wireNumber(made.res)).toBe(0);
      const guildId = String(made.guild_id);
      c.send(C_GUILD_CONTRIBUTE, { type: 1 });
      // The kill may only come after the answer, because the test claims survival for answered
      // changes alone.
      await readUntil(c, 'M_GUILD_CONTRIBUTE_PANEL');
      // The guild costs its price in diamonds and the donation 20,000 coins. A lost payment would
      // leave the starting amounts after a restart, and one charged twice would leave less than
      // this.
      const paid = { diamond: start.diamond - GUILD_CREATE_PRICE, coin: start.coin - 20_000 };
      const guild = { name: '不灭同盟', members: [fixturePlayer.player_id], donated: [1, 0, 0], points: 10, donations: 1 };
      expect(await guildSeen(c, guildId)).toEqual(guild);
      const renamed = await GameTestClient.connect(first.gameUrl);
      expect(await enteredName(renamed, 'killed_player')).toMatch(/^新主公/);
      renamed.send(C_CHANGE_NAME, { name: '不死之身' });
      while ((await renamed.next(10_000)).name !== 'M_CHANGE_NAME');
      // SIGKILL cannot be caught, so the process gets no chance to save on its way out: whatever
      // the second run finds was written while the first was still running.
      first.child.kill('SIGKILL');
      await Promise.all([c.close(), renamed.close()]);

      // after the kill, and again after a clean stop, the guild and the donation are there, paid once
      const second = await run(store);
      children.push(second.child);
      const again = await GameTestClient.connect(second.gameUrl);
      expect(await enterPlayer(again)).toEqual(paid);
      expect(await guildSeen(again, guildId)).toEqual(guild);
      await again.close();
      const named = await GameTestClient.connect(second.gameUrl);
      expect(await enteredName(named, 'killed_player')).toBe('不死之身');
      await named.close();
      const stopped = new Promise<number | null>((resolve) => second.child.once('exit', (code) => resolve(code)));
      second.child.kill('SIGTERM');
      // Waiting for the exit also makes sure the second process is gone before the third opens the
      // same store.
      expect(await stopped).toBe(0);

      const third = await run(store);
      children.push(third.child);
      const last = await GameTestClient.connect(third.gameUrl);
      expect(await enterPlayer(last)).toEqual(paid);
      expect(await guildSeen(last, guildId)).toEqual(guild);
      await last.close();
    } finally {
      // A child ended by a signal keeps a null `exitCode` and is killed once more here, which does
      // nothing to a process already gone.
      for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
