/**
 * Starts the local services: the game server and the publisher's web services with the CDN, on loopback.
 *
 *   npx tsx devserver/start.ts [--port-game N] [--port-web N] [--open-login] [--channel-file PATH]
 *                              [--store PATH | --no-store] [--reset-account NAME]... [--reset-all]
 *
 * Every account's progress is kept in an SQLite file (`.local/game-store.sqlite` by default, `--store` another,
 * `--no-store` none: the accounts then live for the run); `--reset-account` makes one account start from the
 * fixture again, `--reset-all` every account.
 *
 * Port 0 (the default) picks a free port. The command prints the addresses and the channel configuration the
 * client should use, with the game key masked; `--channel-file` writes the whole configuration (key included)
 * to a file only this user can read. Ctrl-C (or SIGTERM) stops both servers.
 */
import { chmodSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DEFAULT_STORE_PATH } from './GameStore';
import { LogLines } from './LogLines';
import { startDevServer, type DevServer } from './startDevServer';

export { startDevServer } from './startDevServer';
export type { DevChannelConfig, DevServer, DevServerOptions } from './startDevServer';

export interface StartArgs {
  gamePort: number;
  webPort: number;
  openLogin: boolean;
  channelFile: string | null;
  /** The store file, or null for none. */
  storePath: string | null;
  resetAccounts: string[];
  resetAll: boolean;
}

const USAGE =
  'usage: tsx devserver/start.ts [--port-game N] [--port-web N] [--open-login] [--channel-file PATH] [--store PATH | --no-store] [--reset-account NAME]... [--reset-all]';

/** The command's arguments; throws with the usage on anything else. */
export function parseStartArgs(argv: readonly string[]): StartArgs {
  const out: StartArgs = { gamePort: 0, webPort: 0, openLogin: false, channelFile: null, storePath: DEFAULT_STORE_PATH, resetAccounts: [], resetAll: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value\n${USAGE}`);
      return v;
    };
    const port = (): number => {
      const v = value();
      if (!/^\d{1,5}$/.test(v) || Number(v) > 65535) throw new Error(`${arg}: "${v}" is not a port from 0 to 65535\n${USAGE}`);
      return Number(v);
    };
    if (arg === '--port-game') out.gamePort = port();
    else if (arg === '--port-web') out.webPort = port();
    else if (arg === '--open-login') out.openLogin = true;
    else if (arg === '--channel-file') out.channelFile = value();
    else if (arg === '--store') out.storePath = value();
    else if (arg === '--no-store') out.storePath = null;
    else if (arg === '--reset-account') out.resetAccounts.push(value());
    else if (arg === '--reset-all') out.resetAll = true;
    else throw new Error(`unknown argument "${arg}"\n${USAGE}`);
  }
  return out;
}

/** What the command prints once both servers listen. */
export function describeServer(server: DevServer, channelFile: string | null): string {
  const shown = { ...server.channelConfig, gameKey: '***' };
  return [
    `game server   ${server.gameUrl}`,
    `web services  ${server.webRoot}  (SDK ${server.channelConfig.SDK_APP}, GMS ${server.channelConfig.WEB_GMS_API}, server manager ${server.channelConfig.SERVER_MANAGER_API})`,
    `CDN           ${server.cdnRoot}`,
    `channel configuration${channelFile ? ` (with the game key in ${channelFile})` : ' (game key masked; --channel-file writes it whole)'}:`,
    JSON.stringify(shown, null, 2),
  ].join('\n');
}

async function main(): Promise<void> {
  let args: StartArgs;
  try {
    args = parseStartArgs(process.argv.slice(2));
  } catch (e) {
    console.error((e as Error).message);
    process.exit(2);
  }
  // the lines of a busy turn go out in one write, not one each
  const lines = new LogLines(process.stdout);
  process.once('exit', () => lines.flush());
  const server = await startDevServer({
    gamePort: args.gamePort,
    webPort: args.webPort,
    openLogin: args.openLogin,
    storePath: args.storePath === null ? null : resolve(args.storePath),
    resetAccounts: args.resetAccounts,
    resetAll: args.resetAll,
    log: lines.line,
  });
  if (args.channelFile !== null) {
    const file = resolve(args.channelFile);
    writeFileSync(file, JSON.stringify(server.channelConfig, null, 2) + '\n', { mode: 0o600 });
    chmodSync(file, 0o600);
  }
  lines.flush();
  console.log(describeServer(server, args.channelFile));
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(`the local services did not start: ${(e as Error).message}`);
    process.exit(1);
  });
}
