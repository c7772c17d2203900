/*
 * Covers the rune rules as pure functions, and the rune model and controller through their
 * singletons. A fresh harness and the rune tables are set up before each test, and the socket
 * sender is replaced by one that appends to a shared list, so requests can be read back without a
 * server. Answers are handed straight to the controller's handlers. Toasts and view openings are
 * caught with spies, which are restored after each test so that they do not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { KeyValueVo } from '../../core/util/KeyValueVo';
import { PropsController } from '../../player/items/PropsController';
import { C_RUNE_ATTR_CUSTOM, C_RUNE_DECOMPOSE, C_RUNE_RECAST_INFO, C_RUNE_SELECT, C_RUNE_TAKE_OFF, M_RUNE_TAKE_OFF, M_SYS_NOTICE } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { onWire } from '../../../test/kits/model/hero';
import { RuneController } from './RuneController';
import { ESetRuneCustomSelectAttType as Slot, ESetRuneCustomSelectType as Kind } from './RuneDefine';
import { RuneModel } from './RuneModel';
import {
  RuneColor as C, canRecast, canSetRecastLocks, composeButtonLabel, maxRecastLocks, recastableSkillCount, runeDecomposeYield,
  runeName, runeRefineGroups, runeTipsButtons, runeTipsLayout, wearerCannotChange, type RuneTipsButton,
  RuneRefineResult, refineGroupFor, runeRefineRefusal, runeRefineStep,
} from './RuneRules';
import { rollRefineGains } from './RuneGrowthRules';
import { loadRuneTables } from './testKit';

let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
beforeEach(() => {
  Harness.create();
  loadRuneTables();
  sent = [];
  // The sender has to be in place before a test makes a request; what the controller sends then
  // lands in `sent` in the order it went out.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as Record<string, unknown> }) });
});
afterEach(() => vi.restoreAllMocks());

describe('refine groups', () => {
  const table = {
    1: { rune_base: 7, lvl: 2, plus_item_tid: 702 },
    2: { rune_base: 7, lvl: 1, plus_item_tid: 701 },
    3: { rune_base: 0, lvl: 1, plus_item_tid: 900 },
    4: { rune_base: 8, lvl: 1, plus_item_tid: 0 },
    5: { rune_base: 7, lvl: 2, plus_item_tid: 703 },
    10: { rune_base: 9, lvl: 3, plus_item_tid: 903 },
  };

  // Rows 3 and 4 drop out, and base 8 gets no group at all because row 4 was its single row. In
  // group 7, row 2 comes first by level, then rows 1 and 5, which share level 2.
  it('leaves out rows of base 0 or item 0 and orders each group by level, equal levels in row order', () => {
    const g = runeRefineGroups(table);
    expect([...g.keys()]).toEqual([7, 9]);
    expect(g.get(7)!.map((r) => r.plus_item_tid)).toEqual([701, 702, 703]);
  });

  it('walks rows by row id as numbers, not as texts', () => {
    // Both rows have level 1, so the row order alone decides. Compared as texts, "10" would come
    // before "9".
    const g = runeRefineGroups({ 10: { rune_base: 1, lvl: 1, plus_item_tid: 10 }, 9: { rune_base: 1, lvl: 1, plus_item_tid: 9 } });
    expect(g.get(1)!.map((r) => r.id)).toEqual([9, 10]);
  });

  it.each([
    ['a group of its own', 7, [701, 702, 703], 701],
    ['a base without rows: the default group (that of row 1)', 42, [701, 702, 703], 701],
    ['another group', 9, [903], 903],
  ])('%s', (_n, base, tids, lowest) => {
    ConfigManager.instance.updateConfig('rune_plus_config', table);
    const m = RuneModel.instance;
    // The groups are built from the table and kept by the model, so they are rebuilt after the
    // config is replaced. Row 1 of this table has base 7, which makes group 7 the default that
    // base 42 receives.
    m.buildRefineGroups();
    expect([m.getRuneRefine(base).map((r) => r.plus_item_tid), m.getRuneRefineTid(base)]).toEqual([tids, lowest]);
  });

  it('starts from the packaged table: row 1 names group 1', () => {
    expect(RuneModel.instance.getDefaultRuneRefine().map((r) => [r.rune_base, r.lvl])).toEqual([[1, 1], [1, 2]]);
    expect(RuneModel.instance.getRuneRefine(2).map((r) => r.lvl)).toEqual([1, 2]);
  });
});

describe('what a rune colour allows', () => {
  it.each([
    [C.GREEN, 0, false, '合成'],
    [C.BLUE, 1, false, '合成'],
    [C.PURPLE, 2, true, '合成'],
    [C.ORANGE, 2, true, '合成'],
    [C.RED, 2, true, '精炼'],
    [C.HISTORY, 2, true, null],
  ])('colour %i: %i recastable skills, locks %s, second button %s', (color, skills, locks, label) => {
    // A null label means that the colour has no second button, as for colour 6; red is the one
    // colour here that offers refining in place of composing.
    expect([recastableSkillCount(color), canSetRecastLocks(color), composeButtonLabel(color)]).toEqual([skills, locks, label]);
  });

  it('a refined rune cannot be recast and shows its plus level after its name', () => {
    expect([canRecast(0), canRecast(1), runeName('血玉护符', 0), runeName('血玉护符', 3)]).toEqual([true, false, '血玉护符', '血玉护符+3']);
  });

  it('the largest lock key is the most locks, malformed rows ignored', () => {
    // The result is the highest key, not the number of rows: keys 1, 3 and 2 give 3. A missing
    // list, a null row and a key that is not a number all count as 0.
    expect([maxRecastLocks([{ key_id: 1 }, { key_id: 3 }, { key_id: 2 }]), maxRecastLocks([]), maxRecastLocks(null), maxRecastLocks([null, { key_id: 'x' }])]).toEqual([3, 0, 0, 0]);
  });
});

describe('the tips button bar', () => {
  // A bar keeps four fixed places, and null marks an empty one, so a label's index also tells
  // which place it has.
  const labels = (bar: RuneTipsButton[]): Array<string | null> => bar.map((b) => b?.label ?? null);
  it.each<[string, number, number, boolean, Array<string | null>, ReadonlyArray<number | null>]>([
    ['no buttons (forge)', 0, C.ORANGE, false, [null, null, null, null], [-100, null, null, 100]],
    ['bag, orange', 1, C.ORANGE, false, ['重铸', '合成', '分解', '穿戴'], [-225, -75, 75, 225]],
    ['bag, red', 1, C.RED, false, ['重铸', '精炼', '分解', '穿戴'], [-225, -75, 75, 225]],
    ['bag, colour 6: no second button', 1, C.HISTORY, false, ['重铸', null, '分解', '穿戴'], [-160, null, 0, 160]],
    ['hero, ordinary', 2, C.PURPLE, false, ['重铸', '合成', '卸下', '替换'], [-225, -75, 75, 225]],
    ['hero, soul camp without link', 2, C.PURPLE, true, ['重铸', '合成', null, '卸下'], [-160, 0, null, 160]],
    ['hero, soul camp without link, colour 6', 2, C.HISTORY, true, ['重铸', null, null, '卸下'], [-100, null, null, 100]],
  ])('%s', (_n, set, color, fixed, want, layout) => {
    const bar = runeTipsButtons(set, color, fixed);
    expect(labels(bar)).toEqual(want);
    // Positions match the bar place by place, with null where there is no button. Four buttons
    // stand 150 apart and three 160 apart; with two, the outer places sit at -100 and 100. The
    // empty bar of set 0 still gets those two outer positions.
    expect(runeTipsLayout(bar)).toEqual(layout);
  });

  // The camp ids are handed to the rule as an argument, so these cases do not depend on a table.
  const camps = { SOUL: 6, MYTHS: 7, MAIN: 8 };
  it.each([
    ['a soul hero without link', 6, false, false, true],
    ['a soul hero with link', 6, true, false, false],
    ['a myths hero without link', 7, false, true, true],
    ['a main hero without main link', 8, true, false, true],
    ['a main hero with main link', 8, false, true, false],
    ['a hero of Wei', 2, false, false, false],
  ])('%s: cannot change %s', (_n, camp, link, mainLink, want) => {
    // The two links are not interchangeable: a main hero is judged by the main link and stays
    // fixed with just the ordinary one, while the main link does not free a myths hero.
    expect(wearerCannotChange(camp, link, mainLink, camps)).toBe(want);
  });
});

describe('decompose yield', () => {
  it('adds the amounts of one item named twice and orders by tid', () => {
    // Item 56201 is named twice, 3 + 2 = 5, and moves ahead of 56202 although it came later in the
    // input.
    expect(runeDecomposeYield([[56202, 4], [56201, 3], [56201, 2]])).toEqual([{ tid: 56201, num: 5 }, { tid: 56202, num: 4 }]);
  });
  it('leaves out malformed pairs and amounts that are not whole and positive', () => {
    // The pair with tid 0 is dropped as well. A bad pair does not spoil a good one for the same
    // item: 1.5 of 56202 is ignored and the following 2 is kept.
    expect(runeDecomposeYield([[56201, -1], [56201], 'x', [0, 5], [56202, 1.5], [56202, 2]])).toEqual([{ tid: 56202, num: 2 }]);
    expect(runeDecomposeYield(undefined)).toEqual([]);
  });
});

describe('customisation choices', () => {
  it('empty slots: 0 for a skill, null for an attribute and a rune', () => {
    const m = RuneModel.instance;
    expect([m.getRuneCustomSelectSkillData(Slot.SkillOne), m.getRuneCustomSelectAttData(Slot.AttOne), m.getRuneCustomSelectRuneData(Slot.Rune)]).toEqual([0, null, null]);
  });

  it('each setter stores under its slot and raises one event with the kind, the slot and the value', () => {
    const m = RuneModel.instance;
    const events: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.SET_RUNE_CUSTOM_ATT_OR_SKILL, (p: unknown) => void events.push(p), null);
    const att = new KeyValueVo(1, 300);
    const rune = PropsController.createBaseItemVo({ tid: 56103 });
    m.setRuneCustomSelectAttData(Slot.AttTwo, att);
    m.setRuneCustomSelectSkillData(Slot.SkillTwo, 1000101);
    m.setRuneCustomSelectRuneData(Slot.Rune, rune);
    expect([m.getRuneCustomSelectAttData(Slot.AttTwo), m.getRuneCustomSelectSkillData(Slot.SkillTwo), m.getRuneCustomSelectRuneData(Slot.Rune)]).toEqual([att, 1000101, rune]);
    // Comparing the whole list also proves that no setter raises a second event and that the
    // events come in the order of the calls.
    expect(events).toEqual([
      { type: Kind.Att, key: Slot.AttTwo, value: att },
      { type: Kind.Skill, key: Slot.SkillTwo, value: 1000101 },
      { type: Kind.Rune, key: Slot.Rune, value: rune },
    ]);
  });

  it('no choice survives a return to login', () => {
    const m = RuneModel.instance;
    m.setRuneCustomSelectSkillData(Slot.SkillOne, 1000101);
    m.setRuneCustomSelectAttData(Slot.AttOne, new KeyValueVo(2, 10));
    Modules.instance.resetAllMode();
    // The instance is fetched again after the reset instead of reusing `m`, so the check holds for
    // whichever model later code would get.
    const after = RuneModel.instance;
    expect([after.getRuneCustomSelectSkillData(Slot.SkillOne), after.getRuneCustomSelectAttData(Slot.AttOne)]).toEqual([0, null]);
    // The reset clears the choices but must leave the refine groups usable; the default group
    // still has its two rows.
    expect(after.getDefaultRuneRefine().length).toBe(2);
  });

  it('reads the customisation tables by key', () => {
    expect([RuneModel.instance.getRuneAttributeCustomCfgData(56501)?.return_talisman, RuneModel.instance.getRuneCustomCfgData(1)?.key, RuneModel.instance.getRuneCustomCfgData(9)]).toEqual([56103, 1, undefined]);
  });
});

describe('rune requests and openers', () => {
  it('the attribute customisation sends no skills, the skill customisation no attributes; types go as 16-bit integers', () => {
    const c = RuneController.instance;
    c.onReqRuneAttSelect(56501, 71, [1, 2], []);
    c.onReqRuneAttSelect(56501, 71, [], [1000101, 1000201]);
    c.onReqRuneSelect(56501, [3], [1000201]);
    // Attribute types travel wrapped in Int16, so they are unwrapped through `value` before
    // comparing, while skill ids are plain numbers.
    const read = (m: Record<string, unknown>) => [(m.select_attr_types as Array<{ value: number }>).map((t) => t.value), m.select_skill_ids];
    expect(sent.map((s) => s.cmd)).toEqual([C_RUNE_ATTR_CUSTOM.CMD, C_RUNE_ATTR_CUSTOM.CMD, C_RUNE_SELECT.CMD]);
    expect(sent.map((s) => read(s.msg))).toEqual([[[1, 2], []], [[], [1000101, 1000201]], [[3], [1000201]]]);
    // `id` carries the customisation item and `rune_id` the rune being changed; swapping them
    // would still produce a well-formed message.
    expect([sent[0]!.msg.id, sent[0]!.msg.rune_id]).toEqual([56501, 71]);
  });

  it('opens the tips with one argument {id, runeVo, vo, btnType}, set 0 by default', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    RuneController.instance.openRuneTips(71);
    RuneController.instance.openRuneDiffTipView(72, null);
    expect(open.mock.calls).toEqual([['RuneTipsView', { id: 71, runeVo: null, vo: null, btnType: 0 }], ['RuneDiffTipsView', { id: 72, runeVo: null }]]);
  });

  it('a take-off goes out once until its answer; a refusal says so and frees it', () => {
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
    const c = RuneController.instance;
    // The second call is turned down because the key for item 71 is still held from the first. The
    // hero id is a text because it exceeds 32 bits, and the controller converts it to a 64-bit
    // value.
    expect([c.reqRuneTakeOff('5000000001', 71), c.reqRuneTakeOff('5000000001', 71)]).toEqual([true, false]);
    // Any result but 1 counts as a refusal. The key is released by the answer's item_id, so it has
    // to be 71 again for the next request to pass.
    c.onRuneTakeOffBack(onWire(M_RUNE_TAKE_OFF, { result: 2, hero_id: '5000000001', item_id: 71 }));
    expect(c.reqRuneTakeOff('5000000001', 71)).toBe(true);
    expect([sent.filter((s) => s.cmd === C_RUNE_TAKE_OFF.CMD).length, tips.mock.calls]).toEqual([2, [['卸下失败']]]);
  });
});

describe('refusals without an answer of their own', () => {
  it.each([
    ['a decompose', C_RUNE_DECOMPOSE.CMD, [['穿戴中的护符无法分解']]],
    ['a recast state', C_RUNE_RECAST_INFO.CMD, [['穿戴中的护符无法分解']]],
    ['another feature\'s request', 15001, []],
  ])('%s refused by a notice shows its text only when it is a rune request', (_n, cmd, want) => {
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
    // The text is the same in the three cases, so the command number alone decides whether a toast
    // appears.
    RuneController.instance.onSCSysNotice(onWire(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content: '穿戴中的护符无法分解' }));
    expect(tips.mock.calls).toEqual(want);
  });
});

describe('rune refine rules', () => {
  // The row ids run against the levels (row 4 is level 1, row 3 is level 2), so a lookup by id
  // instead of level would pick the wrong stone.
  const group = [{ id: 4, rune_base: 2, lvl: 1, plus_item_tid: 56301 }, { id: 3, rune_base: 2, lvl: 2, plus_item_tid: 56302 }];
  const held = (have: Record<number, number>) => (tid: number) => have[tid] ?? 0;

  it.each([
    ['a red rune at 0 pays the level-1 stone', { color: 5, plusLvl: 0 }, { 56301: 1 }, null],
    ['at 1 the level-2 stone, and holding only the level-1 one is short', { color: 5, plusLvl: 1 }, { 56301: 9 }, RuneRefineResult.COST],
    ['at the group\'s top', { color: 6, plusLvl: 2 }, { 56301: 9, 56302: 9 }, RuneRefineResult.MAX],
    ['an orange rune', { color: 4, plusLvl: 0 }, { 56301: 9 }, RuneRefineResult.COLOR],
    ['no rune', null, { 56301: 9 }, RuneRefineResult.NO_RUNE],
  ])('%s', (_n, rune, have, why) => {
    // Null means that nothing stands in the way. The stone asked for is that of plusLvl + 1: at 1
    // it is 56302, so nine of 56301 do not help. At the top level, and for an orange rune, held
    // stones change nothing.
    expect(runeRefineRefusal(rune, group, held(have))).toBe(why);
  });

  it('names the next row and the top level; a base without rows takes the default group', () => {
    expect(runeRefineStep(group, 1)).toEqual({ maxLvl: 2, next: group[1] });
    expect(runeRefineStep(group, 2)).toEqual({ maxLvl: 2, next: null });
    const groups = new Map([[1, [{ id: 1, rune_base: 1, lvl: 1, plus_item_tid: 56301 }]], [2, group]]);
    // The second argument is the default base and the third the one wanted: base 2 has its own
    // rows, while base 9 has none and gets group 1.
    expect([refineGroupFor(groups, 1, 2), refineGroupFor(groups, 1, 9).map((r) => r.id)]).toEqual([group, [1]]);
  });

  it('rolls each attribute\'s gain from 1 to a tenth of its recast range\'s top, 1 for a type without a range', () => {
    // Type 1 tops out at 600, so its gain reaches at most 60. Type 4 has a top of 5, whose tenth
    // is below 1, and the gain is held at 1.
    const pool = { attrs: [{ type: 1, min: 100, max: 600 }, { type: 4, min: 10, max: 5 }], skills: [], lucky: 0 };
    const attrs = [{ type: 1, value: 500 }, { type: 4, value: 40 }, { type: 9, value: 1 }];
    // The injected random function pins both ends: 0 gives the smallest gain and 0.999 the
    // largest. The results are gains to add, not new totals, so the present value of 500 does not
    // show in them.
    expect([rollRefineGains(attrs, pool, () => 0), rollRefineGains(attrs, pool, () => 0.999)]).toEqual([
      [{ type: 1, value: 1 }, { type: 4, value: 1 }, { type: 9, value: 1 }],
      [{ type: 1, value: 60 }, { type: 4, value: 1 }, { type: 9, value: 1 }],
    ]);
  });
});
