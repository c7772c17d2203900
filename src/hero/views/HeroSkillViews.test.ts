/*
 * Drives the hero skill screens against a test kit: server messages go in through the controller's
 * handlers, presses are emitted on nodes, and the results are read from view fields, recorded
 * outgoing messages, toasts and spied calls. Each test starts with a fresh kit, a player of level
 * 30, server day 30 and three of item 30001, then feeds in the skill library and heroes it needs
 * before it opens a view. That order matters, because the views draw from the models when they
 * open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, UITransform, type Node } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { KingData } from '../../common/KingData';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import { rec } from '../../player/items/testKit';
import { C_HERO_SET_SKILL, C_HERO_UNSET_SKILL, C_HERO_UPGRADE_SKILL, M_HERO_GROUP_SKILL_CHANGE, M_HERO_QUENCH_UP_SKILL, M_HERO_SKILL_GROUP_UPDATE, M_HERO_SKILL_LIB_INFO, M_HERO_UPGRADE_SKILL } from '../../protocol';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { TipsController } from '../../ui/tips/TipsController';
import { openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import type { BaseView } from '../../ui/views/BaseView';
import { onWire } from '../../../test/kits/model/hero';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import { HeroSkillGroupVo } from '../roster/HeroSkillGroupVo';
import { HeroSkillVo } from '../roster/HeroSkillVo';
import { HeroVo } from '../roster/HeroVo';
import { setupHeroViews, heroJson, type HeroViewsKit } from '../testKit';
import type { HeroSkillBuffDesTipsView } from './HeroSkillBuffDesTipsView';
import type { HeroSkillLvlup } from './HeroSkillLvlup';
import type { HeroSkillResetView } from './HeroSkillResetView';
import type { HeroSkillSelect } from './HeroSkillSelect';
import type { HeroSkillSelectHeroView } from './HeroSkillSelectHeroView';
import type { HeroSkillStepUpSuccessView } from './HeroSkillStepUpSuccessView';
import type { HeroSkillTipsView } from './HeroSkillTipsView';
import './views';

let k: HeroViewsKit;
/**
 * Emits the click on the node itself with its Button as the argument, so the handlers run without
 * a simulated touch.
 */
const click = (n: Node): void => void n.emit(Button.EventType.CLICK, n.getComponent(Button));
/**
 * Filters the kit's record afresh at each call, so a count covers everything sent since setup, not
 * just since the last check.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd);
/**
 * Hands a library message to the controller as if the server had sent it. Without a second
 * argument the player owns no chips.
 */
const lib = (groups: Array<Record<string, unknown>>, chips: Array<Record<string, unknown>> = []) =>
  HeroController.instance.onSCHeroSkillLibInfo(onWire(M_HERO_SKILL_LIB_INFO, { group_list: groups, chip_list: chips }));
/**
 * The overrides are spread last and win over the defaults: group(10001, { idx: 1 }) is the same
 * level 1 group, one upgrade step further on.
 */
const group = (id: number, o: Record<string, number> = {}) => ({ group_id: id, level: 1, refine: 0, quench_times: 0, idx: 0, ...o });
const labelOf = (n: Node): string => n.getComponentInChildren(Label)?.string ?? '';
/**
 * Calling this again inside a test replaces the day 30 set before each test.
 */
const openDays = (n: number) => vi.spyOn(GameData.instance, 'getOpenDays').mockReturnValue(n);

beforeEach(async () => {
  k = await setupHeroViews({ level: 30 });
  HeroModel.instance.initHeroSkillCfg();
  openDays(30);
  // the first step of group 10001 also costs one of item 30001
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, [rec({ id: 501, tid: 30001, num: 3 })]);
});

describe('skill upgrade screen', () => {
  it('sends one upgrade while it waits, unlocks on the answer and shows the new step; a short cost sends nothing', async () => {
    // Enough coins for the first step: the dot test further down finds the same group affordable
    // with 5000 coins and not with 10.
    KingData.instance!.coin = 5000;
    lib([group(10001)]);
    const g = HeroModel.instance.getHeroSkillGroupVo(10001)!;
    const v = await openView<HeroSkillLvlup>(k.h, 'HeroSkillLvlup', { skillVo: g.getSkillVo(), skillGroupVo: g, isActive: true, openPageIndex: 0 });
    expect([v.btn_confirm.active, v.lab_btn_confirm.string, v.lab_step.string]).toEqual([true, '升级', '0/2']);
    click(v.btn_confirm);
    // No answer has come for the first press yet, so this one must send nothing and the count
    // stays at 1.
    click(v.btn_confirm);
    expect(sentOf(C_HERO_UPGRADE_SKILL.CMD)).toHaveLength(1);
    // The group's new state arrives first and the upgrade result second. Once both are in, the
    // step label has moved from 0/2 to 1/2.
    HeroController.instance.onSCHeroSkillGroupUpdate(onWire(M_HERO_SKILL_GROUP_UPDATE, { group_list: [group(10001, { idx: 1 })] }));
    HeroController.instance.onSCHeroUpgradeSkill(onWire(M_HERO_UPGRADE_SKILL, { res: 1, skill_id: 1000101, is_update: 0 }));
    expect(v.lab_step.string).toBe('1/2');
    KingData.instance!.coin = 0;
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    // The coins were changed directly on the player data, so the view is told by hand to read its
    // costs again before the next press.
    v.onCostsChanged();
    click(v.btn_confirm);
    expect(short).toHaveBeenCalledWith(1);
    // Still the one message from the very first press: the press with no coins went to the
    // shortage tips instead.
    expect(sentOf(C_HERO_UPGRADE_SKILL.CMD)).toHaveLength(1);
  });

  it('a press on the header\'s skill icon opens that skill\'s tips', async () => {
    lib([group(10001)]);
    const g = HeroModel.instance.getHeroSkillGroupVo(10001)!;
    const v = await openView<HeroSkillLvlup>(k.h, 'HeroSkillLvlup', { skillVo: g.getSkillVo(), skillGroupVo: g, isActive: true, openPageIndex: 0 });
    // Stubbed once the upgrade screen is up, so the press only records which view is asked for and
    // with what arguments, and no tips view opens.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null);
    click(v.wt_icon.children[0]!);
    const tips = open.mock.calls.find((c) => c[0] === 'HeroSkillTipsView');
    expect((tips?.[1] as { skillVo?: HeroSkillVo } | undefined)?.skillVo?.getId()).toBe(g.getSkillVo()!.getId());
  });

  it('on page 2 of a skill without quench before the open day shows both toasts and lands on page 1', async () => {
    // Copies the table and replaces row 457 alone. Its value is nested three arrays deep, and the
    // 10 in it is the day named in the second toast.
    ConfigManager.instance.updateConfig('system_param', { ...ConfigManager.instance.getConfig('system_param'), 457: { id: 457, parameter: [[[10]]] } });
    // Day 3 is before day 10, so opening on page 2 has two reasons to fail: the skill has no
    // quench, and the day has not come. Both toasts are expected, in that order.
    openDays(3);
    lib([group(10001)]);
    const g = HeroModel.instance.getHeroSkillGroupVo(10001)!;
    const v = await openView<HeroSkillLvlup>(k.h, 'HeroSkillLvlup', { skillVo: g.getSkillVo(), skillGroupVo: g, isActive: true, openPageIndex: 2 });
    expect(k.tips).toEqual(['此技能未开放淬炼，敬请期待', '开服第10天开启技能淬炼']);
    expect([v.selectType, v.lab_btn_confirm.string, v.img_lock.active]).toEqual([1, '精炼', true]);
  });

  it('a skill not owned opens in preview: every level labelled, no confirm, no preview toggle', async () => {
    // Built from the id with no library message fed in, so the group is not owned. The screen must
    // go to preview even though isActive is passed as true.
    const g = new HeroSkillGroupVo(10003);
    const v = await openView<HeroSkillLvlup>(k.h, 'HeroSkillLvlup', { skillVo: g.getSkillVo(), skillGroupVo: g, isActive: true });
    expect([v.maxLvPreviewState, v.btn_confirm.active, v.btn_max.active]).toEqual([true, false, false]);
    // Hidden children are left out, so the titles are those of the rows really drawn, one for each
    // of the two levels.
    const titles = v.lvDesContent.children.filter((c) => c.active).map((c) => c.getChildByName('lab_title')!.getComponent(Label)!.string);
    expect(titles).toEqual(['1级效果', '2级效果']);
  });

  it('labels the quench confirm "晋升" once every line is reached, and sends the promotion', async () => {
    // Two quench times reach every line of group 10003, which turns the confirm button from
    // quenching to promotion.
    lib([group(10003, { quench_times: 2 })], [{ chip_id: 10103, num: 10 }]);
    const g = HeroModel.instance.getHeroSkillGroupVo(10003)!;
    const v = await openView<HeroSkillLvlup>(k.h, 'HeroSkillLvlup', { skillVo: g.getSkillVo(), skillGroupVo: g, isActive: true, openPageIndex: 2 });
    expect([v.selectType, v.lab_btn_confirm.string, v.btn_confirm.active]).toEqual([2, '晋升', true]);
    const up = vi.spyOn(HeroController.instance, 'CSHeroQuenchUpSkill');
    click(v.btn_confirm);
    // The promotion is asked for by skill id, 1000301, and not by the group id 10003 used in the
    // library message.
    expect(up).toHaveBeenCalledWith(1000301);
  });

  it('after a promotion the screen follows the promoted group and shows the promotion effects once', async () => {
    lib([group(10003, { quench_times: 2 })], [{ chip_id: 10103, num: 10 }]);
    const g = HeroModel.instance.getHeroSkillGroupVo(10003)!;
    const v = await openView<HeroSkillLvlup>(k.h, 'HeroSkillLvlup', { skillVo: g.getSkillVo(), skillGroupVo: g, isActive: true, openPageIndex: 2 });
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    HeroController.instance.CSHeroQuenchUpSkill(1000301);
    // The group change comes before the result of the request. It empties the old group to level 0
    // and brings in 10004, so the open screen has to move to the new group instead of holding on
    // to one no longer owned.
    HeroController.instance.onSCHeroGroupSkillChange(onWire(M_HERO_GROUP_SKILL_CHANGE, { old_group_skill: group(10003, { level: 0, quench_times: 2 }), new_group_skill: group(10004) }));
    HeroController.instance.onSCHeroQuenchUpSkill(onWire(M_HERO_QUENCH_UP_SKILL, { skill_id: 1000301, new_skill_id: 1000401, result: 1 }));
    expect([v.isViewValid, v.skillGroupVo?.id, v.img_quenched.active, v.btn_confirm.active]).toEqual([true, 10004, true, false]);
    // Filtering by view name and comparing the whole list proves two things at once: the effects
    // view was opened exactly once, and its argument was the new skill id 1000401.
    expect(open.mock.calls.filter((c) => c[0] === 'HeroSkillQuenchSuccessView').map((c) => c[1])).toEqual([1000401]);
  });

  it('a refine with a material hero stops on a short material, then sends the chosen copy', async () => {
    lib([group(10003)], [{ chip_id: 10103, num: 10 }]);
    // Two copies of the same hero that differ in their lock: 5000000011 is free and 5000000012 is
    // locked.
    k.apply(0, [heroJson('5000000011', 12007, 5, 20), heroJson('5000000012', 12007, 5, 20, { is_lock: 1 })]);
    const g = HeroModel.instance.getHeroSkillGroupVo(10003)!;
    const v = await openView<HeroSkillLvlup>(k.h, 'HeroSkillLvlup', { skillVo: g.getSkillVo(), skillGroupVo: g, isActive: true, openPageIndex: 1 });
    expect([v.wt_res.active, v.btn_confirm.active]).toEqual([true, true]);
    const refine = vi.spyOn(HeroController.instance, 'CSHeroRefineSkill');
    // No material hero is chosen yet. The button is active all the same, so the press has to be
    // stopped by the check behind it, with a toast ending in 不足.
    click(v.btn_confirm);
    expect(k.tips.at(-1)).toMatch(/不足$/);
    expect(refine).not.toHaveBeenCalled();
    click(v.wt_res);
    // The chooser opens over later frames, so it has to be waited for before its candidates can be
    // read.
    await k.h.runUntil(() => UIManager.instance.getIsOpenUIByName('HeroSkillRefineChooseResView'));
    const chooser = UIManager.instance.getOpenedUIByName('HeroSkillRefineChooseResView') as unknown as { candidates: HeroVo[]; toggle(id: string): void; onOk(): void };
    // a locked copy is never offered as material
    expect(chooser.candidates.map((h) => h.id)).toEqual(['5000000011']);
    chooser.toggle('5000000011');
    chooser.onOk();
    click(v.btn_confirm);
    expect(refine).toHaveBeenCalledWith(1000301, ['5000000011']);
  });

  it('the refine success popup shows the old and the new refine level', async () => {
    // The popup is given just the group at its new refine level. The old level is derived as one
    // less, so a refine of 1 reads 0 and then 1.
    lib([group(10002, { refine: 1 })]);
    const v = await openView<HeroSkillStepUpSuccessView>(k.h, 'HeroSkillStepUpSuccessView', HeroModel.instance.getHeroSkillGroupVo(10002));
    expect([v.lab_old.string, v.lab_new.string]).toEqual(['0星', '1星']);
  });

  it('the reset popup runs its reset once', async () => {
    const cb = vi.fn();
    const v = await openView<HeroSkillResetView>(k.h, 'HeroSkillResetView', { award_list: [], callBack: cb });
    v.onOk();
    // A second confirm on the same popup must not reach the callback again, or one reset would be
    // asked for twice.
    v.onOk();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('the upgrade dot counts coins from the balance, not from bag stacks', () => {
    lib([group(10001)]);
    // The bag and the group stay the same for both checks and only the balance moves, so the
    // switch from true to false comes from the coins alone.
    KingData.instance!.coin = 5000;
    expect(HeroModel.instance.getSkillIsCanLvlLup(10001)).toBe(true);
    KingData.instance!.coin = 10;
    expect(HeroModel.instance.getSkillIsCanLvlLup(10001)).toBe(false);
  });
});

describe('skill library list', () => {
  // The list is kept as nested arrays; flattening it gives the group ids in the order shown.
  const cellsOf = (v: HeroSkillSelect): number[] => v.posSkillList.flat().map((e) => e.groupId);

  it('with the box on, "all" lists owned skills only while a position tab also lists skills that can be activated', async () => {
    // Group 10001 is owned. Group 10005 is not, but twenty of chip 10105 are enough to activate
    // it.
    lib([group(10001)], [{ chip_id: 10105, num: 20 }]);
    HeroModel.instance.setSkillCheckState(true);
    const v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 4 });
    expect(cellsOf(v)).toEqual([10005]);
    v.selectTab(0);
    expect(cellsOf(v)).toEqual([10001]);
    // With one owned skill the list holds two rows, its heading and a single row of cells.
    expect(v.rows.map((r) => r.name)).toEqual(['wt_name', 'wt_item1_0']);
  });

  it('marks the tabs of a group obtained in this session until it is looked at; the library at log-in marks none', async () => {
    lib([group(10001)]);
    const v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 1 });
    // Looks the nodes up again on each call and returns the marks in the order tab 1, tab 4, tab
    // 0.
    const marks = () => ['tab_1', 'tab_4', 'tab_0'].map((n) => v.wt_tabs.getChildByName(n)!.getChildByName('img_new')!.active);
    expect(marks()).toEqual([false, false, false]);
    // The first message was the whole library, which marks nothing. This one is an update during
    // the session, so 10005 counts as new.
    HeroController.instance.onSCHeroSkillGroupUpdate(onWire(M_HERO_SKILL_GROUP_UPDATE, { group_list: [group(10005)] }));
    // Group 10005 belongs to position 4, so that tab and the "all" tab 0 are marked while tab 1
    // stays plain.
    expect(marks()).toEqual([false, true, true]);
    HeroController.instance.reqSkillNewSee(10005);
    expect(marks()).toEqual([false, false, false]);
  });

  it('hides the hero bag while it shows and brings it back on close, unless every view was closed meanwhile', async () => {
    const bag = await openView<BaseView>(k.h, 'HeroBagMasterView', {});
    let v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 1 });
    expect(bag.mUINode!.active).toBe(false);
    v.close();
    // An ordinary close of the library gives the bag its visible state back; the next opening
    // hides it again.
    expect(bag.mUINode!.active).toBe(true);
    v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 1 });
    // the way back to the login screen closes the bag (opened first) before the library
    UIManager.instance.closeAllDialogOpenUI();
    // By the time the library closes, the bag is no longer open, so showing its node again would
    // leave a closed view on the screen.
    expect([bag.isOpened, v.isOpened, bag.mUINode!.active]).toEqual([false, false, false]);
  });

  it('lists a group of day 8 from server day 8 on', async () => {
    // Day 7 is one short of the group's day. The view is closed and opened again on day 8, so the
    // second list is built from the new day.
    openDays(7);
    let v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 4 });
    expect(cellsOf(v)).toEqual([]);
    v.close();
    openDays(8);
    v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 4 });
    expect(cellsOf(v)).toEqual([10005]);
  });

  it('the slot strip shows a skill in the slot that wears it, not in the first slot', async () => {
    lib([group(10002)]);
    // The hero wears one skill, in position 2, and position 1 is left empty.
    k.apply(0, [heroJson('5000000001', 11001, 5, 30, { hero_skill_list: [{ pos: 2, group_id: 10002, level: 1, refine: 0, idx: 0, quench_times: 0 }] })]);
    const hero = HeroModel.instance.getHeroById('5000000001')!;
    // Positions count from 1, and an empty one gives undefined; the worn skill is not moved
    // forward to fill the gap.
    expect([hero.getSkillByIndex(1), hero.getSkillByIndex(2)?.getId()]).toEqual([undefined, 1000201]);
    const v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: hero, pos: 1 });
    const slotText = (t: number) => v.wt_slots.getChildByName('wt_item' + t)!.getChildByName('lab_slot')!.getComponent(Label)!.string;
    // The empty slot offers learning, and the second slot carries the name of the skill worn
    // there.
    expect([slotText(1), slotText(2)]).toEqual(['学习', new HeroSkillVo(1000201).getName()]);
  });

  it('refuses a tab the hero cannot use and keeps the previous one', async () => {
    // The hero is level 10, below the level 40 that the toast names for the fourth position.
    k.apply(0, [heroJson('5000000001', 11001, 5, 10)]);
    const hero = HeroModel.instance.getHeroById('5000000001')!;
    const v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: hero, pos: 1 });
    v.selectTab(4);
    // The refusal must leave the position at 1, so the list on screen still matches the selected
    // tab.
    expect([k.tips.at(-1), v.pos]).toEqual(['40级解锁', 1]);
    vi.spyOn(hero, 'getSkillMaxNum').mockReturnValue(3);
    // The view holds its own copy of the number of positions, so both the hero and the view are
    // set to 3. With three positions a fourth can never open, and the toast says so instead of
    // naming a level.
    v.skillMaxNum = 3;
    v.selectTab(4);
    expect(k.tips.at(-1)).toBe('武将无法装配阵法类技能');
  });

  it('a cell opens the popup; in hero mode a skill worn as often as it may be leads to the hero chooser', async () => {
    lib([group(10002)]);
    k.apply(0, [heroJson('5000000001', 11001, 5, 30)]);
    const hero = HeroModel.instance.getHeroById('5000000001')!;
    const v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: hero, pos: 2 });
    // Only watched, not stubbed, because the second half of the test needs the real popup to open.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    const entry = v.posSkillList.flat().find((e) => e.groupId === 10002)!;
    // Sets the wearer count by hand instead of building three heroes who wear the skill. Three is
    // enough for the popup to be told that the skill is full.
    v.skillGroupNumMap.set(10002, 3);
    v.onClickCell(entry);
    const args = open.mock.calls.find((c) => c[0] === 'HeroSkillEquipView')![1] as Record<string, unknown>;
    expect([args.isEquipFull, args.pos]).toEqual([true, 2]);
    // With no wearers counted, the same cell leads to a popup whose confirm fits the skill.
    v.skillGroupNumMap.set(10002, 0);
    v.onClickCell(entry);
    await k.h.runUntil(() => UIManager.instance.getIsOpenUIByName('HeroSkillEquipView'));
    const equip = UIManager.instance.getOpenedUIByName('HeroSkillEquipView') as unknown as { btn_confirm: Node; lab_confirm: Label };
    expect(equip.lab_confirm.string).toBe('装配');
    click(equip.btn_confirm);
    // One message and no more: the first, full opening sent nothing, and the confirm sends the
    // skill id, not the group id.
    expect(sentOf(C_HERO_SET_SKILL.CMD).map((s) => s.msg!.skill_id)).toEqual([1000201]);
  });
});

describe('the skill library in the tutorial', () => {
  // the test's own skill guide: the library step first, then a second pointing step
  const GUIDE = GuideDefine.GuideId.ClickSkill;
  // One entry for each time a view asks the guide to point: the node pointed at and what a tap on
  // it does.
  let pointed: Array<{ target: Node | null; tap: (() => void) | null }>;
  beforeEach(() => {
    // Replaces the guide table with this single guide of two steps, so moving on from the library
    // step leaves the guide running at step 2.
    ConfigManager.instance.updateConfig('guide', { [GUIDE]: { id: GUIDE, triggerType: 0, limit_player_lvl: 1, nextStep: 0, step: [{ subType: 4 }, { subType: 4 }] } });
    pointed = [];
    vi.spyOn(GuideController.instance, 'openGuideView').mockImplementation((target, tap) => void pointed.push({ target, tap }));
  });
  let guide: GuideController;
  beforeEach(() => {
    guide = GuideController.instance;
  });

  it('points at the first owned skill; its tap moves the guide on and opens the skill popup', async () => {
    lib([group(10002)]);
    // The guide is started before the library opens, so the library finds it waiting at its first
    // step.
    guide.startGuideById(GUIDE);
    const v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 2 });
    k.h.step();
    expect(pointed).toHaveLength(1);
    const target = pointed[0]!.target!;
    // The target is the first cell of the first row of cells for position 2, not the row as a
    // whole.
    expect([target.name, target.parent?.name]).toEqual(['wt_skill0', 'wt_item2_0']);
    expect(v.guidedCell()?.entry.groupId).toBe(10002);
    // The tap has two effects, checked in turn: the guide goes from step 1 to step 2, and the
    // popup opens for the skill pointed at.
    pointed[0]!.tap!();
    expect(guide.getCurStep()).toBe(2);
    await k.h.runUntil(() => UIManager.instance.getIsOpenUIByName('HeroSkillEquipView'));
    const equip = UIManager.instance.getOpenedUIByName('HeroSkillEquipView') as unknown as { skillGroupVo: HeroSkillGroupVo | null };
    expect(equip.skillGroupVo?.id).toBe(10002);
  });

  it('points once per opening, and again on the guide\'s next step only while the guide stands at the library', async () => {
    lib([group(10002)]);
    guide.startGuideById(GUIDE);
    const v = await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 2 });
    k.h.step();
    // A further frame with nothing changed must not point again, so the record still holds one
    // entry.
    k.h.step();
    expect(pointed).toHaveLength(1);
    // The guide still stands at step 1, the library step, so this event makes the view point a
    // second time.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.GuideNextStep);
    expect(pointed).toHaveLength(2);
    // Moves the guide past the library step. The same event sent afterwards is no longer the
    // library's concern, and the count stays at 2.
    guide.updateStepIndex();
    GameDispatcher.instance.dispatchEvent(GlobalEvents.GuideNextStep);
    expect(pointed).toHaveLength(2);
    v.close();
  });

  it('without an owned skill to point at, the guide is closed and skipped', async () => {
    const skip = vi.spyOn(guide, 'skipGuide');
    guide.startGuideById(GUIDE);
    expect([guide.getGuideId(), guide.getCurStep()]).toEqual([GUIDE, 1]);
    // No library message was fed in, so nothing is owned and no cell qualifies. The guide would
    // wait for a tap that cannot come, which is why it is ended.
    await openView<HeroSkillSelect>(k.h, 'HeroSkillSelect', { heroVo: null, pos: 4 });
    k.h.step();
    expect(pointed).toEqual([]);
    expect(skip).toHaveBeenCalledTimes(1);
    expect(guide.isGuiding(GUIDE)).toBe(false);
  });
});

describe('hero chooser of a full skill', () => {
  it('lists the wearers; a swap takes the skill off the wearer first, then puts it on the hero', async () => {
    lib([group(10002)]);
    k.apply(0, [
      heroJson('5000000001', 11001, 5, 30, { hero_skill_list: [{ pos: 2, group_id: 10002, level: 1, refine: 0, idx: 0, quench_times: 0 }] }),
      heroJson('5000000002', 11001, 5, 30),
    ]);
    const m = HeroModel.instance;
    const v = await openView<HeroSkillSelectHeroView>(k.h, 'HeroSkillSelectHeroView', { skillVo: new HeroSkillVo(1000201), skillGroupVo: m.getHeroSkillGroupVo(10002), pos: 1, heroVo: m.getHeroById('5000000002') });
    // Just the hero who wears the skill is listed; the hero it is meant for does not appear.
    expect(v.wearers.map((h) => h.id)).toEqual(['5000000001']);
    // the wearer's head only shows him: it takes no press
    const head = v.content.children.find((n) => n.active)!.getChildByName('wt_head')!.children[0]!;
    expect(head.getComponent(Button)!.interactable).toBe(false);
    v.swapFrom(v.wearers[0]!);
    // The filter keeps the sending order. The skill leaves position 2 of the wearer before it goes
    // to position 1 of the other hero, so each message carries its own hero's position.
    expect(k.sent.filter((s) => s.cmd === C_HERO_UNSET_SKILL.CMD || s.cmd === C_HERO_SET_SKILL.CMD).map((s) => [s.cmd, String(s.msg!.id), Number(String(s.msg!.pos))]))
      .toEqual([[C_HERO_UNSET_SKILL.CMD, '5000000001', 2], [C_HERO_SET_SKILL.CMD, '5000000002', 1]]);
  });

  it('many wearers stack in the scrolling list inside the panel', async () => {
    lib([group(10002)]);
    const worn = { hero_skill_list: [{ pos: 2, group_id: 10002, level: 1, refine: 0, idx: 0, quench_times: 0 }] };
    // Six heroes, 5000000011 to 5000000016, wear the skill. The seventh wears nothing and is the
    // one choosing, so six rows are expected.
    k.apply(0, [...[1, 2, 3, 4, 5, 6].map((i) => heroJson('500000001' + i, 11001, 5, 30, worn)), heroJson('5000000020', 11001, 5, 30)]);
    const m = HeroModel.instance;
    const v = await openView<HeroSkillSelectHeroView>(k.h, 'HeroSkillSelectHeroView', { skillVo: new HeroSkillVo(1000201), skillGroupVo: m.getHeroSkillGroupVo(10002), pos: 1, heroVo: m.getHeroById('5000000020') });
    // A frame is run first, so the sizes and positions read below are those after it.
    k.h.step();
    const rows = v.content.children.filter((n) => n.active);
    expect(rows).toHaveLength(6);
    const listH = v.wt_list.getComponent(UITransform)!.height;
    const bgH = v.mUINode!.getChildByName('img_bg')!.getComponent(UITransform)!.height;
    expect(listH).toBeLessThan(bgH);
    // Six rows of at least 130 each need 780 or more, so the content grows with the wearers while
    // the list window stays lower than the panel.
    expect(v.content.getComponent(UITransform)!.height).toBeGreaterThanOrEqual(6 * 130);
    // Six different heights mean that no two rows lie at the same place.
    expect(new Set(rows.map((r) => r.position.y)).size).toBe(6);
  });
});

describe('skill tips', () => {
  it('tips opened from a battle skill icon show no buttons', async () => {
    // Only the skill is passed, with no group, hero or position, so there is nothing the buttons
    // could act on.
    const v = await openView<HeroSkillTipsView>(k.h, 'HeroSkillTipsView', { skillVo: new HeroSkillVo(1000101) });
    expect([v.btn_strengthen.active, v.btn_off.active, v.btn_change.active]).toEqual([false, false, false]);
  });

  it('a skill of refine level 2 shows two refine lines headed by the numerals of the first two refine rows', async () => {
    // Built from an object, the group takes its refine level under refineLv, unlike the refine
    // field of the library messages.
    const g = new HeroSkillGroupVo({ group_id: 10003, level: 1, refineLv: 2 });
    // The spread makes a new config object, so the refine rows are changed for this group alone.
    // Of the four rows, level 2 must yield two lines, with no extra line for the row whose key_id
    // is 0.
    g.cfg = { ...g.cfg!, refine: [{ key_id: 0 }, { key_id: 1, refine_skill: 1000321 }, { key_id: 2, refine_skill: 1000321 }, { key_id: 3 }] };
    const v = await openView<HeroSkillTipsView>(k.h, 'HeroSkillTipsView', { skillVo: g.getSkillVo(), skillGroupVo: g, heroVo: null });
    const refine = v.blocks.find((b) => b.kind === 'refine')!;
    // Three characters are compared: the numeral, the star sign and the space that parts them from
    // the text.
    expect(refine.lines.map((l) => l.slice(0, 3))).toEqual(['一星 ', '二星 ']);
  });

  it('a real hero\'s library skill shows strengthen, take off and change; take off and change act on its position', async () => {
    lib([group(10002)]);
    k.apply(0, [heroJson('5000000001', 11001, 5, 30, { hero_skill_list: [{ pos: 2, group_id: 10002, level: 1, refine: 0, idx: 0, quench_times: 0 }] })]);
    const hero = HeroModel.instance.getHeroById('5000000001')!;
    const args = { skillVo: hero.getSkillByIndex(2)!, skillGroupVo: hero.getSkillGroupVo(2)!, pos: 2, heroVo: hero };
    let v = await openView<HeroSkillTipsView>(k.h, 'HeroSkillTipsView', args);
    expect([v.btn_strengthen.active, v.btn_off.active, v.btn_change.active, labelOf(v.btn_change)]).toEqual([true, true, true, '更换']);
    click(v.btn_off);
    // The message names the hero, position 2 and the skill worn there, all taken from the opening
    // arguments.
    expect(sentOf(C_HERO_UNSET_SKILL.CMD).map((s) => [String(s.msg!.id), Number(String(s.msg!.pos)), s.msg!.skill_id])).toEqual([['5000000001', 2, 1000201]]);
    // No server answer to the take off is fed in, and the tips are opened again with the same
    // arguments before the other button is pressed.
    v = await openView<HeroSkillTipsView>(k.h, 'HeroSkillTipsView', args);
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    click(v.btn_change);
    // The library is given the hero and the position but not the current skill.
    expect(open.mock.calls.find((c) => c[0] === 'HeroSkillSelect')![1]).toEqual({ heroVo: hero, pos: 2 });
  });

  it('a promotion target with quench level 0 shows its quench and promotion blocks', async () => {
    // Created from the id alone, so its quench level is 0; the blocks must come from what the
    // group can reach, not from progress made.
    const g = new HeroSkillGroupVo(10004);
    const v = await openView<HeroSkillTipsView>(k.h, 'HeroSkillTipsView', { skillVo: g.getSkillVo(), skillGroupVo: g });
    expect(v.blocks.map((b) => b.kind)).toEqual(['base', 'quench', 'promotion']);
  });

  it('a library skill of a display-only hero with the preview asked shows one button that opens the full-level preview', async () => {
    // Created locally and not fed in as one of the player's heroes, so strengthen and take off
    // stay hidden.
    const demo = HeroVo.create(11001, 5, 1);
    const v = await openView<HeroSkillTipsView>(k.h, 'HeroSkillTipsView', { skillVo: new HeroSkillVo(1000301), heroVo: demo, isShowMaxPreview: true });
    expect([v.btn_strengthen.active, v.btn_off.active, v.btn_change.active, labelOf(v.btn_change)]).toEqual([false, false, true, '满级预览']);
    const lvl = vi.spyOn(HeroController.instance, 'openHeroSkillLvlupView');
    click(v.btn_change);
    // The third argument is false, which asks for the preview and not for an upgrade. No group was
    // passed in, so 10003 has to be worked out from skill 1000301.
    expect(lvl.mock.calls[0]![2]).toBe(false);
    expect((lvl.mock.calls[0]![1] as HeroSkillGroupVo).id).toBe(10003);
  });

  it('a buff popup with an empty description falls back to the buff table', async () => {
    ConfigManager.instance.updateConfig('skill_buff_des_config', { 1: { id: 1, name: '灼烧', des: '每回合损失生命' } });
    // The name is the key for the fallback: row 1 is found by 灼烧, and its text is shown wrapped in
    // the colour tag.
    const v = await openView<HeroSkillBuffDesTipsView>(k.h, 'HeroSkillBuffDesTipsView', { buffName: '灼烧', des: '' });
    expect([v.lab_title.string, v.rt_body.string]).toEqual(['灼烧', '<color=#ac9471>每回合损失生命</color>']);
  });
});
