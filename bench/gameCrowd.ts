// The crowd of the game load benchmark, run in a process of its own (so that its 200 sockets do not slow the
// measuring client's): on "login" it connects its clients and logs them all in at once; on "burst" each client
// sends mixed bursts and waits for each burst's heartbeats before the next, until "stop": the six kinds (shop info,
// hero level-up, client setting, one-key handbook, rename, ping), or with `mix: 'full'` ten (besides those a shop
// purchase, a world chat line, the mail list and a message of an id no message has), one frame per web socket
// message either way. It reports over the parent's IPC channel.
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { M_SYS_TIME } from '../src/core/net/M_SYS_TIME';
import { SocketFrame } from '../src/core/net/SocketFrame';
import { C_CHANGE_NAME, C_CHAT_SEND, C_HERO_COLLECT_AWARD, C_HERO_LVL_UPGRADE, C_MAIL_LIST, C_SET_CLIENT_PARAM, C_SHOP_BUY, C_SHOP_INFO } from '../src/protocol';
import { GameServer } from '../devserver/GameServer';
import { BenchGameClient } from './BenchGameClient';

type Mix = 'six' | 'full';
interface Order { kind: 'login' | 'burst' | 'stop'; url?: string; clients?: number; prefix?: string; nowMs?: number; rounds?: number; mix?: Mix }

/** A message id no client message has: the server logs it and answers nothing. */
const UNKNOWN_ID = 65_000;
if (GameServer.clientClass(UNKNOWN_ID) !== null) throw new Error(`message id ${UNKNOWN_ID} is taken; pick another for the crowd's unknown message`);
const unknownFrame = SocketFrame.toBytes(UNKNOWN_ID, null);

const SERVERS = [1, 3];
const send = (m: unknown): void => void process.send!(m);
const members: Array<{ c: BenchGameClient; heroId: string | null }> = [];
let bursting = false;
let requests = 0;

async function login(url: string, n: number, prefix: string, nowMs: number): Promise<void> {
  const clients = await Promise.all(Array.from({ length: n }, () => BenchGameClient.connect(url)));
  const start = performance.now();
  // half on each open server of the fixtures
  const each = await Promise.all(clients.map((c, i) => c.login(`${prefix}${i}`, nowMs, SERVERS[i % SERVERS.length])));
  const wall = performance.now() - start;
  clients.forEach((c, i) => members.push({ c, heroId: each[i]!.heroId }));
  send({ kind: 'logins', wall, each: each.map((e) => e.ms) });
}

/** One client's bursts: `rounds` of the mix's requests, each round ending in a heartbeat, then waiting for their answers. */
async function burstLoop(m: { c: BenchGameClient; heroId: string | null }, i: number, rounds: number, mix: Mix): Promise<void> {
  let n = 0;
  while (bursting) {
    const done = Array.from({ length: rounds }, () => m.c.until(M_SYS_TIME.MSG));
    for (let r = 0; r < rounds; r++) {
      m.c.send(C_SHOP_INFO, { shop_id: 1 });
      if (m.heroId !== null) m.c.send(C_HERO_LVL_UPGRADE, { id: m.heroId, up_lvl: 1 });
      m.c.send(C_SET_CLIENT_PARAM, { type: 'bench', value: String(n++) });
      m.c.send(C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 1, hero_list: [] });
      m.c.send(C_CHANGE_NAME, { name: `众${i}号${n % 10}` });
      if (mix === 'full') {
        m.c.send(C_SHOP_BUY, { shop_id: 1, item_id: 101, num: 1 });
        m.c.send(C_CHAT_SEND, { channel: 3, room_id: '1', content: `众${i}号说${n % 10}`, params: [], item_list: [] });
        m.c.send(C_MAIL_LIST);
        m.c.sendBytes(unknownFrame);
        requests += 4;
      }
      m.c.send(C_SYS_PING);
      requests += m.heroId !== null ? 6 : 5;
    }
    await Promise.all(done);
  }
}

process.on('message', (order: Order) => {
  if (order.kind === 'login') {
    void login(order.url!, order.clients!, order.prefix!, order.nowMs!).catch((e: Error) => send({ kind: 'error', message: e.message }));
  } else if (order.kind === 'burst') {
    bursting = true;
    requests = 0;
    const start = performance.now();
    const loops = members.map((m, i) => burstLoop(m, i, order.rounds ?? 5, order.mix ?? 'six'));
    send({ kind: 'bursting' });
    void Promise.all(loops).then(
      () => send({ kind: 'stopped', requests, ms: performance.now() - start }),
      (e: Error) => send({ kind: 'error', message: e.message }),
    );
  } else {
    bursting = false;
  }
});
process.on('disconnect', () => {
  for (const m of members) m.c.close();
  process.exit(0);
});
send({ kind: 'ready' });
