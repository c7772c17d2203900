import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { AccountBook } from './AccountBook';
import { CdnFiles, type NativeUpdateFiles } from './CdnFiles';
import { DevLog, type LogSink } from './DevLog';
import { DEFAULT_FIXTURES_DIR, loadFixtures, type Fixtures } from './Fixtures';
import { GameHandlers } from './GameHandlers';
import { GameServer } from './GameServer';
import type { ConnectionLimits } from './LoginGate';
import { GameStore } from './GameStore';
import { GAME_FEATURES } from './game/features';
import { GameState } from './game/GameState';
import { StateShapes } from './game/StateShapes';
import { deliverPaidOrder, payFeature } from './game/pay';
import { REFUSAL_ANSWERS } from './game/refusalAnswers';
import { refusalReply } from './game/refusalReply';
import { WebServer, type WebFault } from './WebServer';
import { WebServices, type WebRecords } from './WebServices';

/** The packaged asset folder the CDN serves. */
export const DEFAULT_ASSETS_DIR = fileURLToPath(new URL('../assets/', import.meta.url));

export interface DevServerOptions {
  /** Port of the game server's web socket; 0 (default) picks a free one. */
  gamePort?: number;
  /** Port of the web services and the CDN; 0 (default) picks a free one. */
  webPort?: number;
  /** Where each log line goes besides `logLines` (default: nowhere). */
  log?: LogSink | null;
  fixturesDir?: string;
  assetsDir?: string;
  /** The web build's folder (scripts/buildWeb.ts makes `.local/web`), served at `/` and `/web/`; none by default. */
  webPageDir?: string | null;
  /**
   * Accept account logins whatever their sign, for builds that log in without the web login. Off by default:
   * the game server takes only tokens that its web login issued to the account.
   */
  openLogin?: boolean;
  /**
   * Accounts whose web login answers `is_white` 1 besides the fixture's white list (a tester's account: the
   * client shows the login screen with the server choice instead of entering the recommended server).
   */
  whiteAccounts?: string[];
  /**
   * Accounts that meet the tutorials following the city's as a new player does: the country-war and manor tutorials
   * at the first entry to the war map, the idle screen's hero tutorial with its chain showing the featured hero. A
   * copy of a fixture role (named `<fixture account>_2` …) has the city's tutorial behind it and would otherwise
   * have played them.
   */
  tutorialAccounts?: string[];
  /** The clock in ms (default `Date.now`). */
  now?: () => number;
  /**
   * The real wall clock in ms that the times of signed web requests are checked against (default `Date.now`):
   * `now` may be set elsewhere (a test's day of the week), a signing client's clock is not.
   */
  wallNow?: () => number;
  /**
   * The game key (18 letters or digits) the requests are signed with; new for each run by default. A test that
   * restarts the services for a client still running gives the first run's key again.
   */
  gameKey?: string;
  /**
   * The SQLite file that keeps every account's progress across runs (made when missing). None by default: the
   * accounts then live for the run only. Tests give a file of their own temporary folder.
   */
  storePath?: string | null;
  /** Accounts the store forgets before the services start (they begin from the fixture again). */
  resetAccounts?: readonly string[];
  /** The store forgets every account before the services start. */
  resetAll?: boolean;
  /** What game connections not logged in yet are allowed (tests lower the times); the defaults otherwise. */
  gameLimits?: Partial<ConnectionLimits>;
}

/**
 * The channel configuration that points the client at these services: the object a page sets as its global
 * `channelConfig` (or a native build packs as its channel file), as `Config`'s channel overlay reads it.
 */
export interface DevChannelConfig {
  SERVER_MANAGER_API: string;
  WEB_GMS_API: string;
  SDK_APP: string;
  pfVer: number;
  pfId: number;
  channel: number;
  subChannel: number;
  gameID: number;
  /** Made anew for each run of the services; never logged. */
  gameKey: string;
  /** The city shows the development entry to the local sample fight. */
  sampleFight: true;
}

export interface DevServer {
  /** "ws://127.0.0.1:port" of the game server. */
  gameUrl: string;
  gamePort: number;
  /** "http://127.0.0.1:port"; the services are at `/sdk`, `/gms` and `/server` below it. */
  webRoot: string;
  /** `webRoot` + "/cdn". */
  cdnRoot: string;
  channelConfig: DevChannelConfig;
  fixtures: Fixtures;
  /** What the web services received (funnel steps, reports ...). */
  records: WebRecords;
  /** The log lines so far, oldest first. */
  logLines: readonly string[];
  /** Plans a failure of a web path ("/sdk/User/Login"), or clears it with null. */
  setWebFault(path: string, fault: WebFault | null): void;
  /** Breaks every game connection without a close handshake. */
  dropGameConnections(): void;
  /** Takes the game server down (connections break, new ones are refused) or back up; the account state stays. */
  setGameDown(down: boolean): void;
  /** Publishes a native hot update under the CDN root (a folder, or the files), or takes it away with null. */
  publishNativeUpdate(update: string | NativeUpdateFiles | null): void;
  /** Stops both servers (every connection and hanging request ends), then the store: settles once it let go of its files. */
  close(): Promise<void>;
}

/** The game server and the web services with the CDN, on loopback, from the fixtures. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  if (options.gameKey !== undefined && !/^[0-9A-Za-z]{18}$/.test(options.gameKey)) throw new Error('gameKey must be 18 letters or digits');
  const now = options.now ?? Date.now;
  const nowSeconds = (): number => Math.floor(now() / 1000);
  const log = new DevLog(options.log ?? null);
  const fixtures = loadFixtures(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  for (const a of options.whiteAccounts ?? []) if (a && !fixtures.accounts.white.includes(a)) fixtures.accounts.white.push(a);
  if (options.tutorialAccounts?.length) fixtures.accounts.tutorial_pupils = [...(fixtures.accounts.tutorial_pupils ?? []), ...options.tutorialAccounts];
  const checks = {
    state: new StateShapes(GAME_FEATURES, fixtures).check,
    fixedRoles: new Map([fixtures.player, fixtures.veteran, ...fixtures.members].map((p) => [p.player_id, AccountBook.roleKey({ account: p.account, serverId: p.server_id })])),
  };
  const store = options.storePath ? GameStore.open(options.storePath, (l) => log.write('store', l), now, checks) : null;
  /** Closes the store, settling once none of its threads writes into its files any more. */
  const closeStore = async (): Promise<void> => {
    store?.close();
    await store?.stopped;
  };
  if (store !== null) {
    if (options.resetAll === true) store.resetAll();
    for (const a of options.resetAccounts ?? []) store.resetAccount(a);
    log.write('store', `accounts kept in ${options.storePath}`);
  }
  const book = new AccountBook(fixtures, nowSeconds, store);
  const cdn = new CdnFiles(options.assetsDir ?? DEFAULT_ASSETS_DIR, fixtures.tableUpdates);
  const openLogin = options.openLogin === true;

  const state = new GameState(book, GAME_FEATURES, fixtures.player.player_id, nowSeconds, store);
  const game = await GameServer.start({
    port: checkPort(options.gamePort, 'gamePort'),
    log,
    limits: options.gameLimits,
    handlers: new GameHandlers(book, fixtures, { openLogin, now, refusal: (name, msg) => refusalReply(REFUSAL_ANSWERS, name, msg) }, state),
  }).catch(async (e: unknown) => {
    await closeStore();
    throw e;
  });
  let web: WebServer;
  const at = { webRoot: () => web.root, cdnRoot: () => `${web.root}/cdn`, gamePort: () => game.port };
  const gameKey = options.gameKey ?? randomBytes(9).toString('hex').slice(0, 18);
  const services = new WebServices(book, fixtures, at, nowSeconds, () => gameKey, { wallMs: options.wallNow ?? Date.now });
  // the pay service's notification: the game server delivers a paid order to its player
  services.payNotify = (order) => {
    const run = state.runFor(order.playerId, payFeature, (ctx) => deliverPaidOrder(ctx, order));
    const outcome = run?.result ?? { ok: false, message: '玩家不存在' };
    log.write('pay', `order ${order.orderId} ${order.itemId} ${order.money}: ${outcome.ok ? 'delivered' : `refused (${outcome.message})`}`);
    return outcome;
  };
  try {
    const pageDir = options.webPageDir ?? null;
    const page = pageDir === null ? null : { dir: pageDir, channelConfig: () => channelConfig };
    web = await WebServer.start({ port: checkPort(options.webPort, 'webPort'), log, services, cdn, page });
  } catch (e) {
    await game.close();
    await closeStore();
    throw e;
  }

  const roots = services.roots();
  const channelConfig: DevChannelConfig = {
    ...roots,
    pfVer: 2,
    pfId: 4,
    channel: 11,
    subChannel: 11,
    gameID: 11,
    sampleFight: true,
    gameKey,
  };
  log.write('dev', `game server ${game.url}, web services ${web.root}, CDN ${at.cdnRoot()}`);
  if (openLogin) log.write('dev', 'open login: account logins are taken without checking their sign');

  let closed: Promise<void> | null = null;
  return {
    gameUrl: game.url,
    gamePort: game.port,
    webRoot: web.root,
    cdnRoot: at.cdnRoot(),
    channelConfig,
    fixtures,
    records: services.records,
    logLines: log.lines,
    setWebFault: (path, fault) => web.setFault(path, fault),
    dropGameConnections: () => game.dropAll(),
    setGameDown: (down) => game.setDown(down),
    publishNativeUpdate: (update) => cdn.publishNativeUpdate(update),
    close: () => (closed ??= Promise.all([game.close(), web.close()]).then(closeStore)),
  };
}

function checkPort(port: number | undefined, name: string): number {
  const p = port ?? 0;
  if (!Number.isInteger(p) || p < 0 || p > 65535) throw new Error(`${name} must be a port from 0 to 65535 (is ${String(port)})`);
  return p;
}
