// For the game-state feature tests: the local services with open login (account logins taken without checking
// their sign) for each test, the fixture channel's account login, and reading a connection's messages until quiet.
import { afterEach } from 'vitest';
import { C_ACCOUNT_LOGIN } from '../../../src/protocol';
import { GameTestClient, type ReceivedMessage } from '../../../devserver/GameTestClient';
import { startDevServer, type DevServer, type DevServerOptions } from '../../../devserver/startDevServer';

/**
 * Every message of the connection up to its first quiet moment of `quietMs`. The first message (and, with `until`,
 * every message up to the one of that name) is waited for up to `patienceMs`, so a loaded machine that answers late
 * is not taken for a quiet one.
 */
export async function drain(c: GameTestClient, quietMs = 150, until?: string, patienceMs = 10_000): Promise<ReceivedMessage[]> {
  const got: ReceivedMessage[] = [];
  let waiting = true;
  for (;;) {
    try {
      const m = await c.next(waiting ? patienceMs : quietMs);
      got.push(m);
      waiting = until !== undefined && !got.some((x) => x.name === until);
    } catch {
      return got;
    }
  }
}

export interface OpenLoginGame {
  /**
   * Logs the account in (the services start on first use) and gives what the server sent until quiet, waiting
   * at least for the message named `until` (the enter-game answer by default).
   */
  enter(account: string, until?: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }>;
  /** Closes one connection before the test ends. */
  close(c: GameTestClient): Promise<void>;
  /** The services' log lines so far (none before the first login). */
  logLines(): readonly string[];
}

/**
 * The services for the file's tests at the time `now` (fixed, or read from the function whenever the services
 * ask); every connection and the services close after each test.
 */
export function useOpenLoginGame(now: number | (() => number), options: Pick<DevServerOptions, 'fixturesDir' | 'tutorialAccounts'> = {}): OpenLoginGame {
  const clock = typeof now === 'number' ? () => now : now;
  let server: DevServer | null = null;
  let clients: GameTestClient[] = [];
  afterEach(async () => {
    await Promise.all(clients.map((c) => c.close()));
    clients = [];
    await server?.close();
    server = null;
  });
  return {
    async enter(account, until = 'M_ENTER_GAME') {
      server ??= await startDevServer({ gamePort: 0, webPort: 0, now: clock, openLogin: true, ...options });
      const c = await GameTestClient.connect(server.gameUrl, {});
      clients.push(c);
      c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', clock()));
      return { c, got: await drain(c, 150, until) };
    },
    async close(c) {
      clients = clients.filter((x) => x !== c);
      await c.close();
    },
    logLines: () => server?.logLines ?? [],
  };
}

/** Sends a request and reads the connection until quiet. */
export async function sendAndDrain(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown> = {}): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  return drain(c);
}

/** The last message of a name among those read. */
export const lastOf = (got: readonly ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();

/** A wire value as a number (the codec's wrapped integers carry it under `value`). */
export const wireNumber = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);

/** The last value the attribute syncs read give the attribute `key` (any of the three attribute lists), or undefined. */
export function lastAttr(got: readonly ReceivedMessage[], key: number): unknown {
  let v: unknown;
  for (const m of got.filter((x) => x.name === 'M_PLAYER_ATTR_INFO')) {
    const f = m.fields as Record<string, unknown>;
    for (const list of ['attr_list', 'string_attr_list', 'int64_attr_list'] as const) {
      for (const a of (f[list] ?? []) as Array<Record<string, unknown>>) if (wireNumber(a.type) === key) v = a.value;
    }
  }
  return v;
}
