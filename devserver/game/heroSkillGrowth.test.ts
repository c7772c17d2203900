import { describe, expect, it } from 'vitest';
import { C_HERO_QUENCH_SKILL, C_HERO_QUENCH_UP_SKILL, C_HERO_REFINE_SKILL, C_HERO_SKILL_RESET, C_HERO_UPGRADE_SKILL } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The growth of a library skill on the local game server: quench steps paid in chips and coins, the promotion to
// the target group, a refine that spends a material hero but never a protected one, a reset that gives back
// what the growth cost, and the refusals that change nothing.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const named = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name);
type Hero = { id: string; hero_tid: number; hero_star: number; is_lock?: number };

async function until(c: GameTestClient, name: string): Promise<ReceivedMessage[]> {
  return drain(c, 150, name, 10_000);
}
const chipsOf = (got: ReceivedMessage[], tid: number): number | undefined =>
  (named(got, 'M_HERO_SKILL_LIB_INFO').at(-1)?.fields.chip_list as Array<{ chip_id: number; num: number }> | undefined)?.find((c) => c.chip_id === tid)?.num;

describe('skill quench, promotion and reset', () => {
  it('quenches twice, refuses a third quench, then promotes the group into its target', async () => {
    const { c } = await game.enter('dev_mengde', 'M_HERO_SKILL_LIB_INFO');
    c.send(C_HERO_QUENCH_SKILL, { skill_id: 1000301 });
    const first = await until(c, 'M_HERO_QUENCH_SKILL');
    expect(named(first, 'M_HERO_QUENCH_SKILL')[0]!.fields).toEqual({ skill_id: 1000301, result: 1 });
    expect(chipsOf(first, 10103)).toBe(38);
    expect(named(first, 'M_HERO_SKILL_GROUP_UPDATE')[0]!.fields.group_list).toEqual([{ group_id: 10003, level: 1, refine: 0, quench_times: 1, idx: 0 }]);
    c.send(C_HERO_QUENCH_SKILL, { skill_id: 1000301 });
    expect(named(await until(c, 'M_HERO_QUENCH_SKILL'), 'M_HERO_QUENCH_SKILL')[0]!.fields.result).toBe(1);
    // every line reached: the next step is the promotion, not a quench
    c.send(C_HERO_QUENCH_SKILL, { skill_id: 1000301 });
    expect(named(await until(c, 'M_HERO_QUENCH_SKILL'), 'M_HERO_QUENCH_SKILL')[0]!.fields.result).toBe(0);
    c.send(C_HERO_QUENCH_UP_SKILL, { skill_id: 1000301 });
    const up = await until(c, 'M_HERO_QUENCH_UP_SKILL');
    expect(named(up, 'M_HERO_GROUP_SKILL_CHANGE')[0]!.fields).toEqual({
      old_group_skill: { group_id: 10003, level: 0, refine: 0, quench_times: 2, idx: 0 },
      new_group_skill: { group_id: 10004, level: 1, refine: 0, quench_times: 0, idx: 0 },
    });
    expect(named(up, 'M_HERO_QUENCH_UP_SKILL')[0]!.fields).toEqual({ skill_id: 1000301, new_skill_id: 1000401, result: 1 });
    expect(chipsOf(up, 10103)).toBe(40 - 2 - 3 - 5);
    // the old group is gone: a second promotion is refused
    c.send(C_HERO_QUENCH_UP_SKILL, { skill_id: 1000301 });
    expect(named(await until(c, 'M_HERO_QUENCH_UP_SKILL'), 'M_HERO_QUENCH_UP_SKILL')[0]!.fields.result).toBe(0);
  });

  it('a reset gives back the upgrade coins and the refine chips and puts the group back at level 1', async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_HERO_SKILL_LIB_INFO');
    const heroes = named(got, 'M_HERO_LIST')[0]!.fields.hero_list as Hero[];
    const locked = heroes.find((h) => h.is_lock === 1)!;
    const copy = heroes.find((h) => h.hero_tid === 12007 && h.hero_star === 5 && h.is_lock !== 1)!;
    c.send(C_HERO_SKILL_RESET, { skill_id: 1000301 });
    expect(named(await until(c, 'M_HERO_SKILL_RESET'), 'M_HERO_SKILL_RESET')[0]!.fields.res).toBe(0);
    c.send(C_HERO_UPGRADE_SKILL, { skill_id: 1000301 });
    expect(named(await until(c, 'M_HERO_UPGRADE_SKILL'), 'M_HERO_UPGRADE_SKILL')[0]!.fields).toEqual({ res: 1, skill_id: 1000302, is_update: 1 });
    // the refine asks for one 5-star copy of hero 12007: none, or a locked hero, is refused and nothing is paid
    for (const ids of [[], [locked.id]]) {
      c.send(C_HERO_REFINE_SKILL, { skill_id: 1000302, hero_ids: ids });
      const refused = await until(c, 'M_HERO_REFINE_SKILL');
      expect([named(refused, 'M_HERO_REFINE_SKILL')[0]!.fields.res, named(refused, 'M_HERO_DEL').length, chipsOf(refused, 10103)]).toEqual([0, 0, undefined]);
    }
    c.send(C_HERO_REFINE_SKILL, { skill_id: 1000302, hero_ids: [copy.id] });
    const refined = await until(c, 'M_HERO_REFINE_SKILL');
    expect(named(refined, 'M_HERO_DEL')[0]!.fields.hero_ids).toEqual([copy.id]);
    expect(chipsOf(refined, 10103)).toBe(35);
    c.send(C_HERO_SKILL_RESET, { skill_id: 1000302 });
    const reset = await until(c, 'M_HERO_SKILL_RESET');
    expect(named(reset, 'M_HERO_SKILL_RESET')[0]!.fields).toEqual({ res: 1, skill_id: 1000301 });
    expect(chipsOf(reset, 10103)).toBe(40);
    expect(named(reset, 'M_HERO_SKILL_GROUP_UPDATE')[0]!.fields.group_list).toEqual([{ group_id: 10003, level: 1, refine: 0, quench_times: 0, idx: 0 }]);
    expect(named(reset, 'M_PLAYER_ATTR_INFO').length).toBeGreaterThan(0);
  });
});
