import { describe, expect, it } from 'vitest';
import {
  C_GET_RED_PACKAGE, C_GUILD_APPLY, C_GUILD_QUICK_GET_RED_PACKAGE, C_RED_PACKAGE_PANEL, C_SEND_WF_RED_PACKAGE,
} from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { PAY_GOODS } from './pay';
import { RedPacketRefusal, SENDS_PER_DAY } from './redPacket';

// Red packets on the local services: a paid packet bought through the pay service goes out to the guild; each
// member grabs one share once, the shares add up to the packet, the sender climbs the senders' ranking; a welfare
// packet of the day's login task goes out once.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = usePayGame(() => NOW);
type Row = Record<string, unknown>;
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;

/** Enters the account and joins the sample guild. */
async function enter(account: string): Promise<{ c: GameTestClient; playerId: string }> {
  const { c, playerId } = await game.enter(account);
  await sendAndDrain(c, C_GUILD_APPLY, { type: 1, id: '900002' });
  return { c, playerId };
}

/** Buys a packet's purchase option through the pay service and reads what the sender then receives. */
async function buy(c: GameTestClient, playerId: string, payId: number): Promise<ReceivedMessage[]> {
  const g = PAY_GOODS.find((x) => x.payId === payId)!;
  await game.pay(playerId, g.id, g.price / 100);
  return drain(c, 150, 'M_RED_PACKAGE_PANEL');
}

describe('red packets on the local services', () => {
  it('sends a paid packet to the guild; each member grabs one share once and the shares add up', async () => {
    const a = await enter('red_a');
    const b = await enter('red_b');
    const c = await enter('red_c');
    const sent = await buy(a.c, a.playerId, 72921);
    expect(wireNumber(fields(sent, 'M_GUILD_RED_PACKET_AWARD').id)).toBe(1);
    const panel = fields(sent, 'M_RED_PACKAGE_PANEL');
    const left = ((panel.send_list ?? []) as Row[]).find((s) => wireNumber(s.type) === 1);
    expect(wireNumber(left?.num)).toBe(SENDS_PER_DAY - 1);
    expect(((panel.rank_list ?? []) as Row[]).map((r) => [String(r.player_id), wireNumber(r.num)])).toEqual([[a.playerId, 1]]);
    const packet = ((panel.red_package_list ?? []) as Row[])[0]!;
    const id = wireNumber(packet.id);

    // the other members are told of it
    const seen = await sendAndDrain(b.c, C_RED_PACKAGE_PANEL, {});
    expect(((fields(seen, 'M_RED_PACKAGE_PANEL').red_package_list ?? []) as Row[]).map((p) => wireNumber(p.state))).toEqual([1]);

    const grabs: number[] = [];
    for (const m of [a, b, c]) {
      const got = await sendAndDrain(m.c, C_GET_RED_PACKAGE, { type: 1, id });
      const list = (fields(got, 'M_GUILD_RED_PACKAGE_GET_LIST').get_list ?? []) as Row[];
      grabs.push(wireNumber(list.find((g) => String(g.player_id) === m.playerId)?.num));
    }
    expect(grabs.every((n) => n > 0)).toBe(true);
    const again = await sendAndDrain(b.c, C_GET_RED_PACKAGE, { type: 1, id });
    expect(wireNumber(fields(again, 'M_SYS_NOTICE').lan_id)).toBe(RedPacketRefusal.Taken);
    const list = (fields(again, 'M_GUILD_RED_PACKAGE_GET_LIST').get_list ?? []) as Row[];
    expect(list).toHaveLength(3);
    // quota 10 of 300: three shares taken, and the other seven make up the rest
    expect(grabs.reduce((x, y) => x + y, 0)).toBeLessThanOrEqual(300 - 7);
  });

  it('refuses a send past the day\'s sends, and sends the welfare packet of the login task once', async () => {
    const a = await enter('red_d');
    // the triple option uses up all three of the day's sends of its kind; the next purchase delivers nothing
    const triple = await buy(a.c, a.playerId, 72926);
    expect(wireNumber(((fields(triple, 'M_RED_PACKAGE_PANEL').send_list ?? []) as Row[]).find((s) => wireNumber(s.type) === 4)?.num)).toBe(0);
    const g = PAY_GOODS.find((x) => x.payId === 72924)!;
    const paid = await game.pay(a.playerId, g.id, g.price / 100);
    expect(paid.status).not.toBe(1);

    const panel = await sendAndDrain(a.c, C_RED_PACKAGE_PANEL, {});
    const tasks = (fields(panel, 'M_WF_RED_PACKAGE_TASK_DATA').task_list ?? []) as Row[];
    expect(tasks.map((t) => [wireNumber(t.task_id), wireNumber(t.state)])).toEqual([[1, 1], [2, 0]]);
    const wf = await sendAndDrain(a.c, C_SEND_WF_RED_PACKAGE, { task_id: 1 });
    expect(((fields(wf, 'M_UPDATE_RED_PACKAGE').add_wf_list ?? []) as Row[])).toHaveLength(1);
    expect(wireNumber(fields(await sendAndDrain(a.c, C_SEND_WF_RED_PACKAGE, { task_id: 1 }), 'M_SYS_NOTICE').lan_id)).toBe(RedPacketRefusal.NotSendable);
    const quick = await sendAndDrain(a.c, C_GUILD_QUICK_GET_RED_PACKAGE, { type: 2 });
    expect(wireNumber(fields(quick, 'M_GUILD_RED_PACKAGE_GET_LIST').quick)).toBe(1);
    expect(wireNumber(fields(quick, 'M_GUILD_QUICK_WELFARE_RED_PACKAGE_TIMES').times)).toBe(1);
  });
});
