/*
 * Plays one account through both towers in a single long case, from the refusals before a hero is
 * bound to the award bands and the log. Each step relies on the state left by the ones before it:
 * binding opens the way to saving the line-up, the saved line-up to the right tower's fight, and
 * the award request to the new floor and the log entry. The helpers build the requests and reduce
 * the answers to small number tuples that can be compared whole.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_GET_ACTIVITY_POWER_BIND_HERO_INFO, C_SAVE_FORMATION, C_SET_ACTIVITY_POWER_BIND_HERO_INFO, C_YUNYING_ACTIVITY_INFO,
  C_YUNYING_ACTIVITY_POWER_AWARD_LISTS, C_YUNYING_ACTIVITY_POWER_LOG_LISTS,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { SaveResult } from './formation';
import { LENT_HERO, TRIAL_TOWER_ACT_ID, TRIAL_TOWER_BATTLE_TYPE, TRIAL_TOWER_LINEUP } from './trialTower';

// The trial towers of the local server: the right tower refuses a fight until an own hero of five stars is bound
// (a hero the player does not own is refused) and its own line-up is saved; that line-up may hold the lent hero but
// not the bound one; the fight is computed from it, a won floor opens the next one, pays its band's reward and spends
// one of the day's fights; the award and log answers follow the account's towers and fights.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
type Got = ReceivedMessage[];
/**
 * Gives one [tower, floors passed, fights left today] row per tower from the last panel, left
 * tower first; it throws when the messages hold no panel.
 */
const towers = (got: Got) =>
  (lastOf(got, 'M_YUNYING_ACTIVITY_POWER_PANEL')!.fields.activity_tower_list as Array<Record<string, unknown>>).map((t) => [wireNumber(t.tower_type), wireNumber(t.pass_floor), wireNumber(t.today_time)]);
/**
 * The tower travels as dup_id, and the activity id takes the place of a target player; the server
 * refuses the fight when that target is another activity.
 */
const fightOn = (kind: number) => ({ type: TRIAL_TOWER_BATTLE_TYPE, dup_id: kind, target_player_id: String(TRIAL_TOWER_ACT_ID), skip_type: 0 });
const save = (list: Array<[number, string]>, pid: string) => ({
  formation_list: [{
    type: TRIAL_TOWER_LINEUP, formation_id: 1, list: list.map(([position, hero_id]) => ({ position, hero_id, player_id: pid })),
    artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0,
  }],
  tip: 0,
});
/**
 * Falls back to an empty list when no battle was sent, so a refused fight shows up as a failed
 * comparison of templates.
 */
const sideTids = (got: Got): number[] => ((lastOf(got, 'M_BATTLE')?.fields.element_list ?? []) as Array<Record<string, unknown>>)
  .filter((e) => wireNumber(e.side) === 1 && wireNumber(e.type) !== 3).map((e) => wireNumber(e.tid));

describe('the trial towers on the server', () => {
  it('binds an own five-star hero, fights the right tower with its own line-up and the lent hero on it, and answers award and log', { timeout: 30_000 }, async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_DEFAULT_FORMATION_LIST');
    const heroes = (lastOf(got, 'M_HERO_LIST')!.fields.hero_list as Array<Record<string, unknown>>).map((h) => ({ id: String(h.id), tid: wireNumber(h.hero_tid) }));
    const main = (lastOf(got, 'M_FORMATION_LIST')!.fields.formation_list as Array<{ type: number; list: Array<{ player_id: unknown; hero_id: unknown }> }>).find((l) => l.type === 1)!.list;
    const pid = String(main[0]!.player_id);
    const tidOf = (id: unknown): number => heroes.find((h) => h.id === String(id))!.tid;
    const bound = '5000000002';
    // The second hero must differ from the bound one in template as well as id, because the fight
    // is checked by template and a bound hero slipping in would otherwise go unnoticed.
    const other = heroes.find((h) => h.id !== bound && h.tid !== heroes.find((x) => x.id === bound)!.tid)!;
    expect(towers(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: TRIAL_TOWER_ACT_ID }))).toEqual([[1, 0, 5], [2, 0, 5]]);
    expect(lastOf(await sendAndDrain(c, C_BATTLE_START, fightOn(2)), 'M_BATTLE'), 'the right tower without an assist').toBeUndefined();
    const info = lastOf(await sendAndDrain(c, C_GET_ACTIVITY_POWER_BIND_HERO_INFO, { id: TRIAL_TOWER_ACT_ID }), 'M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK')!.fields;
    expect(String(info.bind_hero_id)).toBe('0');

    // the lent hero stands in no line-up before a hero is bound
    expect(wireNumber(lastOf(await sendAndDrain(c, C_SAVE_FORMATION, save([[1, LENT_HERO.id]], pid)), 'M_FORMATION_SAVE_RESULT')!.fields.res)).toBe(SaveResult.NotOwned);
    // The refused id comes first, while nothing is bound yet; the accepted one then sets the
    // binding that the following steps depend on.
    for (const [what, id, result] of [['a hero not owned', '777', 0], ['an own five-star hero', bound, 1]] as const) {
      const back = lastOf(await sendAndDrain(c, C_SET_ACTIVITY_POWER_BIND_HERO_INFO, { bind_hero_id: id, id: TRIAL_TOWER_ACT_ID }), 'M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK')!.fields;
      expect(wireNumber(back.result), what).toBe(result);
    }
    // A hero is bound by now, so the refusal comes from the empty side: no saved cell yields a
    // fighter.
    expect(lastOf(await sendAndDrain(c, C_BATTLE_START, fightOn(2)), 'M_BATTLE'), 'the right tower before its line-up is saved').toBeUndefined();

    // [what, cells, save result]
    const saves: Array<[string, Array<[number, string]>, number]> = [
      ['the bound hero placed', [[1, LENT_HERO.id], [2, bound]], SaveResult.NotOwned],
      ['the lent hero and another own hero', [[2, LENT_HERO.id], [5, other.id]], SaveResult.Ok],
    ];
    for (const [what, cells, res] of saves) {
      // The first save fails on the bound hero in cell 2, not on the lent hero, which the second
      // save places successfully.
      expect(wireNumber(lastOf(await sendAndDrain(c, C_SAVE_FORMATION, save(cells, pid)), 'M_FORMATION_SAVE_RESULT')!.fields.res), what).toBe(res);
    }
    // a hero standing in the tower's line-up may not be bound
    const rebind = lastOf(await sendAndDrain(c, C_SET_ACTIVITY_POWER_BIND_HERO_INFO, { bind_hero_id: other.id, id: TRIAL_TOWER_ACT_ID }), 'M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK')!.fields;
    // A refused binding answers with the hero still bound, so the earlier choice must come back
    // unchanged.
    expect([wireNumber(rebind.result), String(rebind.bind_hero_id)]).toEqual([0, bound]);

    const start = await sendAndDrain(c, C_BATTLE_START, fightOn(2));
    expect(sideTids(start).sort(), 'the saved tower line-up fights').toEqual([LENT_HERO.tid, other.tid].sort());
    const fight = lastOf(start, 'M_BATTLE')!.fields;
    // Floors and daily fights change only when the award is asked for, not when the battle starts.
    // The won fight takes the right tower from [2, 0, 5] to [2, 1, 4].
    const award = await sendAndDrain(c, C_BATTLE_AWARD, { type: TRIAL_TOWER_BATTLE_TYPE });
    expect(wireNumber(fight.result)).toBe(1);
    expect(towers(award)[1]).toEqual([2, 1, 4]);

    // the left tower fights with the main line-up, without the lent hero
    const left = await sendAndDrain(c, C_BATTLE_START, fightOn(1));
    expect(sideTids(left).sort()).toEqual(main.map((d) => tidOf(d.hero_id)).sort());
    // Without this request the left tower's fight would never reach the log checked below.
    await sendAndDrain(c, C_BATTLE_AWARD, { type: TRIAL_TOWER_BATTLE_TYPE });

    const bandsGot = await sendAndDrain(c, C_YUNYING_ACTIVITY_POWER_AWARD_LISTS, { id: TRIAL_TOWER_ACT_ID, type: 2 });
    const bands = lastOf(bandsGot, 'M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK')!.fields;
    expect((bands.award_list as Array<Record<string, unknown>>).map((b) => [wireNumber(b.min_id), wireNumber(b.max_id)])).toEqual([[1, 5], [6, 10], [11, 15]]);
    expect(wireNumber(bands.my_floor)).toBe(1);
    // Floor 1 lies in the band 1 to 5, which on the right tower gives 40 of item 3 (20 × 2) and
    // 10000 of item 1.
    expect((bands.my_award_list as unknown[]).length).toBeGreaterThan(0);
    const log = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_POWER_LOG_LISTS, { id: TRIAL_TOWER_ACT_ID }), 'M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK')!.fields;
    const rows = log.log_list as Array<Record<string, unknown>>;
    // A log row names the floor that was tried, won or lost, so the left tower's [1, 1] does not
    // by itself prove a win.
    expect(rows.map((r) => [wireNumber(r.type), wireNumber(r.floor)]), 'newest first').toEqual([[1, 1], [2, 1]]);
    // Power is the sum of atk × 10 + hp over the side; the lent hero alone adds 600 × 10 + 6000 =
    // 12000.
    expect(rows.every((r) => wireNumber(r.fight) > 0 && String(r.name) !== ''), 'each fight with its power and the player').toBe(true);
  });
});
