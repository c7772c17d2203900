// `npm start`: the local services with the web build. Builds the browser bundle when it is stale, starts the
// game server and the web services (which serve the page at "/", the bundle at "/web/" and the packaged assets
// at "/assets/"), prints the address to open and keeps running until Ctrl+C.
//
// WEB_PORT / GAME_PORT pick the ports (default: free ones); DEV_ACCOUNT the tester account that gets the login
// screen with the server choice (default the fixture player's); --verbose prints every service log line.
// Every account's progress is kept in .local/game-store.sqlite (GAME_STORE another file, GAME_STORE=none no
// file); --reset-account=NAME starts one account from the fixture again, --reset-all every account.
import { resolve } from 'node:path';
import { DEFAULT_STORE_PATH } from '../devserver/GameStore';
import { startDevServer, type DevServer } from '../devserver/startDevServer';
import { DEFAULT_WEB_ACCOUNT } from '../src/web/pageAccount';
import { buildWeb } from './buildWeb';

const verbose = process.argv.includes('--verbose') || process.env.VERBOSE === '1';
const account = process.env.DEV_ACCOUNT || DEFAULT_WEB_ACCOUNT;
const storeEnv = process.env.GAME_STORE || DEFAULT_STORE_PATH;
const storePath = storeEnv === 'none' ? null : resolve(storeEnv);
const resetAccounts = process.argv.filter((a) => a.startsWith('--reset-account=')).map((a) => a.slice('--reset-account='.length)).filter((a) => a !== '');
const resetAll = process.argv.includes('--reset-all');

function port(name: string): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return 0;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port from 0 to 65535 (is "${raw}")`);
  return n;
}

async function main(): Promise<DevServer> {
  const built = await buildWeb();
  if (!built.built) console.log('[web] bundle up to date');
  const dev = await startDevServer({
    webPageDir: built.outDir,
    gamePort: port('GAME_PORT'),
    webPort: port('WEB_PORT'),
    whiteAccounts: [account],
    storePath,
    resetAccounts,
    resetAll,
    log: verbose ? (l) => console.log('[devserver]', l) : null,
  });
  console.log(`[web] local services: game ${dev.gameUrl}, web ${dev.webRoot}`);
  console.log(`[web] open ${dev.webRoot}/  (another account: ${dev.webRoot}/?account=NAME)`);
  console.log(`[web] the benchmark scene: ${dev.webRoot}/web/bench.html`);
  console.log('[web] press Ctrl+C to stop');
  return dev;
}

let dev: DevServer | null = null;
let stopping = false;
const stop = (): void => {
  if (stopping) process.exit(130);
  stopping = true;
  console.log('\n[web] stopped');
  void (dev?.close() ?? Promise.resolve()).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

main().then(
  (d) => { dev = d; },
  (e: unknown) => {
    console.error('[web] error:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
