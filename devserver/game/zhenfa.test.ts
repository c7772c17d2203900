/*
 * Plays formation stone requests against a running local server and checks the messages that come
 * back. Each test enters afresh through entered(), which picks a hero with an open formation and
 * hands back send(), a helper that resolves once a named answer has arrived. State is judged from
 * the package and hero updates gathered on the way to that answer, so a test that wants a stone's
 * new id reads it from those updates. Item ids such as 70200 and template ids such as 45501 come
 * from the account's fixture, and a change there shifts the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  C_GOD_CHANGE_INFO, C_GOD_EQUIP_CHANGE, C_GOD_EQUIP_CHANGE_SAVE, C_GOD_EQUIP_DECOMPOSE, C_GOD_EQUIP_SET, C_GOD_EQUIP_UNSET,
  C_GOD_EQUIP_UP_STAR, C_GOD_REFINE, C_GOD_REFINE_SAVE, C_ITEM_COMPOUND, C_ZHENFA_LV_UP,
} from '../../src/protocol';
import { readConfigTable } from '../configTables';
import type { GodEquipCfg } from '../../src/forge/zhenfa/GodEquipCfg';
import { ZhenFaResult as R } from '../../src/forge/zhenfa/ZhenFaDefine';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Formation stones on the local game server, over the real socket: put on, moved, taken off, washed, reshaped,
// raised and decomposed, each checked against the account's state and refused with nothing changed.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Msg = { name: string; fields: Record<string, unknown> };
type Hero = { id: string; god_unlock?: number; god_lv?: number; hero_god_list?: Array<{ pos: number; item_id: number }> };
/**
 * Amounts arrive as text, which is why the tests compare with '26' and not 26; god_info is there
 * for stones only when the record carries it.
 */
type Item = { id: number; tid: number; num: string; god_info?: { type: number; times: number; attrs: Array<{ type: number; value: number }> } };
/**
 * Collects the records of one package (1 the bag, 4 the placed stones) that were updated or added,
 * in the order received. Removed stones are not among them, as they come as bare ids in
 * delete_item_list.
 */
const items = (all: Msg[], pack: number): Item[] =>
  all.filter((m) => m.name === 'M_PACKAGE_UPDATE' && m.fields.package_type === pack).flatMap((m) => [...(m.fields.update_item_list as Item[]), ...(m.fields.add_item_list as Item[])]);

async function entered() {
  const { c, got } = await enterAll(game, 'dev_mengde');
  const lists = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => m.fields.hero_list as Hero[]);
  // Searching from the end takes the most recently sent record with an open formation, so an
  // update wins over an earlier copy of the same hero.
  const hero = [...lists].reverse().find((h) => h.god_unlock === 1)!;
  // Sends one request and reads until the named answer, which is then the last message; pushes
  // before it stay in `all`. The caller must name the message the outcome ends with: a refusal
  // comes as M_GOD_EQUIP_RESULT, a success under its own name.
  const send = async (cls: { CMD: number } & object, fields: Record<string, unknown>, answer: string) => {
    c.send(cls as never, fields);
    const all = (await readUntil(c, answer)) as Msg[];
    return { all, last: all.at(-1)!.fields };
  };
  /** Puts the two-cell stone 70202 on at cell 20; its id in the package of placed stones. */
  const placeWide = async (): Promise<number> => {
    const on = await send(C_GOD_EQUIP_SET, { id: hero.id, pos: 20, package_type: 1, item_id: 70202 }, 'M_GOD_EQUIP_SET');
    // The stone gets its id in the placed package when it is put on, so it is found by its
    // template there and not by the bag id 70202.
    return items(on.all, 4).find((i) => i.tid === 45502)!.id;
  };
  return { hero, send, placeWide, lists };
}

describe('formation stones on the server', () => {
  it('opens the formations of the heroes on entering at level 1', async () => {
    const { hero, lists } = await entered();
    expect([hero.god_unlock, hero.god_lv]).toEqual([1, 1]);
    // Looks at the heroes of all lists received on entering, not just the one picked for the
    // tests.
    expect(lists.every((h) => h.god_unlock === 1)).toBe(true);
  });

  // Cells count row by row on a grid five wide, so 24 is row 4, column 4, and a second cell to the
  // right would leave the row. Cell 21 is taken because the wide stone at 20 covers 20 and 21.
  it.each([
    ['off the grid to the right (a two-cell stone anchored in the last column)', 70203, 24, R.BAD_PLACE],
    ['on a locked cell', 70200, 0, R.BAD_PLACE],
    ['onto a stone placed before', 70200, 21, R.BAD_PLACE],
    ['a stone the bag lacks', 99999, 15, R.NO_STONE],
  ])('refuses a put-on %s', async (_n, itemId, pos, result) => {
    const { hero, send, placeWide } = await entered();
    await placeWide();
    const r = await send(C_GOD_EQUIP_SET, { id: hero.id, pos, package_type: 1, item_id: itemId }, 'M_GOD_EQUIP_RESULT');
    // A single message in the answer shows that neither a bag nor a hero update was sent along
    // with the refusal.
    expect([r.all.map((m) => m.name), r.last.result]).toEqual([['M_GOD_EQUIP_RESULT'], result]);
  });

  it('puts a stone on, moves the placed one, refuses the fourth at level 1 and takes one off', async () => {
    const { hero, send, placeWide } = await entered();
    const wide = await placeWide();
    const on = await send(C_GOD_EQUIP_SET, { id: hero.id, pos: 15, package_type: 1, item_id: 70200 }, 'M_GOD_EQUIP_SET');
    expect(on.last.result).toBe(R.OK);
    const placedId = items(on.all, 4).find((i) => i.tid === 45501)!.id;
    const moved = await send(C_GOD_EQUIP_SET, { id: hero.id, pos: 10, package_type: 4, item_id: wide }, 'M_GOD_EQUIP_SET');
    const after = moved.all.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    // The move changes the slot where it stands in the list, so the wide stone stays first, and
    // its id stays the same.
    expect(after[0]!.hero_god_list).toEqual([{ pos: 10, item_id: wide }, { pos: 15, item_id: placedId }]);
    // a move onto the other stone is refused
    expect((await send(C_GOD_EQUIP_SET, { id: hero.id, pos: 14, package_type: 4, item_id: wide }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.BAD_PLACE);
    // level 1 allows three stones
    expect((await send(C_GOD_EQUIP_SET, { id: hero.id, pos: 20, package_type: 1, item_id: 70201 }, 'M_GOD_EQUIP_SET')).last.result).toBe(R.OK);
    // Three stones lie on the grid by now. The count is tested before the cell, so the answer is
    // FULL whatever cell 22 would allow.
    expect((await send(C_GOD_EQUIP_SET, { id: hero.id, pos: 22, package_type: 1, item_id: 70204 }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.FULL);
    const off = await send(C_GOD_EQUIP_UNSET, { id: hero.id, item_id: placedId }, 'M_GOD_EQUIP_UNSET');
    expect([off.last.result, items(off.all, 1).some((i) => i.tid === 45501)]).toEqual([R.OK, true]);
  });

  it('raises a formation one level for the next level\'s cost, to its highest level; refuses beyond it and an unknown hero', async () => {
    const { hero, send } = await entered();
    // Reads what is left of item 45530, which pays for the levels, from the bag update of a raise.
    const washStones = (all: Msg[]) => items(all, 1).find((i) => i.tid === 45530)?.num;
    const up = await send(C_ZHENFA_LV_UP, { hero_id: hero.id }, 'M_ZHENFA_LV_UP');
    const raised = up.all.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    expect([up.last.result, up.last.god_lv, raised[0]!.god_lv, washStones(up.all)]).toEqual([R.OK, 2, 2, '26']);
    const top = await send(C_ZHENFA_LV_UP, { hero_id: hero.id }, 'M_ZHENFA_LV_UP');
    // The second raise takes the stock from 26 to 20, so the step from level 2 to 3 costs 6.
    expect([top.last.god_lv, washStones(top.all)]).toEqual([3, '20']);
    const beyond = await send(C_ZHENFA_LV_UP, { hero_id: hero.id }, 'M_GOD_EQUIP_RESULT');
    // The refusal names the request it answers in `cmd`, since one result message serves all the
    // stone requests.
    expect([beyond.all.map((m) => m.name), beyond.last.result, beyond.last.cmd]).toEqual([['M_GOD_EQUIP_RESULT'], R.MAX_LV, C_ZHENFA_LV_UP.CMD]);
    expect((await send(C_ZHENFA_LV_UP, { hero_id: '1' }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.NO_HERO);
  });

  it('washes keeping a locked attribute, refuses every attribute locked, and keeps the result on saving', async () => {
    const { send } = await entered();
    // The lock list names attribute types, not positions. The stone holds types 1 and 4, so this
    // locks both and leaves nothing to wash.
    const all = await send(C_GOD_REFINE, { package_type: 1, id: 70200, hero_id: '0', lock_list: [1, 4] }, 'M_GOD_EQUIP_RESULT');
    expect(all.last.result).toBe(R.BAD_LOCK);
    const wash = await send(C_GOD_REFINE, { package_type: 1, id: 70200, hero_id: '0', lock_list: [1] }, 'M_GOD_REFINE_INFO');
    const pending = wash.last.attrs as Array<{ type: number; value: number }>;
    // The locked attribute keeps its value and its first position; just the second one is rolled
    // anew.
    expect(pending[0]).toEqual({ type: 1, value: 30 });
    expect(pending).toHaveLength(2);
    const kept = await send(C_GOD_REFINE_SAVE, { package_type: 1, id: 70200, hero_id: '0' }, 'M_GOD_REFINE_KEPT');
    // Saving moves the pending attributes onto the stone and counts one wash, while the shape type
    // stays 0.
    expect(items(kept.all, 1).find((i) => i.id === 70200)!.god_info).toEqual({ type: 0, times: 1, attrs: pending });
    // The first save used up the pending result, so a second one finds nothing.
    expect((await send(C_GOD_REFINE_SAVE, { package_type: 1, id: 70200, hero_id: '0' }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.NOTHING);
  });

  it('reshapes a bag stone of two stars, refuses a one-star or placed one', async () => {
    const { send, placeWide } = await entered();
    const wide = await placeWide();
    // 70200 has one star, and a stone of level 1 has no reshaping.
    expect((await send(C_GOD_EQUIP_CHANGE, { item_id: 70200 }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.NOTHING);
    expect((await send(C_GOD_EQUIP_CHANGE, { item_id: wide }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.PLACED);
    const change = await send(C_GOD_EQUIP_CHANGE, { item_id: 70203 }, 'M_GOD_SHAPE_INFO');
    expect(change.last.shape).toBe(5);
    // Asking again returns the pending shape without a new roll; the stone itself changes on the
    // save below.
    expect((await send(C_GOD_CHANGE_INFO, { item_id: 70203 }, 'M_GOD_SHAPE_INFO')).last.shape).toBe(5);
    const kept = await send(C_GOD_EQUIP_CHANGE_SAVE, { item_id: 70203 }, 'M_GOD_SHAPE_KEPT');
    expect(items(kept.all, 1).find((i) => i.id === 70203)!.god_info!.type).toBe(5);
  });

  it('raises a star with its own copy and a one-star stone, and refuses short or self-made materials', async () => {
    const { send } = await entered();
    // 45501 needs one 45501 and one one-star stone besides itself
    expect((await send(C_GOD_EQUIP_UP_STAR, { god_id: 70200, god_id_list: [70201], attrs: [] }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.LACK);
    // The raised stone may not serve as its own copy, so naming 70200 still leaves a material
    // short.
    expect((await send(C_GOD_EQUIP_UP_STAR, { god_id: 70200, god_id_list: [70200, 70201], attrs: [] }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.LACK);
    const up = await send(C_GOD_EQUIP_UP_STAR, { god_id: 70200, god_id_list: [70201, 70204], attrs: [{ type: 4, value: 5 }] }, 'M_GOD_EQUIP_UP_STAR');
    expect(up.last.result).toBe(R.OK);
    const stone = items(up.all, 1).find((i) => i.id === 70200)!;
    // The stone keeps its id and takes the template of the next star. The attribute of type 4 was
    // named with its true value and so survives at index 1, while the other is rolled.
    expect([stone.tid, stone.god_info!.attrs[1]]).toEqual([45502, { type: 4, value: 5 }]);
    const gone = up.all.filter((m) => m.name === 'M_PACKAGE_UPDATE').flatMap((m) => m.fields.delete_item_list as number[]);
    // Both materials were single stones, so their records vanish from the bag.
    expect(gone.sort()).toEqual([70201, 70204]);
  });

  it('decomposes bag stones into their materials and refuses one it lacks', async () => {
    const { send, placeWide } = await entered();
    const wide = await placeWide();
    // Decomposing looks in the bag alone, so a placed stone counts as missing.
    expect((await send(C_GOD_EQUIP_DECOMPOSE, { id_list: [wide] }, 'M_GOD_EQUIP_RESULT')).last.result).toBe(R.NO_STONE);
    const done = await send(C_GOD_EQUIP_DECOMPOSE, { id_list: [70200, 70205] }, 'M_GOD_EQUIP_DECOMPOSE');
    const award = done.all.find((m) => m.name === 'M_AWARD_ITEM_LIST')!.fields.item_list as Array<{ tid: number; num: string }>;
    // The gains of both stones are summed per item; further rows in the award would not fail this
    // check.
    expect(award.map((a) => [a.tid, a.num])).toEqual(expect.arrayContaining([[45530, '4'], [1, '4000']]));
  });

  it('gives composed stones their random attributes: the row\'s count, distinct types, each within its range', async () => {
    const { send } = await entered();
    const cfg = readConfigTable<Record<string, GodEquipCfg>>('god_equip_config')['45501']!;
    const made = await send(C_ITEM_COMPOUND, { id: 4, num: 2 }, 'M_ITEM_COMPOUND');
    expect(made.last.res).toBe(0);
    // The two fixture stones of the same template are left out, so that only freshly composed ones
    // are measured.
    const stones = items(made.all, 1).filter((i) => i.tid === 45501 && i.id !== 70200 && i.id !== 70201);
    expect(stones).toHaveLength(2);
    for (const s of stones) {
      const attrs = s.god_info!.attrs;
      expect(attrs).toHaveLength(cfg.rand_num!);
      expect(new Set(attrs.map((a) => a.type)).size).toBe(attrs.length);
      for (const a of attrs) {
        // A rolled type must be one the config row offers, and both ends of its range are allowed
        // values.
        const r = cfg.rand_attr!.find((x) => x.type === a.type)!;
        expect(a.value).toBeGreaterThanOrEqual(r.min_value);
        expect(a.value).toBeLessThanOrEqual(r.max_value);
      }
    }
  });
});
