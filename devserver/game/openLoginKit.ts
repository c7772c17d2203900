// For the game-state feature tests: the local services with open login (account logins taken without checking
// their sign) for each test, the fixture channel's account login, and reading a connection's messages until quiet.
import { afterEach } from 'vitest';
import { C_ACCOUNT_LOGIN } from '../../src/protocol';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { startDevServer, type DevServer } from '../startDevServer';

/** Every message of the connection up to its first quiet moment of `quietMs`. */
export async function drain(c: GameTestClient, quietMs = 150): Promise<ReceivedMessage[]> {
  const got: ReceivedMessage[] = [];
  for (;;) {
    try {
      got.push(await c.next(quietMs));
    } catch {
      return got;
    }
  }
}

/** The last message the game server sends after entering (the line-up feature's presets close the enter batch). */
export const LAST_ENTER_MESSAGE = 'M_DEFAULT_FORMATION_LIST';

/**
 * Every message of a login up to the last enter message, however slow the server is; a login that never gets
 * there (refused) ends at the first quiet second.
 */
export async function readEnter(c: GameTestClient): Promise<ReceivedMessage[]> {
  const got: ReceivedMessage[] = [];
  for (;;) {
    let m: ReceivedMessage;
    try {
      m = await c.next(got.length === 0 ? 10_000 : 1000);
    } catch {
      return got;
    }
    got.push(m);
    if (m.name === LAST_ENTER_MESSAGE) return got;
  }
}

export interface OpenLoginGame {
  /** Logs the account in (the services start on first use) and gives what the server sent until quiet. */
  enter(account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }>;
  /** Closes one connection before the test ends. */
  close(c: GameTestClient): Promise<void>;
}

/** The services for the file's tests at the fixed time `now`; every connection and the services close after each. */
export function useOpenLoginGame(now: number): OpenLoginGame {
  let server: DevServer | null = null;
  let clients: GameTestClient[] = [];
  afterEach(async () => {
    await Promise.all(clients.map((c) => c.close()));
    clients = [];
    await server?.close();
    server = null;
  });
  return {
    async enter(account) {
      server ??= await startDevServer({ gamePort: 0, webPort: 0, now: () => now, openLogin: true });
      const c = await GameTestClient.connect(server.gameUrl, {});
      clients.push(c);
      c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', now));
      return { c, got: await readEnter(c) };
    },
    async close(c) {
      clients = clients.filter((x) => x !== c);
      await c.close();
    },
  };
}
