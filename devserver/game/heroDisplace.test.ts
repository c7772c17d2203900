/*
 * Tests the displacement of a hero at two levels: the row and camp rules called directly, and
 * whole requests sent over a connection. A successful request is judged by the order and content
 * of the messages it causes, a refused one by its answer being the only message. The heroes are
 * picked from the lists received at login by template and star, so the cases depend on what that
 * account owns.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_DISPLACE, C_SAVE_FORMATION } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { displaceKind, displaceRow, targetCount } from './heroDisplace';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hero_tid: number; hero_star: number; hero_level: number; is_lock?: number };
type Item = { tid: number; num: string };

async function enter(): Promise<{ c: GameTestClient; heroes: Hero[]; held: (tid: number) => number; playerId: string }> {
  const { c, got } = await game.enter('dev_mengde');
  // Saving a line-up needs the player's id, which is read here from the first entry found in the
  // line-ups sent at login.
  const lineups = got.find((m) => m.name === 'M_FORMATION_LIST')!.fields.formation_list as Array<{ list: Array<{ player_id: string }> }>;
  const playerId = lineups.flatMap((l) => l.list)[0]!.player_id;
  const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
  const bag = got.filter((m) => m.name === 'M_PACKAGE_LIST').flatMap((m) => m.fields.item_list as Item[]);
  // Counts travel as strings and an item may lie in several stacks, so they are converted and
  // summed.
  return { c, heroes, playerId, held: (tid) => bag.filter((i) => i.tid === tid).reduce((n, i) => n + Number(i.num), 0) };
}

const answer = (got: ReceivedMessage[]) => got.find((m) => m.name === 'M_HERO_DISPLACE')!.fields;
const ofTid = (heroes: Hero[], tid: number, star?: number) => heroes.filter((h) => h.hero_tid === tid && (star === undefined || h.hero_star === star));

describe('the local server\'s displacement', () => {
  it.each([
    // source camp, star -> cost of a normal and a super displacement, targets asked for
    [1, 16, [37005, 2], [37007, 1], 2],
    [1, 18, [37005, 4], [37007, 3], 3],
    [3, 20, [37005, 6], [37007, 5], 4],
    [4, 17, [37005, 3], [37007, 2], 2],
  ])('camp %i at %i stars costs %j or %j and takes %i targets', (camp, star, normal, superCost, need) => {
    // Only the first pair of each cost list is compared, which is also the only one the handler
    // charges.
    const row = displaceRow(camp, star);
    expect([(row!.expend as unknown[])[0], (row!.super_expend as unknown[])[0], targetCount(row)]).toEqual([normal, superCost, need]);
  });

  // The rule is not symmetric: camp 1 may take targets of camp 4 as a super displacement, but camp
  // 4 may not take targets of camp 1. Camp 8 is accepted only as a target, and only for sources of
  // camps 4 to 7.
  it.each([
    [1, 2, 'normal'], [2, 4, 'super'], [3, 5, 'super'], [4, 5, 'normal'], [4, 1, undefined], [1, 6, undefined], [5, 8, 'normal'],
  ])('a source of camp %i with targets of camp %i is %s', (source, target, kind) => {
    expect(displaceKind(source, target)).toBe(kind);
  });

  it('a normal displacement spends the targets and the item and gives the hero the targets\' kind', async () => {
    const { c, heroes, held } = await enter();
    const source = ofTid(heroes, 11007, 16)[0]!;
    const targets = ofTid(heroes, 12007, 5).slice(0, 2).map((h) => h.id);
    expect(held(37005)).toBe(10);
    c.send(C_HERO_DISPLACE, { before_id: source.id, fixed_ids: targets });
    const got = await drain(c, 150, 'M_HERO_DISPLACE');
    // The order follows the handler: the payment updates the bag, the targets are removed, the
    // changed hero is pushed, and the answer comes last.
    expect(got.map((m) => m.name)).toEqual(['M_PACKAGE_UPDATE', 'M_HERO_DEL', 'M_HERO_LIST', 'M_HERO_DISPLACE']);
    // The update carries the count left in the stack, not the amount spent: 10 held minus a cost
    // of 2 gives 8.
    expect((got[0]!.fields.update_item_list as Item[]).map((i) => [i.tid, i.num])).toEqual([[37005, '8']]);
    expect(got[1]!.fields.hero_ids).toEqual(targets);
    expect((got[2]!.fields.hero_list as Hero[]).map((h) => [h.id, h.hero_tid, h.hero_star, h.hero_level])).toEqual([[source.id, 12007, 16, source.hero_level]]);
    // The answer names the kind from before the change, while the pushed hero above already has
    // the new one.
    expect(answer(got)).toEqual({ res: 1, id: source.id, hero_tid: 11007 });
  });

  it('a super displacement pays the super item for god targets', async () => {
    const { c, heroes } = await enter();
    const source = ofTid(heroes, 13007, 18)[0]!;
    // All the 5-star heroes of this kind are sent, so the account must own exactly as many as the
    // row asks for; one more or less would be refused.
    c.send(C_HERO_DISPLACE, { before_id: source.id, fixed_ids: ofTid(heroes, 14007, 5).map((h) => h.id) });
    const got = await drain(c, 150, 'M_HERO_DISPLACE');
    expect((got[0]!.fields.update_item_list as Item[]).map((i) => [i.tid, i.num])).toEqual([[37007, '2']]);
    expect(answer(got)).toEqual({ res: 1, id: source.id, hero_tid: 13007 });
  });

  it('refuses a target that stands in a line-up', async () => {
    const { c, heroes, playerId } = await enter();
    const [t1, t2] = ofTid(heroes, 12007, 5);
    c.send(C_SAVE_FORMATION, {
      formation_list: [{ type: 2, formation_id: 1, list: [{ position: 1, hero_id: t1!.id, player_id: playerId }], artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 }],
      tip: 1,
    });
    // Here a result of 0 means the line-up was saved, whereas in the displacement answer 0 means
    // refused.
    expect((await drain(c, 150, 'M_FORMATION_SAVE_RESULT')).find((m) => m.name === 'M_FORMATION_SAVE_RESULT')!.fields.res).toBe(0);
    // Source and targets have the same kinds, stars and count as in the normal displacement that
    // succeeds, so the line-up is what makes the difference.
    c.send(C_HERO_DISPLACE, { before_id: ofTid(heroes, 11007, 16)[0]!.id, fixed_ids: [t1!.id, t2!.id] });
    const got = await drain(c, 150, 'M_HERO_DISPLACE');
    expect([got.map((m) => m.name), answer(got).res]).toEqual([['M_HERO_DISPLACE'], 0]);
  });

  // Each pick returns the source id and the target ids of one bad request.
  it.each([
    ['too few targets', (h: Hero[]) => [ofTid(h, 11007, 16)[0]!.id, ofTid(h, 12007, 5).slice(0, 1).map((x) => x.id)]],
    ['one target twice', (h: Hero[]) => [ofTid(h, 11007, 16)[0]!.id, [ofTid(h, 12007, 5)[0]!.id, ofTid(h, 12007, 5)[0]!.id]]],
    ['targets of two kinds', (h: Hero[]) => [ofTid(h, 13007, 18)[0]!.id, [...ofTid(h, 14007, 5).slice(0, 2), ofTid(h, 15007, 5)[0]!].map((x) => x.id)]],
    ['a source below 16 stars', (h: Hero[]) => [h.find((x) => x.hero_star === 15)!.id, ofTid(h, 12007, 5).slice(0, 2).map((x) => x.id)]],
    ['targets of the source\'s own kind', (h: Hero[]) => [ofTid(h, 11007, 16)[0]!.id, [ofTid(h, 11007, 16)[0]!.id, ofTid(h, 12007, 5)[0]!.id]]],
    ['an unknown source', (h: Hero[]) => ['123', ofTid(h, 12007, 5).slice(0, 2).map((x) => x.id)]],
  ])('refuses %s and changes nothing', async (_what, pick) => {
    const { c, heroes } = await enter();
    const [before, targets] = pick(heroes) as [string, string[]];
    c.send(C_HERO_DISPLACE, { before_id: before, fixed_ids: targets });
    const got = await drain(c, 150, 'M_HERO_DISPLACE');
    // Paying, removing heroes and changing the source each send a message of their own, so a lone
    // answer shows that none of them happened.
    expect(got.map((m) => m.name)).toEqual(['M_HERO_DISPLACE']);
    expect(answer(got).res).toBe(0);
  });
});
