/*
 * Exercises the god weapon pages at two depths. Pure helpers (weapon choice, god-hood picture,
 * layout sums, sorting) are called with plain numbers and callbacks, while dialogs are opened
 * through the view kit and judged by their buttons, chosen amounts and calls to the UI manager.
 * The models and the service hooks are shared singletons, so the tables are loaded and the model
 * caches emptied before each test. A test that replaces a hook does so before opening its view,
 * because the view calls the hook while it is being built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, type Node } from '../../../engine';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { NationalGodWeaponServices } from '../NationalGodWeaponServices';
import { setupHeroViews, type HeroViewsKit } from '../../../hero/testKit';
import { NationalGodHoodModel } from '../NationalGodHoodModel';
import { NationalGodWeaponModel } from '../NationalGodWeaponModel';
import type { NgwItem } from '../NationalGodWeaponServices';
import { CHIP, GW_STONE, POINT, ZGSB_TABLE, loadNgwTables } from '../testKit';
import { chipCellCount, sortChips } from './NationalGodBreakBagView';
import type { NationalGodBreakSelectView } from './NationalGodBreakSelectView';
import { BREAKABLE_COLORS } from '../NationalGodWeaponRules';
import { godHoodPicture } from './NationalGodHoodView';
import { contentHeight, entryPosition, type NationalGodWeaponMainView } from './NationalGodWeaponMainView';
import type { NationalGodWeaponSelectHeroView } from './NationalGodWeaponSelectHeroView';
import { ENationalGodWeaponTipsSoucre } from '../NationalGodWeaponDefine';
import './views';
import { resetListWidth } from './NationalGodWeaponResetView';
import { shownLevelEffects, skillText } from './NationalGodWeaponTipsView';
import { autoChooseGodWeapon } from './NationalGodWeaponView';

let k: HeroViewsKit;
beforeEach(async () => {
  k = await setupHeroViews();
  loadNgwTables();
  // The models outlive a test, and some tests below call setState on weapon 7. Clearing the
  // private cache through a cast, once the tables are loaded, keeps such a level or star out of
  // the next test.
  (NationalGodWeaponModel.instance as unknown as { _vos: null })._vos = null;
  (NationalGodHoodModel.instance as unknown as { _lvVoDic: null })._lvVoDic = null;
});

describe('the god weapon page', () => {
  it('chooses the first weapon whose next-level cost is held and that is below its top, else the first', () => {
    // The third argument gives a weapon's level and the fourth says whether its cost is held. With
    // the cost held for 2 alone, weapon 1 is skipped and 2 is returned.
    expect(autoChooseGodWeapon([1, 2], ZGSB_TABLE, () => 0, (id) => id === 1)).toBe(1);
    expect(autoChooseGodWeapon([1, 2], ZGSB_TABLE, () => 0, (id) => id === 2)).toBe(2);
    // a red weapon at its top is passed over
    expect(autoChooseGodWeapon([1, 2], ZGSB_TABLE, (id) => (id === 1 ? 3 : 1), (id) => id === 1)).toBe(1);
    // An empty list has no first weapon to fall back on, so the answer is 0 even though the
    // callback reports every cost as held.
    expect(autoChooseGodWeapon([], ZGSB_TABLE, () => 0, () => true)).toBe(0);
  });
});

describe('the god-hood page', () => {
  // A function rather than a constant: the describe body runs while tests are collected, before
  // beforeEach has prepared the model.
  const hood = () => NationalGodHoodModel.instance;
  it.each([
    ['level 0, nothing lit', 0, 0, { full: false, lit: 0, target: 1, chosen: 1, breakNext: false }, [{ tid: POINT, num: 11 }]],
    ['five lit', 0, 5, { full: false, lit: 5, target: 1, chosen: 6, breakNext: false }, [{ tid: POINT, num: 16 }]],
    ['six lit: the breakthrough', 0, 6, { full: false, lit: 6, target: 1, chosen: 0, breakNext: true }, [{ tid: POINT, num: 100 }, { tid: GW_STONE, num: 1 }]],
    ['the top', 3, 0, { full: true, lit: 6, target: 3, chosen: 0, breakNext: false }, []],
  ])('%s', (_what, lv, sub, want, cost) => {
    hood().curLv = lv;
    hood().curSubLv = sub;
    // The chosen node is the one after the last lit: five lit gives node 6 at 16 points. With six
    // lit no node is left, so chosen is 0 and the price becomes the breakthrough's. At level 3 the
    // picture reports six lit although curSubLv is 0, and it has no cost.
    const p = godHoodPicture(hood());
    expect({ full: p.full, lit: p.lit, target: p.target, chosen: p.chosen, breakNext: p.breakNext }).toEqual(want);
    expect(p.cost).toEqual(cost);
  });

  it('lists every type of level 1 at 0 with the first gain, and the breakthrough gains once six are lit', () => {
    hood().curLv = 0;
    hood().curSubLv = 0;
    expect(godHoodPicture(hood()).rows.map((r) => [r.key, r.value, r.addValue])).toEqual([[100, 0, 10], [102, 0, 0], [104, 0, 0]]);
    // The picture is worked out again from the model's present values, so changing curSubLv is
    // enough. Type 104 still stands at 0 with six lit, and the breakthrough is what first adds 7
    // to it.
    hood().curSubLv = 6;
    expect(godHoodPicture(hood()).rows.map((r) => [r.key, r.value, r.addValue])).toEqual([[100, 30, 50], [102, 30, 0], [104, 0, 7]]);
  });
});

describe('the list page, the reset and the fragment bag', () => {
  it('lays a block of four out as a centred row of three and a centred row of one', () => {
    // With cells 200 by 300 the step is 220 across and 320 down, a gap of 20 both ways. The first
    // row's centre lies half a cell down at -150 and the second at -150 - 320 = -470.
    expect([0, 1, 2, 3].map((k) => entryPosition(k, 4, 200, 300))).toEqual([
      { x: -220, y: -150 }, { x: 0, y: -150 }, { x: 220, y: -150 }, { x: 0, y: -470 },
    ]);
    expect(contentHeight(4, 300) + 116).toBe(2 * 320 - 20 + 116);
  });

  it('caps the reset list at 560 wide', () => {
    // Three entries of 100 with two gaps of 20 make 340. Ten would need 1180, so the cap of 560
    // takes over.
    expect([1, 3, 10].map((n) => resetListWidth(n, 100))).toEqual([100, 340, 560]);
  });

  it('shows 40 cells for a few fragments, one each beyond, none when empty; colour first, then id', () => {
    expect([0, 7, 41].map(chipCellCount)).toEqual([0, 40, 41]);
    const chip = (id: number, color: number) => ({ getID: () => id, getTID: () => 100 + id, getColor: () => color }) as unknown as NgwItem;
    // The higher colour 5 puts fragment 9 in front; 2 and 5 share colour 3 and fall back to
    // ascending id.
    expect(sortChips([chip(5, 3), chip(2, 3), chip(9, 5)]).map((c) => c.getID())).toEqual([9, 2, 5]);
  });
});

describe('the tips', () => {
  it('shows the last level effect in the full state, the one that applies when active, all before activation', () => {
    const vo = NationalGodWeaponModel.instance.getVo(7)!;
    expect(shownLevelEffects(vo, false).map((e) => e.minLv)).toEqual([1, 3]);
    expect(shownLevelEffects(vo, true).map((e) => e.minLv)).toEqual([3]);
    // At level 2 the effect that starts at level 3 is not reached yet, so the one from level 1 is
    // the one that applies.
    vo.setState(2, 0, []);
    expect(shownLevelEffects(vo, false).map((e) => e.minLv)).toEqual([1]);
    expect(skillText(424242)).toBe('未配置对应技能效果');
  });
});

describe('the growth and hero dialogs', () => {
  /** Weapon 7 active at level 2 and star 1 (two of its three slots open), its icon cell's options caught. */
  function activeWeapon() {
    const cells: Array<{ onClick?: () => void; tips?: boolean }> = [];
    // Spreading the present implementation keeps the other hooks working while itemCell records
    // its options instead of drawing.
    NationalGodWeaponServices.hooks.fill({ ...NationalGodWeaponServices.hooks.impl, itemCell: (_h, _i, o = {}) => { cells.push(o); } });
    const vo = NationalGodWeaponModel.instance.getVo(7)!;
    vo.setState(2, 1, ['0', '0', '0']);
    return { vo, cells };
  }

  it.each([
    ['NationalGodWeaponUpView', [7]],
    ['NationalGodWeaponSelectHeroView', [7, 0]],
  ])('%s: a press on the weapon\'s icon opens its tips in its present state', async (name, args) => {
    const { vo, cells } = activeWeapon();
    await openView(k.h, name, ...args);
    // The spy is set after the dialog is open, so its null return touches nothing but the press
    // that follows.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    cells.at(-1)!.onClick!();
    expect(opened).toHaveBeenCalledWith('NationalGodWeaponTipsView', { itemTid: vo.itemTid, vo, source: ENationalGodWeaponTipsSoucre.None });
  });

  it('the hero picker switches to another open slot on its press; the slot shown and the locked one take none', async () => {
    activeWeapon();
    const v = await openView<NationalGodWeaponSelectHeroView>(k.h, 'NationalGodWeaponSelectHeroView', 7, 0);
    // The children are read again at each call, so the second check sees the buttons as they stand
    // after the switch.
    const slots = () => v.heroPosLayout.children.filter((c) => c.active);
    const pressable = () => slots().map((c) => c.getComponent(Button)!.interactable);
    expect(pressable()).toEqual([false, true, false]);
    slots()[1]!.emit(Button.EventType.CLICK);
    expect([v.pos, pressable()]).toEqual([1, [true, false, false]]);
  });
});

describe('the fragment break choice', () => {
  it('shows the minus out of use at none chosen and the plus at all held', async () => {
    const chip = { getID: () => 1, getTID: () => CHIP, getNum: () => 2, getName: () => '碎片', getColor: () => BREAKABLE_COLORS[0]!, getType: () => 0, getSubType: () => 0, getItemValue: () => [], getItemTypeDesc: () => '', getGetSourceList: () => [] };
    NationalGodWeaponServices.hooks.fill({ ...NationalGodWeaponServices.hooks.impl, bagChips: () => [chip], itemCell: () => {} });
    const v = await openView<NationalGodBreakSelectView>(k.h, 'NationalGodBreakSelectView');
    const row = v.content.children.find((c) => c.active)!;
    // Both buttons are looked up on the row found at opening, so the view has to update that row
    // in place when an amount changes. With two held, the second change reaches the limit and
    // closes the plus.
    const takes = () => ['btn_sub', 'btn_add'].map((b) => row.getChildByName(b)!.getComponent(Button)!.interactable);
    expect(takes()).toEqual([false, true]);
    v.change(CHIP, 1);
    expect(takes()).toEqual([true, true]);
    v.change(CHIP, 1);
    expect([v.chosen.get(CHIP), takes()]).toEqual([2, [true, false]]);
  });
});

describe('the list page\'s tutorial', () => {
  it('points the hand at the first weapon to act on at step 2; its tap opens the weapon and advances the guide', async () => {
    loadNgwTables({ [CHIP]: 10 });
    const points: Node[] = [];
    let tap: (() => void) | null = null;
    const next = vi.fn();
    NationalGodWeaponServices.hooks.fill({ ...NationalGodWeaponServices.hooks.impl, guideStep: () => 2, nextGuideStep: next, pointGuide: (n, cb) => { points.push(n); tap = cb; } });
    // Without a mocked result the spy lets calls through, so the list page can open for real. The
    // null return set later stops the tap from opening the tips.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    await openView<NationalGodWeaponMainView>(k.h, 'NationalGodWeaponMainView');
    // Placing the hand must not advance the guide by itself; the step is counted after the tap.
    expect([points.length, next.mock.calls.length]).toEqual([1, 0]);
    opened.mockReturnValue(null);
    tap!();
    expect([opened.mock.calls.at(-1)![0], next.mock.calls.length]).toEqual(['NationalGodWeaponTipsView', 1]);
  });
});
