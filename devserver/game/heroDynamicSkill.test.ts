/*
 * Drives the skill handlers through a logged-in client and checks the answer together with the
 * messages that come before it. Each case starts with enter(), sends a command and reads up to the
 * named answer; the hero list expected on success sits earlier in that same batch. Refusals are
 * checked by the exact list of messages, so an unwanted hero change fails the case. Chip counts
 * come from held(), which keeps a running copy of the bag in the shared stacks map, so batches
 * must be given to it in the order they arrived.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_ZF_SKILL_REFINE, C_HERO_ZF_SKILL_RESET, C_HERO_ZF_SKILL_RESET_PREVIEW, C_HERO_ZF_SKILL_UNLOAD, C_HERO_ZF_SKILL_USE } from '../../src/protocol';
import { readTable } from '../../test/kits/model/hero';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The equippable skills on the local game server, over the real socket: wearing within the skill's capacity,
// taking it from a wearer, emptying a slot, a refine step with and without universal chips, and the reset.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
const HEROES = readTable('hero_data') as Record<string, { job?: number }>;

type Hero = { id: string; hero_tid: number; hero_star: number; zf_skill_list?: Array<{ type: number; list: Array<{ type: number; value: number }> }> };
type Item = { tid: number; num: unknown };
type Use = [hero: string, pos: number, tid: number, replace: string];

/** The fixture player's own chip of the first skill, the universal chip and the second skill's own chip. */
const CHIP = 62551;
const UNIVERSAL = 62550;

/** The bag's stacks by item id, as the package list and its updates leave them. */
const stacks = new Map<number, Item & { id: number }>();
/**
 * Folds the batch into the shared map first, then sums the stacks of the item. The result is the
 * running total, not what this batch brought, so a batch without package messages gives the former
 * count.
 */
function held(got: ReceivedMessage[], tid: number): number {
  for (const m of got) {
    const f = m.fields as Record<string, Array<Item & { id: number }> | number[] | undefined>;
    if (m.name === 'M_PACKAGE_LIST') for (const it of (f.item_list ?? []) as Array<Item & { id: number }>) stacks.set(it.id, it);
    if (m.name !== 'M_PACKAGE_UPDATE') continue;
    // An entry replaces the stack of the same id, so num is read as the stack's new total and not
    // as a difference. Folding the same batch twice therefore does no harm.
    for (const it of [...((f.add_item_list ?? []) as Array<Item & { id: number }>), ...((f.update_item_list ?? []) as Array<Item & { id: number }>)]) stacks.set(it.id, it);
    // Deletions come after additions and updates, so an id named in both ends up gone.
    for (const id of (f.delete_item_list ?? []) as number[]) stacks.delete(id);
  }
  return [...stacks.values()].filter((i) => i.tid === tid).reduce((n, i) => n + Number(i.num), 0);
}

/**
 * Logs in and keeps the heroes the cases can use: five stars or more and a job above 0 in the
 * table. A hero without a table row counts as job 0 and drops out.
 */
async function enter(): Promise<{ c: GameTestClient; heroes: Hero[]; got: ReceivedMessage[] }> {
  const { c, got } = await enterAll(game, 'dev_mengde');
  // The map outlives a case, and stacks left from an earlier login would be added to the counts of
  // this one.
  stacks.clear();
  const heroes = (got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[]).filter((h) => h.hero_star >= 5 && (HEROES[String(h.hero_tid)]?.job ?? 0) > 0);
  return { c, heroes, got };
}

/**
 * Only sends; the caller has to read the answer. A replace id of '0' names no giver.
 */
const use = (c: GameTestClient, hero: string, pos: number, tid: number, replace = '0') => c.send(C_HERO_ZF_SKILL_USE, { hero_id: hero, type: 1, pos, group_id: tid, replace_hero_id: replace });
const result = async (c: GameTestClient, name: string) => (await readUntil(c, name)).at(-1)!.fields;
/**
 * In the inner list type is the slot position and value the skill. A missing set, a missing entry
 * and a value of 0 all give 0, so the cases need not tell them apart.
 */
const slotOf = (h: Hero, pos: number) => h.zf_skill_list?.find((s) => s.type === 1)?.list.find((e) => e.type === pos)?.value ?? 0;

describe('equippable skills on the server', () => {
  it('a skill at its first level is worn by one hero; a second wearer is refused until the first is named to give it up', async () => {
    const { c, heroes } = await enter();
    const [a, b] = heroes as [Hero, Hero];
    use(c, a.id, 1, 61551);
    const first = await readUntil(c, 'M_HERO_ZF_SKILL_USE');
    expect(first.at(-1)!.fields.result).toBe(1);
    expect(slotOf((first.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!, 1)).toBe(61551);

    use(c, b.id, 1, 61551);
    const refused = await readUntil(c, 'M_HERO_ZF_SKILL_USE');
    // The answer alone: a hero list before it would mean that a refused request had changed a
    // hero.
    expect(refused.map((m) => m.name)).toEqual(['M_HERO_ZF_SKILL_USE']);
    expect(refused[0]!.fields.result).toBe(0);

    // With the giver named, the server counts 1 - 1 = 0 other wearers, which leaves room even at a
    // capacity of one.
    use(c, b.id, 1, 61551, a.id);
    const swapped = await readUntil(c, 'M_HERO_ZF_SKILL_USE');
    expect(swapped.at(-1)!.fields.result).toBe(1);
    const changed = swapped.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    // The server lists the giver before the new wearer, so the order is part of the check.
    expect(changed.map((h) => [h.id, slotOf(h, 1)])).toEqual([[a.id, 0], [b.id, 61551]]);
  });

  // The rows are functions because the hero ids are known only after the login. Each row spoils
  // one condition of a request that would otherwise pass.
  it.each([
    ['a skill not owned', (h: Hero): Use => [h.id, 1, 61554, '0']],
    ['a slot the skill does not fit', (h: Hero): Use => [h.id, 2, 61551, '0']],
    ['a giver that does not wear the skill', (h: Hero): Use => [h.id, 1, 61551, '123']],
    ['a hero that is not owned', (): Use => ['987654321', 1, 61551, '0']],
  ])('refuses %s and sends no hero change', async (_name, args) => {
    const { c, heroes } = await enter();
    const [hero, pos, tid, replace] = args(heroes[0]!);
    use(c, hero, pos, tid, replace);
    const got = await readUntil(c, 'M_HERO_ZF_SKILL_USE');
    expect(got.map((m) => [m.name, m.fields.result])).toEqual([['M_HERO_ZF_SKILL_USE', 0]]);
  });

  it('refuses a hero whose job the skill does not allow', async () => {
    const { c, heroes } = await enter();
    // The two jobs listed are those the case takes skill 61552 to allow; any other usable hero
    // will do for the refusal.
    const other = heroes.find((h) => ![1, 3].includes(HEROES[String(h.hero_tid)]?.job ?? 0))!;
    use(c, other.id, 1, 61552);
    expect((await result(c, 'M_HERO_ZF_SKILL_USE')).result).toBe(0);
  });

  it('empties a worn slot and refuses to empty an empty one', async () => {
    const { c, heroes } = await enter();
    // the second slot opens at six stars
    const hero = heroes.find((h) => h.hero_star >= 6)!;
    c.send(C_HERO_ZF_SKILL_UNLOAD, { hero_id: hero.id, type: 1, pos: 2 });
    // Nothing has been put into the slot yet, so this refusal also shows that the wearing below
    // starts from an empty slot.
    expect(await result(c, 'M_HERO_ZF_SKILL_UNLOAD')).toEqual({ hero_id: hero.id, type: 1, pos: 2, result: 0 });
    use(c, hero.id, 2, 61553);
    expect((await result(c, 'M_HERO_ZF_SKILL_USE')).result).toBe(1);
    c.send(C_HERO_ZF_SKILL_UNLOAD, { hero_id: hero.id, type: 1, pos: 2 });
    const got = await readUntil(c, 'M_HERO_ZF_SKILL_UNLOAD');
    expect(got.at(-1)!.fields.result).toBe(1);
    expect(slotOf((got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!, 2)).toBe(0);
  });

  it('a refine step short of own chips is refused without universal use and paid with it; the level then shows in the reset', async () => {
    const { c, got, heroes } = await enter();
    // This call also loads the login's package list into the map; the later counts build on it.
    // The 3 own and 2 universal chips are together just the 5 that the step costs.
    expect([held(got, CHIP), held(got, UNIVERSAL)]).toEqual([3, 2]);
    c.send(C_HERO_ZF_SKILL_REFINE, { group_id: 61551, is_use: 0 });
    const refused = await readUntil(c, 'M_HERO_ZF_SKILL_REFINE');
    // The refine answer carries its code in res, where the other answers use result.
    expect(refused.map((m) => [m.name, m.fields.res])).toEqual([['M_HERO_ZF_SKILL_REFINE', 0]]);

    c.send(C_HERO_ZF_SKILL_REFINE, { group_id: 61551, is_use: 1 });
    const paid = await readUntil(c, 'M_HERO_ZF_SKILL_REFINE');
    expect(paid.at(-1)!.fields).toEqual({ group_id: 61551, res: 1 });
    // Own chips go first and universal ones fill the gap: 3 + 2 = 5, which leaves neither.
    expect([held(paid, CHIP), held(paid, UNIVERSAL)]).toEqual([0, 0]);

    // at level 1 two heroes may wear it; level 0 holds one, so the reset waits until one of them takes it off
    const [a, b] = heroes as [Hero, Hero];
    use(c, a.id, 1, 61551);
    use(c, b.id, 1, 61551);
    // Both requests were sent without waiting, so each read takes one of the two answers.
    expect((await readUntil(c, 'M_HERO_ZF_SKILL_USE')).at(-1)!.fields.result).toBe(1);
    expect((await readUntil(c, 'M_HERO_ZF_SKILL_USE')).at(-1)!.fields.result).toBe(1);
    c.send(C_HERO_ZF_SKILL_RESET, { group_id: 61551 });
    expect(await result(c, 'M_HERO_ZF_SKILL_RESET')).toEqual({ group_id: 61551, result: 0 });
    c.send(C_HERO_ZF_SKILL_UNLOAD, { hero_id: b.id, type: 1, pos: 1 });
    expect((await result(c, 'M_HERO_ZF_SKILL_UNLOAD')).result).toBe(1);

    c.send(C_HERO_ZF_SKILL_RESET_PREVIEW, { group_id: 61551 });
    const preview = (await result(c, 'M_HERO_ZF_SKILL_RESET_PREVIEW')).item_list as Item[];
    // The whole cost comes back as own chips, 5 of them, although 2 of the 5 paid were universal.
    expect(preview.map((i) => [i.tid, String(i.num)])).toEqual([[CHIP, '5']]);
    c.send(C_HERO_ZF_SKILL_RESET, { group_id: 61551 });
    const reset = await readUntil(c, 'M_HERO_ZF_SKILL_RESET');
    expect(reset.at(-1)!.fields).toEqual({ group_id: 61551, result: 1 });
    // The map stood at 0 after the payment, so the total of 5 is exactly what the reset gave.
    expect(held(reset, CHIP)).toBe(5);
    const list = reset.find((m) => m.name === 'M_HERO_ZF_SKILL_LIST')!.fields.list as Array<{ group_id: number; refine: number }>;
    expect(list.find((s) => s.group_id === 61551)?.refine).toBe(0);
  });

  it('refuses a refine that universal chips cannot make up and one of a skill not owned', async () => {
    const { c } = await enter();
    c.send(C_HERO_ZF_SKILL_REFINE, { group_id: 61552, is_use: 1 });
    expect((await result(c, 'M_HERO_ZF_SKILL_REFINE')).res).toBe(0);
    c.send(C_HERO_ZF_SKILL_REFINE, { group_id: 61554, is_use: 1 });
    // Both refusals answer 0 but stop at different checks: the first at the payment, this one at
    // the ownership.
    expect((await result(c, 'M_HERO_ZF_SKILL_REFINE')).res).toBe(0);
  });
});
