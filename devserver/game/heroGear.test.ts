/*
 * Casts exclusive equipment through real requests and checks both the result code and the messages
 * sent with it. The tests take an owner from the login hero list by the level of one slot, cast on
 * it and read up to the cast's answer. Comparing the full list of message names also proves that a
 * refusal sent nothing but its answer. Casts within a test share one connection, so each starts
 * from the state the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { C_DEFAULT_FORMATION, C_UPGRADE_EXCLUSIVE_EQUIP } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Soul casting of exclusive equipment on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

/**
 * An `exclusive_lvl` of -1 marks a piece not yet unlocked; the unlocking cast sets it to 0 and
 * later casts add 1.
 */
type Hero = { id: string; hero_equip_list?: Array<{ pos: number; exclusive_lvl: number }> };

describe('exclusive equipment on the server', () => {
  it('raises a cast piece, unlocks one only with a material hero, and answers 5 at the top', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    // Slot 1 has to start at exactly level 2, since the casts below count on three raises before
    // the top.
    const owner = heroes.find((h) => h.hero_equip_list?.some((e) => e.pos === 1 && e.exclusive_lvl === 2))!;
    // the first four heroes stand in the main line-up and may not be spent
    const material = heroes.slice(4).find((h) => h.id !== owner.id && !h.hero_equip_list?.length)!;
    // A hero id of '0' together with an item id of '0' offers no material at all.
    const cast = async (pos: number, costHero = '0') => {
      c.send(C_UPGRADE_EXCLUSIVE_EQUIP, { id: owner.id, pos, cost_hero_id: costHero, cost_item_id: '0' });
      const all = await readUntil(c, 'M_UPGRADE_EXCLUSIVE_EQUIPS');
      return { names: all.map((m) => m.name), result: all.at(-1)!.fields.result };
    };
    // Level 2 to 3. The payment's messages come first, then the changed hero, then the answer.
    expect(await cast(1)).toEqual({ names: ['M_PACKAGE_UPDATE', 'M_PLAYER_ATTR_INFO', 'M_HERO_LIST', 'M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 1 });
    // Slot 2 is still locked and no material is named, so the server answers 3 and not the 4 of a
    // short cost.
    expect(await cast(2)).toEqual({ names: ['M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 3 });
    // Unlocking with a hero takes nothing from the bag, so a hero deletion stands where the bag
    // update was.
    expect(await cast(2, String(material.id))).toEqual({ names: ['M_HERO_DEL', 'M_HERO_LIST', 'M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 1 });
    expect((await cast(1)).result).toBe(1); // level 4
    expect((await cast(1)).result).toBe(1); // level 5
    // Level 5 has no following level row. That check comes before the one against the piece's
    // star, so the answer is 5 and not 2.
    expect(await cast(1)).toEqual({ names: ['M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 5 });
  });
});

describe('an unlock material item', () => {
  it('unlocks a piece with one held up-star material of five stars, and refuses any other item', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    const owner = heroes.find((h) => h.hero_equip_list?.some((e) => e.pos === 2 && e.exclusive_lvl === -1))!;
    // The server looks at the item only while the piece is locked and the hero id is '0'.
    const cast = async (item: number) => {
      c.send(C_UPGRADE_EXCLUSIVE_EQUIP, { id: owner.id, pos: 2, cost_hero_id: '0', cost_item_id: String(item) });
      const all = await readUntil(c, 'M_UPGRADE_EXCLUSIVE_EQUIPS');
      return { item, names: all.map((m) => m.name), result: all.at(-1)!.fields.result };
    };
    // a jewel, an unknown item and a material the account does not hold change nothing
    for (const item of [41001, 999999, 51002]) expect(await cast(item)).toEqual({ item, names: ['M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 3 });
    // Still an unlock after three refusals, which shows that they left the piece at -1.
    expect(await cast(51001)).toEqual({ item: 51001, names: ['M_PACKAGE_UPDATE', 'M_HERO_LIST', 'M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 1 });
  });
});

describe('material heroes the server refuses', () => {
  it('a gear cast refuses a locked, a line-up or a twice-named material and changes nothing', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    type Full = Hero & { is_lock?: number };
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Full[];
    const mainLineup = (got.find((m) => m.name === 'M_FORMATION_LIST')!.fields.formation_list as Array<{ type: number; list: Array<{ hero_id: string }> }>)
      .find((l) => l.type === 1)!.list.map((d) => d.hero_id);
    // The piece must be locked: from level 0 on, a cast pays from the bag and never reads
    // `cost_hero_id`.
    const owner = heroes.find((h) => h.hero_equip_list?.some((e) => e.pos === 2 && e.exclusive_lvl === -1))!;
    const free = (h: Full) => h.id !== owner.id && !mainLineup.includes(h.id);
    const cases: Array<[string, string]> = [
      ['locked', heroes.find((h) => free(h) && h.is_lock === 1)!.id],
      ['in the main line-up', mainLineup.find((id) => id !== owner.id)!],
      ['the hero itself', owner.id],
      ['not owned', '123456789'],
    ];
    // All cases run against the same locked piece, which works only because a refusal does not
    // unlock it. `what` is part of the compared object so that a failure names its case.
    for (const [what, id] of cases) {
      c.send(C_UPGRADE_EXCLUSIVE_EQUIP, { id: owner.id, pos: 2, cost_hero_id: id, cost_item_id: '0' });
      const all = await readUntil(c, 'M_UPGRADE_EXCLUSIVE_EQUIPS');
      expect({ what, names: all.map((m) => m.name), result: all.at(-1)!.fields.result }).toEqual({ what, names: ['M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 3 });
    }
    // the refused materials are all still there: a free one is taken and only it leaves
    const spent = heroes.find((h) => free(h) && h.is_lock !== 1)!;
    c.send(C_UPGRADE_EXCLUSIVE_EQUIP, { id: owner.id, pos: 2, cost_hero_id: spent.id, cost_item_id: '0' });
    const all = await readUntil(c, 'M_UPGRADE_EXCLUSIVE_EQUIPS');
    expect(all.find((m) => m.name === 'M_HERO_DEL')!.fields.hero_ids).toEqual([spent.id]);
    expect(all.at(-1)!.fields.result).toBe(1);
  });

  it('a spent hero leaves the presets that named it', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    type Full = Hero & { is_lock?: number };
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Full[];
    const owner = heroes.find((h) => h.hero_equip_list?.some((e) => e.pos === 2 && e.exclusive_lvl === -1))!;
    // Skips the first four heroes, the owner and locked ones, so the second pick is accepted as
    // material.
    const [kept, spent] = heroes.slice(4).filter((h) => h.id !== owner.id && h.is_lock !== 1);
    c.send(C_DEFAULT_FORMATION, {
      default_formation_list: [{ id: 1, name: '', formation_id: 1, hero_list: [kept!, spent!].map((h, i) => ({ pos: i + 1, hero_id: h.id, is_lock: 0, skill_list: [] })),
        artifact_id: 0, beauty_id: 0, monarch_skill: 0, time: 0, is_help_battle: 0, help_hero_id: '0' }],
    });
    // Reads past the answer to the saved preset, so that the preset list found after the cast is
    // the one the cast caused.
    await readUntil(c, 'M_DEFAULT_FORMATION_LIST');
    c.send(C_UPGRADE_EXCLUSIVE_EQUIP, { id: owner.id, pos: 2, cost_hero_id: spent!.id, cost_item_id: '0' });
    const all = await readUntil(c, 'M_UPGRADE_EXCLUSIVE_EQUIPS');
    const presets = all.find((m) => m.name === 'M_DEFAULT_FORMATION_LIST')!.fields.default_formation_list as Array<{ id: number; hero_list: Array<{ hero_id: string }> }>;
    // The preset itself stays; only the spent hero's entry is gone from it.
    expect(presets.find((p) => p.id === 1)!.hero_list.map((h) => h.hero_id)).toEqual([kept!.id]);
  });
});
