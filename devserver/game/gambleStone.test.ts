/*
 * Plays the gamble stone table over the game protocol and checks the panel the server sends back.
 * A stone is laid with one request, and a second request, repeated, both cuts it and collects the
 * jewel, so its effect depends on the phase the table is in. The phase runs from 0 (laid, uncut)
 * to 3 (jewel shown) and returns to 0 on collecting. Each test enters the same rich account and
 * reads the reply to one request before sending the next.
 */
import { describe, expect, it } from 'vitest';
import { C_JEWEL_DRAW_EXCHANGE, C_JEWEL_DRAW_GET, C_JEWEL_DRAW_GET_AWARD, C_JEWEL_DRAW_GET_GIFT, C_JEWEL_DRAW_PUT } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The gamble stones on the local game server, with the sample tables: the rich account holds 12 common stones
// (10401: jewels 41005, 41002, 41004 in turn), 3 fine ones and 50 exchange points; three opened stones fill
// the reward cell; gift 1 is free and gift 2 needs five opened stones.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Fields = Record<string, unknown>;
type Conn = Awaited<ReturnType<typeof enterAll>>['c'];
/**
 * Takes the newest message of that name and throws when there is none. Every send is followed by a
 * read, which keeps replies paired with their requests.
 */
const last = async (c: Conn, name: string) => (await readUntil(c, name)).filter((m) => m.name === name).at(-1)!.fields as Fields;
/**
 * In order: the stone laid, the phase, how many are laid, the jewel shown and how many were drawn.
 */
const stage = (f: Fields) => [f.cur_tid, f.phase, f.stone_num, f.draw_tid, f.draw_num];

describe('gamble stones on the server', () => {
  it('cuts a stone in three strokes, pays it at the first, and puts the jewel in the bag on collecting', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(stage(got.find((m) => m.name === 'M_JEWEL_DRAW_PANEL')!.fields as Fields)).toEqual([0, 0, 0, 0, 0]);
    c.send(C_JEWEL_DRAW_PUT, { tid: 10401, stone_num: 1 });
    expect(stage(await last(c, 'M_JEWEL_DRAW_PANEL'))).toEqual([10401, 0, 1, 0, 0]);
    c.send(C_JEWEL_DRAW_GET, { skin: 0 });
    // Reads the whole batch instead of using the helper, because the bag update has to be seen as
    // well as the panel that ends it.
    const first = await readUntil(c, 'M_JEWEL_DRAW_PANEL');
    expect(first.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    // The bag has changed already, but the panel still names no jewel: 41005 appears only at the
    // third stroke.
    expect(stage(first.at(-1)!.fields as Fields)).toEqual([10401, 1, 1, 0, 0]);
    c.send(C_JEWEL_DRAW_GET, { skin: 0 });
    expect((await last(c, 'M_JEWEL_DRAW_PANEL')).phase).toBe(2);
    c.send(C_JEWEL_DRAW_GET, { skin: 0 });
    expect(stage(await last(c, 'M_JEWEL_DRAW_PANEL'))).toEqual([10401, 3, 1, 41005, 1]);
    // The same request now collects, since the phase is 3. The table returns to phase 0 with one
    // 10401 laid, ready for another cut.
    c.send(C_JEWEL_DRAW_GET, { skin: 0 });
    const collect = await readUntil(c, 'M_JEWEL_DRAW_PANEL');
    expect(collect.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    expect(stage(collect.at(-1)!.fields as Fields)).toEqual([10401, 0, 1, 0, 0]);
  });

  it('opens several stones, or one with the skip switch, at once, and the reward cell and gifts follow the stones opened', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_JEWEL_DRAW_PUT, { tid: 10401, stone_num: 3 });
    await last(c, 'M_JEWEL_DRAW_PANEL');
    c.send(C_JEWEL_DRAW_GET, { skin: 0 });
    const open = await last(c, 'M_JEWEL_DRAW_PANEL');
    // Three stones skip the single strokes and go from phase 0 to 3 in one request. They also fill
    // the reward cell, 3 of 3.
    expect([open.phase, open.draw_num, open.count, open.need_count]).toEqual([3, 3, 3, 3]);
    c.send(C_JEWEL_DRAW_GET_AWARD, { tid: 41004 });
    expect((await last(c, 'M_JEWEL_DRAW_PANEL')).count).toBe(0);
    // A second claim on the emptied cell leaves the count at 0 instead of taking it below.
    c.send(C_JEWEL_DRAW_GET_AWARD, { tid: 41004 });
    expect((await last(c, 'M_JEWEL_DRAW_PANEL')).count).toBe(0);
    // Collects the jewels first, because a different stone is refused while a cut is under way.
    c.send(C_JEWEL_DRAW_GET, { skin: 0 });
    await last(c, 'M_JEWEL_DRAW_PANEL');
    c.send(C_JEWEL_DRAW_PUT, { tid: 10402, stone_num: 1 });
    await last(c, 'M_JEWEL_DRAW_PANEL');
    // With skin 1 even a single stone goes straight to phase 3.
    c.send(C_JEWEL_DRAW_GET, { skin: 1 });
    expect(stage(await last(c, 'M_JEWEL_DRAW_PANEL'))).toEqual([10402, 3, 1, 41003, 1]);
    await last(c, 'M_JEWEL_DRAW_GIFT_PANEL');
    c.send(C_JEWEL_DRAW_GET_GIFT, { id: 1 });
    const gifts = (await last(c, 'M_JEWEL_DRAW_GIFT_PANEL')).gift_list as Array<{ id: number; state: number }>;
    // Gift 1 is claimed (2). Gift 2 stays at 0, since 3 + 1 = 4 stones opened is still short of
    // five.
    expect(gifts.map((g) => [g.id, g.state])).toEqual([[1, 2], [2, 0], [3, 0]]);
  });

  // Each row breaks one rule. Four is one more than the 3 fine stones held, while 11 is within the
  // 12 common ones, so only the limit of ten refuses it. A refusal is still answered with a panel,
  // here the empty table.
  it.each([
    ['more stones than held', { tid: 10402, stone_num: 4 }],
    ['no stone', { tid: 0, stone_num: 1 }],
    ['an item that is no rough stone', { tid: 30001, stone_num: 1 }],
    ['no stones at all', { tid: 10401, stone_num: 0 }],
    ['more than ten', { tid: 10401, stone_num: 11 }],
  ])('refuses to lay %s, leaving the table as it was', async (_n, put) => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_JEWEL_DRAW_PUT, put);
    expect(stage(await last(c, 'M_JEWEL_DRAW_PANEL'))).toEqual([0, 0, 0, 0, 0]);
  });

  it('refuses a cut with nothing on the table, a new stone mid-cut, an unreached gift and an unpaid exchange', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_JEWEL_DRAW_GET, { skin: 0 });
    expect(stage(await last(c, 'M_JEWEL_DRAW_PANEL'))).toEqual([0, 0, 0, 0, 0]);
    c.send(C_JEWEL_DRAW_PUT, { tid: 10401, stone_num: 1 });
    await last(c, 'M_JEWEL_DRAW_PANEL');
    c.send(C_JEWEL_DRAW_GET, { skin: 0 });
    await last(c, 'M_JEWEL_DRAW_PANEL');
    // One 10402 could be laid on an empty table, so the refusal comes from the cut in progress,
    // and the panel keeps 10401 at phase 1.
    c.send(C_JEWEL_DRAW_PUT, { tid: 10402, stone_num: 1 });
    expect(stage(await last(c, 'M_JEWEL_DRAW_PANEL'))).toEqual([10401, 1, 1, 0, 0]);
    c.send(C_JEWEL_DRAW_GET_GIFT, { id: 2 });
    expect(((await last(c, 'M_JEWEL_DRAW_GIFT_PANEL')).gift_list as Array<{ state: number }>)[1]!.state).toBe(0);
    // The refused exchange comes first, before the accepted one can spend any points. Result 0 is
    // a refusal, and 1 comes after a bag update.
    c.send(C_JEWEL_DRAW_EXCHANGE, { id: 3 });
    expect((await last(c, 'M_JEWEL_DRAW_EXCHANGE')).result).toBe(0);
    c.send(C_JEWEL_DRAW_EXCHANGE, { id: 2 });
    const ex = await readUntil(c, 'M_JEWEL_DRAW_EXCHANGE');
    expect([ex.some((m) => m.name === 'M_PACKAGE_UPDATE'), (ex.at(-1)!.fields as Fields).result]).toEqual([true, 1]);
  });
});
