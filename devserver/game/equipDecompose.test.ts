/*
 * Sells bag stacks by id and compares the answer with the preview and with the bag updates sent
 * along the way. The server changes the bag before it replies, so the messages read up to the
 * answer also hold the updates. The cases rely on the awaited message being the last one read,
 * which is why answers are taken with `at(-1)`.
 */
import { describe, expect, it } from 'vitest';
import { C_EQUIP_SELL, C_HERO_EQUIP_DECOMPOSE_PREVIEW } from '../../src/protocol';
import { EquipDecomposeResult } from '../../src/forge/equip/EquipDecomposeRules';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Equipment decomposition on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Stack = { id: number; tid: number; num: string | number };
/**
 * The lists are optional, and deletions carry stack ids rather than item tids.
 */
type Update = { package_type: number; add_item_list?: Stack[]; update_item_list?: Stack[]; delete_item_list?: number[] };

describe('equipment decomposition on the server', () => {
  it('takes the named pieces out of the bag and gives back what the preview promised', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_HERO_EQUIP_DECOMPOSE_PREVIEW, { item_list: [{ tid: 20002, id: 11, num: 1 }, { tid: 20003, id: 12, num: 1 }] });
    const preview = (await readUntil(c, 'M_HERO_EQUIP_DECOMPOSE_PREVIEW')).at(-1)!.fields.award_list as Stack[];
    // Amounts may arrive as text or as numbers, so they are compared as text.
    expect(preview.map((a) => [a.tid, String(a.num)])).toEqual([[1, '2300'], [30009, '4']]);

    // A `tid` of 0 does no harm here: the sale handler reads just `id` and `num` from an entry.
    c.send(C_EQUIP_SELL, { item_list: [{ tid: 0, id: 11, num: 1 }, { tid: 0, id: 12, num: 1 }] });
    const got = await readUntil(c, 'M_EQUIP_SELL');
    const answer = got.at(-1)!.fields as { result: number; award_list: Stack[] };
    expect([answer.result, answer.award_list.map((a) => [a.tid, String(a.num)])]).toEqual([EquipDecomposeResult.OK, [[1, '2300'], [30009, '4']]]);
    const updates = got.filter((m) => m.name === 'M_PACKAGE_UPDATE').map((m) => m.fields as Update);
    // The deletions may be spread over several updates and in any order, hence the flattening and
    // sorting. The default sort compares as text, which suits two ids of equal length.
    expect(updates.flatMap((u) => u.delete_item_list ?? []).sort()).toEqual([11, 12]);
    expect(got.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');

    // The same pieces again: they are gone, nothing changes.
    c.send(C_EQUIP_SELL, { item_list: [{ tid: 0, id: 11, num: 1 }] });
    const again = await readUntil(c, 'M_EQUIP_SELL');
    expect(again.at(-1)!.fields.result).toBe(EquipDecomposeResult.NOT_IN_BAG);
    expect(again.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(false);
  });

  // The fourth row shows that a sale is all or nothing: stack 69 is good, yet it stays because its
  // neighbour is refused.
  it.each([
    ['a worn piece (not in the bag)', [{ tid: 0, id: 424242, num: 1 }], EquipDecomposeResult.NOT_IN_BAG],
    ['an item that is not equipment', [{ tid: 0, id: 1, num: 1 }], EquipDecomposeResult.CANNOT],
    ['more than the stack holds', [{ tid: 0, id: 68, num: 2 }], EquipDecomposeResult.BAD_COUNT],
    ['a good piece beside a bad one', [{ tid: 0, id: 69, num: 1 }, { tid: 0, id: 424242, num: 1 }], EquipDecomposeResult.NOT_IN_BAG],
    ['nothing', [], EquipDecomposeResult.EMPTY],
  ])('refuses %s and changes nothing', async (_name, list, result) => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_EQUIP_SELL, { item_list: list });
    const got = await readUntil(c, 'M_EQUIP_SELL');
    expect(got.at(-1)!.fields.result).toBe(result);
    // An empty result proves that neither the bag nor the player's attributes were touched before
    // the refusal.
    expect(got.filter((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_PLAYER_ATTR_INFO')).toEqual([]);
  });
});
