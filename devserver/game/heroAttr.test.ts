import { describe, expect, it } from 'vitest';
import { C_HALLOW_SET, C_HERO_LVL_UPGRADE, C_HERO_MOUNT_UPGRADE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { readConfigTable } from '../configTables';
import { heroAttrList, heroBaseAttr, heroExtraAttr, heroPower, type HeroAttrRecord } from './heroAttr';

// A hero's attributes and power on the local game server: what its gear, talents and mount add, by the shared hero
// rules, and over the real socket every hero record the server sends carrying them fresh after a change.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = HeroAttrRecord & { id: string };
type Msg = { name: string; fields: Record<string, unknown> };

const base: HeroAttrRecord = { hero_tid: 11001, hero_star: 5, hero_step: 1, hero_level: 20 };

describe('hero attributes of the local server', () => {
  it.each([
    { what: 'nothing worn', more: {}, extra: {} },
    // equipment rows: 20005 attack 150, 20003 attack 80 and life 300; two pieces of suit 1 add attack 100
    { what: 'equipment', more: { hero_equip_list: [{ pos: 1, item: 20005 }, { pos: 3, item: 20003 }] }, extra: { 1: 330, 2: 300 } },
    // the first slot soul-cast (level 0 counts, -1 not): attack 50, life 300
    { what: 'soul casting', more: { hero_equip_list: [{ pos: 1, item: 20001, exclusive_lvl: 0 }, { pos: 2, item: 20002, exclusive_lvl: -1 }] }, extra: { 1: 110, 2: 700 } },
    // four pieces at strengthen level 10 or more: resonance 1 (attack 50, life 500) over the four-piece suit (100; 1000 life, 300 of type 5)
    {
      what: 'strengthen resonance',
      more: { hero_equip_list: [20005, 20006, 20003, 20004].map((item, i) => ({ pos: i + 1, item, equip_lv: 10 + i, exclusive_lvl: -1 })) },
      extra: { 1: 150 + 80 + 40 + 100 + 50, 2: 900 + 300 + 200 + 1000 + 500, 5: 300 },
    },
    // a rune's attributes and its skill (1000101: attack 100, the talent's own group counted once)
    { what: 'a worn rune', more: { worn_runes: [{ attrs: [{ type: 1, value: 520 }, { type: 4, value: 45 }], skills: [1000101] }] }, extra: { 1: 620, 4: 45 } },
    // the first talent's skill row adds attack 100
    { what: 'a talent', more: { hero_tactic_list: [{ pos: 1, tactic_id: 1000101 }] }, extra: { 1: 100 } },
    // mount level 1: attack 20, life 200, defence 10, speed 1
    { what: 'a mount level', more: { mount_lv: 1 }, extra: { 1: 20, 2: 200, 3: 10, 4: 1 } },
  ])('$what', ({ more, extra }) => {
    expect(heroExtraAttr({ ...base, ...more })).toEqual(extra);
  });

  it('every hero template of the packaged tables grows in attack, life and defence with its level', () => {
    const grows = (tid: number): boolean => {
      const [a, b] = [1, 2].map((hero_level) => heroBaseAttr({ hero_tid: tid, hero_star: 5, hero_step: 0, hero_level }));
      return [1, 2, 3].every((id) => b![id]! > a![id]!);
    };
    const still = Object.keys(readConfigTable('hero_data')).map(Number).filter((tid) => !grows(tid));
    expect(still).toEqual([]);
  });

  it('the power rises with the level, a skill group, a jewel and a hallow by the rules\' weights', () => {
    const p0 = heroPower(base);
    expect(heroPower({ ...base, hero_level: 21 })).toBeGreaterThan(p0);
    // group 10002 at level 1 and refine 1: 100 + 80; the jewel 41001 at star 1: 350; the hallow 45001: 5000
    expect(heroPower({ ...base, hero_skill_list: [{ pos: 1, group_id: 10002, level: 1, idx: 0, refine: 1 }] }) - p0).toBe(180);
    expect(heroPower({ ...base, hero_jewel_list: [{ pos: 1, item_tid: 41001, star: 1 }] }) - p0).toBe(350);
    expect(heroPower({ ...base, hallows_list: [{ pos: 1, tid: 45001 }] }) - p0).toBe(5000);
  });

  it('the attribute list gives each attribute as a magnitude with a sign, in attribute order', () => {
    // the two pieces of suit 1 add attack 100
    expect(heroAttrList({ ...base, hero_equip_list: [{ pos: 1, item: 20006 }, { pos: 2, item: 20005 }] })).toEqual([{ type: 1, value: '250', sign: 0 }, { type: 2, value: '900', sign: 0 }]);
  });
});

describe('hero records the local server sends', () => {
  it('carry their attributes after entering, after a level-up, a hallow worn and a mount level', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    for (const h of heroes) expect(h.attr_list).toEqual(heroAttrList(h));
    const changed = async (cls: object, fields: Record<string, unknown>, answer: string, id: string): Promise<Hero> => {
      c.send(cls as typeof C_HALLOW_SET, fields);
      const all = (await readUntil(c, answer)) as Msg[];
      const list = all.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => m.fields.hero_list as Hero[]);
      return list.find((h) => h.id === id)!;
    };

    const hero = heroes[0]!;
    const levelled = await changed(C_HERO_LVL_UPGRADE, { id: hero.id, up_lvl: 1 }, 'M_HERO_LIST', hero.id);
    expect(heroPower(levelled)).toBeGreaterThan(heroPower(hero));
    const worn = await changed(C_HALLOW_SET, { hero_id: hero.id, pos: 1, tid: 45101 }, 'M_HALLOW_SET', hero.id);
    expect(heroPower(worn) - heroPower(levelled)).toBe(Number(readConfigTable('hero_hallow_config')['45101']!.fight));

    const rider = heroes.find((h) => h.hero_tid === 15008)!;
    const mounted = await changed(C_HERO_MOUNT_UPGRADE, { id: rider.id, num: 1 }, 'M_HERO_MOUNT_UPGRADE', rider.id);
    expect(mounted.attr_list).toEqual(heroAttrList(mounted));
    expect(mounted.attr_list).not.toEqual(rider.attr_list);
    expect(heroPower(mounted)).toBeGreaterThan(heroPower(rider));
  });
});
