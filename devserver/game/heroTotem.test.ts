/*
 * Plays the totem requests in two runs, each on its own connection: levelling, wearing and the
 * reset preview first, then refining and the reset itself. Both start from the fixture's totems,
 * the first at level 3 with three spare copies, the second at level 1 and the third inactive.
 * Requests that send several messages are read in the order the server writes them, so a skipped
 * readUntil would leave an old message for the next check.
 */
import { describe, expect, it } from 'vitest';
import { C_TOTEM_LEVUP, C_TOTEM_PUTON, C_TOTEM_REFINE, C_TOTEM_RESET, C_TOTEM_RESET_PREVIEW } from '../../src/protocol';
import { TotemResult } from './heroTotem';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Totems on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Totem = { type: number; lv: number; step: number; refine: number; num: number; hero_id: string };

describe('totems on the server', () => {
  it('raises a totem for its coins, wears it on one hero at a time, refuses an inactive one, and previews a reset', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const first = got.find((m) => m.name === 'M_HERO_TOTEM_INFO')!.fields as { type: number; totem_list: Totem[] };
    // Level 0 means the totem is listed but not active yet.
    expect([first.type, first.totem_list.map((t) => [t.type, t.lv])]).toEqual([0, [[1, 3], [2, 1], [3, 0]]]);
    const heroIds = (got.find((m) => m.name === 'M_HERO_LIST')!.fields as { hero_list: Array<{ id: string }> }).hero_list.map((h) => h.id);

    c.send(C_TOTEM_LEVUP, { type: 1 });
    const up = await readUntil(c, 'M_HERO_TOTEM_INFO');
    expect(up.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    // A change answers with the touched totem alone, not the full list.
    expect((up.at(-1)!.fields as { totem_list: Totem[] }).totem_list.map((t) => [t.type, t.lv])).toEqual([[1, 4]]);

    c.send(C_TOTEM_PUTON, { hero_id: heroIds[0], type: 3 });
    expect((await readUntil(c, 'M_SYS_NOTICE')).at(-1)!.fields.content).toBe('图腾未激活');
    c.send(C_TOTEM_PUTON, { hero_id: heroIds[0], type: 1 });
    c.send(C_TOTEM_PUTON, { hero_id: heroIds[0], type: 2 });
    // Takes the answer to wearing totem 1, so the next read gets the one for totem 2.
    await readUntil(c, 'M_HERO_TOTEM_INFO');
    const moved = (await readUntil(c, 'M_HERO_TOTEM_INFO')).at(-1)!.fields as { totem_list: Totem[] };
    // The newly worn totem comes first, then the one it pushed off the hero, whose wearer is back
    // to '0'.
    expect(moved.totem_list.map((t) => [t.type, t.hero_id])).toEqual([[2, heroIds[0]], [1, '0']]);

    c.send(C_TOTEM_RESET_PREVIEW, { type: 2 });
    expect((await readUntil(c, 'M_HERO_TYPE_AWARD')).at(-1)!.fields).toEqual({ type: 2, award_tidList: [], award_numList: [] });
    c.send(C_TOTEM_RESET_PREVIEW, { type: 1 });
    // The totem is at level 4 now, so the preview adds up the raises to levels 2, 3 and 4: 9000
    // coins. The preview changes nothing.
    expect((await readUntil(c, 'M_HERO_TYPE_AWARD')).at(-1)!.fields).toEqual({ type: 1, award_tidList: [1], award_numList: [2000 + 3000 + 4000] });
  });

  it('steps up at the step\'s first level, refines with spare copies, and resets to level 1 giving everything back', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const totemOf = async (type: number) => ((await readUntil(c, 'M_HERO_TOTEM_INFO')).at(-1)!.fields as { totem_list: Totem[] }).totem_list.find((t) => t.type === type)!;
    c.send(C_TOTEM_LEVUP, { type: 1 });
    // Level 4 is where step 2 begins, so a single raise from level 3 moves both values.
    expect(await totemOf(1)).toMatchObject({ lv: 4, step: 2 });
    c.send(C_TOTEM_REFINE, { type: 1 });
    // The first refine takes one of the three copies; the second will take the remaining two.
    expect(await totemOf(1)).toMatchObject({ refine: 1, num: 2 });
    expect((await readUntil(c, 'M_TOTEM_REFINE')).at(-1)!.fields).toEqual({ type: 1, result: 1 });
    c.send(C_TOTEM_REFINE, { type: 1 });
    await readUntil(c, 'M_TOTEM_REFINE');
    c.send(C_TOTEM_REFINE, { type: 1 });
    // Refine 3 takes three copies and none are left: refused, nothing changes.
    expect((await readUntil(c, 'M_TOTEM_REFINE')).at(-1)!.fields).toEqual({ type: 1, result: TotemResult.NOT_ENOUGH });
    c.send(C_TOTEM_REFINE, { type: 3 });
    expect((await readUntil(c, 'M_TOTEM_REFINE')).at(-1)!.fields).toEqual({ type: 3, result: TotemResult.NO_TOTEM });
    c.send(C_TOTEM_RESET, { type: 2 });
    // At level 1 without refines nothing was spent, so the reset is refused instead of answering
    // with an empty return.
    expect((await readUntil(c, 'M_TOTEM_RESET')).at(-1)!.fields).toEqual({ type: 2, result: TotemResult.NOTHING });
    c.send(C_TOTEM_RESET, { type: 1 });
    const got = await readUntil(c, 'M_TOTEM_RESET');
    const after = got.filter((m) => m.name === 'M_HERO_TOTEM_INFO').at(-1)!.fields as { totem_list: Totem[] };
    // The copies spent on refining, 1 + 2 = 3, return to the totem's own count, while level, step
    // and refine go back to their start.
    expect(after.totem_list[0]).toMatchObject({ type: 1, lv: 1, step: 1, refine: 0, num: 3 });
    // The returned coins show up as a player attribute update ahead of the answer.
    expect(got.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect(got.at(-1)!.fields).toEqual({ type: 1, result: 1 });
  });
});
