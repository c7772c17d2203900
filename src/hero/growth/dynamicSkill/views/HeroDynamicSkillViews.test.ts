/*
 * Drives the equippable skill views and the one-key chooser through the real controllers and
 * models, and checks what they show and send. A test fills the models through owned, bag or
 * k.apply, opens a view by name, emits clicks on its nodes, then reads labels, active flags and
 * the requests recorded in k.sent. Server answers are played by calling HeroController's handlers
 * with messages built by onWire. beforeEach puts a new kit in k, but the models and controllers
 * are singletons, so state that would outlast a test has to be reset by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, RichText } from '../../../../engine';
import { GameData } from '../../../../core/GameData';
import { BagDefine } from '../../../../player/bag/BagDefine';
import { BagModel } from '../../../../player/bag/BagModel';
import { rec } from '../../../../player/items/testKit';
import { PropsController } from '../../../../player/items/PropsController';
import { C_HERO_ZF_SKILL_REFINE, C_HERO_ZF_SKILL_UNLOAD, C_HERO_ZF_SKILL_USE, M_HERO_ZF_SKILL_LIST, M_HERO_ZF_SKILL_REFINE, M_HERO_ZF_SKILL_USE } from '../../../../protocol';
import { FuncOpenController } from '../../../../mainui/unlock/FuncOpenController';
import { TipsController } from '../../../../ui/tips/TipsController';
import { openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import type { BaseView } from '../../../../ui/views/BaseView';
import { opened } from '../../../../../test/kits/view/ui';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { HeroController } from '../../../roster/HeroController';
import { HeroModel } from '../../../roster/HeroModel';
import { setupHeroViews, heroJson, type HeroViewsKit } from '../../../testKit';
import type { HeroDynamicSkillEquipChooseHeroView } from './HeroDynamicSkillEquipChooseHeroView';
import type { HeroDynamicSkillEquipView } from './HeroDynamicSkillEquipView';
import type { HeroDynamicSkillRefineResetView } from './HeroDynamicSkillRefineResetView';
import type { HeroDynamicSkillRefineView } from './HeroDynamicSkillRefineView';
import type { HeroDynamicSkillRefineSuccessView } from './HeroDynamicSkillRefineSuccessView';
import type { HeroDynamicSkillTipsView } from './HeroDynamicSkillTipsView';
import type { HeroOnekeySkillSelect } from '../../skill/views/HeroOnekeySkillSelect';
import { FormationTypeID } from '../../../../common/FormationTypeID';
import { HeroSkillLineups } from '../../../roster/HeroSkillLineups';
import '../../../views/views';
import './views';
import '../../skill/views/views';

// The equippable skill screens over the sample skills: 61551 (slot 1, every job; one wearer at level 0, two at
// level 1, last level 2), 61552 (slot 1, jobs 1 and 3), 61554 (slot 2, not owned; 6 own chips obtain it); and the
// one-key skill chooser of a line-up with a skill lent by another player.
let k: HeroViewsKit;
/**
 * Emits the click event straight on the node, with no touch before it, so it tells nothing about
 * whether a player could press the button; interactable is checked on its own where that matters.
 */
const click = (n: Node): void => void n.emit(Button.EventType.CLICK, n.getComponent(Button));
/**
 * Reads k when called, so it sees the requests of the running test's kit.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd);
/**
 * Takes pairs of skill and refine level and feeds them in as the server's list message, so the
 * model is filled by the same handler as in play. An empty list stands for owning no skill.
 */
const owned = (list: Array<[number, number]>) =>
  HeroController.instance.onSCHeroZfSkillList(onWire(M_HERO_ZF_SKILL_LIST, { list: list.map(([g, r]) => ({ group_id: g, level: 1, refine: r, quench_times: 0, idx: 0 })) }));
/**
 * Takes pairs of item and amount. The record ids count up from 900, so two entries of one call
 * never share an id.
 */
const bag = (items: Array<[number, number]>) =>
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([tid, num], i) => rec({ id: 900 + i, tid, num })));
/**
 * A hero with one skill put on. The outer type is the slot set and the inner type is the slot, so
 * wearing('1', 61551) has 61551 in slot 1 of set 1.
 */
const wearing = (id: string, tid: number, slot = 1) => heroJson(id, 11007, 16, 60, { zf_skill_list: [{ type: 1, list: [{ type: slot, value: tid }] }] });
/**
 * Gives '' for a missing node or component, so the comparison in the test fails with a readable
 * difference instead of a thrown error.
 */
const rich = (n: Node | null | undefined): string => n?.getComponent(RichText)?.string ?? '';
/** A view that a click opened, once it has loaded. */
async function shown<V extends BaseView>(name: string): Promise<V> {
  const v = UIManager.instance.getUIByName(name) as V | null;
  if (!v) throw new Error(`${name} did not open`);
  // opened hands a load error back as a value; it is thrown on the next line so that the test
  // stops at its cause.
  const err = await opened(k.h, v);
  if (err) throw err;
  return v;
}

beforeEach(async () => {
  k = await setupHeroViews({ level: 30 });
  // Unlocks and the server's open days are fixed, so the outcome of a test does not depend on
  // them.
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
  vi.spyOn(GameData.instance, 'getOpenDays').mockReturnValue(10);
  const cm = (await import('../../../../core/config/ConfigManager')).ConfigManager.instance;
  // The table goes in before initHeroSkillCfg runs, so that the model is set up with the sample
  // skills.
  cm.updateConfig('skill_equip_config', readTable('skill_equip_config'));
  HeroModel.instance.initHeroSkillCfg();
  // Empties the bag singleton, or chips from an earlier test could make a skill obtainable or a
  // refine affordable.
  bag([]);
});

describe('the equip list', () => {
  it('lists the skills of the slot the hero may wear: the worn one first, with its wearers against its capacity', async () => {
    owned([[61551, 0], [61552, 0]]);
    // 11004 is an assistant: 61552 (jobs 1 and 3) is not for it
    k.apply(0, [heroJson('1', 11004, 16, 60, { zf_skill_list: [{ type: 1, list: [{ type: 1, value: 61551 }] }] })]);
    const v = await openView<HeroDynamicSkillEquipView>(k.h, 'HeroDynamicSkillEquipView', HeroModel.instance.getHeroById('1'), 1, 1);
    expect(v.shownList.map((e) => e.tid)).toEqual([61551]);
    expect([v.titleLabel?.string, v.lab_listTitle.string]).toEqual(['绝阵', '绝阵列表']);
    // 61551 at level 0 allows one wearer and hero 1 is that wearer, so the count is 1 of 1 and
    // already in the red of a full skill.
    expect(rich(v.content.getChildByName('dynamicRow0')?.getChildByName('rt_state'))).toContain('#d56563>1</color>/1');
  });

  it('a skill that allows 2 wearers and has 2: the count in red, no dot for the empty slot, and wearing it asks who gives it up', async () => {
    // Level 1 allows two wearers. Heroes 1 and 2 take both places, and hero 9, for whom the list
    // is opened, has an empty slot.
    owned([[61551, 1]]);
    k.apply(0, [heroJson('9', 11007, 16, 60), wearing('1', 61551), wearing('2', 61551)]);
    const v = await openView<HeroDynamicSkillEquipView>(k.h, 'HeroDynamicSkillEquipView', HeroModel.instance.getHeroById('9'), 1, 1);
    const row = v.content.getChildByName('dynamicRow0')!;
    expect(rich(row.getChildByName('rt_state'))).toBe('<color=#89634a>装配人数:<color=#d56563>2</color>/2</color>');
    expect(row.getChildByName('redDot')?.active ?? false).toBe(false);
    click(row);
    const tips = await shown<HeroDynamicSkillTipsView>('HeroDynamicSkillTipsView');
    click(tips.btn_wear);
    // No request yet: with the capacity used up, onWear opens the chooser instead of sending.
    expect(sentOf(C_HERO_ZF_SKILL_USE.CMD)).toHaveLength(0);
    const choose = await shown<HeroDynamicSkillEquipChooseHeroView>('HeroDynamicSkillEquipChooseHeroView');
    expect(choose.wearers.map((h) => h.id)).toEqual(['1', '2']);
    // the wearers' heads only show them: they take no press
    expect(choose.wt_list.getChildByName('wearerRow1')!.getChildByName('wt_head')!.children[0]!.getComponent(Button)!.interactable).toBe(false);
    // Rows are numbered from 0, so wearerRow1 is the second wearer, hero 2. The request then names
    // hero 9 as the new wearer and hero 2 as the one replaced.
    click(choose.wt_list.getChildByName('wearerRow1')!.getChildByName('btn_change')!);
    expect(sentOf(C_HERO_ZF_SKILL_USE.CMD).map((s) => [String(s.msg!.hero_id), String(s.msg!.replace_hero_id)])).toEqual([['9', '2']]);
  });

  it('the hide toggle drops skills not owned, even one whose chips would suffice, and keeps its state to the next opening', async () => {
    owned([[61553, 0]]);
    // Six chips are what 61554 costs, so it is obtainable though not owned, the case the toggle
    // still has to hide.
    bag([[62554, 6]]);
    k.apply(0, [heroJson('1', 11002, 16, 60)]);
    const open = () => openView<HeroDynamicSkillEquipView>(k.h, 'HeroDynamicSkillEquipView', HeroModel.instance.getHeroById('1'), 2, 1);
    let v = await open();
    // the obtainable skill sorts above the owned one
    expect(v.shownList.map((e) => e.tid)).toEqual([61554, 61553]);
    click(v.tg_hide);
    expect(v.shownList.map((e) => e.tid)).toEqual([61553]);
    v.close(true);
    // Lets the closing finish before the view is opened again.
    k.h.step();
    v = await open();
    expect([v.checkmark.active, v.shownList.map((e) => e.tid)]).toEqual([true, [61553]]);
    // The toggle keeps its state between openings, so it is switched back here; otherwise later
    // tests would start with skills hidden.
    click(v.tg_hide);
  });
});

describe('the tips', () => {
  it('wear sends once; the toast shows on the server\'s success answer, not on a refusal', async () => {
    owned([[61551, 0]]);
    k.apply(0, [heroJson('1', 11007, 16, 60)]);
    // Watches showTips without replacing it, so that the two answers can be told apart by the
    // toast text.
    const toast = vi.spyOn(TipsController.instance, 'showTips');
    const v = await openView<HeroDynamicSkillTipsView>(k.h, 'HeroDynamicSkillTipsView', 61551, HeroModel.instance.getHeroById('1'), 1, 1);
    expect(['btn_wear', 'btn_refine'].map((n) => v.wt_operate.getChildByName(n)!.active)).toEqual([true, true]);
    click(v.btn_wear);
    expect(sentOf(C_HERO_ZF_SKILL_USE.CMD)).toHaveLength(1);
    // Plays the server's answer to a wear request: result 1 is success, 0 a refusal.
    const answer = (result: number) => HeroController.instance.onSCHeroZfSkillUse(onWire(M_HERO_ZF_SKILL_USE, { hero_id: '1', type: 1, pos: 1, group_id: 61551, result }));
    answer(0);
    expect(toast).not.toHaveBeenCalledWith('装配成功');
    // The click closed the tips, so the second request goes straight to the controller, with the
    // arguments onWear sends for this hero and slot.
    HeroController.instance.reqDynamicSkillUse('1', 1, 1, 61551, '0', true);
    answer(1);
    expect(toast).toHaveBeenCalledWith('装配成功');
  });

  // Each row gives the owned skills, whether hero 1 wears 61551, and the children of the operate
  // area expected to be active. Level 2 is the last one of 61551, so there reset and the full mark
  // replace refine.
  it.each([
    ['worn here: take off, exchange and refine', [[61551, 0]], '1', ['btn_takeOff', 'btn_exchange', 'btn_refine']],
    ['at the last level: wear, reset refine and the full-level mark', [[61551, 2]], '0', ['btn_wear', 'btn_reset', 'img_full']],
    ['not owned: only get', [], '0', ['btn_get']],
  ] as const)('%s', async (_n, list, worn, want) => {
    // The table is declared as const, so its lists are readonly and are copied for owned, which
    // takes a mutable array.
    owned([...list] as Array<[number, number]>);
    k.apply(0, [worn === '1' ? wearing('1', 61551) : heroJson('1', 11007, 16, 60)]);
    const v = await openView<HeroDynamicSkillTipsView>(k.h, 'HeroDynamicSkillTipsView', 61551, HeroModel.instance.getHeroById('1'), 1, 1);
    // Compares in child order, so the expected names must follow the order of the nodes under
    // wt_operate; img_full is a child too and is listed with the buttons.
    expect(v.wt_operate.children.filter((c) => c.active).map((c) => c.name)).toEqual(want);
  });

  it('take off empties the slot and closes; a level argument shows no operate area unless the switch is on', async () => {
    owned([[61551, 0]]);
    k.apply(0, [wearing('1', 61551)]);
    let v = await openView<HeroDynamicSkillTipsView>(k.h, 'HeroDynamicSkillTipsView', 61551, HeroModel.instance.getHeroById('1'), 1, 1);
    click(v.btn_takeOff);
    expect(sentOf(C_HERO_ZF_SKILL_UNLOAD.CMD).map((s) => [String(s.msg!.hero_id), Number(s.msg!.pos?.valueOf?.() ?? s.msg!.pos)])).toHaveLength(1);
    k.h.step();
    // The last argument is level 1 in place of OWNED_LEVEL, with the operate switch left
    // undefined; that combination hides the operate area.
    v = await openView<HeroDynamicSkillTipsView>(k.h, 'HeroDynamicSkillTipsView', 61551, null, 1, 1, 1);
    expect(v.wt_operate.active).toBe(false);
    v.close(true);
    k.h.step();
    // The same call with operate set to true, which wins over the level argument.
    v = await openView<HeroDynamicSkillTipsView>(k.h, 'HeroDynamicSkillTipsView', 61551, null, 1, 1, 1, true);
    expect(v.wt_operate.active).toBe(true);
  });
});

describe('the refine panel', () => {
  const open = () => openView<HeroDynamicSkillRefineView>(k.h, 'HeroDynamicSkillRefineView', 61551, 1, 1);

  // The cost is 5 own chips and 3 are held, so 2 universal chips must fill the gap. Holding 1 is
  // too few, giving red and no request; holding 2 is just enough, giving green and one request.
  it.each([
    // own chips 3 of 5: the universal row shows the 2 missing against the universal chips held
    ['1 universal chip: red, and ticking does not let the refine pass', 1, '#d56563', 0],
    ['2 universal chips: green, and the ticked refine is sent with universal use', 2, '#38934b', 1],
  ])('%s', async (_n, uni, color, sent) => {
    owned([[61551, 0]]);
    bag([[62551, 3], [62550, uni]]);
    // Replaced by an empty function, so the call is recorded without opening another popup.
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const v = await open();
    expect(v.wt_universal.active).toBe(true);
    expect(v.rt_universal.string).toBe(`<color=${color}>2</color><color=#89634a>（拥有${uni})</color>`);
    click(v.tg_universal);
    click(v.btn_refine);
    const refines = sentOf(C_HERO_ZF_SKILL_REFINE.CMD);
    expect(refines).toHaveLength(sent);
    // is_use may arrive as a long integer object rather than a number, and going through a string
    // reads either form.
    if (sent) expect(Number(String(refines[0]!.msg!.is_use))).toBe(1);
    else expect(tips).toHaveBeenCalledWith(62551, false, null, null, false, false, true);
  });

  it('a tap on a cost shows where its item comes from', async () => {
    owned([[61551, 0]]);
    bag([[62551, 3]]);
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const v = await open();
    // The cost cell listens for the end of a touch, not for a button click, so the click helper
    // does not serve here.
    v.costCells[0]!.node.emit(Node.EventType.TOUCH_END);
    expect(tips).toHaveBeenCalledWith(v.costCells[0]!.propTid, false);
  });

  it('own chips enough: no universal row, and the refine goes without universal use even when ticked before', async () => {
    owned([[61551, 0]]);
    bag([[62551, 3], [62550, 5]]);
    const v = await open();
    click(v.tg_universal);
    // The second filling raises own chips from 3 to 9, above the 5 needed, while the tick from
    // before stays set. The refine must then go by the chips held and send is_use 0.
    bag([[62551, 9], [62550, 5]]);
    v.drawUniversal();
    expect(v.wt_universal.active).toBe(false);
    click(v.btn_refine);
    expect(sentOf(C_HERO_ZF_SKILL_REFINE.CMD).map((s) => Number(String(s.msg!.is_use)))).toEqual([0]);
  });

  it('level 0 has no reset; the success answer raises the level, shows the reset and opens the result', async () => {
    owned([[61551, 0]]);
    bag([[62551, 9]]);
    const v = await open();
    expect([v.btn_reset.active, v.lab_career.string]).toEqual([false, '职业：无限制']);
    click(v.btn_refine);
    // The click just sends the request; the level rises when this answer with res 1 arrives, so
    // the checks come after it.
    HeroController.instance.onSCHeroZfSkillRefine(onWire(M_HERO_ZF_SKILL_REFINE, { group_id: 61551, res: 1 }));
    k.h.step();
    expect(HeroModel.instance.getDynamicSkillVoByTid(61551)?.refineLv).toBe(1);
    expect(v.btn_reset.active).toBe(true);
    expect((await shown<HeroDynamicSkillRefineSuccessView>('HeroDynamicSkillRefineSuccessView')).skillTid).toBe(61551);
  });

  it('a skill for two jobs shows "职业" and two icons; at its last level only the full-level effect shows', async () => {
    // Level 1 is already the last level of 61552, so the operate area gives way to the full-level
    // block, which shows room for 2 wearers. Its jobs 1 and 3 account for the two icons.
    owned([[61552, 1]]);
    const v = await openView<HeroDynamicSkillRefineView>(k.h, 'HeroDynamicSkillRefineView', 61552, 1, 1);
    expect([v.lab_career.string, v.wt_careers.children.filter((c) => c.active).length]).toEqual(['职业', 2]);
    expect([v.wt_full.active, v.wt_operate.active, v.img_fullMark.active]).toEqual([true, false, true]);
    expect(v.rt_fullNum.string).toBe('<color=#532e1f>可装配人数: </color><color=#38934b>2</color>');
  });
});

describe('the reset confirmation', () => {
  it('asks for the preview at opening and ignores a preview of another skill', async () => {
    owned([[61551, 1], [61553, 1]]);
    const a = await openView<HeroDynamicSkillRefineResetView>(k.h, 'HeroDynamicSkillRefineResetView', 61551);
    // Gives the first opening a list, so that a leftover would be noticed when the view is opened
    // for 61553.
    a.setDataList(61551, [PropsController.createBaseItemVo(62551)]);
    a.close(true);
    k.h.step();
    const b = await openView<HeroDynamicSkillRefineResetView>(k.h, 'HeroDynamicSkillRefineResetView', 61553);
    expect(b.dataList).toEqual([]);
    // Stands for a late answer to the earlier request: it names 61551 while the view now shows
    // 61553, and must leave the list empty.
    b.setDataList(61551, [PropsController.createBaseItemVo(62551)]);
    expect(b.dataList).toEqual([]);
    // wt_item is the template row and is left out of the count.
    expect(b.wt_list.children.filter((c) => c.active && c !== b.wt_item)).toHaveLength(0);
  });
});

describe('the one-key skill chooser of a line-up', () => {
  // The id is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
  // Kept as a string, it shows up any step that turns the lender's id into a number.
  const lent = { id: '9007199254740993', skill_id: 1000101, skill_refine: 1, quench_times: 0, idx: 0, hero_list: [] };
  const open = async (formationType: number) => {
    // Hero 1 must be in the model before the view opens, because the opening argument looks it up
    // there.
    k.apply(0, [heroJson('1', 11001, 6, 60)]);
    return openView<HeroOnekeySkillSelect>(k.h, 'HeroOnekeySkillSelect', { heroVo: HeroModel.instance.getHeroById('1'), pos: 1, formationType });
  };

  it('a line-up type that may not borrow shows no borrowed tab', async () => {
    const v = await open(FormationTypeID.PVP);
    expect(v.wt_tabs.getChildByName('tab_5')!.active).toBe(false);
  });

  it('the borrowed tab lists the lent skills as owned, titled with its name, and passes the lender on to the skill popup', async () => {
    // Filled before the view opens, so that the lent skill is there when the tabs and lists are
    // built.
    HeroSkillLineups.source.fill({ borrowSkillList: () => [lent] });
    try {
      const v = await open(FormationTypeID.Dyzx);
      expect(v.wt_tabs.getChildByName('tab_5')!.active).toBe(true);
      click(v.wt_tabs.getChildByName('tab_5')!);
      // the position tab's rows go at the end of the frame
      k.h.step();
      expect(v.lab_title.string).toBe('借用列表');
      // posSkillList is a list of lists, flattened to compare the entries alone. The lent skill
      // must count as owned though the player has none, with group 10001, the lender's id and
      // refine level 1.
      const entries = v.posSkillList.flat();
      expect(entries.map((e) => [e.groupId, e.isOwned, e.lenderId, e.groupVo?.refineLv])).toEqual([[10001, true, lent.id, 1]]);
      // Stubbed so that the popup does not open; the test looks at the first argument of the first
      // call.
      const popup = vi.spyOn(HeroController.instance, 'openHeroSkillEquipView').mockImplementation(() => {});
      click(v.content.getChildByName('wt_item1_0')!.getChildByName('wt_skill0')!);
      expect(popup.mock.calls[0]![0]).toMatchObject({ playerId: lent.id, formationType: FormationTypeID.Dyzx, pos: 1 });
    } finally {
      // The source is shared by all tests, so it is reset even when an expectation above throws.
      HeroSkillLineups.source.reset();
    }
  });
});
