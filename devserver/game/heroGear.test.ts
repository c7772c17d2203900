import { describe, expect, it } from 'vitest';
import { C_UPGRADE_EXCLUSIVE_EQUIP } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Soul casting of exclusive equipment on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hero_equip_list?: Array<{ pos: number; exclusive_lvl: number }> };

describe('exclusive equipment on the server', () => {
  it('raises a cast piece, unlocks one only with a material hero, and answers 5 at the top', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    const owner = heroes.find((h) => h.hero_equip_list?.some((e) => e.pos === 1 && e.exclusive_lvl === 2))!;
    const material = heroes.find((h) => h.id !== owner.id && !h.hero_equip_list?.length)!;
    const cast = async (pos: number, costHero = '0') => {
      c.send(C_UPGRADE_EXCLUSIVE_EQUIP, { id: owner.id, pos, cost_hero_id: costHero, cost_item_id: '0' });
      const all = await readUntil(c, 'M_UPGRADE_EXCLUSIVE_EQUIPS');
      return { names: all.map((m) => m.name), result: all.at(-1)!.fields.result };
    };
    expect(await cast(1)).toEqual({ names: ['M_PLAYER_ATTR_INFO', 'M_HERO_LIST', 'M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 1 });
    expect(await cast(2)).toEqual({ names: ['M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 3 });
    expect(await cast(2, String(material.id))).toEqual({ names: ['M_HERO_DEL', 'M_HERO_LIST', 'M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 1 });
    expect((await cast(1)).result).toBe(1); // level 4
    expect((await cast(1)).result).toBe(1); // level 5
    expect(await cast(1)).toEqual({ names: ['M_UPGRADE_EXCLUSIVE_EQUIPS'], result: 5 });
  });
});
