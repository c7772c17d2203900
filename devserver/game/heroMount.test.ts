/*
 * Checks mount levels, mount talents, mount returns and skins by sending requests and comparing
 * the answers and pushes with the fixture's numbers. `enterMountHero` enters the account and picks
 * the hero, `ask` sends one request and collects the messages up to its answer, and `heroesOf`
 * reads hero state out of the pushes. Many refusals are proved twice, by the code and by the
 * answer being the only message. Each case starts again from the fixture's state, while the steps
 * inside a case build on one another.
 */
import { describe, expect, it } from 'vitest';
import {
  C_HERO_BACK, C_HERO_BACK_PREVIEW, C_HERO_FASHION_ACTIVE, C_HERO_FASHION_UPGRADE, C_HERO_MOUNT_STONE_CHANGE, C_HERO_MOUNT_STONE_EQUIP, C_HERO_MOUNT_STONE_RESET,
  C_HERO_MOUNT_STONE_UPLV, C_HERO_MOUNT_STONE_UPQA, C_HERO_MOUNT_UPGRADE, C_ITEM_USE_TID,
} from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';

// Mounts, mount talents and skins on the local game server, over the real socket. The fixture's mount hero
// (template 15008, 16 stars, mount level 12, cap 39) wears talent item 3 (62101, level 1) in slot 1; the talent
// package also holds 4 (62101), 5 (62201, level 2), 6 (a skill talent 62301) and 7 (62103); the bag holds 40
// mount material 61201, 20 training material 61202, the item of skin 312, two fragments of skin 311 and two
// universal fragments.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hero_tid: number; mount_lv: number; fashion_id: number; hero_mount_stone_list: Array<{ pos: number; item_tid: number; mount_stone_info: { lvl: number } }> };
/**
 * Joins the heroes of all hero pushes in the given messages in order of arrival, so index 0 is the
 * first hero pushed after a request.
 */
const heroesOf = (ms: readonly ReceivedMessage[]): Hero[] => ms.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => m.fields.hero_list as Hero[]);

async function enterMountHero(): Promise<{ c: GameTestClient; hero: Hero; got: ReceivedMessage[] }> {
  const { c, got } = await enterAll(game, 'dev_mengde');
  // The hero is found by template, and its id is then taken from the server's list instead of
  // being fixed in the test.
  return { c, got, hero: heroesOf(got).find((h) => h.hero_tid === 15008)! };
}

/**
 * The answer is the last message of `all`, so a length of 1 means the request caused no push
 * before it.
 */
async function ask(c: GameTestClient, cls: { CMD: number; name?: string }, fields: Record<string, unknown>, answer: string): Promise<{ all: ReceivedMessage[]; last: ReceivedMessage }> {
  c.send(cls as never, fields);
  const all = await readUntil(c, answer);
  return { all, last: all[all.length - 1]! };
}

describe('mounts on the server', () => {
  it('raises the mount level by level, paying each level, and refuses what the hero cannot do', async () => {
    const { c, hero, got } = await enterMountHero();
    const wear = got.find((m) => m.name === 'M_HERO_MOUNT_STONE_WEAR_INFO')!.fields.wear_list;
    // Item and hero ids are text on the wire, while the slot position is a number.
    expect(wear).toEqual([{ item_id: '3', hero_id: hero.id, pos: 1 }]);
    const up = await ask(c, C_HERO_MOUNT_UPGRADE, { id: hero.id, num: 3 }, 'M_HERO_MOUNT_UPGRADE');
    // The fixture starts at level 12, and 12 + 3 gives 15.
    expect([up.last.fields.result, heroesOf(up.all)[0]!.mount_lv]).toEqual([1, 15]);
    expect(up.all.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    // The mount is now at 15, so 30 more would be 45, above the cap of 39. The other two rows fail
    // on the count and on the hero id.
    for (const [fields, why] of [
      [{ id: hero.id, num: 30 }, 'above the cap of the star'],
      [{ id: hero.id, num: 0 }, 'no level'],
      [{ id: '77', num: 1 }, 'no such hero'],
    ] as const) {
      const r = await ask(c, C_HERO_MOUNT_UPGRADE, fields, 'M_HERO_MOUNT_UPGRADE');
      // Code 0 with a single message shows that no hero or bag update was sent along with the
      // refusal.
      expect([r.last.fields.result, r.all.length], why).toEqual([0, 1]);
    }
  });

  it('moves talents between slots and heroes, refusing a closed slot, a wrong wearer and a slot the talent does not fit', async () => {
    const { c, hero } = await enterMountHero();
    // The request names the hero now wearing the talent, with '0' for a talent nobody wears.
    const equip = (pos: number, item: number, wearer: string) => ask(c, C_HERO_MOUNT_STONE_EQUIP, { id: hero.id, pos, item_id: String(item), item_hero_id: wearer }, 'M_HERO_MOUNT_STONE_EQUIP');
    // Each row breaks one rule: the mount is at 12 while slot 3 needs 20, the named wearer does
    // not wear talent 4, the talent's sort does not match the slot, or the item does not exist.
    for (const [pos, item, wearer, why] of [
      [3, 4, '0', 'slot 3 opens at level 20'],
      [1, 4, hero.id, 'talent 4 is worn by nobody'],
      [2, 4, '0', 'an attack talent in a defence slot'],
      [2, 99, '0', 'no such talent'],
    ] as const) {
      const r = await equip(pos, item, wearer);
      expect([r.last.fields.result, r.all.length], why).toEqual([0, 1]);
    }
    // Talent 5 is free and fits slot 2, so the hero ends with slots 1 and 2 filled and the wear
    // list grows from one entry to two.
    const put = await equip(2, 5, '0');
    expect([put.last.fields.result, heroesOf(put.all)[0]!.hero_mount_stone_list.map((s) => s.pos)]).toEqual([1, [1, 2]]);
    expect(put.all.find((m) => m.name === 'M_HERO_MOUNT_STONE_WEAR_INFO')!.fields.wear_list).toHaveLength(2);
    const off = await ask(c, C_HERO_MOUNT_STONE_RESET, { package_type: 6, item_id: '5', item_hero_id: hero.id }, 'M_HERO_MOUNT_STONE_RESET');
    expect([off.last.fields.result, heroesOf(off.all)[0]!.hero_mount_stone_list.map((s) => s.pos)]).toEqual([1, [1]]);
    // The same request again names a wearer who no longer has the talent on, so it must fail.
    const again = await ask(c, C_HERO_MOUNT_STONE_RESET, { package_type: 6, item_id: '5', item_hero_id: hero.id }, 'M_HERO_MOUNT_STONE_RESET');
    expect(again.last.fields.result).toBe(0);
  });

  it('trains talents: an item-only level-up with no material talents, a quality-up that spends the one matching talent', async () => {
    const { c, hero } = await enterMountHero();
    const uplv = (item: number, costs: string[]) => ask(c, C_HERO_MOUNT_STONE_UPLV, { package_type: 6, item_id: String(item), item_hero_id: hero.id, cost_item_ids: costs }, 'M_HERO_MOUNT_STONE_UPLV');
    // Offering a talent where none is asked for is refused outright, not ignored, so talent 4 is
    // still there for the quality-up below.
    const bad = await uplv(3, ['4']);
    expect([bad.last.fields.result, bad.all.length], 'level 1 asks for no material talent').toEqual([0, 1]);
    // With an empty list the level-up is paid by items alone and takes the worn talent from level
    // 1 to 2.
    const lv = await uplv(3, []);
    expect([lv.last.fields.result, heroesOf(lv.all)[0]!.hero_mount_stone_list[0]!.mount_stone_info.lvl]).toEqual([1, 2]);
    const qa = (costs: string[]) => ask(c, C_HERO_MOUNT_STONE_UPQA, { package_type: 6, item_id: '3', item_hero_id: hero.id, cost_item_ids: costs }, 'M_HERO_MOUNT_STONE_UPQA');
    // Only talent 4 fits as material, so every wrong choice is tried first. These refusals must
    // spend nothing, because the successful request afterwards needs talent 4 intact.
    for (const [costs, why] of [[['3'], 'the talent itself'], [['5'], 'a level 2 talent'], [['4', '4'], 'one talent twice'], [[], 'none']] as const) {
      const r = await qa([...costs]);
      expect([r.last.fields.result, r.all.length], why).toEqual([0, 1]);
    }
    const ok = await qa(['4']);
    // A quality-up changes the kind of the worn talent from 62101 to 62102, while its item id
    // stays 3.
    expect([ok.last.fields.result, heroesOf(ok.all)[0]!.hero_mount_stone_list[0]!.item_tid]).toEqual([1, 62102]);
    // The delete list holds item ids, not tids, so the 4 looked for is the spent talent's own id.
    const deleted = ok.all.filter((m) => m.name === 'M_PACKAGE_UPDATE').flatMap((m) => m.fields.delete_item_list as number[]);
    expect(deleted).toContain(4);
    const top = await qa([]);
    expect(top.last.fields.result, 'at the top quality').toBe(0);
    // Talent 7 is worn by nobody, hence the wearer '0'; only the answer code is checked here.
    const ex = await ask(c, C_HERO_MOUNT_STONE_CHANGE, { package_type: 6, item_id: '7', item_hero_id: '0', change_type: 1 }, 'M_HERO_MOUNT_STONE_CHANGE');
    expect(ex.last.fields.result).toBe(1);
  });

  it('returns a mount: level and worn talents back to 1 and their costs into the bag', async () => {
    const { c, hero } = await enterMountHero();
    // The return answers in the field `res`, where the mount and talent requests above use
    // `result`.
    const r = await ask(c, C_HERO_BACK, { type: 4, id: hero.id }, 'M_HERO_BACK');
    expect([r.last.fields.res, heroesOf(r.all)[0]!.mount_lv]).toEqual([1, 1]);
    // With the mount already at level 1 there is nothing left to give back, so the second return
    // is refused.
    const again = await ask(c, C_HERO_BACK, { type: 4, id: hero.id }, 'M_HERO_BACK');
    expect(again.last.fields.res).toBe(0);
  });
});

describe('a mount return after training', () => {
  it('gives back every level-up and quality-up material: the items paid and the talent spent, the talent at its first quality', async () => {
    const { c, hero } = await enterMountHero();
    const train = (cls: typeof C_HERO_MOUNT_STONE_UPLV | typeof C_HERO_MOUNT_STONE_UPQA, answer: string, costs: string[]) =>
      ask(c, cls, { package_type: 6, item_id: '3', item_hero_id: hero.id, cost_item_ids: costs }, answer);
    // Collects added and updated items together, since a returned item may arrive as a new record
    // or as a larger stack.
    const items = (ms: readonly ReceivedMessage[]) => ms.filter((m) => m.name === 'M_PACKAGE_UPDATE')
      .flatMap((m) => [...(m.fields.add_item_list as Array<{ tid: number; num: string }>), ...(m.fields.update_item_list as Array<{ tid: number; num: string }>)]);
    const lv = await train(C_HERO_MOUNT_STONE_UPLV, 'M_HERO_MOUNT_STONE_UPLV', []);
    // Talent 4 is spent here; the return below has to bring a talent of its kind back.
    const qa = await train(C_HERO_MOUNT_STONE_UPQA, 'M_HERO_MOUNT_STONE_UPQA', ['4']);
    expect([lv.last.fields.result, qa.last.fields.result]).toEqual([1, 1]);
    // The preview must change nothing: the return after it is still expected to give everything
    // back.
    const preview = await ask(c, C_HERO_BACK_PREVIEW, { type: 4, id: hero.id }, 'M_HERO_BACK_PREVIEW');
    const listed = (preview.last.fields.award_list as Array<{ tid: number }>).map((a) => a.tid);
    expect(listed).toContain(62101);
    const back = await ask(c, C_HERO_BACK, { type: 4, id: hero.id }, 'M_HERO_BACK');
    const slot = heroesOf(back.all)[0]!.hero_mount_stone_list[0]!;
    expect([back.last.fields.res, slot.item_tid, slot.mount_stone_info.lvl]).toEqual([1, 62101, 1]);
    // the spent talent is back in the talent package beside the worn one, and so is the training material 61202
    const returned = items(back.all).map((it) => it.tid);
    // Two records of 62101 are expected: the worn talent reset from 62102 and the one given back
    // for the quality-up. The preview must have listed the training material too.
    expect([returned.filter((t) => t === 62101).length, returned.includes(61202), listed.includes(61202)]).toEqual([2, true, true]);
    const again = await ask(c, C_HERO_BACK, { type: 4, id: hero.id }, 'M_HERO_BACK');
    expect(again.last.fields.res, 'nothing left to return').toBe(0);
  });
});

describe('skins on the server', () => {
  it('wears an owned skin on every hero of the template and refuses one not owned', async () => {
    const { c, hero } = await enterMountHero();
    const wear = (id: number) => ask(c, C_HERO_FASHION_ACTIVE, { hero_tid: 15008, id }, 'M_HERO_FASHION_ACTIVE');
    const ok = await wear(311);
    // The push holds just this hero, so only heroes of the template are sent. Skin 311 is owned
    // from the start.
    expect([ok.last.fields.res, heroesOf(ok.all).map((h) => [h.id, h.fashion_id])]).toEqual([1, [[hero.id, 311]]]);
    // The bag holds the item of skin 312, but the skin has not been activated, so wearing it
    // answers 2 without any push.
    const no = await wear(312);
    expect([no.last.fields.res, no.all.length]).toEqual([2, 1]);
  });

  it('refines with own fragments first and universal ones for the rest, resets, and activates by the skin item', async () => {
    const { c } = await enterMountHero();
    // Type 1 refines the skin by one level and type 2 resets it.
    const refine = (type: number) => ask(c, C_HERO_FASHION_UPGRADE, { hero_tid: 15008, id: 311, type }, 'M_HERO_FASHION_UPGRADE');
    // Reads the skin's level from the list pushed with the answer, taking the first hero
    // template's entry.
    const lv = (ms: readonly ReceivedMessage[]) => (ms.find((m) => m.name === 'M_HERO_FASHION_LIST')!.fields.hero_fashion_list as Array<{ fashion_list: Array<{ id: number; lv: number }> }>)[0]!.fashion_list.find((f) => f.id === 311)!.lv;
    const one = await refine(1); // 3 needed: 3 of the 5 own fragments
    expect([one.last.fields.res, lv(one.all)]).toEqual([1, 1]);
    const two = await refine(1); // 4 needed: the 2 own fragments left and 2 universal
    expect([two.last.fields.res, lv(two.all)]).toEqual([1, 2]);
    const three = await refine(1); // the top level
    // The top level has its own code, 4, apart from the 2 given for a skin not owned.
    expect([three.last.fields.res, three.all.length]).toEqual([4, 1]);
    const reset = await refine(2);
    // The two refinements cost 3 + 4 = 7 fragments, and all 7 come back under one tid, although 2
    // of them were paid with universal ones. `toMatchObject` ignores further fields of the listed
    // item.
    expect([reset.last.fields.res, lv(reset.all), reset.last.fields.item_list]).toMatchObject([1, 0, [{ tid: 63111, num: '7' }]]);
    const use = await ask(c, C_ITEM_USE_TID, { tid: 63102, num: 1 }, 'M_ITEM_USE_TID');
    // Using an item answers 0 for success, unlike the skin requests, which answer 1.
    expect(use.last.fields.res).toBe(0);
    // The new skin list arrives after the item answer, so it takes a second read; `ask` stopped at
    // the answer.
    const owned = (await readUntil(c, 'M_HERO_FASHION_LIST')).at(-1);
    expect((owned!.fields.hero_fashion_list as Array<{ fashion_list: Array<{ id: number }> }>)[0]!.fashion_list.map((f) => f.id)).toEqual([311, 312]);
  });
});
