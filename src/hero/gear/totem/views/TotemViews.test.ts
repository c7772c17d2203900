/*
 * Opens the totem views by name in a test kit and checks what they show and send. Before each test
 * the kit is rebuilt, four config tables are loaded and the held-item hook is pointed at a local
 * record, so a test sets its inventory by assigning that record. Clicks go through the views' own
 * buttons, and outgoing messages are read from the kit's sent list, filtered by command.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { Label, RichText, UIOpacity, UITransform } from '../../../../engine';
import { TotemServices } from '../../../../forge/equip/TotemServices';
import { TotemVo } from '../../../../forge/equip/TotemVo';
import { C_TOTEM_LEVUP, C_TOTEM_PUTON } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { readTable } from '../../../../../test/kits/model/hero';
import { setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { TotemGrowUpView } from './TotemGrowUpView';
import type { TotemTipsView } from './TotemTipsView';
import type { TotemUpView } from './TotemUpView';
import './views';

let k: HeroViewsKit;
/**
 * The hook reads this variable at call time, so assigning a new record in the middle of a test
 * takes effect at the next cost refresh. Ids left out count as 0.
 */
let held: Record<number, number>;

beforeEach(async () => {
  k = await setupHeroViews();
  for (const name of ['item_data', 'totem_config', 'skill_data', 'Attribute']) ConfigManager.instance.updateConfig(name, readTable(name));
  held = {};
  TotemServices.hooks.fill({ held: (tid) => held[tid] ?? 0 });
});
// Puts spied methods back, so the silenced tip or the watched openUIByName of one test does not
// carry into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes refine before heroId, while parseServerData2 wants the hero id first; the swap is made
 * here. num is set on its own because the parse call does not receive it.
 */
const totem = (type: number, lv: number, step: number, refine = 0, heroId = '0', num = 0) => {
  const t = new TotemVo().initLocalData(type).parseServerData2(lv, step, heroId, refine);
  t.num = num;
  return t;
};
const up = (t: TotemVo, isPreview = false) => openView<TotemUpView>(k.h, 'TotemUpView', { totemVo: t, isPreview });

describe('totem level-up page', () => {
  // The totems in this table are built while the tests are collected, before beforeEach has loaded
  // the config tables, so building one must not need them.
  it.each([
    ['level 1, refine 0', totem(1, 1, 1), false, false],
    ['level 2', totem(1, 2, 1), false, true],
    ['level 2 in a preview', totem(1, 2, 1), true, false],
    ['level 1 refined', totem(1, 1, 1, 1), false, true],
  ])('%s: reset shown %s', async (_name, t, preview, shown) => {
    expect((await up(t, preview)).btn_reset.active).toBe(shown);
  });

  it('at the top level: no costs, no level-up, the mark, and no "+" on any attribute', async () => {
    // Level 10 at step 3 is the top for type 1. With no next level there is nothing to add, so
    // even the first attribute loses its "+".
    const v = await up(totem(1, 10, 3));
    expect([v.wt_cost1.active, v.wt_cost2.active, v.btn_levup.active, v.img_maxLv.active]).toEqual([false, false, false, true]);
    expect(v.wt_attr1.getChildByName('lab_attrAdd')!.active).toBe(false);
  });

  it('the level-up into the next step reads "升阶", shows both steps and marks the effect it unlocks', async () => {
    // markedEffect counts from 0: level 3 at step 1 unlocks index 1, and level 7 at step 2 unlocks
    // index 2. Level 2 is an ordinary level-up and gives -1.
    const v = await up(totem(1, 3, 1));
    expect([v.lab_btn.string, v.wt_stepup.active, v.wt_levup.active, v.markedEffect]).toEqual(['升阶', true, false, 1]);
    const crossing = await up(totem(1, 7, 2));
    expect(crossing.markedEffect).toBe(2);
    const plain = await up(totem(1, 2, 1));
    expect([plain.lab_btn.string, plain.wt_stepup.active, plain.markedEffect]).toEqual(['升级', false, -1]);
  });

  it('an attribute whose next level adds nothing shows no "+"', async () => {
    const v = await up(totem(1, 2, 1));
    // The second and third rows are copies that attrRow adds beside the template, so they are
    // found by name under its parent.
    const rows = [v.wt_attr1, v.wt_attr1.parent!.getChildByName('wt_attr2')!, v.wt_attr1.parent!.getChildByName('wt_attr3')!];
    expect(rows.map((r) => r.getChildByName('lab_attrAdd')!.active)).toEqual([true, true, false]);
  });

  it('with both cost items short the press names the second and sends nothing; with the cost held it sends the level-up', async () => {
    // The replacement does nothing, so the tip does not open and only its argument is checked.
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    // Nothing is held at this point, so both cost items are short and the press must report 30009,
    // the second one.
    const v = await up(totem(2, 1, 1));
    click(v.btn_levup);
    expect([short.mock.calls.map((c) => c[0]), k.sent.filter((s) => s.cmd === C_TOTEM_LEVUP.CMD).length]).toEqual([[30009], 0]);
    held = { 1: 5000, 30009: 5 };
    // Changing the record raises no event, and the press reads the stored verdict, so the cost has
    // to be refreshed by hand first.
    v.refreshCost();
    click(v.btn_levup);
    expect(k.sent.filter((s) => s.cmd === C_TOTEM_LEVUP.CMD).map((s) => Number(String(s.msg!.type)))).toEqual([2]);
  });
});

describe('totem growth window', () => {
  // Type 3 has a single tab and therefore hides the tab bar. In both cases pages holds only key 0
  // after opening, so the other page must not be created yet.
  it.each([[1, ['升级', '精炼'], true], [3, ['升级'], false]])('type %i has the tabs %j, the bar shown %s', async (type, names, bar) => {
    const v = await openView<TotemGrowUpView>(k.h, 'TotemGrowUpView', { totemVo: totem(type, 2, 1) });
    expect([v.tabNames, v.sc_tab.node.active, [...v.pages.keys()]]).toEqual([names, bar, [0]]);
  });
});

describe('totem tips', () => {
  // Leaves out hidden rows and the template, which remains a child of the same container.
  const rows = (v: TotemTipsView) => v.wt_effects.children.filter((c) => c.active && c.name !== 'wt_effect1');
  // 255 is fully opaque; the locked rows' 153 is 60 percent of it.
  const opacity = (r: import('../../../../engine').Node) => r.getChildByName('rlab_effectDes')!.getComponent(UIOpacity)!.opacity;

  it('refine 0 at step 1: three effects, the locked two faded, "暂无" as refine; the full state shows the grown totem', async () => {
    const v = await openView<TotemTipsView>(k.h, 'TotemTipsView', { totemVo: totem(1, 2, 1), isCanOpt: true });
    expect(rows(v).map((r) => [r.name, opacity(r)])).toEqual([['wt_item0', 255], ['wt_item1', 153], ['wt_item2', 153]]);
    expect(v.lab_refineLv.string).toBe('暂无');
    // The switch replaces the level 2 totem with one at level 10, step 3, refine 3. The list then
    // holds one current effect, a title and three refine rows instead of the three step effects.
    click(v.btn_fullStar);
    expect([v.shown()!.getLv(), v.shown()!.getStep(), v.shown()!.getRefineLv()]).toEqual([10, 3, 3]);
    expect(rows(v).map((r) => r.name)).toEqual(['wt_item_current', 'refine_title', 'refine1', 'refine2', 'refine3']);
    expect(rows(v)[1]!.getChildByName('lab_title')!.getComponent(Label)!.string).toBe('精炼效果');
    expect(rows(v)[2]!.getChildByName('rlab_effectDes')!.getComponent(RichText)!.string).toContain('精炼1级');
  });

  it('a totem at the top level and refine has no full-state switch; without actions: no buttons, a 400-high list', async () => {
    const v = await openView<TotemTipsView>(k.h, 'TotemTipsView', { totemVo: totem(1, 10, 3, 3), isCanOpt: false });
    expect([v.btn_fullStar.active, v.wt_btns.active, v.img_line.active, v.img_maxLv.active]).toEqual([false, false, false, true]);
    expect(v.wt_effectsScroll.node.getComponent(UITransform)!.contentSize.height).toBe(400);
    expect(v.arrowIcon.position.y).toBe(-355);
  });

  it('takes the totem off its hero, and closes without opening a list when its hero is gone', async () => {
    // Watches without replacing, so views still open normally and only a call for 'TotemListView'
    // would fail the test.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    // The kit has no hero '999', which stands for a wearer that is gone.
    const v = await openView<TotemTipsView>(k.h, 'TotemTipsView', { totemVo: totem(1, 2, 1, 0, '999'), isCanOpt: true });
    click(v.btn_change);
    expect(open.mock.calls.filter((c) => c[0] === 'TotemListView')).toEqual([]);
    // Closing takes some frames, so the test waits until the first window is no longer open before
    // opening the same view again.
    await k.h.runUntil(() => UIManager.instance.getOpenedUIByName('TotemTipsView') === null, { maxFrames: 120 });
    const again = await openView<TotemTipsView>(k.h, 'TotemTipsView', { totemVo: totem(1, 2, 1, 0, '999'), isCanOpt: true });
    click(again.btn_putdown);
    // Taking off is sent as type 0 with the wearer's id; the ids go through String so that the
    // comparison does not depend on how the message holds them.
    expect(k.sent.filter((s) => s.cmd === C_TOTEM_PUTON.CMD).map((s) => [String(s.msg!.hero_id), Number(String(s.msg!.type))])).toEqual([['999', 0]]);
  });
});
