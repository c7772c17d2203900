import { afterEach, describe, expect, it } from 'vitest';
import { C_ACCOUNT_LOGIN, C_MANOR_BE_HELP, C_MANOR_GET_PRODUCE_OUTPUT, C_MANOR_QUEUE_SPEED_FREE, C_MANOR_UPGRADE_BUILD } from '../../src/protocol';
import { EWarCityBuildingType as B } from '../../src/war/country/CountryWarDefine';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { startDevServer, type DevServer } from '../startDevServer';

let now = Date.UTC(2025, 5, 1, 4, 0, 0);
let server: DevServer | null = null;
let clients: GameTestClient[] = [];
afterEach(async () => {
  await Promise.all(clients.map((c) => c.close()));
  clients = [];
  await server?.close();
  server = null;
});

type Row = Record<string, unknown>;
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const notice = (got: ReceivedMessage[]): string => String(fields(got, 'M_SYS_NOTICE').content ?? '');

async function enter(account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  server ??= await startDevServer({ gamePort: 0, webPort: 0, now: () => now, openLogin: true });
  const c = await GameTestClient.connect(server.gameUrl, {});
  clients.push(c);
  c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', now));
  const got = await drain(c, 300, 'M_MANOR_INFO');
  return { c, got };
}

const upgrade = async (c: GameTestClient, id: number) => sendAndDrain(c, C_MANOR_UPGRADE_BUILD, { id });

describe('the manor on the local server', () => {
  it('entering gives the whole manor: every building at level 1 and a free build queue', async () => {
    const { got } = await enter('manor_a');
    const info = fields(got, 'M_MANOR_INFO');
    const builds = list(info.build_list);
    expect(builds.map((b) => wireNumber(b.type)).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8, 9]);
    expect(builds.every((b) => wireNumber(b.lv) === 1)).toBe(true);
    expect(list(info.queue_list).map((q) => wireNumber(q.build_id))).toEqual([0]);
  });

  it('an upgrade checks its conditions, pays, holds the queue, and a free speed-up finishes it', async () => {
    const { c } = await enter('manor_b');
    // the farm needs the main hall at level 2 first
    const refused = await upgrade(c, B.NONG_TIAN);
    expect([wireNumber(fields(refused, 'M_MANOR_UPGRADE_BUILD').result), notice(refused)]).toEqual([-1, '升级条件未达成']);
    const started = await upgrade(c, B.ZHU_DIAN);
    expect(wireNumber(fields(started, 'M_MANOR_UPGRADE_BUILD').result)).toBe(0);
    expect(started.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect(list(fields(started, 'M_MANOR_UPDATE_BUILD_INFO').build_list).map((b) => wireNumber(b.state))).toEqual([1]);
    const queue = list(fields(started, 'M_MANOR_UPDATE_QUEUE_INFO').queue_list)[0]!;
    expect(wireNumber(queue.build_id)).toBe(B.ZHU_DIAN);
    // one build queue: a second upgrade waits for it
    expect(notice(await upgrade(c, B.YI_GUAN))).toBe('需要空闲的建筑队列');
    const sped = await sendAndDrain(c, C_MANOR_QUEUE_SPEED_FREE, { id: wireNumber(queue.id) });
    expect(wireNumber(fields(sped, 'M_MANOR_QUEUE_SPEED_FREE').result)).toBe(0);
    expect(list(fields(sped, 'M_MANOR_UPDATE_BUILD_INFO').build_list).map((b) => [wireNumber(b.lv), wireNumber(b.state)])).toEqual([[2, 0]]);
    expect(wireNumber(fields(await upgrade(c, B.NONG_TIAN), 'M_MANOR_UPGRADE_BUILD').result)).toBe(0);
  });

  it('help is asked once for a running upgrade; a queue that is not running is refused', async () => {
    const { c } = await enter('manor_c');
    expect(notice(await sendAndDrain(c, C_MANOR_BE_HELP, { type: 1, queue_id: 1, target_id: 1 }))).toBe('无法发起求助');
    await upgrade(c, B.ZHU_DIAN);
    const asked = await sendAndDrain(c, C_MANOR_BE_HELP, { type: 1, queue_id: 1, target_id: 1 });
    expect(wireNumber(fields(asked, 'M_MANOR_BE_HELP').result)).toBe(0);
    expect(wireNumber(fields(await sendAndDrain(c, C_MANOR_BE_HELP, { type: 1, queue_id: 1, target_id: 1 }), 'M_MANOR_BE_HELP').result)).toBe(-1);
  });

  it('production fills by the hour on the server clock and is collected into the bag once', async () => {
    const { c } = await enter('manor_d');
    expect(notice(await sendAndDrain(c, C_MANOR_GET_PRODUCE_OUTPUT, { id: B.NONG_TIAN }))).toBe('暂无可收取的产出');
    now += 2 * 3600 * 1000;
    const got = await sendAndDrain(c, C_MANOR_GET_PRODUCE_OUTPUT, { id: B.NONG_TIAN });
    expect(got.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect(notice(await sendAndDrain(c, C_MANOR_GET_PRODUCE_OUTPUT, { id: B.NONG_TIAN }))).toBe('暂无可收取的产出');
  });
});
