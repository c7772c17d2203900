// For the local services' tests: the services and their game connections, closed after each test; and for the pay
// tests of the game-state features, the services with open login and their web root, an account entered with every
// feature's enter messages read, and an order paid on the pay road.
import { afterEach } from 'vitest';
import { C_ACCOUNT_LOGIN } from '../../../src/protocol';
import { GameTestClient, type ReceivedMessage } from '../../../devserver/GameTestClient';
import { signedWebGet } from '../../../devserver/signedWebCall';
import { startDevServer, type DevServer, type DevServerOptions } from '../../../devserver/startDevServer';
import { LAST_ENTER_MESSAGE } from './enterAll';
import { drain, lastOf } from './openLogin';

type WebAnswer = Awaited<ReturnType<typeof signedWebGet>>;

export interface DevServices {
  /** Starts the services for this test at the file's clock (their ports chosen by the system). */
  start(options?: Omit<DevServerOptions, 'gamePort' | 'webPort' | 'now'>): Promise<DevServer>;
  /** The services started in this test, if any. */
  running(): DevServer | null;
  /** Opens a game connection to the started services (as the page at `origin` would, when given). */
  connect(origin?: string): Promise<GameTestClient>;
}

/**
 * The services at the time `clock` reads; every connection and the services close after each test, then `reset`
 * runs (to put the test's clock back).
 */
export function useDevServices(clock: () => number, reset: () => void = () => {}): DevServices {
  let server: DevServer | null = null;
  let clients: GameTestClient[] = [];
  afterEach(async () => {
    await Promise.all(clients.map((c) => c.close()));
    clients = [];
    await server?.close();
    server = null;
    reset();
  });
  return {
    async start(options = {}) {
      if (server) throw new Error('the services are started already in this test');
      server = await startDevServer({ gamePort: 0, webPort: 0, now: clock, ...options });
      return server;
    },
    running: () => server,
    async connect(origin) {
      if (!server) throw new Error('no services started in this test');
      const c = await GameTestClient.connect(server.gameUrl, origin === undefined ? {} : { origin });
      clients.push(c);
      return c;
    },
  };
}

export interface PayGame {
  /**
   * Logs the account in (the services start on first use), reads every enter message and gives the player's id
   * and the messages read.
   */
  enter(account: string): Promise<{ c: GameTestClient; playerId: string; got: ReceivedMessage[] }>;
  /** A signed call of the web root (the pay service and its peers). */
  web(path: string, fields: Array<[string, string]>): Promise<WebAnswer>;
  /** Orders the goods `itemId` for `money` yuan and pays the order; the pay answer (status 1: delivered). */
  pay(playerId: string, itemId: string, money: number): Promise<WebAnswer>;
}

/**
 * The services for the file's tests at the time `clock` reads; every connection and the services close after
 * each test, then `reset` runs (to put the test's clock back).
 */
export function usePayGame(clock: () => number, reset: () => void = () => {}): PayGame {
  const services = useDevServices(clock, reset);
  const web = async (path: string, fields: Array<[string, string]>): Promise<WebAnswer> => {
    const server = services.running();
    if (!server) throw new Error('no services started in this test');
    return signedWebGet(server.webRoot, server.channelConfig, path, fields);
  };
  return {
    async enter(account) {
      if (!services.running()) await services.start({ openLogin: true });
      const c = await services.connect();
      c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', clock()));
      const got = await drain(c, 150, LAST_ENTER_MESSAGE);
      return { c, playerId: String(lastOf(got, 'M_PLAYER_ATTR_INFO')?.fields.player_id ?? ''), got };
    },
    web,
    async pay(playerId, itemId, money) {
      const o = await web('/sdk/Pay/order', [['itemId', itemId], ['money', String(money)], ['player_id', playerId], ['srv_id', '1']]);
      return web('/sdk/Pay/pay', [['order_id', String(o.data.order_id)]]);
    },
  };
}
