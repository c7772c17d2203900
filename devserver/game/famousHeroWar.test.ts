/*
 * Plays the first pass of chapter 1 through a client, reading results from the newest message of
 * each kind. Most cases start with `entered`, which leaves the account inside the pass, and then
 * spend days and wood step by step. Each expected amount builds on what the step before left over,
 * so steps cannot be swapped or dropped without new numbers. `fight` joins the start of a battle
 * and its award into one list of messages. The last suite needs no server and calls
 * `withBuildingBonus` directly.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_FAMOUS_HERO_WAR_BUILDING_ATTR, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP,
  C_FAMOUS_HERO_WAR_BUILDING_TAX, C_FAMOUS_HERO_WAR_ENTER_PASS, C_FAMOUS_HERO_WAR_GET_TARGET_AWARD, C_FAMOUS_HERO_WAR_INFO, C_FAMOUS_HERO_WAR_RESET_PASS,
  C_FAMOUS_HERO_WAR_UNLOCK_AREA,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import type { FightUnit } from './battleFight';
import { withBuildingBonus } from './famousHeroWar';

// The famous hero war of the local game server over the real socket: the progress, entering a pass, the four
// building actions with their costs and refusals, fights against groups and held buildings, the clearing of a
// pass with its report and target awards, and the early end.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const FIXTURE = 'dev_mengde';
const TYPE = 43;

/**
 * Gives undefined when the message is missing instead of throwing, because some cases assert that
 * absence.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * Undefined means that no notice came, which the cases below read as the request being accepted.
 */
const refusal = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.fields.content;
/**
 * Accepts a plain number, numeric text or an object with a `value`: 5, '5' and { value: 5 } all
 * give 5. A null counts as 0, while a missing field gives NaN and so fails a comparison with a
 * real number.
 */
const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);

/**
 * `kind` 1 fights an enemy group and 2 a held building; `target` is the group's or building's id,
 * sent as text in the player id field.
 */
async function fight(c: GameTestClient, kind: number, target: number): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: TYPE, dup_id: kind, target_player_id: String(target), skip_type: 0 });
  // A refused start has no battle to collect an award for, so its messages go back at once and the
  // caller can read the notice.
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type: TYPE }))];
}

/**
 * Puts shorter names on the wire fields: `days` are the days left, `tax` what a tax brings in. In
 * the cases below `type` tells which action caused the change: 1 an upgrade, 2 a tax, 3 a
 * recovered building. Without a change message the result is undefined.
 */
const resources = (got: ReceivedMessage[]) => {
  const f = last(got, 'M_FAMOUS_HERO_WAR_RESOURCE_CHANGE')?.fields;
  return f && { type: num(f.type), days: num(f.odd_money), tax: num(f.tax_build_value), wood: num(f.build_value), unlock: num(f.unlock_ceil) };
};

/**
 * The check inside makes a failed entry show up here rather than as a puzzling refusal later in a
 * case.
 */
async function entered(): Promise<GameTestClient> {
  const { c } = await game.enter(FIXTURE);
  await sendAndDrain(c, C_FAMOUS_HERO_WAR_INFO);
  const got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_ENTER_PASS, { chapter_id: 1, pass_id: 1 });
  expect(last(got, 'M_FAMOUS_HERO_WAR_INFO')?.fields).toMatchObject({ show_chapter_id: 1, show_pass_id: 1 });
  return c;
}

describe('the famous hero war of the local game server', () => {
  it('sends the progress and every chapter with its target states in award records', async () => {
    const { c } = await game.enter(FIXTURE);
    const got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_INFO);
    // Zero for the shown chapter and pass means that no pass is being played.
    expect(last(got, 'M_FAMOUS_HERO_WAR_INFO')?.fields).toMatchObject({ now_chapter_id: 1, show_chapter_id: 0, show_pass_id: 0 });
    // Takes the earliest chapter message, since `last` would give the final one sent.
    const first = got.find((m) => m.name === 'M_FAMOUS_HERO_WAR_CHAPTER_INFO')!.fields as { chapter_id: unknown; pass_id: unknown; award_list: Array<{ chapter_id: unknown; award_list: Array<{ type: unknown; value: unknown }> }> };
    expect([num(first.chapter_id), num(first.pass_id)]).toEqual([1, 1]);
    expect(num(first.award_list[0]!.chapter_id)).toBe(1);
    // Pairs of target number and state. A state is 0 while the target is not reached, 1 when its
    // award can be taken and 2 once it has been.
    expect(first.award_list[0]!.award_list.map((a) => [num(a.type), num(a.value)])).toEqual([[1, 0], [2, 0], [3, 0]]);
  });

  it('refuses a pass that is not the current one or not open, and building actions before entering', async () => {
    const { c } = await game.enter(FIXTURE);
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_ENTER_PASS, { chapter_id: 1, pass_id: 2 }))).toBe('只能查看进行中的关卡');
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_TAX))).toBe('请先进入关卡');
    expect(refusal(await fight(c, 1, 1))).toBe('请先进入关卡');
  });

  it('recovers, upgrades and taxes buildings for their days and wood, and refuses what the state does not allow', async () => {
    const c = await entered();
    // a neutral building: recovered for two days; the enemy-held one needs its fight first
    let got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, { building_id: 2 });
    expect(num(last(got, 'M_FAMOUS_HERO_WAR_BUILDING_OWNER')?.fields.owner_id)).toBe(1);
    // A pass starts with 12 days, so the recovery has taken two.
    expect(resources(got)).toMatchObject({ type: 3, days: 10, wood: 100, tax: 20 });
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, { building_id: 3 }))).toBe('请先击败守军');
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, { building_id: 2 }))).toBe('该建筑已被收复');
    // defenders gone: recovered without a fight
    got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, { building_id: 8 });
    // Two more days are gone, and this building lifts the tax from 20 to 35.
    expect(resources(got)).toMatchObject({ days: 8, tax: 35 });
    // an upgrade costs the level row's wood; the wood building never rises
    got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP, { building_id: 2 });
    expect(last(got, 'M_FAMOUS_HERO_WAR_BUILDING_UPGRADE')?.fields).toMatchObject({ result: 1 });
    // The upgrade took 60 of the 100 wood. It costs no day, as the tax below still starts from 8.
    expect(resources(got)).toMatchObject({ type: 1, wood: 40 });
    // The 40 wood left does not pay for this building's next level.
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP, { building_id: 2 }))).toBe('木材不足！');
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_LEVEL_UP, { building_id: 1 }))).toBe('木材不足！');
    // the tax: the tax per day for the wood building's one day
    got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_TAX);
    // One day goes, from 8 to 7, and the tax of 35 joins the 40 wood to make 75.
    expect(resources(got)).toMatchObject({ type: 2, days: 7, wood: 75 });
    // the second row: too little wood is refused and changes nothing
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_UNLOCK_AREA))).toBe('木材不足！');
    // the bonuses of the own buildings at their levels
    got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_ATTR);
    const attrs = (last(got, 'M_FAMOUS_HERO_WAR_BUILDING_ATTR')!.fields.attr_list as Array<{ type: unknown; value: unknown }>).map((a) => [num(a.type), num(a.value)]);
    // Attribute 2 is health and 3 is defence, as the bonus table at the end of the file applies
    // them.
    expect(attrs).toEqual([[2, 300], [3, 60]]);
  });

  it('refuses an action for want of days, and a fight for a held building too', async () => {
    const c = await entered();
    // Five recoveries at two days each leave 2 of the 12 days, just enough for the two taxes that
    // follow.
    for (const id of [2, 4, 7, 8, 9]) await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, { building_id: id });
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_TAX))).toBeUndefined();
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_TAX))).toBeUndefined();
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_TAX))).toBe('剩余天数不足');
    // The days are checked when the battle starts, so the refusal comes back before any fight.
    expect(refusal(await fight(c, 2, 3))).toBe('剩余天数不足，无法征讨！');
  });

  it('wins a held building by a fight, clears the pass by its four groups and pays each target once', async () => {
    const c = await entered();
    let got = await fight(c, 2, 3);
    expect(num(last(got, 'M_FAMOUS_HERO_WAR_BUILDING_OWNER')?.fields.owner_id)).toBe(1);
    // Winning the building by a fight costs the same two days as recovering one without.
    expect(resources(got)).toMatchObject({ type: 3, days: 10 });
    for (const key of [1, 2, 3]) {
      got = await fight(c, 1, key);
      expect(last(got, 'M_FAMOUS_HERO_WAR_PASS_INFO'), `group ${key}`).toBeDefined();
    }
    // This has to come before the fourth group falls, because that win ends the pass and the
    // refusal would then be a different one.
    expect(refusal(await fight(c, 1, 1))).toBe('该敌军已被击败');
    got = await fight(c, 1, 4);
    const report = last(got, 'M_FAMOUS_HERO_WAR_REPORT')!.fields;
    // The four groups count as three ordinary ones and one boss.
    expect([num(report.point), num(report.kill_monster), num(report.kill_boss)]).toEqual([10, 3, 1]);
    expect((report.award_list as unknown[]).length).toBeGreaterThan(0);
    // The shown chapter is back to 0: clearing the pass also takes the player out of it.
    expect(last(got, 'M_FAMOUS_HERO_WAR_INFO')?.fields).toMatchObject({ now_chapter_id: 1, show_chapter_id: 0 });
    const chapter = last(got, 'M_FAMOUS_HERO_WAR_CHAPTER_INFO')!.fields as { pass_id: unknown; award_list: Array<{ award_list: Array<{ type: unknown; value: unknown }> }> };
    // The chapter has moved on to its second pass, and below its first target has become ready to
    // take.
    expect(num(chapter.pass_id)).toBe(2);
    expect(chapter.award_list[0]!.award_list.map((a) => num(a.value))).toEqual([1, 0, 0]);
    got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_GET_TARGET_AWARD, { chapter_id: 1, award_id: 1 });
    const rec = last(got, 'M_FAMOUS_HERO_WAR_GET_TARGET_AWARD')!.fields.award_state as { chapter_id: unknown; award_list: Array<{ type: unknown; value: unknown }> };
    expect([num(rec.chapter_id), num(rec.award_list[0]!.type), num(rec.award_list[0]!.value)]).toEqual([1, 1, 2]);
    // Two different states get the same refusal: target 1 has already been paid, target 2 has not
    // been reached.
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_GET_TARGET_AWARD, { chapter_id: 1, award_id: 1 }))).toBe('奖励不可领取');
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_GET_TARGET_AWARD, { chapter_id: 1, award_id: 2 }))).toBe('奖励不可领取');
  });

  it('ends a pass early with a report and starts it again from its first state', async () => {
    const c = await entered();
    // Changes both a building and a group, so that the fresh start below has something to undo.
    await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, { building_id: 2 });
    await fight(c, 1, 1);
    let got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_RESET_PASS);
    const report = last(got, 'M_FAMOUS_HERO_WAR_REPORT')!.fields;
    // Ending early still reports the one group beaten, but the award list is empty.
    expect([num(report.kill_monster), num(report.kill_boss), (report.award_list as unknown[]).length]).toEqual([1, 0, 0]);
    expect(last(got, 'M_FAMOUS_HERO_WAR_INFO')?.fields).toMatchObject({ show_chapter_id: 0, show_pass_id: 0 });
    // The first request has already left the pass, so a second one finds nothing to end.
    expect(refusal(await sendAndDrain(c, C_FAMOUS_HERO_WAR_RESET_PASS))).toBe('没有进行中的关卡');
    got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_ENTER_PASS, { chapter_id: 1, pass_id: 1 });
    const pass = last(got, 'M_FAMOUS_HERO_WAR_PASS_INFO')!.fields as { odd_money: unknown; monster_list: Array<{ value1: unknown; value2: unknown }> };
    // The full 12 days are back, although the recovery before the reset had spent two.
    expect(num(pass.odd_money)).toBe(12);
    // beaten in no run now, but ever beaten
    expect(pass.monster_list.map((m) => [num(m.value1), num(m.value2)])[0]).toEqual([0, 1]);
  });

  it('fights with the bonuses of the buildings held: a recovered health building raises every hero\'s health', async () => {
    const c = await entered();
    // Side 1 is the player's own line-up. The maximum health is read because it shows the bonus
    // whatever damage the fight does.
    const leftHp = (got: ReceivedMessage[]) => ((last(got, 'M_BATTLE')!.fields.element_list as Array<{ side: unknown; max_hp: unknown }>)
      .filter((e) => num(e.side) === 1).map((e) => num(e.max_hp)));
    // Reads the total for attribute 2, health, and counts a missing entry as no bonus.
    const hpBonus = async () => {
      const got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_ATTR);
      const list = last(got, 'M_FAMOUS_HERO_WAR_BUILDING_ATTR')!.fields.attr_list as Array<{ type: unknown; value: unknown }>;
      return num(list.find((a) => num(a.type) === 2)?.value ?? 0);
    };
    // Sends just the start and never asks for the award, so group 1 is not beaten and the same
    // fight can be started again after the recovery.
    const before = leftHp(await sendAndDrain(c, C_BATTLE_START, { type: TYPE, dup_id: 1, target_player_id: '1', skip_type: 0 }));
    const bonusBefore = await hpBonus();
    const got = await sendAndDrain(c, C_FAMOUS_HERO_WAR_BUILDING_CRUSADE, { building_id: 8 });
    expect(num(last(got, 'M_FAMOUS_HERO_WAR_BUILDING_OWNER')?.fields.owner_id)).toBe(1);
    const bonusAfter = await hpBonus();
    // Without a real rise the comparison at the end would hold even if the fight ignored the
    // buildings.
    expect(bonusAfter).toBeGreaterThan(bonusBefore);
    const after = leftHp(await sendAndDrain(c, C_BATTLE_START, { type: TYPE, dup_id: 1, target_player_id: '1', skip_type: 0 }));
    // Keeps the comparison below from passing on two empty lists.
    expect(before.length).toBeGreaterThan(0);
    // the heroes gain the new bonus (the dragon beside them is never struck and keeps its health)
    expect(after.slice(0, -1)).toEqual(before.slice(0, -1).map((hp) => hp + bonusAfter - bonusBefore));
  });
});

describe('the famous hero war building bonus', () => {
  // Round values make it easy to see whether a bonus was added flat or as a rate.
  const unit: FightUnit = { tid: 1, position: 1, level: 1, star: 1, hp: 1000, atk: 100, def: 50, speed: 90, normalSkill: 1, skills: [] };
  // Each row gives sums by attribute type: 1 to 4 are flat attack, health, defence and speed, and
  // 22 is a health rate where 10000 means the whole. The third row fixes the order: (1000 + 500) ×
  // 1.1 = 1650, whereas applying the rate first would give 1600. Type 5 has no counterpart among
  // the four values and must leave them unchanged.
  it.each([
    ['no building held', [], { hp: 1000, atk: 100, def: 50, speed: 90 }],
    ['flat attack, health, defence and speed', [[1, 40], [2, 300], [3, 30], [4, 5]], { hp: 1300, atk: 140, def: 80, speed: 95 }],
    ['rates in basis points, after the flat values', [[2, 500], [22, 1000]], { hp: 1650, atk: 100, def: 50, speed: 90 }],
    ['an attribute the fight does not compute', [[5, 900]], { hp: 1000, atk: 100, def: 50, speed: 90 }],
  ])('with %s', (_n, sums, want) => {
    const [out] = withBuildingBonus([unit], new Map(sums as Array<[number, number]>));
    expect({ hp: out!.hp, atk: out!.atk, def: out!.def, speed: out!.speed }).toEqual(want);
  });
});
