/*
 * Plays catalogue upgrades through a logged-in client and checks what the server sends back. Hero
 * ids are picked out of the messages received at login, sent as materials, and the answer is read
 * up to the message that ends it. An accepted upgrade ends with the score update, a refused one
 * with the catalogue update alone, so the name given to readUntil must suit the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_CATALOGUE_UNLOCK } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The records of gods on the local game server with the sample catalogue: entry 1 (Wei) unlocks for one 5-star
// hero 12007 and one item 30002, then rises for another such hero and two items; its levels give 0, 10, 25
// points. The rich account holds three spare 5-star heroes 12007.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Fields = Record<string, unknown>;
type Got = Awaited<ReturnType<typeof enterAll>>['got'];
const heroesOf = (got: Got, tid: number, star: number) => got.filter((m) => m.name === 'M_HERO_LIST')
  .flatMap((m) => (m.fields.hero_list as Array<{ id: string; hero_tid: number; hero_star: number }>) ?? []).filter((h) => h.hero_tid === tid && h.hero_star === star).map((h) => h.id);

describe('the records of gods on the server', () => {
  it('unlocks and raises an entry for its heroes and items, which are spent, and adds up the points', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(got.find((m) => m.name === 'M_HERO_CATALOGUE_INFO')!.fields).toEqual({ score: 0, list: [] });
    // Two different heroes are needed: the first unlock spends a, so the second has to be paid
    // with b.
    const [a, b] = heroesOf(got, 12007, 5);
    c.send(C_HERO_CATALOGUE_UNLOCK, { id: 1, hero_id_list: [a] });
    const unlock = await readUntil(c, 'M_HERO_CATALOGUE_SCORE_UPDATE');
    expect(unlock.find((m) => m.name === 'M_HERO_CATALOGUE_UPDATE')!.fields).toEqual({ result: 0, id: 1, lv: 1 });
    expect(unlock.some((m) => m.name === 'M_HERO_DEL') && unlock.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    expect(unlock.at(-1)!.fields).toEqual({ score: 10 });
    c.send(C_HERO_CATALOGUE_UNLOCK, { id: 1, hero_id_list: [b] });
    // The score counts the entry's points at its present level, not a sum over the levels passed:
    // level 2 gives 25, not 10 + 25 = 35.
    expect((await readUntil(c, 'M_HERO_CATALOGUE_SCORE_UPDATE')).at(-1)!.fields).toEqual({ score: 25 });
    c.send(C_HERO_CATALOGUE_UNLOCK, { id: 1, hero_id_list: [] });
    expect(((await readUntil(c, 'M_HERO_CATALOGUE_UPDATE')).at(-1)!.fields as Fields).result).not.toBe(0);
  });

  // The ids come from a function of the login messages because they are known only after entering.
  it.each([
    ['no material hero', 1, () => []],
    ['a hero of another template', 2, (got: Got) => heroesOf(got, 12007, 5).slice(0, 1)],
    ['more heroes than the level names', 1, (got: Got) => heroesOf(got, 12007, 5).slice(0, 2)],
    ['a spent hero given twice', 1, (got: Got) => [heroesOf(got, 12007, 5)[0]!, heroesOf(got, 12007, 5)[0]!]],
    ['an entry that does not exist', 99, (got: Got) => heroesOf(got, 12007, 5).slice(0, 1)],
  ])('refuses %s, changing nothing', async (_n, id, ids) => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    c.send(C_HERO_CATALOGUE_UNLOCK, { id, hero_id_list: ids(got) });
    const answer = await readUntil(c, 'M_HERO_CATALOGUE_UPDATE');
    expect([(answer.at(-1)!.fields as Fields).result, (answer.at(-1)!.fields as Fields).lv]).toEqual([1, 0]);
    // A successful upgrade removes the heroes before it sends the catalogue update, so a removal
    // would already be among the messages read.
    expect(answer.some((m) => m.name === 'M_HERO_DEL')).toBe(false);
  });
});
