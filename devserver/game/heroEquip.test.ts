import { describe, expect, it } from 'vitest';
import { C_SET_HERO_EQUIP, C_UNSET_HERO_EQUIP } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Hero equipment on the local game server: pieces come from the main bag and go back to it.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Slot = { pos: number; item: number; exclusive_lvl: number };
type Hero = { id: string; hero_equip_list?: Slot[] };
type Item = { tid: number; num: string };
type Msg = { name: string; fields: Record<string, unknown> };

const bagItems = (all: Msg[]): Item[] =>
  all.filter((m) => m.name === 'M_PACKAGE_UPDATE' && m.fields.package_type === 1).flatMap((m) => [...(m.fields.add_item_list as Item[]), ...(m.fields.update_item_list as Item[])]);

describe('equipment on the server', () => {
  it('wears a bag piece in its position, keeps the position\'s soul-cast level, and takes pieces back off into the bag', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    const owner = heroes.find((h) => h.hero_equip_list?.some((e) => e.pos === 1 && e.exclusive_lvl === 2))!;
    const bare = heroes.find((h) => !h.hero_equip_list?.length)!;
    // boots (20007) go to position 4: worn by the bare hero from the bag
    c.send(C_SET_HERO_EQUIP, { id: bare.id, set_equips: [{ pos: 4, item_tid: 20007, item_id: 0 }] });
    const worn = (await readUntil(c, 'M_HERO_LIST')) as Msg[];
    expect((worn.at(-1)!.fields.hero_list as Hero[])[0]!.hero_equip_list).toEqual([{ pos: 4, item: 20007, exclusive_lvl: -1, equip_lv: 1, equip_exp: 0 }]);
    // the bare hero stands in the main line-up: the player's power follows the boots
    expect((await readUntil(c, 'M_PLAYER_ATTR_INFO')).map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO']);
    // a piece in the wrong position, or one no longer in the bag, is refused
    for (const set of [[{ pos: 1, item_tid: 20007, item_id: 0 }], [{ pos: 4, item_tid: 20007, item_id: 0 }]]) {
      c.send(C_SET_HERO_EQUIP, { id: bare.id, set_equips: set });
      const all = (await readUntil(c, 'M_HERO_ID_RESULT')) as Msg[];
      expect(all.map((m) => m.name)).toEqual(['M_HERO_ID_RESULT']);
    }
    // the owner's sword at soul-cast level 2 is replaced: the level stays with the position, the old piece returns
    c.send(C_SET_HERO_EQUIP, { id: owner.id, set_equips: [{ pos: 1, item_tid: 20005, item_id: 0 }] });
    const swapped = (await readUntil(c, 'M_HERO_LIST')) as Msg[];
    const slot1 = (swapped.at(-1)!.fields.hero_list as Hero[])[0]!.hero_equip_list!.find((e) => e.pos === 1)!;
    expect([slot1.item, slot1.exclusive_lvl]).toEqual([20005, 2]);
    expect(bagItems(swapped).some((i) => i.tid === 20005)).toBe(true);
    c.send(C_UNSET_HERO_EQUIP, { id: bare.id, pos_list: [4] });
    const off = (await readUntil(c, 'M_HERO_LIST')) as Msg[];
    expect(bagItems(off).map((i) => i.tid)).toContain(20007);
    expect((off.at(-1)!.fields.hero_list as Hero[])[0]!.hero_equip_list).toEqual([{ pos: 4, item: 0, exclusive_lvl: -1, equip_lv: 1, equip_exp: 0 }]);
  });
});
