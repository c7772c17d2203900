/*
 * Drives the rune growth dialogs through the hero test kit: recast, decompose by colour, skill
 * upgrade, and the customisation dialogs with their choosers. A test usually fills the bag, opens
 * a view by name, presses its buttons or writes picks to the rune model, and then compares the
 * requests collected in k.sent and the toasts in k.tips. The kit is rebuilt before each test,
 * while config tables that a group needs are put in by its own beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../engine';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { setupHeroViews, type HeroViewsKit } from '../../../hero/testKit';
import { C_RUNE_ATTR_CUSTOM, C_RUNE_SELECT, C_RUNE_DECOMPOSE, C_RUNE_RECAST, C_RUNE_RECAST_SAVE, C_RUNE_SKILL_OP, M_RUNE_RECAST, M_RUNE_RECAST_INFO } from '../../../protocol';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { readConfigTable } from '../../../../devserver/configTables';
import { HeroController } from '../../../hero/roster/HeroController';
import { openView, click } from '../../../ui/tips/tipsTestKit';
import { onWire } from '../../../../test/kits/model/hero';
import { RUNE, RUNE_SKILL, fillRunes, loadRuneTables, type RuneEntry } from '../testKit';
import type { RuneResetView } from './RuneResetView';
import type { RuneDecomposeSelectColorView } from './RuneDecomposeSelectColorView';
import type { RuneSkillUpgradeView } from './RuneSkillUpgradeView';
import { resultDescLayout } from './RuneSkillUpgradeResultView';
import type { RuneAttrCustomSelectView } from './RuneAttrCustomSelectView';
import type { RuneSkillCustomSelectView } from './RuneSkillCustomSelectView';
import type { RuneCustomSelectView } from './RuneCustomSelectView';
import type { RuneCustomRuneSelectTipsView } from './RuneCustomRuneSelectTipsView';
import type { RuneCustomAttSelectTipsView } from './RuneCustomAttSelectTipsView';
import type { RuneCustomSkillSelectTipsView } from './RuneCustomSkillSelectTipsView';
import { RuneServices } from '../RuneServices';
import { RuneModel } from '../RuneModel';
import { ESetRuneCustomSelectAttType } from '../RuneDefine';
import { KeyValueVo } from '../../../core/util/KeyValueVo';
import { BaseCurrencyTypeComp } from '../../../ui/widgets/BaseCurrencyTypeComp';
import { TipsController } from '../../../ui/tips/TipsController';
import './views';

let k: HeroViewsKit;
beforeEach(async () => {
  k = await setupHeroViews();
  loadRuneTables();
  LanguageUtil.setLanguageTable('cn');
});
// Several spies sit on prototypes and singletons, so one left in place would change the tests
// after it.
afterEach(() => vi.restoreAllMocks());

/**
 * A missing node or label reads as an empty string, so a wrong path shows up as a failed
 * comparison and not as a crash.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
/**
 * Recast info for a bag rune that has not been recast yet. The overrides are spread last, so they
 * win over the defaults.
 */
const info = (id: number, more: Record<string, unknown> = {}) => ({ packageType: 1, id, heroId: '0', count: 0, maxCount: 0, attrs: [], skills: [], ...more });

async function recastOf(entry: RuneEntry, more: Record<string, unknown> = {}): Promise<RuneResetView> {
  // The bag is filled first because the info carries just the id, and the view has to find the
  // rune by it.
  fillRunes([entry]);
  return openView<RuneResetView>(k.h, 'RuneResetView', info(entry.id, more));
}
const right = (v: RuneResetView, name: string) => v.wt_right.getChildByName(name)!;
const left = (v: RuneResetView, name: string) => v.wt_left.getChildByName(name)!;
/**
 * The tick box hangs either on the row itself or under its hasNode child, so one helper serves
 * attribute and skill rows.
 */
const lockBox = (row: Node) => (row.getChildByName('cb_fix') ?? row.getChildByName('hasNode')!.getChildByName('cb_fix'))!;
/**
 * Hidden cost items are skipped, so an expected list also states how many costs are on show.
 */
const costs = (v: RuneResetView) => v.mCostItemList.filter((c) => c.node.active).map((c) => [c.propTid, c.contrastValue]);

/**
 * Three attributes as [type, value] and two skills, enough for locks to be spread over both kinds.
 */
const orange: RuneEntry = { id: 70, tid: RUNE.ORANGE, attrs: [[1, 320], [2, 1500], [3, 90]], skills: [RUNE_SKILL.ORANGE, RUNE_SKILL.RED_NEXT], score: 800 };

describe('the rune recast view', () => {
  it('before any recast: "随机属性" for every attribute slot, the empty placeholder for each skill slot, no save button', async () => {
    const v = await recastOf(orange);
    // The info has no pending attributes, so the right side can name no result yet.
    expect([0, 1, 2].map((i) => text(right(v, 'wt_attr' + i).getChildByName('lab_name')))).toEqual(['随机属性', '随机属性', '随机属性']);
    expect([1, 2].map((s) => right(v, 'wt_skill' + s).getChildByName('wt_empty')!.active)).toEqual([true, true]);
    // maxCount is 0 here, and the lucky block stays hidden with it.
    expect([v.btn_save.active, v.wt_lucky.active, text(v.lab1.node), text(v.lab2.node)]).toEqual([false, false, '重铸前', '重铸后']);
  });

  // Neither rune holds a skill, so the number of slots must follow from the rune's tid and not
  // from its present skills.
  it.each([
    ['a blue rune: one skill slot', RUNE.BLUE, [true, false]],
    ['a purple rune: two', RUNE.PURPLE, [true, true]],
  ])('%s on the right', async (_n, tid, want) => {
    const v = await recastOf({ id: 71, tid, attrs: [[1, 10]], skills: [] });
    expect([1, 2].map((s) => right(v, 'wt_skill' + s).active)).toEqual(want);
  });

  it('locks: no lock cost shown without a lock, the row of key_id 2 with two, a third refused; a locked slot keeps its value', async () => {
    // The pending attributes differ from the current ones in each slot, so a displayed value tells
    // which side it came from.
    const v = await recastOf(orange, { attrs: [{ type: 4, value: 40 }, { type: 2, value: 2000 }, { type: 3, value: 50 }], skills: [RUNE_SKILL.RED_NEXT, RUNE_SKILL.ORANGE] });
    // With no lock there are two costs: 6 of 56201 and 3000 of 1.
    expect(costs(v)).toEqual([[56201, 6], [1, 3000]]);
    click(lockBox(left(v, 'wt_attr0')));
    // One attribute and one skill are locked; they count together as two, which adds 50 of 2 to
    // the costs.
    click(lockBox(left(v, 'wt_skill1')));
    expect(costs(v)).toEqual([[56201, 6], [1, 3000], [2, 50]]);
    click(lockBox(left(v, 'wt_attr1')));
    // The refused third press leaves the count at 2 and shows toast 753.
    expect([v.calLockNum(), k.tips.at(-1)]).toEqual([2, LanguageUtil.getLanguage(753)]);
    // locked: the current value; unlocked: the pending one
    expect(text(right(v, 'wt_attr0').getChildByName('lab_value'))).toMatch(/320/);
    // The second attribute was the refused lock, so it shows the pending 2000 and not the current
    // 1500.
    expect(text(right(v, 'wt_attr1').getChildByName('lab_value'))).toMatch(/2000/);
    click(lockBox(left(v, 'wt_attr0')));
    // Pressing a locked box again frees it, which takes the count from 2 to 1.
    expect(v.calLockNum()).toBe(1);
  });

  it('a blue rune takes no lock: toast 754 and the tick stays clear', async () => {
    // Here the very first lock is refused, whereas the orange rune above accepts two.
    const v = await recastOf({ id: 75, tid: RUNE.BLUE, attrs: [[2, 600]], skills: [] });
    click(lockBox(left(v, 'wt_attr0')));
    expect([v.calLockNum(), k.tips.at(-1)]).toEqual([0, LanguageUtil.getLanguage(754)]);
  });

  it.each([
    ['9 of 10: the recasts left', 9, '<color=#89634a>再重铸1次可进行幸运重铸</color>', '重铸'],
    ['10 of 10: the lucky recast', 10, '<color=#89634a>进行幸运重铸</color>', '幸运重铸'],
  ])('the lucky counter, %s', async (_n, count, tip, label) => {
    // A maxCount of 10 switches the block on. Count 9 leaves 10 - 9 = 1 recast to go, and count 10
    // changes both the tip and the button label.
    const v = await recastOf(orange, { count, maxCount: 10 });
    expect([v.wt_lucky.active, v.rlab_tips.string, v.lab_btn.string, v.lab_count.string]).toEqual([true, tip, label, `${count}/10`]);
  });

  it('pressing recast twice before the answer sends one request; a refused recast lets the next one go; save keeps the result', async () => {
    // Pending attributes and skills are supplied so that there is a result to save at the end.
    const v = await recastOf({ id: 72, tid: RUNE.PURPLE, attrs: [[1, 10]], skills: [1000501] }, { attrs: [{ type: 2, value: 900 }], skills: [1000501] });
    // isEnough is a getter, hence the 'get' argument. False makes the costs look unpaid whatever
    // the bag holds.
    const enough = vi.spyOn(BaseCurrencyTypeComp.prototype, 'isEnough', 'get').mockReturnValue(false);
    const way = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    click(v.btn_reset);
    // A press that cannot be paid opens the item tips for 56201 and sends nothing.
    expect([way.mock.calls.map((c) => c[0]), k.sent.filter((s) => s.cmd === C_RUNE_RECAST.CMD).length]).toEqual([[56201], 0]);
    enough.mockReturnValue(true);
    click(v.btn_reset);
    // The second press falls while the first is unanswered and must not send again.
    click(v.btn_reset);
    expect(k.sent.filter((s) => s.cmd === C_RUNE_RECAST.CMD).length).toBe(1);
    // back is false while an answer is awaited and turns true once one arrives, even a refusal.
    expect(v.back).toBe(false);
    // Result 0 is the refused answer; without it the view would go on waiting.
    HeroController.instance.onSCRuneRecast(onWire(M_RUNE_RECAST, { package_type: 1, id: 72, hero_id: '0', result: 0 }));
    expect(v.back).toBe(true);
    click(v.btn_save);
    // Saving after the refusal still works and names the same rune.
    expect(k.sent.filter((s) => s.cmd === C_RUNE_RECAST_SAVE.CMD).map((s) => s.msg!.id)).toEqual([72]);
  });

  it('the first recast-info answer opens the view; later ones refresh it', async () => {
    fillRunes([orange]);
    const { RuneController } = await import('../RuneController');
    const { UIManager } = await import('../../../ui/UIManager');
    // The spy has no stub, so the view really opens while its name is recorded.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    // The answer carries no attributes and a count of 0, which is still enough to open the view.
    RuneController.instance.onRuneResetUpdate(onWire(M_RUNE_RECAST_INFO, { package_type: 1, id: 70, count: 0, max_count: 10, attrs: [], skills: [], hero_id: '0' }));
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['RuneResetView']);
  });
});

describe('the rune colour decompose', () => {
  it('selects bag runes of the chosen colours, never refined ones, and sends their ids after asking', async () => {
    // One rune per case: 80 is blue and unrefined, 81 is purple, and 82 is blue but refined once.
    fillRunes([
      { id: 80, tid: RUNE.BLUE, attrs: [[1, 10]], skills: [], plus: 0 },
      { id: 81, tid: RUNE.PURPLE, attrs: [[1, 10]], skills: [], plus: 0 },
      { id: 82, tid: RUNE.BLUE, attrs: [[1, 10]], skills: [], plus: 1 },
    ]);
    const v = await openView<RuneDecomposeSelectColorView>(k.h, 'RuneDecomposeSelectColorView');
    // Purple is unticked at first, which leaves out 81, and the plus level of 1 leaves out 82.
    expect(v.selected.map((r) => r.getID())).toEqual([80]);
    // Index 2 is the purple choice, so 81 joins while 82 stays out.
    v.onChoice(2);
    expect(v.selected.map((r) => r.getID()).sort()).toEqual([80, 81]);
    let box: { okCallBack?: () => void } | undefined;
    // Catches the options in place of opening the box, so the test can press ok itself by calling
    // okCallBack.
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void (box = o as never));
    click(v.btn_ok);
    // Pressing the button only asks; the request must wait for the callback.
    expect(k.sent.filter((s) => s.cmd === C_RUNE_DECOMPOSE.CMD)).toEqual([]);
    box!.okCallBack!();
    // Both sides are sorted, so the check does not depend on the order of the runes in the bag.
    expect(k.sent.filter((s) => s.cmd === C_RUNE_DECOMPOSE.CMD).map((s) => [...(s.msg!.id_list as number[])].sort())).toEqual([[80, 81]]);
  });

  it('with nothing selected: toast 1239 and nothing sent', async () => {
    // The bag's one rune is purple, a colour not ticked at the start, so the selection is empty
    // although the bag is not.
    fillRunes([{ id: 81, tid: RUNE.PURPLE, attrs: [[1, 10]], skills: [] }]);
    const v = await openView<RuneDecomposeSelectColorView>(k.h, 'RuneDecomposeSelectColorView');
    click(v.btn_ok);
    expect([k.tips.at(-1), k.sent.filter((s) => s.cmd === C_RUNE_DECOMPOSE.CMD)]).toEqual([LanguageUtil.getLanguage(1239), []]);
  });
});

describe('the rune skill upgrade', () => {
  it('shows the skill and its next level with the cost, steps through the skills, and a skill at its top shows the top mark', async () => {
    // Next levels and costs come from the dev server's config table, so the amounts expected below
    // depend on its rows.
    ConfigManager.instance.updateConfig('rune_skill_upgrade_config', readConfigTable('rune_skill_upgrade_config'));
    // The first skill still has a next level and the second is at its top, so one step to the
    // right covers both states.
    fillRunes([{ id: 74, tid: RUNE.RED, attrs: [[1, 520]], skills: [RUNE_SKILL.RED_NEXT, RUNE_SKILL.RED_LAST] }]);
    const v = await openView<RuneSkillUpgradeView>(k.h, 'RuneSkillUpgradeView', { packageType: 1, id: 74, heroId: '0', index: 0 });
    expect([v.skill(), v.wt_costInfo.active, v.costs.map((c) => [c.propTid, c.contrastValue])]).toEqual([RUNE_SKILL.RED_NEXT, true, [[56201, 5], [1, 2000]]]);
    // The bag holds no materials, so the cost check is stubbed to let the upgrade through.
    vi.spyOn(BaseCurrencyTypeComp.prototype, 'isEnough', 'get').mockReturnValue(true);
    click(v.btn_upgrade);
    click(v.btn_upgrade);
    // Two presses, one request: the second falls before any answer to the first.
    expect(k.sent.filter((s) => s.cmd === C_RUNE_SKILL_OP.CMD).map((s) => [s.msg!.id, s.msg!.skill_id])).toEqual([[74, RUNE_SKILL.RED_NEXT]]);
    click(v.rightBtn);
    // At the top level the cost block gives way to the top mark.
    expect([v.skill(), v.wt_costInfo.active, v.img_upgraded.active]).toEqual([RUNE_SKILL.RED_LAST, false, true]);
  });

  // Height divided by line height gives the line count: 72 / 24 = 3. The expected scale is written
  // as 0.7 * 3 because that product is not exactly 2.1 in floating point and toEqual compares
  // numbers exactly.
  it.each([
    ['one line: centred, vertical scale 0.7', 24, 24, { lines: 1, left: false, scaleY: 0.7 }],
    ['three lines: left-aligned, vertical scale 2.1', 72, 24, { lines: 3, left: true, scaleY: 0.7 * 3 }],
    ['no line', 0, 24, { lines: 0, left: false, scaleY: 0 }],
  ])('the result description, %s', (_n, height, line, want) => {
    const got = resultDescLayout(height, line);
    expect({ lines: got.lines, left: got.left, scaleY: got.scaleY }).toEqual(want);
    // Horizontal scale is the same for any height, and y is half the height downwards, so 72 gives
    // -36. For height 0 the expected value is -0, which toEqual tells apart from 0.
    expect([got.scaleX, got.y]).toEqual([1.3, -height / 2]);
  });
});

describe('the rune customisation', () => {
  // 56501 fills three attribute lists, 56503 just the first, and 56502 has none because it
  // customises skills. The three rows share 56103 as both the rune given up and the rune produced.
  const CUSTOM = {
    56501: { id: 56501, random_attr1: [[1, 300], [3, 80]], random_attr2: [[2, 800]], random_attr3: [[4, 30]], return_talisman: 56103, cost: [[56501, 1]], cost_talisman: 56103 },
    56503: { id: 56503, random_attr1: [[1, 300]], random_attr2: [], random_attr3: [], return_talisman: 56103, cost: [[56501, 1]], cost_talisman: 56103 },
    56502: { id: 56502, custom_kind: 2, return_talisman: 56103, cost: [[56502, 1]], cost_talisman: 56103 },
  };
  // Runs after the outer beforeEach, so these tables go on top of the ones loaded there.
  beforeEach(() => {
    ConfigManager.instance.updateConfig('rune_attribute_custom_config', CUSTOM);
    ConfigManager.instance.updateConfig('rune_recast_config', readConfigTable('rune_recast_config'));
  });
  // An item built from its tid alone, not taken from the bag; its id is 0, which is why the
  // requests below start with 0.
  const item = (tid: number) => RuneServices.hooks.impl.itemOf(tid);
  // Cuts a request down to item id, source rune id, attribute keys and skill ids. The keys arrive
  // wrapped as { value }, so they are unwrapped for comparison.
  const sentCustom = () => k.sent.filter((s) => s.cmd === C_RUNE_ATTR_CUSTOM.CMD).map((s) => [s.msg!.id, s.msg!.rune_id, (s.msg!.select_attr_types as Array<{ value: number }>).map((t) => t.value), s.msg!.select_skill_ids]);

  it('opens one slot for an item without the second and third lists, three with both, and asks for every open slot', async () => {
    fillRunes([orange]);
    const one = await openView<RuneAttrCustomSelectView>(k.h, 'RuneAttrCustomSelectView', item(56503), true);
    expect(one._attMaxNum).toBe(1);
    // Closed before the next opening, because both use the same view name and the same picks in
    // the model.
    one.close();
    const v = await openView<RuneAttrCustomSelectView>(k.h, 'RuneAttrCustomSelectView', item(56501), true);
    expect([v._attMaxNum, [1, 2, 3].map((i) => v.mUINode!.getChildByName('attSelectItem_' + i)!.active)]).toEqual([3, [true, true, true]]);
    v.onSureBtnClick();
    // With nothing chosen at all, the missing source rune is reported before the missing
    // attributes.
    expect(k.tips.at(-1)).toBe('请先选择一个护符');
    // the source from its chooser
    const runes = await openView<RuneCustomRuneSelectTipsView>(k.h, 'RuneCustomRuneSelectTipsView', { tid: 56501, soureTid: 56103 });
    runes.choose(0);
    // The dialog took the rune over by itself once the chooser stored it in the model.
    expect(v._selectItemVo?.getID()).toBe(70);
    const attrs = await openView<RuneCustomAttSelectTipsView>(k.h, 'RuneCustomAttSelectTipsView', { tid: 56501, type: ESetRuneCustomSelectAttType.AttOne, cfg: CUSTOM[56501] });
    // Row 1 of the first list is [3, 80], which is why the request below starts with key 3.
    attrs.choose(1);
    v.onSureBtnClick();
    // One of three open slots is filled, so the confirm is refused and nothing is sent.
    expect([k.tips.at(-1), sentCustom()]).toEqual(['必须选择所有属性', []]);
    // The other two picks go straight into the model, which is the same place the choosers write
    // to.
    RuneModel.instance.setRuneCustomSelectAttData(ESetRuneCustomSelectAttType.AttTwo, new KeyValueVo(2, 800));
    RuneModel.instance.setRuneCustomSelectAttData(ESetRuneCustomSelectAttType.AttThree, new KeyValueVo(4, 30));
    v.onSureBtnClick();
    // Item 0, source rune 70, the keys in slot order, and an empty skill list.
    expect(sentCustom()).toEqual([[0, 70, [3, 2, 4], []]]);
    // The confirm closed the dialog, and the picks went with it.
    expect(RuneModel.instance.getRuneCustomSelectAttData(ESetRuneCustomSelectAttType.AttOne)).toBeNull();
  });

  it('opened from outside the bag: neither the confirm button nor the cost, and confirm does nothing', async () => {
    const v = await openView<RuneAttrCustomSelectView>(k.h, 'RuneAttrCustomSelectView', item(56501), false);
    expect([v.mUINode!.getChildByName('sureBtn')!.active, v.mUINode!.getChildByName('BaseCurrencyTypeComp')!.active]).toEqual([false, false]);
    // Called directly, so the method's own guard is tested and not just the hidden button; neither
    // a toast nor a request may follow.
    v.onSureBtnClick();
    expect([k.tips, sentCustom()]).toEqual([[], []]);
  });

  it('the skill customisation asks for both skills and sends them with an empty attribute list', async () => {
    fillRunes([orange]);
    const v = await openView<RuneSkillCustomSelectView>(k.h, 'RuneSkillCustomSelectView', item(56502), true);
    // The source rune is set up front, so the first refusal is about the skills.
    RuneModel.instance.setRuneCustomSelectRuneData(ESetRuneCustomSelectAttType.Rune, RuneServices.hooks.impl.bagItem(70)!);
    const skills = await openView<RuneCustomSkillSelectTipsView>(k.h, 'RuneCustomSkillSelectTipsView', { tid: 56502, type: ESetRuneCustomSelectAttType.SkillOne, cfg: CUSTOM[56502] });
    // Row 0 for the first slot is skill 1000101.
    skills.choose(0);
    v.onSureBtnClick();
    expect(k.tips.at(-1)).toBe('必须选择所有技能');
    const second = await openView<RuneCustomSkillSelectTipsView>(k.h, 'RuneCustomSkillSelectTipsView', { tid: 56502, type: ESetRuneCustomSelectAttType.SkillTwo, cfg: CUSTOM[56502] });
    // The pool has four skills; the one taken by the first slot is left out, so row 0 is now
    // 1000201.
    expect(second.lines.length).toBe(3);
    second.choose(0);
    v.onSureBtnClick();
    expect(sentCustom()).toEqual([[0, 70, [], [1000101, 1000201]]]);
  });
});

describe('the rune chosen whole with an item', () => {
  // 56503 has an empty third list, so two attribute slots open. 56504 gives rune 99999, for which
  // no skill slot opens.
  const SELECT = {
    56503: { key: 56503, return_talisman: 56103, random_attr1: [[1, 300], [3, 80]], random_attr2: [[2, 800]], random_attr3: [] },
    56504: { key: 56504, return_talisman: 99999, random_attr1: [[1, 300]], random_attr2: [], random_attr3: [] },
  };
  beforeEach(() => {
    ConfigManager.instance.updateConfig('rune_custom_config', SELECT);
    ConfigManager.instance.updateConfig('rune_recast_config', readConfigTable('rune_recast_config'));
  });
  // No source rune appears here, unlike in sentCustom, because the item alone is spent.
  const sentSelect = () => k.sent.filter((s) => s.cmd === C_RUNE_SELECT.CMD).map((s) => [s.msg!.id, (s.msg!.select_attr_types as Array<{ value: number }>).map((t) => t.value), s.msg!.select_skill_ids]);
  const slot = (v: RuneCustomSelectView, path: string) => v.mUINode!.getChildByPath(path)!;
  // Gives a built item an id of its own, so that requests can be told apart. The item serves as
  // the prototype, so its other methods keep working and just getID is overridden.
  const bagItem = (tid: number, id: number) => Object.assign(Object.create(RuneServices.hooks.impl.itemOf(tid)), { getID: () => id });

  it('opens the row\'s attribute slots and two skill slots, asks for every one, then spends the item with the choices in slot order', async () => {
    const v = await openView<RuneCustomSelectView>(k.h, 'RuneCustomSelectView', bagItem(56503, 9), true);
    // Two filled lists open two slots; the third node is hidden.
    expect([1, 2, 3].map((i) => slot(v, `selectAttNode/attSelectItem_${i}`).active)).toEqual([true, true, false]);
    expect([[1, 2].map((i) => slot(v, `selectSkillNode/skillSelectItem_${i}`).active), slot(v, 'sureBtn').active]).toEqual([[true, true], true]);
    expect(text(slot(v, 'selectSkillNode/skillSelectItem_1/skillName'))).toBe('选择技能');
    v.onSureBtnClick();
    // Attributes and skills are both missing at this point, and the attributes are reported first.
    expect(k.tips.at(-1)).toBe('必须选择所有属性');
    const m = RuneModel.instance;
    // Filled second slot first, to show that the request follows slot order and not the order of
    // picking.
    m.setRuneCustomSelectAttData(ESetRuneCustomSelectAttType.AttTwo, new KeyValueVo(2, 800));
    m.setRuneCustomSelectAttData(ESetRuneCustomSelectAttType.AttOne, new KeyValueVo(3, 80));
    // Nothing was redrawn by hand: the event raised by the model has already repainted the slot.
    expect(slot(v, 'selectAttNode/attSelectItem_1/attShow').active).toBe(false);
    // The first skill slot still reads 0, which the confirm must refuse although the second is
    // filled.
    m.setRuneCustomSelectSkillData(ESetRuneCustomSelectAttType.SkillTwo, 1000201);
    v.onSureBtnClick();
    expect([k.tips.at(-1), sentSelect()]).toEqual(['必须选择所有技能', []]);
    m.setRuneCustomSelectSkillData(ESetRuneCustomSelectAttType.SkillOne, 1000401);
    v.onSureBtnClick();
    // Item 9, key 3 from slot one before key 2 from slot two, and the skills likewise in slot
    // order.
    expect(sentSelect()).toEqual([[9, [3, 2], [1000401, 1000201]]]);
    // A sent request closes the dialog, and closing resets the skill slot to 0.
    expect([v.isOpened, m.getRuneCustomSelectSkillData(ESetRuneCustomSelectAttType.SkillOne)]).toEqual([false, 0]);
  });

  it('outside the bag it shows the choices without the confirm button; a rune without skills opens no skill slot', async () => {
    const v = await openView<RuneCustomSelectView>(k.h, 'RuneCustomSelectView', bagItem(56503, 9), false);
    expect(slot(v, 'sureBtn').active).toBe(false);
    // Calls the method directly, past the hidden button, so the guard inside it has to stop the
    // request.
    v.onSureBtnClick();
    expect([k.tips, sentSelect()]).toEqual([[], []]);
    v.close();
    const bare = await openView<RuneCustomSelectView>(k.h, 'RuneCustomSelectView', bagItem(56504, 10), true);
    // The whole skill block is hidden, not just the two slots.
    expect([bare._skillMaxNum, slot(bare, 'selectSkillNode').active]).toEqual([0, false]);
    RuneModel.instance.setRuneCustomSelectAttData(ESetRuneCustomSelectAttType.AttOne, new KeyValueVo(1, 300));
    bare.onSureBtnClick();
    // With no skill slot open the skill check passes on an empty list, so one attribute is enough
    // to confirm.
    expect(sentSelect()).toEqual([[10, [1], []]]);
  });
});
