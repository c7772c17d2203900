/*
 * Two cases drive the relic requests over a connection and check both the answer and the package,
 * hero and award messages that come before it. The first grows relics that are already worn, and
 * the second moves a relic between bag and hero and then breaks others down. Each case is one
 * running story: amounts, slots and record ids in later steps depend on the earlier ones. A
 * refused request is recognised by a batch that holds the answer and nothing else.
 */
import { describe, expect, it } from 'vitest';
import {
  C_HERO_PACKAGE_ITEM, C_SET_HERO_ARTIFACT, C_WAR_GOD_WEAPON_BREAK_DOWN, C_WAR_GOD_WEAPON_STAR_RESET, C_WAR_GOD_WEAPON_UNSET, C_WAR_GOD_WEAPON_UP_STAR,
} from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { RelicResult as RelicRefusal } from '../../src/war/relics/WarGodWeaponRules';

// War relics on the local game server, over the real socket: each growth request paid from the account's bag,
// the relic named by its package and wearer as the account holds them; a refusal changes nothing.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
const WEARER = '5000000002';
const BAG = 1;
const WORN = 3;

type Item = { id: number; tid: number; num: string; artifact_equip_info?: { times: number; step: number } };
type Msg = { name: string; fields: Record<string, unknown> };
type Hero = { id: string; artifact_list?: Array<{ pos: number; item_id: number }> };

/** The records of one package that the updates of an answer add or change. */
const updated = (all: Msg[], pack: number): Item[] => all.filter((m) => m.name === 'M_PACKAGE_UPDATE' && m.fields.package_type === pack)
  .flatMap((m) => [...(m.fields.update_item_list as Item[]), ...(m.fields.add_item_list as Item[])]);
/**
 * Looks only at the first hero list of the batch, and gives undefined when there is none or when
 * it does not include the wearer.
 */
const heroIn = (all: Msg[]): Hero | undefined => (all.find((m) => m.name === 'M_HERO_LIST')?.fields.hero_list as Hero[] | undefined)?.find((h) => h.id === WEARER);

describe('war relics on the server', () => {
  it('strengthens, raises and resets a worn relic, paying and returning as the tables say; refuses what the account does not hold', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // Collects messages up to the named answer, so the answer is the last element and the updates
    // caused by the request stand before it.
    const send = async (cls: object, fields: Record<string, unknown>, answer: string): Promise<Msg[]> => {
      c.send(cls as typeof C_HERO_PACKAGE_ITEM, fields);
      return (await readUntil(c, answer)) as Msg[];
    };
    // Names a relic worn by the test hero unless the hero or the package is overridden, as the
    // refusal checks below do.
    const one = (item_id: number, hero_id = WEARER, package_type = WORN) => ({ package_type, hero_id, item_id });

    const strengthened = await send(C_HERO_PACKAGE_ITEM, one(1), 'M_HERO_PACKAGE_ITEM');
    expect(strengthened.at(-1)!.fields.result).toBe(0);
    // Strengthening raises `times` from 3 to 4 and leaves the star count in `step` alone.
    expect(updated(strengthened, WORN)[0]!.artifact_equip_info).toEqual({ times: 4, step: 1 });
    expect(updated(strengthened, BAG).find((i) => i.tid === 30012)!.num).toBe('3');

    // another hero does not wear it; the bag holds no relic of that id
    for (const [hero, pack] of [['5000000001', WORN], ['0', BAG]] as const) {
      const refused = await send(C_HERO_PACKAGE_ITEM, one(1, hero, pack), 'M_HERO_PACKAGE_ITEM');
      // A length of 1 shows that no package update was sent along with the refusal.
      expect([refused.length, refused.at(-1)!.fields.result]).toEqual([1, RelicRefusal.NO_RELIC]);
    }

    // star 1 -> 2 costs the second star's 10 fragments of 30; the reset gives back 5 + 10
    const raised = await send(C_WAR_GOD_WEAPON_UP_STAR, one(1), 'M_WAR_GOD_WEAPON_UP_STAR');
    expect(updated(raised, WORN)[0]!.artifact_equip_info!.step).toBe(2);
    expect(updated(raised, BAG).find((i) => i.tid === 80060)!.num).toBe('20');
    const reset = await send(C_WAR_GOD_WEAPON_STAR_RESET, one(1), 'M_WAR_GOD_WEAPON_STAR_RESET');
    expect(reset.at(-1)!.fields.result).toBe(0);
    // The reset goes to star 0, not back to the star the relic had on entering. That is why it
    // returns 15 although this case paid only 10: 20 left plus 15 makes 35.
    expect(updated(reset, WORN)[0]!.artifact_equip_info!.step).toBe(0);
    expect(updated(reset, BAG).find((i) => i.tid === 80060)!.num).toBe('35');
    expect((reset.find((m) => m.name === 'M_AWARD_ITEM_LIST')!.fields.item_list as Item[]).map((i) => [i.tid, i.num])).toEqual([[80060, '15']]);

    // relic 2 needs 5 fragments and the bag has 4; a star-0 relic has nothing to reset
    const short = await send(C_WAR_GOD_WEAPON_UP_STAR, one(2), 'M_WAR_GOD_WEAPON_UP_STAR');
    expect([short.length, short.at(-1)!.fields.result]).toEqual([1, RelicRefusal.SHORT]);
    const nothing = await send(C_WAR_GOD_WEAPON_STAR_RESET, one(2), 'M_WAR_GOD_WEAPON_STAR_RESET');
    expect([nothing.length, nothing.at(-1)!.fields.result]).toEqual([1, RelicRefusal.NOT_SUIT]);
  });

  it('wears a bag relic in its own slot only, takes it off, and breaks down non-suit relics of the bag only', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const send = async (cls: object, fields: Record<string, unknown>, answer: string): Promise<Msg[]> => {
      c.send(cls as typeof C_SET_HERO_ARTIFACT, fields);
      return (await readUntil(c, answer)) as Msg[];
    };
    // Describes a relic taken from the bag, so no hero gives one up and no strengthening is
    // inherited.
    const entry = (pos: number, item_id: number) => ({ pos, item_id, package_type: BAG, replace_hero_id: '0', is_inherit: 0 });

    // The relic with record id 80040 belongs in slot 3. Being refused for slot 4 must leave it in
    // the bag, because the next request wears the same record.
    const wrongSlot = await send(C_SET_HERO_ARTIFACT, { hero_id: WEARER, set_artifact_list: [entry(4, 80040)] }, 'M_SET_HERO_ARTIFACT');
    expect([wrongSlot.length, wrongSlot.at(-1)!.fields.result]).toEqual([1, RelicRefusal.WRONG_SLOT]);
    const worn = await send(C_SET_HERO_ARTIFACT, { hero_id: WEARER, set_artifact_list: [entry(3, 80040)] }, 'M_SET_HERO_ARTIFACT');
    expect(worn.at(-1)!.fields.result).toBe(0);
    // The worn record's id is read from the hero's list instead of being assumed to be 80040, and
    // must match the record added to the worn package.
    const third = heroIn(worn)!.artifact_list!.find((w) => w.pos === 3)!;
    expect(updated(worn, WORN).map((i) => [i.id, i.tid])).toEqual([[third.item_id, 80042]]);

    const off = await send(C_WAR_GOD_WEAPON_UNSET, { hero_id: WEARER, pos: 3 }, 'M_WAR_GOD_WEAPON_UNSET');
    // Only slot 3 is emptied; the relics in slots 1 and 2 stay on.
    expect(heroIn(off)!.artifact_list!.map((w) => w.pos)).toEqual([1, 2]);
    expect(updated(off, BAG).map((i) => i.tid)).toEqual([80042]);

    // a suit relic is not broken down; two non-suit ones give their type's returns summed
    const suit = updated(off, BAG)[0]!.id;
    // One suit relic spoils the whole request: 80041 is not broken down here and is still there
    // for the next request.
    const refused = await send(C_WAR_GOD_WEAPON_BREAK_DOWN, { item_list: [80041, suit] }, 'M_ITEM_LIST_RESULT');
    expect([refused.length, refused.at(-1)!.fields.result]).toEqual([1, RelicRefusal.NO_BREAK]);
    // These two numbers are record ids in the bag, whereas the 80042 compared above is an item
    // table id.
    const broken = await send(C_WAR_GOD_WEAPON_BREAK_DOWN, { item_list: [80041, 80042] }, 'M_ITEM_LIST_RESULT');
    expect(broken.at(-1)!.fields).toEqual({ result: 0, item_list: [80041, 80042] });
    expect((broken.find((m) => m.name === 'M_AWARD_ITEM_LIST')!.fields.item_list as Item[]).map((i) => [i.tid, i.num])).toEqual([[30012, '2'], [1, '10000']]);
  });
});
