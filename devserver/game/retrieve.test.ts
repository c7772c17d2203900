/*
 * Walks one player through entering, the offer, the purchase and a second attempt. The order
 * matters, since the purchase empties the offer that the last step is refused for.
 */
import { describe, expect, it } from 'vitest';
import { C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO, C_RETRIEVE_AWARD } from '../../src/protocol';
import { enterAll, readUntil } from './enterAllKit';
import { useOpenLoginGame } from './openLoginKit';

// The monarch's buy-back of missed awards on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

describe('buy-back on the server', () => {
  it('sends the level awards on entering, offers the missed awards, buys them back once and refuses a second time', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const levels = got.find((m) => m.name === 'M_ACK_DEF_LV_AWARD_INFO')!.fields as { list: Array<{ id: number; type: number }>; online_time: number };
    expect(levels.list.map((e) => [e.id, e.type])).toEqual([[1, 1], [2, 2]]);
    c.send(C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO, {});
    const offer = (await readUntil(c, 'M_SEND_RETRIEVE_AWARD_INFO')).at(-1)!.fields as { retrieve_awards: Array<{ tid: number; num: string }>; cost_num: number };
    // Amounts go through String, so the comparison holds whether they are decoded as text or
    // numbers.
    expect([offer.retrieve_awards.map((a) => [a.tid, String(a.num)]), offer.cost_num]).toEqual([[[1, '20000'], [30002, '2']], 50]);
    c.send(C_RETRIEVE_AWARD, {});
    const bought = await readUntil(c, 'M_SEND_RETRIEVE_AWARD_INFO');
    // Only the attribute message is asked for by name; other messages may come before the closing
    // offer.
    expect(bought.map((m) => m.name)).toEqual(expect.arrayContaining(['M_PLAYER_ATTR_INFO']));
    expect(bought.at(-1)!.fields).toEqual({ retrieve_awards: [], cost_num: 0 });
    c.send(C_RETRIEVE_AWARD, {});
    // Code 2 stands for an empty offer, which is tested before the gold is looked at.
    expect((await readUntil(c, 'M_MONARCH_RESULT')).at(-1)!.fields).toEqual({ cmd: C_RETRIEVE_AWARD.CMD, code: 2 });
  });
});
