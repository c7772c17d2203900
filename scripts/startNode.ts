// `npm run start:node`: the headless run in Node. Starts the local services (devserver/) on free loopback ports,
// then runs the client's Node runner (src/main.ts) against their channel configuration; the services close when
// the run ends. `--keep` or KEEP_RUNNING=1 keeps it running after entering; `--verbose` prints every client and
// service log line; RUN_TIMEOUT_SECONDS sets the time cap (default 60); DEV_ACCOUNT the account (default the
// fixture player's, devserver/fixtures/player.json, who gets the login screen with the server choice).
import { startDevServer } from '../devserver/startDevServer';
import { runNodeClient } from '../src/main';

const argv = process.argv.slice(2);
const account = process.env.DEV_ACCOUNT || 'dev_mengde';
const keep = argv.includes('--keep') || process.env.KEEP_RUNNING === '1';
const verbose = argv.includes('--verbose') || process.env.VERBOSE === '1';
const capSeconds = Number(process.env.RUN_TIMEOUT_SECONDS ?? 60) || 60;

async function main(): Promise<number> {
  const dev = await startDevServer({ gamePort: 0, webPort: 0, whiteAccounts: [account], log: verbose ? (l) => console.log('[devserver]', l) : null });
  console.log(`[launch] local services: game ${dev.gameUrl}, web ${dev.webRoot}, cdn ${dev.cdnRoot}`);
  return runNodeClient({ channelConfig: { ...dev.channelConfig }, account, keep, verbose, capSeconds, onFinish: () => dev.close() });
}

let stopping = false;
process.on('SIGINT', () => {
  if (stopping) process.exit(130);
  stopping = true;
  console.log('\n[launch] stopped');
  process.exit(0);
});

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error('[launch] error:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
